/** A prediction the person submitted. */
export interface PronosticoCargado {
  id: number;
  estado: string;
  frase: string;
  /** The name of the person who said it. */
  personaje: string;
  cargado_en: string;
  motivo_rechazo?: string | null;
}

export interface PersonajePropuesto {
  nombre: string;
  pais: string;
  estado: string;
}

export interface CategoriaPropuesta {
  nombre_es: string;
  nombre_en: string;
  estado: string;
}

export interface TraduccionHecha {
  objeto_id: number;
  texto: string;
  estado: string;
}

export interface EvidenciaAportada {
  pronostico_id: number;
  url_original: string;
}

/** Everything the server keeps of the person's contributions; also what the data download saves. */
export interface DatosCuenta {
  pronosticos_que_cargaste?: PronosticoCargado[] | null;
  personajes_que_propusiste?: PersonajePropuesto[] | null;
  categorias_que_propusiste?: CategoriaPropuesta[] | null;
  traducciones_que_hiciste?: TraduccionHecha[] | null;
  evidencias_que_aportaste?: EvidenciaAportada[] | null;
}

/** A person in the followed list. */
export interface Seguido {
  id: number;
  nombre: string;
}

/** The text of an answer field, empty when it is not one. */
export function textoDe(valor: unknown): string {
  return typeof valor === 'string' ? valor : '';
}

// The records of the review queue, as the queue answer sends them.
import type { Fecha, Quizas, Respuesta, Vocabulario } from '@/server/registros';

import type { Contadores } from '../tipos';

export interface ReputacionEnCola {
  aprobados: number;
  rechazados: number;
  vigentes: number;
  cuenta_desde: Fecha;
}

export interface EvidenciaEnCola {
  id: number;
  clase: Vocabulario<'dicho' | 'resultado'>;
  copia_estado: Vocabulario<'pendiente' | 'manual' | 'ok' | 'fallo'>;
  url_original: string;
  url_archivo?: Quizas<string>;
  /** A private screenshot came with the evidence. */
  con_captura: boolean;
}

export interface DuplicadoEnCola {
  id: number;
  estado: string;
  frase: string;
  motivos: Vocabulario<'mismo_link' | 'frase_parecida' | 'misma_fecha'>[];
  /** Similarity from 0 to 1. */
  parecido: number;
}

/** One submitted prediction waiting for a moderator. */
export interface ItemCola {
  id: number;
  pais: string;
  frase: string;
  idioma_original: string;
  fecha_dicho: Fecha;
  fecha_limite: Fecha;
  /** The submitter proposed the deadline; approving it needs an explicit confirmation. */
  plazo_implicito: boolean;
  cargado_despues: boolean;
  que: string;
  comparacion: string;
  valor?: Quizas<number | string>;
  valor_hasta?: Quizas<number | string>;
  unidad?: Quizas<string>;
  personaje: { nombre: string; estado: string };
  categoria: { nombre: string; estado: string };
  fuente: { url: string; segundo?: Quizas<number> };
  cargado: { alias: string; reputacion?: Quizas<ReputacionEnCola> };
  evidencias?: Quizas<EvidenciaEnCola[]>;
  duplicados?: Quizas<DuplicadoEnCola[]>;
}

export interface RespuestaCola extends Respuesta {
  cola?: Quizas<ItemCola[]>;
  contadores?: Quizas<Contadores>;
}

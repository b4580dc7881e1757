// What the moderation lists of proposals and claims send. Optional fields may come absent or null.
import type { Quizas, Vocabulario } from '@/server/registros';
import type { EstadoReclamo } from '@/rules/moderacion';

/** A suggested translation of a quote, a "what", a response or a verdict. */
export interface TraduccionPropuesta {
  id: number;
  tipo: Vocabulario<'frase' | 'que' | 'replica' | 'veredicto'>;
  /** Number of the translated object. */
  objeto_id: number;
  pais: string;
  origen: Vocabulario<'automatica' | 'usuario' | 'moderador'>;
  /** Target language. */
  idioma: string;
  alias?: Quizas<string>;
  original?: Quizas<string>;
  texto: string;
}

export interface CategoriaPropuesta {
  id: number;
  alias?: Quizas<string>;
  nombre_es: string;
  nombre_en: string;
}

/** An approved person whose name resembles a proposed one. */
export interface PersonajeParecido {
  id: number;
  nombre: string;
  slug: string;
}

export interface PersonajePropuesto {
  id: number;
  pais: string;
  alias?: Quizas<string>;
  duplicados?: Quizas<PersonajeParecido[]>;
  nombre: string;
  slug: string;
  rubro: string;
  cargo_es?: Quizas<string>;
  cargo_en?: Quizas<string>;
  espectro?: Quizas<string>;
}

export type TipoReclamo = 'replica' | 'correccion' | 'baja' | 'derechos_de_autor' | 'otro';
export type Verificacion = 'no' | 'mail_dominio' | 'codigo_red' | 'carta';

/** The verifications of a claimant's identity, in the order of their chooser. */
export const VERIFICACIONES: readonly Verificacion[] = ['no', 'mail_dominio', 'codigo_red', 'carta'];

/** A request sent by or for a person quoted in the archive. */
export interface Reclamo {
  id: number;
  tipo: Vocabulario<TipoReclamo>;
  estado: Vocabulario<EstadoReclamo>;
  pais: string;
  pronostico_id?: Quizas<number>;
  personaje_id?: Quizas<number>;
  personaje_slug?: Quizas<string>;
  /** The person's name. */
  personaje?: Quizas<string>;
  /** Who sends it. */
  quien: Vocabulario<'personaje' | 'representante' | 'tercero'>;
  /** The sender's name. */
  nombre: string;
  creado_en: string;
  texto: string;
  /** The prediction is hidden while the claim is reviewed. */
  oculto?: Quizas<boolean>;
  respuesta?: Quizas<string>;
  verificacion: Vocabulario<Verificacion>;
  idioma: string;
}

// The records the server sends and takes, as more than one screen reads them.
// The server may send more fields than listed; readers treat an absent field and a JSON null alike.

/** A field the server may leave out or send as null. */
export type Quizas<T> = T | null | undefined;

/** A server vocabulary: the known values, though the server may grow it and readers show the raw text. */
export type Vocabulario<T extends string> = T | (string & Record<never, never>);

/** A date as "YYYY-MM-DD". */
export type Fecha = string;
/** A moment: a date followed by "T" or a space and a time, in UTC. */
export type Momento = string;

/** The generic fields of every answer. */
export interface Respuesta {
  /** False marks a failure, even under a 2xx status. */
  ok?: Quizas<boolean>;
  /** The failure's message, worded by the server in the edition's language. */
  error?: Quizas<string>;
  /** A confirmation text to show as it comes, on many writes. */
  mensaje?: Quizas<string>;
}

/** The verdicts a prediction can be closed with. */
export type Veredicto = 'acerto' | 'erro' | 'a_medias' | 'no_verificable';

export type EstadoPronostico = 'pendiente' | 'rechazado' | 'aprobado' | 'en_votacion' | Veredicto;

export type EstadoPersonajePropuesto = 'propuesto' | 'aprobado' | 'rechazado';
export type EstadoCategoriaPropuesta = 'propuesta' | 'aprobada' | 'rechazada';

export type Rol = 'usuario' | 'moderador' | 'admin';

export type Idioma = 'es' | 'en';

export interface Reputacion {
  aprobados: number;
  rechazados: number;
  vigentes_aprobados: number;
}

/** The signed-in user. */
export interface Persona {
  mail: string;
  /** Public username. */
  alias: string;
  /** False while the username is still the automatic one. */
  alias_elegido: boolean;
  /** Private full name. */
  nombre?: Quizas<string>;
  /** Private phone number. */
  celular?: Quizas<string>;
  tiene_clave: boolean;
  creada_en: Momento;
  rol: Vocabulario<Rol>;
  /** Country codes a moderator moderates. */
  paises?: Quizas<string[]>;
  reputacion?: Quizas<Reputacion>;
}

export interface Categoria {
  id: number;
  /** The filter key of home and ranking. */
  slug: string;
  nombre: string;
  /** Only in the moderation queue. */
  estado?: Quizas<Vocabulario<EstadoCategoriaPropuesta>>;
}

/** A person's photo and its credit. */
export interface Foto {
  /** Server path or absolute address. */
  url: string;
  autor?: Quizas<string>;
  licencia?: Quizas<string>;
  /** The photo's page at the public media library. */
  fuente?: Quizas<string>;
}

/** The person as named inside a prediction. */
export interface PersonajeCitado {
  nombre: string;
  slug: string;
}

/** The person as the person page shows them. */
export interface Personaje extends PersonajeCitado {
  /** Position; may be absent or empty. */
  cargo?: Quizas<string>;
  /** Field of activity, shown as sent. */
  rubro: string;
  /** Country code. */
  pais: string;
  foto?: Quizas<Foto>;
  /** Where the person speaks; always a list, may be empty. */
  medios: string[];
}

/** A row of the person searches. */
export interface PersonajeBuscado extends PersonajeCitado {
  id: number;
  cargo?: Quizas<string>;
  rubro: string;
  pais: string;
}

/** A row of the review queue and of the similar-person lists. */
export interface PersonajeEnCola extends PersonajeCitado {
  id: number;
  pais: string;
  estado: Vocabulario<EstadoPersonajePropuesto>;
}

/** The counts behind a failure index. */
export interface Cuentas {
  errados: number;
  aciertos: number;
  a_medias: number;
  resueltos: number;
}

/** The failure index with its counts; the ranking rows carry the first five fields. */
export interface ResumenIndice extends Cuentas {
  /** Percentage 0–100, may have decimals; absent while nothing is resolved. */
  indice?: Quizas<number>;
}

/** The index summary of the person page, with its extra counts. */
export interface Indice extends ResumenIndice {
  /** At least 5 resolved. */
  en_ranking: boolean;
  pendientes: number;
  cargados_despues: number;
}

/** A row of the lists `ranking` and `pocos_datos`. */
export interface FilaRanking extends ResumenIndice {
  slug: string;
  nombre: string;
  cargo?: Quizas<string>;
  rubro: string;
  foto?: Quizas<Foto>;
}

/** A per-category row of the person page. */
export interface IndicePorCategoria extends ResumenIndice {
  slug: string;
  nombre: string;
}

export interface Traduccion {
  /** The label above the translation, worded by the server. */
  etiqueta: string;
  texto: string;
  /** Picks the quote marks. */
  idioma: Vocabulario<Idioma>;
}

/** A text in the language it was said, with its translation into the edition's language. */
export interface TextoConIdioma {
  texto: string;
  idioma: string;
  traduccion?: Quizas<Traduccion>;
}

/** A published reply of the person. */
export interface Replica {
  id: number | string;
  titulo: string;
  texto: string;
  idioma: Vocabulario<Idioma>;
  traduccion?: Quizas<Traduccion>;
}

/** Vote count and one weighted sum per verdict. */
export interface Totales extends Record<Veredicto, number> {
  votos: number;
}

/** A prediction as the lists show it. */
export interface ResumenPronostico {
  id: number;
  estado: Vocabulario<EstadoPronostico>;
  /** Stamp word of the state, worded by the server. */
  sello: string;
  /** The exact quote. */
  frase: TextoConIdioma;
  personaje: PersonajeCitado;
  categoria: Pick<Categoria, 'nombre' | 'slug'>;
  fecha_dicho: Fecha;
  /** Expires at the end of that day in UTC. */
  fecha_limite: Fecha;
  /** Submitted after the deadline had passed. */
  cargado_despues: boolean;
  veredicto?: Quizas<{ texto: string }>;
}

export type Comparacion = '>=' | '<=' | '=' | 'entre' | 'evento';

/** What exactly was predicted. */
export interface Prediccion {
  comparacion: Vocabulario<Comparacion>;
  /** Absent for "evento". */
  valor?: Quizas<number>;
  /** Upper bound of "entre"; readers repeat `valor` when it is absent. */
  valor_hasta?: Quizas<number>;
  /** May be empty. */
  unidad: string;
}

export interface Fuente {
  url: string;
  /** Moment in a video or audio source, in seconds. */
  segundo?: Quizas<number>;
}

export interface Evidencia {
  /** "dicho" for the saying, "resultado" for the outcome. */
  clase: Vocabulario<'dicho' | 'resultado'>;
  url_original: string;
  /** The public web archive's copy; absent while pending. */
  url_archivo?: Quizas<string>;
  creada_en: Momento;
}

export interface VeredictoCerrado {
  texto: string;
  prueba_url?: Quizas<string>;
  /** Stamp word of the verdict. */
  sello?: Quizas<string>;
}

/** The full record of one prediction. */
export interface Pronostico extends Omit<ResumenPronostico, 'veredicto'> {
  /** The subject, short. */
  que: TextoConIdioma;
  prediccion: Prediccion;
  /** No date was said; moderation confirmed the proposed deadline. */
  plazo_implicito: boolean;
  /** Display name of the submitter; absent means the moderation team. */
  cargado_por?: Quizas<string>;
  fuente: Fuente;
  evidencias: Evidencia[];
  veredicto?: Quizas<VeredictoCerrado>;
  votos?: Quizas<Totales>;
  replicas: Replica[];
  /** The prediction's web path on the companion site. */
  camino: string;
}

/** A row of the person page's predictions. */
export type PronosticoDeFicha = Pick<
  ResumenPronostico,
  'id' | 'estado' | 'frase' | 'fecha_limite' | 'cargado_despues'
> & { categoria: Pick<Categoria, 'nombre'> & Partial<Pick<Categoria, 'slug'>> };

/** The answer of the person page, also read by the prediction page for its index line. */
export interface FichaPersonaje extends Respuesta {
  personaje: Personaje;
  indice?: Quizas<Indice>;
  por_categoria: IndicePorCategoria[];
  pronosticos: PronosticoDeFicha[];
  replicas: Replica[];
}

// The records the server sends and takes, as more than one screen reads them.
// The server may send more fields than listed; readers treat an absent field and a JSON null alike.
//
// Each record is a schema, and its type is read off the schema: the client checks an answer
// against it once, where the answer arrives, and screens then trust what they get. A field that
// only shows on screen falls back to "—" (texts), to nothing (numbers, which then show as "—"),
// or to an empty list; a row of a list that lacks what it cannot be drawn without is left out;
// a record that lacks what its screen cannot be drawn without fails the answer. Every text is cut
// to the limit of its kind of field (`LARGOS`) as it is read, so no answer holds a screen still.
import { LARGOS, recortar } from '@/rules/largos';
import * as v from '@/server/v';

/** A field the server may leave out or send as null. */
export type Quizas<T> = T | null | undefined;

/** A server vocabulary: the known values, though the server may grow it and readers show the raw text. */
export type Vocabulario<T extends string> = T | (string & Record<never, never>);

/** A date as "YYYY-MM-DD". */
export type Fecha = string;
/** A moment: a date followed by "T" or a space and a time, in UTC. */
export type Momento = string;

/** What a text field that shows on screen holds when the server sent nothing usable. */
export const RAYA = '—';

// ── Building blocks

/** A required text of at most `largo` characters, cut as it is read. */
function textoHasta(largo: number) {
  return v.pipe(
    v.string(),
    v.transform((leido) => recortar(leido, largo)),
  );
}

/** A value of any shape whose texts, at any depth, are cut to `LARGOS.texto` (a logged record shown whole). */
export const valorRecortado = v.pipe(
  v.unknown(),
  v.transform(function cortarTodo(valor: unknown): unknown {
    if (typeof valor === 'string') return recortar(valor, LARGOS.texto);
    if (Array.isArray(valor)) return valor.map(cortarTodo);
    if (typeof valor === 'object' && valor !== null) {
      return Object.fromEntries(Object.entries(valor).map(([clave, dentro]) => [recortar(clave, LARGOS.corto), cortarTodo(dentro)]));
    }
    return valor;
  }),
);

/** A required text (a quote, a verdict, a message), cut to `LARGOS.texto`. */
export const texto = textoHasta(LARGOS.texto);

/** A text shown as sent; "—" in its place when it is missing or not a text. */
export const textoORaya = v.fallback(texto, RAYA);

/** A text that may be missing; a value that is not a text counts as missing. */
export const textoQuizas = v.fallback(v.nullish(texto), undefined);

/** A required short text (a name, a label, a slug), cut to `LARGOS.corto`. */
export const corto = textoHasta(LARGOS.corto);

/** A short text shown as sent; "—" when it is missing or not a text. */
export const cortoORaya = v.fallback(corto, RAYA);

/** A short text that may be missing. */
export const cortoQuizas = v.fallback(v.nullish(corto), undefined);

/** A required code (a state, a language), or an id sent as text, cut to `LARGOS.codigo`. */
export const codigoRequerido = textoHasta(LARGOS.codigo);

/** A code, a date or a moment, cut to `LARGOS.codigo`; empty when it is missing or not a text. */
export const codigo = v.fallback(codigoRequerido, '');

/** A date or moment shown as sent; "—" when it is missing or not a text. */
export const codigoORaya = v.fallback(codigoRequerido, RAYA);

/** A web address or server path; one longer than `LARGOS.direccion` is no usable address. */
export const direccion = v.custom<string>((x) => typeof x === 'string' && x.length <= LARGOS.direccion);

/** An address that may be left out: empty then. */
export const direccionOVacia = v.fallback(direccion, '');

/** An address that may be missing. */
export const direccionQuizas = v.fallback(v.nullish(direccion), undefined);

/**
 * A server vocabulary, cut to `LARGOS.codigo` and shown raw when the app does not know the value;
 * `enSuLugar` ("—" unless given) when unusable.
 */
export function vocabulario<T extends string>(enSuLugar: string = RAYA) {
  return v.fallback(
    v.pipe(
      v.custom<Vocabulario<T>>((x) => typeof x === 'string'),
      v.transform((leido): Vocabulario<T> => recortar(leido, LARGOS.codigo)),
    ),
    enSuLugar as Vocabulario<T>,
  );
}

/** A number that only shows on screen: anything but a finite number counts as missing (drawn "—"). */
export const cifra = v.fallback(v.nullish(v.pipe(v.number(), v.finite())), undefined);

/** The number that names a record (a prediction, a person, a category). */
export const numeroDeId = v.pipe(v.number(), v.safeInteger());

/** A flag that only changes what is shown: unusable reads as false. */
export const siNo = v.fallback(v.boolean(), false);

/**
 * A list whose rows are checked one by one: a row that does not pass is left out, the rest keep
 * the server's order. Anything but a list fails.
 */
export function filas<T>(fila: v.GenericSchema<unknown, T>) {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((lista): T[] =>
      lista.flatMap((elemento) => {
        const leido = v.safeParse(fila, elemento);
        return leido.success ? [leido.output] : [];
      }),
    ),
  );
}

/** A list inside a record that can be drawn without it: unusable reads as empty. */
export function filasOVacia<T>(fila: v.GenericSchema<unknown, T>) {
  return v.fallback(filas(fila), () => [] as T[]);
}

/** A record inside another that can be drawn without it: unusable reads as absent. */
export function quizas<T>(esquema: v.GenericSchema<unknown, T>) {
  return v.fallback(v.nullish(esquema), undefined);
}

// ── Records

/** The generic fields of every answer. */
export const esquemaRespuesta = v.object({
  /** False marks a failure, even under a 2xx status. */
  ok: v.fallback(v.nullish(v.boolean()), undefined),
  /** The failure's message, worded by the server in the edition's language. */
  error: textoQuizas,
  /** A confirmation text to show as it comes, on many writes. */
  mensaje: textoQuizas,
});
export type Respuesta = v.InferOutput<typeof esquemaRespuesta>;

/** The verdicts a prediction can be closed with. */
export type Veredicto = 'acerto' | 'erro' | 'a_medias' | 'no_verificable';

export type EstadoPronostico = 'pendiente' | 'rechazado' | 'aprobado' | 'en_votacion' | Veredicto;

export type EstadoPersonajePropuesto = 'propuesto' | 'aprobado' | 'rechazado';
export type EstadoCategoriaPropuesta = 'propuesta' | 'aprobada' | 'rechazada';

export type Rol = 'usuario' | 'moderador' | 'admin';

export type Idioma = 'es' | 'en';

export const esquemaReputacion = v.object({
  aprobados: cifra,
  rechazados: cifra,
  vigentes_aprobados: cifra,
});
export type Reputacion = v.InferOutput<typeof esquemaReputacion>;

/** The signed-in user: without a usable address and username there is nobody to show. */
export const esquemaPersona = v.object({
  mail: corto,
  /** Public username. */
  alias: corto,
  /** False while the username is still the automatic one. */
  alias_elegido: siNo,
  /** Private full name. */
  nombre: cortoQuizas,
  /** Private phone number. */
  celular: cortoQuizas,
  tiene_clave: siNo,
  creada_en: codigo,
  rol: vocabulario<Rol>('usuario'),
  /** Country codes a moderator moderates. */
  paises: quizas(filas(codigoRequerido)),
  reputacion: quizas(esquemaReputacion),
});
export type Persona = v.InferOutput<typeof esquemaPersona>;

export const esquemaCategoria = v.object({
  id: numeroDeId,
  /** The filter key of home and ranking. */
  slug: corto,
  nombre: corto,
  /** Only in the moderation queue. */
  estado: v.fallback(v.nullish(vocabulario<EstadoCategoriaPropuesta>()), undefined),
});
export type Categoria = v.InferOutput<typeof esquemaCategoria>;

/** A category as the filters list it: a row without its key or name cannot be offered. */
export const esquemaCategoriaDeFiltro = v.object({ slug: corto, nombre: corto });

/** A person's photo and its credit. */
export const esquemaFoto = v.object({
  /** Server path or absolute address. */
  url: direccion,
  autor: cortoQuizas,
  licencia: cortoQuizas,
  /** The photo's page at the public media library. */
  fuente: direccionQuizas,
});
export type Foto = v.InferOutput<typeof esquemaFoto>;

const camposCitado = {
  nombre: corto,
  slug: corto,
};

/** The person as named inside a prediction. */
export const esquemaPersonajeCitado = v.object(camposCitado);
export type PersonajeCitado = v.InferOutput<typeof esquemaPersonajeCitado>;

/** The person as the person page shows them. */
export const esquemaPersonaje = v.object({
  ...camposCitado,
  /** Position; may be absent or empty. */
  cargo: cortoQuizas,
  /** Field of activity, shown as sent. */
  rubro: cortoORaya,
  /** Country code. */
  pais: codigo,
  foto: quizas(esquemaFoto),
  /** Where the person speaks; always a list, may be empty. */
  medios: filasOVacia(corto),
});
export type Personaje = v.InferOutput<typeof esquemaPersonaje>;

/** A row of the person searches. */
export const esquemaPersonajeBuscado = v.object({
  ...camposCitado,
  id: numeroDeId,
  cargo: cortoQuizas,
  rubro: cortoORaya,
  pais: codigo,
});
export type PersonajeBuscado = v.InferOutput<typeof esquemaPersonajeBuscado>;

/** A row of the review queue and of the similar-person lists. */
export const esquemaPersonajeEnCola = v.object({
  ...camposCitado,
  id: numeroDeId,
  pais: codigo,
  estado: vocabulario<EstadoPersonajePropuesto>(),
});
export type PersonajeEnCola = v.InferOutput<typeof esquemaPersonajeEnCola>;

const camposCuentas = {
  errados: cifra,
  aciertos: cifra,
  a_medias: cifra,
  resueltos: cifra,
};

/** The counts behind a failure index. */
export const esquemaCuentas = v.object(camposCuentas);
export type Cuentas = v.InferOutput<typeof esquemaCuentas>;

const camposResumenIndice = {
  ...camposCuentas,
  /** Percentage 0–100, may have decimals; absent while nothing is resolved. */
  indice: cifra,
};

/** The failure index with its counts; the ranking rows carry the first five fields. */
export const esquemaResumenIndice = v.object(camposResumenIndice);
export type ResumenIndice = v.InferOutput<typeof esquemaResumenIndice>;

/** The index summary of the person page, with its extra counts. */
export const esquemaIndice = v.object({
  ...camposResumenIndice,
  /** At least 5 resolved. */
  en_ranking: siNo,
  pendientes: cifra,
  cargados_despues: cifra,
});
export type Indice = v.InferOutput<typeof esquemaIndice>;

/** A row of the lists `ranking` and `pocos_datos`. */
export const esquemaFilaRanking = v.object({
  ...camposResumenIndice,
  slug: corto,
  nombre: corto,
  cargo: cortoQuizas,
  rubro: cortoORaya,
  foto: quizas(esquemaFoto),
});
export type FilaRanking = v.InferOutput<typeof esquemaFilaRanking>;

/** A per-category row of the person page. */
export const esquemaIndicePorCategoria = v.object({
  ...camposResumenIndice,
  slug: corto,
  nombre: corto,
});
export type IndicePorCategoria = v.InferOutput<typeof esquemaIndicePorCategoria>;

export const esquemaTraduccion = v.object({
  /** The label above the translation, worded by the server. */
  etiqueta: v.fallback(corto, ''),
  texto,
  /** Picks the quote marks. */
  idioma: vocabulario<Idioma>(''),
});
export type Traduccion = v.InferOutput<typeof esquemaTraduccion>;

/** A text in the language it was said, with its translation into the edition's language. */
export const esquemaTextoConIdioma = v.object({
  texto,
  idioma: codigo,
  traduccion: quizas(esquemaTraduccion),
});
export type TextoConIdioma = v.InferOutput<typeof esquemaTextoConIdioma>;

/** A published reply of the person. */
export const esquemaReplica = v.object({
  id: v.union([v.number(), codigoRequerido]),
  titulo: v.fallback(corto, ''),
  texto,
  idioma: vocabulario<Idioma>(''),
  traduccion: quizas(esquemaTraduccion),
});
export type Replica = v.InferOutput<typeof esquemaReplica>;

/** Vote count and one weighted sum per verdict. */
export const esquemaTotales = v.object({
  votos: cifra,
  erro: cifra,
  acerto: cifra,
  a_medias: cifra,
  no_verificable: cifra,
});
export type Totales = v.InferOutput<typeof esquemaTotales>;

const camposResumen = {
  id: numeroDeId,
  estado: vocabulario<EstadoPronostico>(),
  /** Stamp word of the state, worded by the server. */
  sello: cortoORaya,
  /** The exact quote. */
  frase: esquemaTextoConIdioma,
  personaje: esquemaPersonajeCitado,
  categoria: v.fallback(v.object({ nombre: cortoORaya, slug: v.fallback(corto, '') }), () => ({
    nombre: RAYA,
    slug: '',
  })),
  fecha_dicho: codigoORaya,
  /** Expires at the end of that day in UTC. */
  fecha_limite: codigoORaya,
  /** Submitted after the deadline had passed. */
  cargado_despues: siNo,
};

/** A prediction as the lists show it: a row without its number, quote or person is left out. */
export const esquemaResumenPronostico = v.object({
  ...camposResumen,
  veredicto: quizas(v.object({ texto })),
});
export type ResumenPronostico = v.InferOutput<typeof esquemaResumenPronostico>;

export type Comparacion = '>=' | '<=' | '=' | 'entre' | 'evento';

/** What exactly was predicted. */
export const esquemaPrediccion = v.object({
  comparacion: vocabulario<Comparacion>(),
  /** Absent for "evento". */
  valor: cifra,
  /** Upper bound of "entre"; readers repeat `valor` when it is absent. */
  valor_hasta: cifra,
  /** May be empty. */
  unidad: v.fallback(corto, ''),
});
export type Prediccion = v.InferOutput<typeof esquemaPrediccion>;

export const esquemaFuente = v.object({
  url: direccionOVacia,
  /** Moment in a video or audio source, in seconds. */
  segundo: cifra,
});
export type Fuente = v.InferOutput<typeof esquemaFuente>;

export const esquemaEvidencia = v.object({
  /** "dicho" for the saying, "resultado" for the outcome. */
  clase: vocabulario<'dicho' | 'resultado'>(),
  url_original: direccion,
  /** The public web archive's copy; absent while pending. */
  url_archivo: direccionQuizas,
  creada_en: codigo,
});
export type Evidencia = v.InferOutput<typeof esquemaEvidencia>;

export const esquemaVeredictoCerrado = v.object({
  texto,
  prueba_url: direccionQuizas,
  /** Stamp word of the verdict. */
  sello: cortoQuizas,
});
export type VeredictoCerrado = v.InferOutput<typeof esquemaVeredictoCerrado>;

/** The full record of one prediction: its number, quote, person and subject are what the page needs. */
export const esquemaPronostico = v.object({
  ...camposResumen,
  /** The subject, short. */
  que: esquemaTextoConIdioma,
  prediccion: v.fallback(esquemaPrediccion, () => ({ comparacion: RAYA, unidad: '' })),
  /** No date was said; moderation confirmed the proposed deadline. */
  plazo_implicito: siNo,
  /** Display name of the submitter; absent means the moderation team. */
  cargado_por: cortoQuizas,
  fuente: v.fallback(esquemaFuente, () => ({ url: '' })),
  evidencias: filasOVacia(esquemaEvidencia),
  veredicto: quizas(esquemaVeredictoCerrado),
  votos: quizas(esquemaTotales),
  replicas: filasOVacia(esquemaReplica),
  /** The prediction's web path on the companion site. */
  camino: direccionOVacia,
});
export type Pronostico = v.InferOutput<typeof esquemaPronostico>;

/** A row of the person page's predictions. */
export const esquemaPronosticoDeFicha = v.object({
  id: camposResumen.id,
  estado: camposResumen.estado,
  frase: camposResumen.frase,
  fecha_limite: camposResumen.fecha_limite,
  cargado_despues: camposResumen.cargado_despues,
  categoria: v.fallback(v.object({ nombre: cortoORaya, slug: cortoQuizas }), () => ({ nombre: RAYA })),
});
export type PronosticoDeFicha = v.InferOutput<typeof esquemaPronosticoDeFicha>;

/** The answer of the person page, also read by the prediction page for its index line. */
export const esquemaFichaPersonaje = v.object({
  ...esquemaRespuesta.entries,
  personaje: esquemaPersonaje,
  indice: quizas(esquemaIndice),
  por_categoria: filasOVacia(esquemaIndicePorCategoria),
  pronosticos: filasOVacia(esquemaPronosticoDeFicha),
  replicas: filasOVacia(esquemaReplica),
});
export type FichaPersonaje = v.InferOutput<typeof esquemaFichaPersonaje>;

/** The answer of one prediction: without a usable record there is nothing to show. */
export const esquemaRespuestaPronostico = v.object({
  ...esquemaRespuesta.entries,
  pronostico: esquemaPronostico,
});
export type RespuestaPronostico = v.InferOutput<typeof esquemaRespuestaPronostico>;

/** The answer of "/cuenta": a JSON object, with the signed-in user or none. */
export const esquemaRespuestaCuenta = v.object({
  ...esquemaRespuesta.entries,
  persona: v.nullish(esquemaPersona),
});

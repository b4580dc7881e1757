// The answers of the calls the reading and voting screens make, as far as they read them. A list
// the answer may leave out reads as empty; a list sent as anything but a list fails the answer.
//
// Writes and checks read their answers strictly: what they act on must be there and of its kind,
// for a write believes only the answer it expects and a check that cannot be read has failed.
import * as v from '@/server/v';

import {
  codigoRequerido,
  corto,
  esquemaCategoria,
  esquemaCategoriaDeFiltro,
  esquemaFilaRanking,
  esquemaPersonajeBuscado,
  esquemaPersonajeEnCola,
  esquemaRespuesta,
  esquemaResumenPronostico,
  esquemaTextoConIdioma,
  esquemaTotales,
  filas,
  filasOVacia,
  numeroDeId,
  texto,
  textoORaya,
  textoQuizas,
} from './registros';

/**
 * The generic fields of a write's answer. A field of the wrong kind here means the answer is not
 * the one asked for (`ok` false is a refusal, told apart before this is read).
 */
export const camposDeEscritura = {
  ok: v.nullish(v.boolean()),
  /** Not read on success. */
  error: textoQuizas,
  /** The confirmation to show as it comes; a write may answer without one. */
  mensaje: v.nullish(texto),
};

/** The answer of a write that only says it was done: a JSON object whose `ok` is not false. */
export const esquemaHecho = v.object(camposDeEscritura);
export type Hecho = v.InferOutput<typeof esquemaHecho>;

/** Any JSON object, kept whole (the data download saves the answer as it came). */
export const esquemaObjeto = v.record(v.string(), v.unknown());

/** A list field that the answer may leave out or send as null. */
function lista<T>(fila: v.GenericSchema<unknown, T>) {
  return v.nullish(filas(fila));
}

/** "/categorias" as the filters read it. */
export const esquemaRespuestaCategorias = v.object({
  ...esquemaRespuesta.entries,
  categorias: lista(esquemaCategoriaDeFiltro),
});
export type RespuestaCategorias = v.InferOutput<typeof esquemaRespuestaCategorias>;

/** "/categorias" as the submission form reads it: the id goes back with the prediction. */
export const esquemaRespuestaCategoriasCompletas = v.object({
  ...esquemaRespuesta.entries,
  categorias: lista(esquemaCategoria),
});

export const esquemaRespuestaRanking = v.object({
  ...esquemaRespuesta.entries,
  /** Ranked persons, highest index first. */
  ranking: lista(esquemaFilaRanking),
  /** Persons with too few resolved predictions to be ranked. */
  pocos_datos: lista(esquemaFilaRanking),
});
export type RespuestaRanking = v.InferOutput<typeof esquemaRespuestaRanking>;

/** "/vencen" and "/ultimos". */
export const esquemaRespuestaPronosticos = v.object({
  ...esquemaRespuesta.entries,
  pronosticos: lista(esquemaResumenPronostico),
});
export type RespuestaPronosticos = v.InferOutput<typeof esquemaRespuestaPronosticos>;

export const esquemaRespuestaBusqueda = v.object({
  ...esquemaRespuesta.entries,
  personajes: lista(v.pick(esquemaPersonajeBuscado, ['slug', 'nombre', 'cargo', 'rubro'])),
  pronosticos: lista(esquemaResumenPronostico),
});
export type RespuestaBusqueda = v.InferOutput<typeof esquemaRespuestaBusqueda>;

/** "/personajes/buscar". */
export const esquemaRespuestaPersonajes = v.object({
  ...esquemaRespuesta.entries,
  personajes: lista(esquemaPersonajeBuscado),
});

/** A prediction open for voting, as the voting list shows it: without its quote or person it is left out. */
export const esquemaEnVotacion = v.object({
  id: esquemaResumenPronostico.entries.id,
  fecha_limite: esquemaResumenPronostico.entries.fecha_limite,
  frase: v.object({ texto, traduccion: esquemaTextoConIdioma.entries.traduccion }),
  personaje: v.object({ nombre: corto }),
});
export type EnVotacion = v.InferOutput<typeof esquemaEnVotacion>;

/** "/votacion". */
export const esquemaRespuestaVotacion = v.object({
  ...esquemaRespuesta.entries,
  pronosticos: lista(esquemaEnVotacion),
});

/** The answer to a vote: its weight and the new totals, both of which the screen shows. */
export const esquemaRespuestaVoto = v.object({
  ...camposDeEscritura,
  peso: v.pipe(v.number(), v.finite()),
  totales: esquemaTotales,
});

/** The answer to a submitted prediction: without its number the app cannot attach evidence to it. */
export const esquemaRespuestaCarga = v.object({
  ...camposDeEscritura,
  id: numeroDeId,
  plazo_implicito: v.nullish(v.boolean()),
  cargado_despues: v.nullish(v.boolean()),
});

/** A similar prediction the server found before submitting. */
export const esquemaDuplicado = v.object({
  id: numeroDeId,
  /** The state as the server words it. */
  estado_texto: textoORaya,
  frase: texto,
  resumen: textoORaya,
  /** Why it looks alike: "link", "frase", "fecha". */
  motivos: filasOVacia(codigoRequerido),
});

/**
 * The answer of the check before submitting: the list of similar predictions, empty for "none".
 * A list that is missing, is no list or holds a row that cannot be read fails the check; it never
 * reads as "none found".
 */
export const esquemaRespuestaRevision = v.object({
  ...camposDeEscritura,
  duplicados: v.array(esquemaDuplicado),
});

/**
 * The persons with a similar name that a refused submission names (`parecidos` in its data); a
 * row that cannot be read is left out, so only a person the screen can draw and offer shows.
 */
export const esquemaParecidos = filas(esquemaPersonajeEnCola);

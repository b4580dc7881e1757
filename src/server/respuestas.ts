// The answers of the calls the reading and voting screens make, as far as they read them. A list
// the answer may leave out reads as empty; a list sent as anything but a list fails the answer.
import * as v from '@/server/v';

import {
  esquemaCategoria,
  esquemaCategoriaDeFiltro,
  esquemaFilaRanking,
  esquemaPersonajeBuscado,
  esquemaRespuesta,
  esquemaResumenPronostico,
  esquemaTextoConIdioma,
  esquemaTotales,
  filas,
  filasOVacia,
  numeroDeId,
  quizas,
  textoORaya,
} from './registros';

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
  frase: v.object({ texto: v.string(), traduccion: esquemaTextoConIdioma.entries.traduccion }),
  personaje: v.object({ nombre: v.string() }),
});
export type EnVotacion = v.InferOutput<typeof esquemaEnVotacion>;

/** "/votacion". */
export const esquemaRespuestaVotacion = v.object({
  ...esquemaRespuesta.entries,
  pronosticos: lista(esquemaEnVotacion),
});

/** The answer to a vote: its weight and the new totals. */
export const esquemaRespuestaVoto = v.object({
  ...esquemaRespuesta.entries,
  peso: v.fallback(v.nullish(v.pipe(v.number(), v.finite())), undefined),
  totales: v.fallback(v.nullish(esquemaTotales), undefined),
});

/** The answer to a submitted prediction: without its number the app cannot attach evidence to it. */
export const esquemaRespuestaCarga = v.object({
  ...esquemaRespuesta.entries,
  id: numeroDeId,
  plazo_implicito: v.fallback(v.nullish(v.boolean()), undefined),
  cargado_despues: v.fallback(v.nullish(v.boolean()), undefined),
});

/** A similar prediction the server found before submitting. */
export const esquemaDuplicado = v.object({
  id: numeroDeId,
  /** The state as the server words it. */
  estado_texto: textoORaya,
  frase: v.string(),
  resumen: textoORaya,
  /** Why it looks alike: "link", "frase", "fecha". */
  motivos: filasOVacia(v.string()),
});

/** The answer of the check before submitting. */
export const esquemaRespuestaRevision = v.object({
  ...esquemaRespuesta.entries,
  duplicados: quizas(filas(esquemaDuplicado)),
});

// Reads a screen makes outside the screen loader: a search asked while typing, a download asked
// for at a tap. Like the loader's definitions beside this module, each one holds its path and the
// schema its answer is read with, so no screen names a path to read or a schema to read it with.
// They go through the call the screen's environment gives, so a signed-in key, the time-out and
// a test's stand-in server apply to them as to every other call.
import type { api } from './cliente';
import type { PersonajeBuscado } from './registros';
import { esquemaObjeto, esquemaRespuestaPersonajes } from './respuestas';

/** The call to the server a screen holds (`useEntorno().api`). */
export type Llamada = typeof api;

/** The persons whose name or title matches `texto` (already trimmed); an answer without a list has none. */
export async function buscarPersonajes(llamada: Llamada, texto: string): Promise<PersonajeBuscado[]> {
  const respuesta = await llamada(`/personajes/buscar?q=${encodeURIComponent(texto)}`, {
    esquema: esquemaRespuestaPersonajes,
  });
  return respuesta.personajes ?? [];
}

/**
 * Everything the server keeps of the signed-in person, as it came: the download saves the whole
 * answer, fields the account screen does not show included, so it is read as any JSON object and
 * not with the account screen's schema, which keeps only what the screen draws.
 */
export function datosParaBajar(llamada: Llamada): Promise<Record<string, unknown>> {
  return llamada('/cuenta/datos', { esquema: esquemaObjeto });
}

// The rows of the moderation lists of proposals and claims, checked where their answers arrive.
// A row without its number, or without the text a moderator decides on, is left out. Fields a
// moderator may edit and send back fall back to empty, never to a placeholder that would be sent.
import * as v from 'valibot';

import type { EstadoReclamo } from '@/rules/moderacion';

import { filas, numeroDeId, quizas, RAYA, siNo, texto, textoQuizas, vocabulario } from './registros';

const vacio = v.fallback(v.string(), '');
const idQuizas = v.fallback(v.nullish(numeroDeId), undefined);

export const esquemaTraduccionPropuesta = v.object({
  id: numeroDeId,
  tipo: vocabulario<'frase' | 'que' | 'replica' | 'veredicto'>(),
  objeto_id: numeroDeId,
  pais: vacio,
  origen: vocabulario<'automatica' | 'usuario' | 'moderador'>(),
  idioma: vacio,
  alias: textoQuizas,
  original: textoQuizas,
  texto,
});

export const esquemaCategoriaPropuesta = v.object({
  id: numeroDeId,
  alias: textoQuizas,
  nombre_es: vacio,
  nombre_en: vacio,
});

export const esquemaPersonajeParecido = v.object({ id: numeroDeId, nombre: texto, slug: vacio });

export const esquemaPersonajePropuesto = v.object({
  id: numeroDeId,
  pais: vacio,
  alias: textoQuizas,
  duplicados: quizas(filas(esquemaPersonajeParecido)),
  nombre: texto,
  slug: vacio,
  rubro: vacio,
  cargo_es: textoQuizas,
  cargo_en: textoQuizas,
  espectro: textoQuizas,
});

export type TipoReclamo = 'replica' | 'correccion' | 'baja' | 'derechos_de_autor' | 'otro';
export type Verificacion = 'no' | 'mail_dominio' | 'codigo_red' | 'carta';

export const esquemaReclamo = v.object({
  id: numeroDeId,
  tipo: vocabulario<TipoReclamo>(),
  estado: vocabulario<EstadoReclamo>(),
  pais: vacio,
  pronostico_id: idQuizas,
  personaje_id: idQuizas,
  personaje_slug: textoQuizas,
  personaje: textoQuizas,
  quien: vocabulario<'personaje' | 'representante' | 'tercero'>(),
  nombre: v.fallback(v.string(), RAYA),
  creado_en: v.fallback(v.string(), RAYA),
  texto,
  oculto: v.fallback(v.nullish(siNo), undefined),
  respuesta: textoQuizas,
  /** A choice the moderator edits: one that cannot be read starts as "no". */
  verificacion: v.fallback(v.custom<Verificacion | (string & Record<never, never>)>((x) => typeof x === 'string'), 'no'),
  idioma: vacio,
});

/** One list of a moderation answer, under `nombre`; left out or null reads as empty, anything but a list fails. */
export function esquemaDeLista<T>(nombre: string, fila: v.GenericSchema<unknown, T>) {
  return v.object({ [nombre]: v.nullish(filas(fila)) });
}

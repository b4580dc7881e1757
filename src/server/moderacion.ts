// The rows of the moderation lists of proposals and claims, checked where their answers arrive.
// A row without its number, or without the text a moderator decides on, is left out. Fields a
// moderator may edit and send back fall back to empty, never to a placeholder that would be sent.
import * as v from '@/server/v';

import type { EstadoReclamo } from '@/rules/moderacion';

import {
  cifra,
  codigoORaya,
  codigoRequerido,
  corto,
  cortoORaya,
  cortoQuizas,
  direccionOVacia,
  esquemaPronostico,
  esquemaRespuesta,
  esquemaTotales,
  filas,
  numeroDeId,
  quizas,
  RAYA,
  siNo,
  texto,
  textoQuizas,
  valorRecortado,
  vocabulario,
} from './registros';
import { camposDeEscritura } from './respuestas';

const vacio = v.fallback(corto, '');
const idQuizas = v.fallback(v.nullish(numeroDeId), undefined);

export const esquemaTraduccionPropuesta = v.object({
  id: numeroDeId,
  tipo: vocabulario<'frase' | 'que' | 'replica' | 'veredicto'>(),
  objeto_id: numeroDeId,
  pais: vacio,
  origen: vocabulario<'automatica' | 'usuario' | 'moderador'>(),
  idioma: vacio,
  alias: cortoQuizas,
  original: textoQuizas,
  texto,
});

export const esquemaCategoriaPropuesta = v.object({
  id: numeroDeId,
  alias: cortoQuizas,
  nombre_es: vacio,
  nombre_en: vacio,
});

export const esquemaPersonajeParecido = v.object({ id: numeroDeId, nombre: corto, slug: vacio });

export const esquemaPersonajePropuesto = v.object({
  id: numeroDeId,
  pais: vacio,
  alias: cortoQuizas,
  duplicados: quizas(filas(esquemaPersonajeParecido)),
  nombre: corto,
  slug: vacio,
  rubro: vacio,
  cargo_es: cortoQuizas,
  cargo_en: cortoQuizas,
  espectro: cortoQuizas,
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
  personaje_slug: cortoQuizas,
  personaje: cortoQuizas,
  quien: vocabulario<'personaje' | 'representante' | 'tercero'>(),
  nombre: cortoORaya,
  creado_en: codigoORaya,
  texto,
  oculto: v.fallback(v.nullish(siNo), undefined),
  respuesta: textoQuizas,
  /** A choice the moderator edits: one that cannot be read starts as "no". */
  verificacion: vocabulario<Verificacion>('no'),
  idioma: vacio,
});

/** One list of a moderation answer, under `nombre`; left out or null reads as empty, anything but a list fails. */
export function esquemaDeLista<T>(nombre: string, fila: v.GenericSchema<unknown, T>) {
  return v.object({ [nombre]: v.nullish(filas(fila)) });
}

/** One moderation decision and who took it. */
export const esquemaDecision = v.object({
  id: numeroDeId,
  accion: codigoORaya,
  objeto: codigoORaya,
  objeto_id: v.fallback(v.union([v.number(), codigoRequerido]), RAYA),
  momento: codigoORaya,
  quien: cortoORaya,
  mail_quien: cortoORaya,
  que: textoQuizas,
  motivo: textoQuizas,
});

export const esquemaRespuestaDecisiones = v.object({
  ...esquemaRespuesta.entries,
  decisiones: v.nullish(filas(esquemaDecision)),
});

/** A proof brought with a vote, without the voter's username. */
export const esquemaPrueba = v.object({
  /** The verdict voted for. */
  opcion: codigoORaya,
  /** The vote's weight. */
  peso: cifra,
  prueba_url: direccionOVacia,
  comentario: textoQuizas,
});

export const esquemaRespuestaVotos = v.object({
  ...esquemaRespuesta.entries,
  totales: quizas(esquemaTotales),
  pruebas: quizas(filas(esquemaPrueba)),
});

/** The prediction as the verdict tools read it: a hidden one comes without its record. */
export const esquemaPronosticoDeVeredicto = v.object({
  ...esquemaRespuesta.entries,
  pronostico: v.nullish(esquemaPronostico),
});

/**
 * A record of rows keyed by name whose rows are checked one by one: a row that does not pass is
 * left out. Anything but a record fails.
 */
function registroDe<T>(fila: v.GenericSchema<unknown, T>) {
  return v.pipe(
    v.record(v.string(), v.unknown()),
    v.transform((registro): Record<string, T> => {
      const buenas: Record<string, T> = {};
      for (const [clave, valor] of Object.entries(registro)) {
        const leido = v.safeParse(fila, valor);
        if (leido.success) buenas[clave] = leido.output;
      }
      return buenas;
    }),
  );
}

const cuenta = v.pipe(v.number(), v.finite());

/** A count in total and over the last 30 days; a row without both is left out. */
export const esquemaCifra = v.object({ total: cuenta, ultimos_30: cuenta });

/** Approved persons or published predictions of one country. */
export const esquemaCifrasDePais = v.object({
  ...esquemaCifra.entries,
  /** Keyed by spectrum value; "sin_dato" gathers those without one. */
  por_espectro: quizas(registroDe(esquemaCifra)),
  /** Keyed by field of activity. */
  por_rubro: quizas(registroDe(esquemaCifra)),
});

export const esquemaRespuestaEquilibrio = v.object({
  ...esquemaRespuesta.entries,
  paises: v.nullish(registroDe(v.object({ personajes: esquemaCifrasDePais, pronosticos: esquemaCifrasDePais }))),
});

/** One change of an object, as the log answer lists it. */
export const esquemaEntradaRegistro = v.object({
  id: v.union([numeroDeId, codigoRequerido]),
  accion: codigoORaya,
  momento: codigoORaya,
  /** Who made the change; empty or absent for the system. */
  quien: cortoQuizas,
  motivo: textoQuizas,
  /** The object's whole value before and after; absent when there was none. */
  antes: v.optional(valorRecortado),
  despues: v.optional(valorRecortado),
});

export const esquemaRespuestaRegistro = v.object({
  ...esquemaRespuesta.entries,
  historial: v.nullish(filas(esquemaEntradaRegistro)),
});

/** The answer to approving a submitted prediction: the state the server gave it. */
export const esquemaRespuestaAprobacion = v.object({
  ...camposDeEscritura,
  estado: codigoRequerido,
});

/** The answer to closing or correcting a verdict: the public text as it now reads. */
export const esquemaRespuestaVeredicto = v.object({
  ...camposDeEscritura,
  texto,
});

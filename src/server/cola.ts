// The answer of the review queue, checked where it arrives like every other. An item without its
// number, quote or person cannot be reviewed and is left out; a field that is only shown falls
// back to "—" or to nothing.
import * as v from '@/server/v';

import {
  cifra,
  esquemaRespuesta,
  filas,
  filasOVacia,
  numeroDeId,
  quizas,
  RAYA,
  siNo,
  texto,
  textoORaya,
  textoQuizas,
  vocabulario,
} from './registros';

export const esquemaReputacionEnCola = v.object({
  aprobados: cifra,
  rechazados: cifra,
  vigentes: cifra,
  cuenta_desde: textoORaya,
});

export const esquemaEvidenciaEnCola = v.object({
  id: numeroDeId,
  clase: vocabulario<'dicho' | 'resultado'>(),
  copia_estado: vocabulario<'pendiente' | 'manual' | 'ok' | 'fallo'>(),
  url_original: texto,
  url_archivo: textoQuizas,
  /** A private screenshot came with the evidence. */
  con_captura: siNo,
});

export const esquemaDuplicadoEnCola = v.object({
  id: numeroDeId,
  estado: textoORaya,
  frase: texto,
  motivos: filasOVacia(vocabulario<'mismo_link' | 'frase_parecida' | 'misma_fecha'>()),
  /** Similarity from 0 to 1. */
  parecido: cifra,
});

/** An amount as older records may send it: a number or a text. */
const valor = v.fallback(v.nullish(v.union([v.pipe(v.number(), v.finite()), v.string()])), undefined);

/** One submitted prediction waiting for a moderator. */
export const esquemaItemCola = v.object({
  id: numeroDeId,
  pais: v.fallback(v.string(), ''),
  frase: texto,
  idioma_original: v.fallback(v.string(), ''),
  fecha_dicho: textoORaya,
  fecha_limite: textoORaya,
  /** The submitter proposed the deadline; approving it needs an explicit confirmation. */
  plazo_implicito: siNo,
  cargado_despues: siNo,
  que: textoORaya,
  comparacion: textoORaya,
  valor,
  valor_hasta: valor,
  unidad: textoQuizas,
  personaje: v.object({ nombre: texto, estado: v.fallback(v.string(), '') }),
  categoria: v.fallback(v.object({ nombre: textoORaya, estado: v.fallback(v.string(), '') }), () => ({
    nombre: RAYA,
    estado: '',
  })),
  fuente: v.fallback(v.object({ url: v.fallback(v.string(), ''), segundo: cifra }), () => ({ url: '' })),
  cargado: v.fallback(v.object({ alias: v.fallback(v.string(), ''), reputacion: quizas(esquemaReputacionEnCola) }), () => ({
    alias: '',
  })),
  evidencias: filasOVacia(esquemaEvidenciaEnCola),
  duplicados: filasOVacia(esquemaDuplicadoEnCola),
});

/** Waiting work per counter key; a count that is not a number is left out. */
export const esquemaContadores = v.pipe(
  v.record(v.string(), v.unknown()),
  v.transform((contadores) =>
    Object.fromEntries(
      Object.entries(contadores).filter((par): par is [string, number] => typeof par[1] === 'number' && Number.isFinite(par[1])),
    ),
  ),
);

export const esquemaRespuestaCola = v.object({
  ...esquemaRespuesta.entries,
  cola: v.nullish(filas(esquemaItemCola)),
  contadores: quizas(esquemaContadores),
});

// The answer of the review queue, checked where it arrives like every other. An item without its
// number, quote or person cannot be reviewed and is left out; a field that is only shown falls
// back to "—" or to nothing.
import * as v from '@/server/v';

import {
  cifra,
  codigo,
  codigoORaya,
  codigoRequerido,
  corto,
  cortoORaya,
  cortoQuizas,
  direccion,
  direccionOVacia,
  direccionQuizas,
  esquemaRespuesta,
  filas,
  filasOVacia,
  numeroDeId,
  quizas,
  RAYA,
  siNo,
  texto,
  textoORaya,
  vocabulario,
} from './registros';

export const esquemaReputacionEnCola = v.object({
  aprobados: cifra,
  rechazados: cifra,
  vigentes: cifra,
  cuenta_desde: codigoORaya,
});

export const esquemaEvidenciaEnCola = v.object({
  id: numeroDeId,
  clase: vocabulario<'dicho' | 'resultado'>(),
  copia_estado: vocabulario<'pendiente' | 'manual' | 'ok' | 'fallo'>(),
  url_original: direccion,
  url_archivo: direccionQuizas,
  /** A private screenshot came with the evidence. */
  con_captura: siNo,
});

export const esquemaDuplicadoEnCola = v.object({
  id: numeroDeId,
  estado: cortoORaya,
  frase: texto,
  motivos: filasOVacia(vocabulario<'mismo_link' | 'frase_parecida' | 'misma_fecha'>()),
  /** Similarity from 0 to 1. */
  parecido: cifra,
});

/** An amount as older records may send it: a number or a text. */
const valor = v.fallback(v.nullish(v.union([v.pipe(v.number(), v.finite()), codigoRequerido])), undefined);

/** One submitted prediction waiting for a moderator. */
export const esquemaItemCola = v.object({
  id: numeroDeId,
  pais: codigo,
  frase: texto,
  idioma_original: codigo,
  fecha_dicho: codigoORaya,
  fecha_limite: codigoORaya,
  /** The submitter proposed the deadline; approving it needs an explicit confirmation. */
  plazo_implicito: siNo,
  cargado_despues: siNo,
  que: textoORaya,
  comparacion: codigoORaya,
  valor,
  valor_hasta: valor,
  unidad: cortoQuizas,
  personaje: v.object({ nombre: corto, estado: codigo }),
  categoria: v.fallback(v.object({ nombre: cortoORaya, estado: codigo }), () => ({
    nombre: RAYA,
    estado: '',
  })),
  fuente: v.fallback(v.object({ url: direccionOVacia, segundo: cifra }), () => ({ url: '' })),
  cargado: v.fallback(v.object({ alias: v.fallback(corto, ''), reputacion: quizas(esquemaReputacionEnCola) }), () => ({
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

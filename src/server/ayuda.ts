// The answer of the help screen's list of support requests, checked where it arrives. A request
// without its number cannot take a reply and is left out; a field that is only shown falls back
// to "—".
import * as v from '@/server/v';

import { codigo, codigoORaya, cortoORaya, esquemaRespuesta, filas, numeroDeId, quizas, siNo, texto } from './registros';

/** One message of a support conversation; `de` is worded by the server. */
export const esquemaMensajeAyuda = v.object({ de: cortoORaya, texto });

/** One of the user's support requests, as GET /ayuda lists it. */
export const esquemaPedidoAyuda = v.object({
  numero: numeroDeId,
  titulo: cortoORaya,
  /** Kind code, shown as it comes. */
  tipo: codigoORaya,
  /** State code, shown as it comes. */
  estado: codigoORaya,
  /** Only an open request takes a reply. */
  abierto: siNo,
  /** Moment of the last change. */
  actualizado: codigo,
  mensajes: quizas(filas(esquemaMensajeAyuda)),
});

/** The answer of GET /ayuda. */
export const esquemaRespuestaAyuda = v.object({
  ...esquemaRespuesta.entries,
  pedidos: v.nullish(filas(esquemaPedidoAyuda)),
  /** The server kept requests in its log instead of sending them. */
  registro: v.fallback(v.nullish(v.boolean()), undefined),
});

// What the help screens read from the server and how they write it; pure, so tested alone.

import { momentoCorto } from '@/rules/formato';

/** One message of a support conversation; `de` is worded by the server. */
export interface MensajeAyuda {
  de: string;
  texto: string;
}

/** One of the user's support requests, as GET /ayuda lists it. */
export interface PedidoAyuda {
  numero: number;
  titulo: string;
  /** Kind code, shown as it comes. */
  tipo: string;
  /** State code, shown as it comes. */
  estado: string;
  /** Only an open request takes a reply. */
  abierto: boolean;
  /** Moment of the last change. */
  actualizado: string;
  mensajes?: MensajeAyuda[] | null;
}

/** The answer of GET /ayuda. */
export interface RespuestaAyuda {
  pedidos?: PedidoAyuda[] | null;
  /** The server kept requests in its log instead of sending them. */
  registro?: boolean | null;
}

/** The answer of a sent request or reply. */
export interface ConfirmacionAyuda {
  mensaje?: string | null;
}

/** The line under a request's heading: kind, state, open or closed, last change. */
export function lineaDelPedido(
  pedido: Pick<PedidoAyuda, 'tipo' | 'estado' | 'abierto' | 'actualizado'>,
  idioma: string,
  textos: { abierto: string; cerrado: string },
  zona?: string,
): string {
  const cuando = momentoCorto(idioma, pedido.actualizado, zona);
  const partes = [pedido.tipo, pedido.estado, pedido.abierto ? textos.abierto : textos.cerrado];
  return [...partes, ...(cuando === '' ? [] : [cuando])].join(' · ');
}

/** The address that opens a new e-mail to `correo` with the edition's name as its subject. */
export function correoA(correo: string, asunto: string): string {
  return `mailto:${correo}?subject=${encodeURIComponent(asunto)}`;
}

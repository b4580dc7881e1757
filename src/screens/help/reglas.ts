// What the help screens read from the server and how they write it; pure, so tested alone.
import type * as v from '@/server/v';

import type { esquemaMensajeAyuda, esquemaPedidoAyuda, esquemaRespuestaAyuda } from '@/server/ayuda';

import { momentoCorto } from '@/rules/formato';

import { nombreDe } from '@/texts/tipos';

/** One message of a support conversation; `de` is worded by the server. */
export type MensajeAyuda = v.InferOutput<typeof esquemaMensajeAyuda>;

/** One of the user's support requests, as GET /ayuda lists it. */
export type PedidoAyuda = v.InferOutput<typeof esquemaPedidoAyuda>;

/** The answer of GET /ayuda, as its schema checks it where it arrives. */
export type RespuestaAyuda = v.InferOutput<typeof esquemaRespuestaAyuda>;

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

/** The request as the list shows it: kind and state by their names in the texts, else as they come. */
export function conNombres<P extends Pick<PedidoAyuda, 'tipo' | 'estado'>>(
  pedido: P,
  textos: { tipos: Readonly<Record<string, string>>; estados: Readonly<Record<string, string>> },
): P {
  return { ...pedido, tipo: nombreDe(textos.tipos, pedido.tipo), estado: nombreDe(textos.estados, pedido.estado) };
}

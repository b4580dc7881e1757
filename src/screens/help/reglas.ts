// What the help screens read from the server and how they write it; pure, so tested alone.

import { nombreDe } from '@/texts/tipos';

/** One message of a support conversation; `de` is worded by the server. */
export interface MensajeAyuda {
  de: string;
  texto: string;
}

/** One of the user's support requests, as GET /ayuda lists it. */
export interface PedidoAyuda {
  numero: number;
  titulo: string;
  /** Kind code, shown by its name (`conNombres`). */
  tipo: string;
  /** State code, shown by its name (`conNombres`). */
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

/**
 * A moment as a short date and a short time in the phone's time zone (or `zona`), by the
 * edition's conventions; a text that is not a moment is shown as it came.
 */
export function momentoCorto(idioma: string, momento: string | null | undefined, zona?: string): string {
  if (momento == null || momento === '') return '';
  const leido = new Date(momento);
  if (Number.isNaN(leido.getTime())) return momento;
  return leido.toLocaleString(idioma === 'en' ? 'en-US' : 'es-AR', {
    dateStyle: 'short',
    timeStyle: 'short',
    timeZone: zona,
  });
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

/** The request as the list shows it: kind and state by their names in the texts, else as they come. */
export function conNombres<P extends Pick<PedidoAyuda, 'tipo' | 'estado'>>(
  pedido: P,
  textos: { tipos: Readonly<Record<string, string>>; estados: Readonly<Record<string, string>> },
): P {
  return { ...pedido, tipo: nombreDe(textos.tipos, pedido.tipo), estado: nombreDe(textos.estados, pedido.estado) };
}

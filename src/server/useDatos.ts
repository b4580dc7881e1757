import { mensajeDe } from './cliente';
import { useConsulta, type Consulta, type OpcionesConsulta } from './consultas';
import type { Pedido } from './pedidos';

export type Datos<T> = Consulta<T>;

/**
 * Loads one server read for a screen, as its definition in `pedidos` names it, and keeps it
 * fresh. Only the answer of the latest request counts: one for an earlier definition or reload,
 * or one arriving after the screen closed, is dropped. A failed refresh keeps what was shown. An
 * absent definition loads nothing. An answer that is not the record the definition's schema
 * names counts as a failure.
 */
export function useDatos<T>(pedido: Pedido<T> | undefined, opciones?: OpcionesConsulta): Datos<T> {
  return useConsulta(pedido, opciones);
}

/**
 * The message to show on a screen whose answer came without the record it needs: the failure's
 * own message, or the generic one once an answer arrived that holds nothing to draw.
 */
export function errorSinRegistro(pedido: Pick<Datos<unknown>, 'cargando' | 'error'>): string {
  if (pedido.error || pedido.cargando) return pedido.error;
  return mensajeDe(undefined);
}

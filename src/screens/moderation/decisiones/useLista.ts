import type { Pedido } from '@/server/pedidos';
import { useDatos } from '@/server/useDatos';

export interface Lista<T> {
  /** The last list loaded; absent until the first load succeeds. */
  lista: readonly T[] | undefined;
  /** Message of the last failed load; empty when the last load went through. */
  error: string;
  /** Loads the list again; the list shown stays until the answer comes. */
  recargar: () => void;
}

/**
 * Loads one list of a moderation answer, as its definition in `pedidos` names it. A new filter or
 * a reload keeps the list on screen until its answer arrives, and a failed load still leaves the
 * last list that came; only the newest request's answer counts, so a slow answer for an earlier
 * filter never replaces the one asked for since.
 */
export function useLista<T>(pedido: Pedido<readonly T[]>): Lista<T> {
  const carga = useDatos(pedido, { conservar: 'aunqueFalle' });
  return { lista: carga.datos, error: carga.error, recargar: carga.recargar };
}

import { useCallback } from 'react';

import { api, ErrorApi, mensajeDe, type Esquema } from './cliente';
import { useConsulta, type Consulta } from './consultas';

export type Datos<T> = Consulta<T>;

export interface OpcionesDatos<T> {
  /**
   * Whether an answer holds what the screen draws. One that does not counts as a failure with
   * the generic message, so a refresh that brings it keeps the last good answer on screen.
   * Give a function defined once, not a new one on every render.
   */
  completa?: (respuesta: T) => boolean;
}

/**
 * Loads a server path (as given to `api`) for a screen and keeps it fresh. Only the answer of the
 * latest request counts: one for an earlier path or reload, or one arriving after the screen
 * closed, is dropped. A failed refresh keeps what was shown. An absent or empty path loads nothing.
 * An answer that is not the record `esquema` names counts as a failure.
 */
export function useDatos<T>(
  camino: string | null | undefined,
  esquema: Esquema<T>,
  { completa }: OpcionesDatos<T> = {},
): Datos<T> {
  const actual = camino ? camino : undefined;
  const trabajo = useCallback(async () => {
    const respuesta = await api<T>(actual ?? '', { esquema });
    if (completa && !completa(respuesta)) throw new ErrorApi(200);
    return respuesta;
  }, [actual, esquema, completa]);
  return useConsulta<T>(actual, trabajo);
}

/**
 * The message to show on a screen whose answer came without the record it needs: the failure's
 * own message, or the generic one once an answer arrived that holds nothing to draw.
 */
export function errorSinRegistro(pedido: Pick<Datos<unknown>, 'cargando' | 'error'>): string {
  if (pedido.error || pedido.cargando) return pedido.error;
  return mensajeDe(undefined);
}

import { useCallback, useEffect, useState } from 'react';

import { api, mensajeDe, type Esquema, type Registro } from './cliente';

export interface Datos<T> {
  /** The last answer loaded for the current path. */
  datos: T | undefined;
  /** The last failure's message for the current path; empty when none. */
  error: string;
  /** A path is given and there is neither data nor an error for it yet. */
  cargando: boolean;
  /** A reload asked for with `recargar` has not finished yet. */
  actualizando: boolean;
  recargar: () => void;
}

interface Resultado<T> {
  camino: string;
  datos: T | undefined;
  error: string;
}

/**
 * Loads a server path (as given to `api`) for a screen and keeps it fresh. Only the answer of the
 * latest request counts: one for an earlier path or reload, or one arriving after the screen
 * closed, is dropped. An absent or empty path loads nothing. With `esquema`, an answer that is
 * not that record counts as a failure.
 */
export function useDatos<T = Registro>(camino?: string | null, esquema?: Esquema<T>): Datos<T> {
  const actual = camino ? camino : undefined;
  const [resultado, ponerResultado] = useState<Resultado<T> | undefined>(undefined);
  const [vuelta, ponerVuelta] = useState(0);
  const [actualizando, ponerActualizando] = useState(false);

  useEffect(() => {
    if (actual === undefined) return;
    let vigente = true;
    api<T>(actual, { esquema }).then(
      (datos) => {
        if (!vigente) return;
        ponerResultado({ camino: actual, datos, error: '' });
        ponerActualizando(false);
      },
      (falla: unknown) => {
        if (!vigente) return;
        // A failed refresh keeps what the screen already showed for this path.
        ponerResultado((previo) => ({
          camino: actual,
          datos: previo?.camino === actual ? previo.datos : undefined,
          error: mensajeDe(falla),
        }));
        ponerActualizando(false);
      },
    );
    return () => {
      vigente = false;
    };
  }, [actual, vuelta, esquema]);

  const recargar = useCallback(() => {
    if (actual === undefined) return;
    ponerResultado((previo) => (previo?.error ? { ...previo, error: '' } : previo));
    ponerActualizando(true);
    ponerVuelta((n) => n + 1);
  }, [actual]);

  const propio = actual !== undefined && resultado?.camino === actual ? resultado : undefined;
  return {
    datos: propio?.datos,
    error: propio?.error ?? '',
    cargando: actual !== undefined && (propio === undefined || (propio.datos === undefined && propio.error === '')),
    // A reload cut short by a change to no path has nothing left to wait for.
    actualizando: actual !== undefined && actualizando,
    recargar,
  };
}

/**
 * The message to show on a screen whose answer came without the record it needs: the failure's
 * own message, or the generic one once an answer arrived that holds nothing to draw.
 */
export function errorSinRegistro(pedido: Pick<Datos<unknown>, 'cargando' | 'error'>): string {
  if (pedido.error || pedido.cargando) return pedido.error;
  return mensajeDe(undefined);
}

import {
  focusManager,
  keepPreviousData,
  onlineManager,
  QueryClient,
  QueryClientProvider,
  useQuery,
  useQueryClient,
  type Query,
} from '@tanstack/react-query';
import { useCallback, useDeferredValue, useEffect, useRef, useState, type ReactNode } from 'react';
import { AppState } from 'react-native';

import { useHidratado } from '@/platform/hidratacion';
import { escucharRed } from '@/platform/red';

import { ErrorApi, mensajeDe } from './cliente';

// The query library learns from the phone when the connection returns and when the app comes
// back to the foreground; both are the moments a screen that could not reach the server retries.
onlineManager.setEventListener((ponerEnLinea) => escucharRed(ponerEnLinea));
focusManager.setEventListener((ponerEnFoco) => {
  const suscripcion = AppState.addEventListener('change', (estado) => ponerEnFoco(estado === 'active'));
  return () => suscripcion.remove();
});

/**
 * Calls `accion` each time the connection returns or the app comes back to the foreground;
 * gives back the operation that stops it.
 */
export function alVolver(accion: () => void): () => void {
  const quitarRed = onlineManager.subscribe((enLinea) => {
    if (enLinea) accion();
  });
  const quitarFoco = focusManager.subscribe((enFoco) => {
    if (enFoco) accion();
  });
  return () => {
    quitarRed();
    quitarFoco();
  };
}

/** Whether a failure is one of not reaching the server at all, which a new try may mend. */
export function esFalloDeConexion(falla: unknown): boolean {
  return !(falla instanceof ErrorApi) || falla.estado === 0;
}

/** Only what failed for want of a connection loads again by itself; the rest waits for the user. */
const sinConexion = (consulta: Query) => consulta.state.status === 'error' && esFalloDeConexion(consulta.state.error);

function nuevoCliente() {
  return new QueryClient({
    defaultOptions: {
      queries: {
        // Requests go out even while the phone thinks it is offline: the screen shows the
        // connection failure in the app's words instead of waiting in silence.
        networkMode: 'always',
        retry: false,
        staleTime: 0,
        // A screen's data belongs to the screens showing it; nothing is kept for later visits.
        gcTime: 0,
        refetchOnWindowFocus: sinConexion,
        refetchOnReconnect: sinConexion,
      },
    },
  });
}

/** The store of every screen's server data; one per app root. */
export function ProveedorDatos({ children }: { children?: ReactNode }) {
  const [cliente] = useState(nuevoCliente);
  return <QueryClientProvider client={cliente}>{children}</QueryClientProvider>;
}

/** What a screen gets of one load. */
export interface Consulta<T> {
  /** The last answer loaded for the current key. */
  datos: T | undefined;
  /** The last failure's message for the current key; empty when none. */
  error: string;
  /** A key is given and there is neither data nor an error for it yet. */
  cargando: boolean;
  /** A reload asked for with `recargar` has not finished yet. */
  actualizando: boolean;
  recargar: () => void;
  /** Changes the data kept for the current key (a change the server already took), without asking again. */
  cambiar: (cambio: (datos: T) => T) => void;
}

export interface OpcionesConsulta {
  /**
   * Keep showing the data of the previous key while the new key's first answer is on its way (it
   * goes when that answer fails); a function says for which previous keys. The screen then tells
   * the two apart by what the data is for.
   */
  conservar?: boolean | ((claveAnterior: string) => boolean);
}

/**
 * Loads what `trabajo` fetches for `clave` and keeps it fresh. Answers are kept by key, so one
 * asked for another key never shows under this one; of two loads of the same key only the newest
 * counts; nothing is written once the screen has gone. An absent key loads nothing; a present
 * one shows as loading until the first render that may ask (see `useHidratado`).
 */
export function useConsulta<T>(
  clave: string | undefined,
  trabajo: () => Promise<T>,
  { conservar = false }: OpcionesConsulta = {},
): Consulta<T> {
  const cliente = useQueryClient();
  // A pre-rendered web page shows every load as still loading; the browser asks only from the
  // render after taking that page over, when the screen may know its real key.
  const listo = useHidratado();
  const consulta = useQuery<T>({
    queryKey: [clave ?? ''],
    queryFn: trabajo,
    enabled: clave !== undefined && listo,
    placeholderData:
      typeof conservar === 'function'
        ? (anterior, consultaAnterior) => {
            const claveAnterior = consultaAnterior?.queryKey[0];
            return typeof claveAnterior === 'string' && conservar(claveAnterior) ? anterior : undefined;
          }
        : conservar
          ? keepPreviousData
          : undefined,
  });
  const [recarga, ponerRecarga] = useState<string | undefined>(undefined);
  const ultima = useRef(0);
  const mostrada = useRef(false);

  useEffect(() => {
    mostrada.current = true;
    return () => {
      mostrada.current = false;
    };
  }, []);

  const { refetch } = consulta;
  const recargar = useCallback(() => {
    if (clave === undefined) return;
    const vez = ++ultima.current;
    ponerRecarga(clave);
    void refetch().finally(() => {
      if (mostrada.current && vez === ultima.current) ponerRecarga(undefined);
    });
  }, [clave, refetch]);

  const cambiar = useCallback(
    (cambio: (datos: T) => T) => {
      if (clave === undefined) return;
      cliente.setQueryData<T>([clave], (antes) => (antes === undefined ? antes : cambio(antes)));
    },
    [cliente, clave],
  );

  // While a new try runs, its earlier failure is no longer news: the screen shows the data it
  // has, or the loading state when it has none.
  const error = clave !== undefined && consulta.isError && !consulta.isFetching ? mensajeDe(consulta.error) : '';
  const datos = clave === undefined ? undefined : consulta.data;
  const cargando = clave !== undefined && datos === undefined && error === '';
  const actualizando = clave !== undefined && recarga === clave;
  // A screen's first answer is drawn in a pass that yields to the browser and to touches while
  // it works, so a long list arriving never holds the page still; until that pass is done the
  // screen keeps showing its loading state. Every later change (a refresh, a change the server
  // took, a failure) is drawn at once, so what the screen shows always belongs together.
  const llego = datos !== undefined;
  const llegoYaDibujado = useDeferredValue(llego);
  if (llego && !llegoYaDibujado) return { datos: undefined, error: '', cargando: true, actualizando, recargar, cambiar };
  return { datos, error, cargando, actualizando, recargar, cambiar };
}

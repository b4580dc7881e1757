import {
  focusManager,
  hashKey,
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

import { esperarAlServidor } from './alcance';
import { ErrorApi, mensajeDe } from './cliente';
import type { Pedido } from './pedidos';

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
  // A server that was down gives no network event when it is back: when it answers again, and on
  // each try of the growing interval meanwhile, the loads of shown screens that found no server
  // go again. One still out is left to finish rather than sent twice.
  useEffect(
    () =>
      esperarAlServidor(() => {
        void cliente.refetchQueries(
          { type: 'active', predicate: (consulta) => sinConexion(consulta) && consulta.state.fetchStatus === 'idle' },
          { cancelRefetch: false },
        );
      }),
    [cliente],
  );
  return <QueryClientProvider client={cliente}>{children}</QueryClientProvider>;
}

/** What a screen gets of one load. */
export interface Consulta<T> {
  /** The last answer loaded for the current definition (or, see `conservar`, one kept from before). */
  datos: T | undefined;
  /** The last failure's message for the current definition; empty when none. */
  error: string;
  /** The failure behind `error`: a new one is a new object, the same one shown again is not. */
  falla: unknown;
  /** A definition is given and there is neither data nor an error for it yet. */
  cargando: boolean;
  /** A reload asked for with `recargar` has not finished yet. */
  actualizando: boolean;
  /**
   * Asks again, keeping the data shown until the answer; the message goes meanwhile, unless the
   * definition keeps it until a load succeeds.
   */
  recargar: () => void;
  /** Asks again from nothing: what was shown goes at once and the loading state returns. */
  reiniciar: () => void;
  /** Changes the data kept for the current definition (a change the server already took), without asking again. */
  cambiar: (cambio: (datos: T) => T) => void;
}

export interface OpcionesConsulta {
  /**
   * While a new definition of the same subject (`tema`) loads, keep showing what the previous
   * one brought: until the new answer comes (`mientrasCarga`, dropped when it fails), or even
   * when it fails (`aunqueFalle`). Default: nothing is kept.
   */
  conservar?: 'no' | 'mientrasCarga' | 'aunqueFalle';
}

// Each screen (each mounted loader) keeps its own copy of every answer: a screen never shows
// another's data, error or loading state, and one shown anew asks anew.
let ultimaVista = 0;
const nuevaVista = () => ++ultimaVista;

const nada = (): Promise<never> => Promise.reject(new ErrorApi(0));

interface Recuerdo<T> {
  /** Key (hashed definition key and start number) and subject the remembered failure belongs to. */
  clave?: string;
  temaDeFalla?: string;
  falla?: unknown;
  /** Subject and data of the last answer shown, for `conservar`. */
  tema?: string;
  datos?: T;
  /** Counts `reiniciar` calls: each starts a new copy of the answer. */
  vez: number;
}

/**
 * Loads what a server definition (see `pedidos`) fetches and keeps it fresh, for one screen.
 * Answers are kept by the definition's key and by the screen, so one asked for another key or
 * by another screen never shows here; of two loads only the newest counts; nothing is written
 * once the screen has gone. A failure stays shown while an automatic new try runs; a reload the
 * user asks for clears it at once unless the definition keeps it until a load succeeds
 * (`fallaHastaExito`). An absent definition loads nothing; a present one shows as loading until the
 * first render that may ask (see `useHidratado`).
 */
export function useConsulta<T>(pedido: Pedido<T> | undefined, { conservar = 'no' }: OpcionesConsulta = {}): Consulta<T> {
  const cliente = useQueryClient();
  // A pre-rendered web page shows every load as still loading; the browser asks only from the
  // render after taking that page over, when the screen may know its real key.
  const listo = useHidratado();
  const [vista] = useState(nuevaVista);
  const [recuerdo, ponerRecuerdo] = useState<Recuerdo<T>>({ vez: 0 });
  const definicion = pedido === undefined ? undefined : hashKey(pedido.queryKey);
  const clave = definicion === undefined ? undefined : `${definicion}#${recuerdo.vez}`;
  const llave = pedido === undefined ? ['sin-pedido', vista] : [...pedido.queryKey, { vista, vez: recuerdo.vez }];
  const consulta = useQuery<T>({
    queryKey: llave,
    queryFn: pedido?.queryFn ?? nada,
    enabled: pedido !== undefined && listo,
    ...(pedido === undefined ? {} : { meta: { ...pedido.meta } }),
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

  // The library forgets a failure when a new try starts on a key that has no data: this screen
  // remembers it, so the message stays until an answer comes.
  const fallaAhora = pedido !== undefined && consulta.isError ? consulta.error : undefined;
  const tema = pedido?.meta.tema;
  const datosAhora = pedido === undefined ? undefined : consulta.data;
  if (fallaAhora !== undefined && (recuerdo.clave !== clave || recuerdo.falla !== fallaAhora)) {
    ponerRecuerdo((antes) => ({ ...antes, clave, temaDeFalla: tema, falla: fallaAhora }));
  }
  // Only a successful load clears it.
  if (pedido !== undefined && consulta.status === 'success' && recuerdo.falla !== undefined) {
    ponerRecuerdo((antes) => ({ ...antes, clave: undefined, temaDeFalla: undefined, falla: undefined }));
  }
  if (conservar !== 'no' && datosAhora !== undefined && (recuerdo.datos !== datosAhora || recuerdo.tema !== tema)) {
    ponerRecuerdo((antes) => ({ ...antes, tema, datos: datosAhora }));
  }
  // A screen that keeps what it showed across definitions of one subject keeps their failure too.
  const suya = recuerdo.clave === clave || (conservar !== 'no' && pedido !== undefined && recuerdo.temaDeFalla === tema);
  const enVuelo = consulta.status === 'pending' && consulta.isFetching;
  const falla = fallaAhora ?? (enVuelo && suya ? recuerdo.falla : undefined);
  // Whether this very definition failed (not one of its subject before it).
  const fallaPropia = fallaAhora !== undefined || (enVuelo && recuerdo.clave === clave && recuerdo.falla !== undefined);

  const { refetch } = consulta;
  const recargar = useCallback(() => {
    if (clave === undefined) return;
    const vez = ++ultima.current;
    ponerRecarga(clave);
    void refetch().finally(() => {
      if (mostrada.current && vez === ultima.current) ponerRecarga(undefined);
    });
  }, [clave, refetch]);

  const reiniciar = useCallback(() => {
    if (clave === undefined) return;
    ultima.current += 1;
    ponerRecarga(undefined);
    ponerRecuerdo((antes) => ({ vez: antes.vez + 1 }));
  }, [clave]);

  const cambiar = useCallback(
    (cambio: (datos: T) => T) => {
      if (pedido === undefined) return;
      cliente.setQueryData<T>(llave, (antes) => (antes === undefined ? antes : cambio(antes)));
    },
    // The key's parts say all the operation needs; `llave` is a new list on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [cliente, clave, vista],
  );

  // A reload the user asked for clears the message at once, unless the screen keeps it until a
  // load succeeds; automatic new tries never clear it.
  const actualizando = clave !== undefined && recarga === clave;
  const borrada = actualizando && pedido?.meta.fallaHastaExito !== true;
  const error = falla === undefined || borrada ? '' : mensajeDe(falla);
  // Data kept from the previous definition of the same subject, while this one has none.
  const conservados =
    conservar !== 'no' && pedido !== undefined && recuerdo.tema === tema && (conservar === 'aunqueFalle' || !fallaPropia)
      ? recuerdo.datos
      : undefined;
  const datos = datosAhora ?? conservados;
  const cargando = pedido !== undefined && datos === undefined && error === '';
  // A screen's first answer is drawn in a pass that yields to the browser and to touches while
  // it works, so a long list arriving never holds the page still; until that pass is done the
  // screen keeps showing its loading state. Every later change (a refresh, a change the server
  // took, a failure) is drawn at once, so what the screen shows always belongs together.
  const llego = datos !== undefined;
  const llegoYaDibujado = useDeferredValue(llego);
  if (llego && !llegoYaDibujado) {
    return { datos: undefined, error: '', falla: undefined, cargando: true, actualizando, recargar, reiniciar, cambiar };
  }
  return { datos, error, falla: error === '' ? undefined : falla, cargando, actualizando, recargar, reiniciar, cambiar };
}

// Shared by the prediction and person page tests: a real HTTP server on 127.0.0.1 plays the
// app's server (JSON under /api, share cards outside it), and the pages are drawn inside a small
// route tree whose vote route only shows the path and query a tap led to.
//
// Import this file before anything of the app.
import { PUERTO } from '@/testing/puertoDePrueba';

import { act, cleanup, screen } from '@testing-library/react-native';
import { useLocalSearchParams, usePathname } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import type { RefreshControlProps } from 'react-native';

import RutaPersonaje from '@/routes/personaje/[slug]';
import RutaPronostico from '@/routes/pronostico/[id]';
import { servidorDelArchivo } from '@/testing/servidorDePrueba';
import { ConEntorno, entornoDePrueba } from '@/ui/__tests__/entornoDePrueba';
import { Texto } from '@/ui/controles/texto';
import type { Entorno } from '@/ui/entorno';
import { ir } from '@/ui/enlaces';

/** An answer: status (200 when left out) and a JSON body, or raw bytes with their media type. */
export type Contestacion = { estado?: number; cuerpo: unknown } | { estado?: number; bytes: Buffer; tipo: string };

// The pages are unmounted before the server drops what it still holds.
afterEach(async () => {
  await cleanup();
  jest.useRealTimers();
});

// Answers are keyed by the whole path: "/api/…" for the JSON calls, the bare path for files.
const servidor = servidorDelArchivo(PUERTO, { porMetodo: false, quitarApi: false });

/** Sets what one path answers: "/api/…" for the JSON calls, the bare path for files. */
export function responder(camino: string, contestacion: Contestacion | (() => Contestacion | Promise<Contestacion>)) {
  servidor.responder(camino, contestacion);
}

/** An answer held until the test lets it go, to look at the screen while a request runs. */
export const retener: (camino: string) => { soltar: (c: Contestacion) => void } = servidor.retener;

/** How many requests reached one path so far. */
export const veces = servidor.veces;

function Destino() {
  const camino = usePathname();
  const parametros = useLocalSearchParams();
  const consulta = new URLSearchParams(parametros as Record<string, string>).toString();
  return <Texto>{`en ${camino}${consulta ? `?${consulta}` : ''}`}</Texto>;
}

/**
 * Renders the app's prediction and person routes starting at `inicio`; the vote route shows
 * where a tap led. Named destinations go through the app's real `ir`.
 */
export async function pintar(inicio: string, cambios: Partial<Entorno> = {}) {
  const entorno = entornoDePrueba({ ir, ...cambios });
  const resultado = await renderRouter(
    { 'pronostico/[id]': RutaPronostico, 'personaje/[slug]': RutaPersonaje, votar: Destino, index: Destino },
    {
      initialUrl: inicio,
      wrapper: ({ children }: { children: ReactNode }) => <ConEntorno entorno={entorno}>{children}</ConEntorno>,
    },
  );
  // The router wants fake timers only for its first, synchronous render; answers travel over real sockets.
  jest.useRealTimers();
  return { ...resultado, entorno };
}

/** The pull-to-refresh control of the page's scroll; throws unless there is exactly one. */
function controlDeRefresco(): RefreshControlProps {
  const conControl = screen.container.queryAll((n) => n.type === 'RCTScrollView' && Boolean(n.props.refreshControl));
  if (conControl.length !== 1) throw new Error(`expected one list with pull-to-refresh, found ${conControl.length}`);
  return (conControl[0]!.props.refreshControl as { props: RefreshControlProps }).props;
}

/** Pulls the page down to reload it, as a finger would. */
export async function tirar() {
  const { onRefresh } = controlDeRefresco();
  if (!onRefresh) throw new Error('the pull-to-refresh control does nothing when pulled');
  await act(async () => {
    onRefresh();
  });
}

/** Whether the page shows its refresh indicator. */
export function actualizando(): boolean {
  return controlDeRefresco().refreshing;
}

/** Lets answers in flight land and the screen settle. */
export async function calma(ms = 60) {
  await act(async () => {
    await new Promise((listo) => setTimeout(listo, ms));
  });
}

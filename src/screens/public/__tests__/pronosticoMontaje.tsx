// Shared by the prediction and person page tests: a real HTTP server on 127.0.0.1 plays the
// app's server (JSON under /api, share cards outside it), and the pages are drawn inside a small
// route tree whose vote route only shows the path and query a tap led to.
//
// Import this file before anything of the app (see pronosticoPuerto).
import { PUERTO } from './pronosticoPuerto';

import http from 'node:http';
import { act, cleanup, screen } from '@testing-library/react-native';
import { useLocalSearchParams, usePathname } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { RefreshControl } from 'react-native';

import RutaPersonaje from '@/routes/personaje/[slug]';
import RutaPronostico from '@/routes/pronostico/[id]';
import { ConEntorno, entornoDePrueba } from '@/ui/__tests__/entornoDePrueba';
import { Texto } from '@/ui/controles/texto';
import type { Entorno } from '@/ui/entorno';
import { ir } from '@/ui/enlaces';

/** An answer: status (200 when left out) and a JSON body, or raw bytes with their media type. */
export type Contestacion = { estado?: number; cuerpo: unknown } | { estado?: number; bytes: Buffer; tipo: string };

type Atender = () => Contestacion | Promise<Contestacion>;

const pedidos: string[] = [];
const rutas = new Map<string, Atender>();
const abiertas = new Set<http.ServerResponse>();

const servidor = http.createServer((pedido, respuesta) => {
  const camino = pedido.url ?? '/';
  pedidos.push(camino);
  abiertas.add(respuesta);
  respuesta.on('close', () => abiertas.delete(respuesta));
  // A request nobody expected fails with a message that names it, so it shows on screen.
  const atender = rutas.get(camino) ?? (() => ({ estado: 404, cuerpo: { error: `No existe ${camino}` } }));
  void Promise.resolve(atender()).then((c) => {
    if (respuesta.destroyed) return;
    if ('bytes' in c) {
      respuesta.writeHead(c.estado ?? 200, { 'content-type': c.tipo });
      respuesta.end(c.bytes);
      return;
    }
    respuesta.writeHead(c.estado ?? 200, { 'content-type': 'application/json' });
    respuesta.end(JSON.stringify(c.cuerpo));
  });
});

beforeAll(() => new Promise<void>((listo) => servidor.listen(PUERTO, '127.0.0.1', () => listo())));

afterEach(() => {
  cleanup();
  for (const respuesta of abiertas) respuesta.destroy();
  rutas.clear();
  pedidos.length = 0;
  jest.useRealTimers();
});

afterAll(
  () =>
    new Promise<void>((listo) => {
      servidor.closeAllConnections();
      servidor.close(() => listo());
    }),
);

/** Sets what one path answers: "/api/…" for the JSON calls, the bare path for files. */
export function responder(camino: string, contestacion: Contestacion | Atender) {
  rutas.set(camino, typeof contestacion === 'function' ? contestacion : () => contestacion);
}

/** An answer held until the test lets it go, to look at the screen while a request runs. */
export function retener(camino: string) {
  let soltar: (c: Contestacion) => void = () => undefined;
  const promesa = new Promise<Contestacion>((listo) => {
    soltar = listo;
  });
  responder(camino, () => promesa);
  return { soltar: (c: Contestacion) => soltar(c) };
}

/** How many requests reached one path so far. */
export function veces(camino: string): number {
  return pedidos.filter((p) => p === camino).length;
}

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
export function pintar(inicio: string, cambios: Partial<Entorno> = {}) {
  const entorno = entornoDePrueba({ ir, ...cambios });
  const resultado = renderRouter(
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

/** Pulls the page down to reload it, as a finger would. */
export async function tirar() {
  const control = screen.UNSAFE_getByType(RefreshControl);
  await act(async () => {
    (control.props as { onRefresh: () => void }).onRefresh();
  });
}

/** Whether the page shows its refresh indicator. */
export function actualizando(): boolean {
  return (screen.UNSAFE_getByType(RefreshControl).props as { refreshing: boolean }).refreshing;
}

/** Lets answers in flight land and the screen settle. */
export async function calma(ms = 60) {
  await act(async () => {
    await new Promise((listo) => setTimeout(listo, ms));
  });
}

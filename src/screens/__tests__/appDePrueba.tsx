// Shared by the route tests: the app's real route files inside a shell with the real tab bar,
// against a real HTTP server on 127.0.0.1 that plays the app's server. Answers are keyed by the
// path without "/api", query included; a body is sent as the exact text a test gives.
//
// Import this file before anything of the app.
import { PUERTO } from '@/testing/puertoDePrueba';

import { act, screen } from '@testing-library/react-native';
import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import * as RutaBuscar from '@/routes/buscar';
import * as RutaInicio from '@/routes/index';
import * as RutaPersonaje from '@/routes/personaje/[slug]';
import * as RutaPronostico from '@/routes/pronostico/[id]';
import * as RutaRanking from '@/routes/ranking';
import * as RutaVotar from '@/routes/votar';
import { api } from '@/server/cliente';
import { servidorDelArchivo } from '@/testing/servidorDePrueba';
import { ConEntorno, entornoDePrueba } from '@/ui/__tests__/entornoDePrueba';
import type { Entorno } from '@/ui/entorno';
import { ir } from '@/ui/enlaces';
import { Barra } from '@/ui/marco/Barra';

const servidor = servidorDelArchivo(PUERTO, { porMetodo: false });

/** How many requests reached one path so far. */
export const veces = servidor.veces;

/** Answers one path with a 2xx JSON body written exactly as `texto`; `alEnviar` runs once it is sent. */
export function responderTexto(camino: string, texto: string, alEnviar?: () => void) {
  servidor.responder(camino, () => {
    setImmediate(() => alEnviar?.());
    return { bytes: Buffer.from(texto, 'utf8'), tipo: 'application/json' };
  });
}

function Marco() {
  return (
    <View style={{ flex: 1 }}>
      <Slot />
      <Barra />
    </View>
  );
}

/** The app's routes under test, as the route files export them (their error boundaries included). */
export const RUTAS = {
  index: RutaInicio,
  ranking: RutaRanking,
  buscar: RutaBuscar,
  'personaje/[slug]': RutaPersonaje,
  'pronostico/[id]': RutaPronostico,
  votar: RutaVotar,
};

/** Draws the app at `inicio` with the real client behind every server call. */
export async function pintarApp(inicio: string, cambios: Partial<Entorno> = {}) {
  const entorno = entornoDePrueba({ api, ir, ...cambios });
  const resultado = await renderRouter(
    { _layout: Marco, ...RUTAS },
    {
      initialUrl: inicio,
      wrapper: ({ children }: { children: ReactNode }) => <ConEntorno entorno={entorno}>{children}</ConEntorno>,
    },
  );
  // The router wants fake timers only for its first, synchronous render; answers travel over real sockets.
  jest.useRealTimers();
  return { ...resultado, entorno };
}

/** Lets answers that have been sent reach the screen. */
export async function dejarLlegar() {
  for (let vuelta = 0; vuelta < 3; vuelta++) {
    await act(async () => {
      await new Promise((listo) => setTimeout(listo, 20));
    });
  }
}

/** Every text the screen draws and every spoken label, in one string. */
export function textoDePantalla(): string {
  const partes: string[] = [];
  const recorrer = (nodo: unknown): void => {
    if (nodo === null || nodo === undefined) return;
    if (typeof nodo === 'string') {
      partes.push(nodo);
      return;
    }
    if (Array.isArray(nodo)) {
      nodo.forEach(recorrer);
      return;
    }
    const { props, children } = nodo as { props?: Record<string, unknown>; children?: unknown };
    for (const clave of ['accessibilityLabel', 'aria-label', 'accessibilityHint', 'placeholder']) {
      const valor = props?.[clave];
      if (typeof valor === 'string') partes.push(valor);
    }
    recorrer(children);
  };
  recorrer(screen.toJSON());
  return partes.join('\n');
}

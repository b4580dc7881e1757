// Shared by the prediction and person page tests: a real HTTP server on 127.0.0.1 plays the
// app's server (JSON under /api, share cards outside it), and the app is loaded afresh against
// it inside a small route tree whose other routes only show their own path and query.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { ComponentType, ReactNode } from 'react';

import type * as Rtl from '@testing-library/react-native';
import type * as PruebaRutas from 'expo-router/testing-library';
import type * as Router from 'expo-router';
import type * as ReactNative from 'react-native';
import type * as ModuloEntorno from '@/ui/__tests__/entornoDePrueba';
import type * as Enlaces from '@/ui/enlaces';
import type * as ModuloTexto from '@/ui/controles/texto';
import type { Entorno } from '@/ui/entorno';

/** An answer: status (200 when left out) and a JSON body, or raw bytes with their media type. */
export type Contestacion = { estado?: number; cuerpo: unknown } | { estado?: number; bytes: Buffer; tipo: string };

type Atender = () => Contestacion | Promise<Contestacion>;

/** An answer held until the test lets it go, to look at the screen while a request runs. */
export function retenida() {
  let soltar: (c: Contestacion) => void = () => undefined;
  const promesa = new Promise<Contestacion>((listo) => {
    soltar = listo;
  });
  return { atender: () => promesa, soltar: (c: Contestacion) => soltar(c) };
}

interface Modulos {
  rtl: typeof Rtl;
  rutas: typeof PruebaRutas;
  router: typeof Router;
  rn: typeof ReactNative;
  entorno: typeof ModuloEntorno;
  enlaces: typeof Enlaces;
  Texto: typeof ModuloTexto.Texto;
  compartidos: { direccion: string; opciones?: Record<string, unknown> }[];
  compartir: { shareAsync: jest.Mock };
  carpeta: string;
  RutaPronostico: ComponentType;
  RutaPersonaje: ComponentType;
}

/**
 * Starts the stand-in server and loads the app against it; call in `beforeAll`. Paths nobody
 * set are answered 404 with a server message, so an unexpected request shows on screen.
 */
export async function prepararPaginas() {
  const pedidos: string[] = [];
  const rutas = new Map<string, Atender>();
  const abiertas = new Set<http.ServerResponse>();
  const servidor = http.createServer((pedido, respuesta) => {
    const camino = pedido.url ?? '/';
    pedidos.push(camino);
    abiertas.add(respuesta);
    respuesta.on('close', () => abiertas.delete(respuesta));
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
  await new Promise<void>((listo) => servidor.listen(0, '127.0.0.1', () => listo()));
  const { port } = servidor.address() as AddressInfo;
  (globalThis as { __SERVIDOR_DE_PRUEBA__?: unknown }).__SERVIDOR_DE_PRUEBA__ = { url: `http://127.0.0.1:${port}` };
  // Cleanup is ours (see `limpiar`): the library cannot add its own hooks from inside beforeAll.
  process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
  // Loading the router afresh puts the runtime's own fetch back over the one that really sends.
  const fetchDePrueba = globalThis.fetch;
  let m: Modulos | undefined;
  jest.isolateModules(() => {
    m = {
      rtl: require('@testing-library/react-native'),
      rutas: require('expo-router/testing-library'),
      router: require('expo-router'),
      rn: require('react-native'),
      entorno: require('@/ui/__tests__/entornoDePrueba'),
      enlaces: require('@/ui/enlaces'),
      Texto: require('@/ui/controles/texto').Texto,
      compartidos: require('expo-sharing').__compartidos,
      compartir: require('expo-sharing'),
      carpeta: require('expo-file-system').__carpeta,
      RutaPronostico: require('@/routes/pronostico/[id]').default,
      RutaPersonaje: require('@/routes/personaje/[slug]').default,
    };
  });
  globalThis.fetch = fetchDePrueba;
  const modulos = m as Modulos;

  function Destino() {
    const camino = modulos.router.usePathname();
    const parametros = modulos.router.useLocalSearchParams();
    const consulta = new URLSearchParams(parametros as Record<string, string>).toString();
    return <modulos.Texto>{`en ${camino}${consulta ? `?${consulta}` : ''}`}</modulos.Texto>;
  }

  return {
    ...modulos,
    pedidos,
    /** Sets what one path answers: "/api/…" for the JSON calls, the bare path for files. */
    responder(camino: string, contestacion: Contestacion | Atender) {
      rutas.set(camino, typeof contestacion === 'function' ? contestacion : () => contestacion);
    },
    /** How many requests reached one path. */
    veces(camino: string) {
      return pedidos.filter((p) => p === camino).length;
    },
    /**
     * Renders the app's prediction and person routes starting at `inicio`; the vote route
     * shows where a tap led. Named destinations go through the app's real `ir`.
     */
    pintar(inicio: string, cambios: Partial<Entorno> = {}) {
      const entorno = modulos.entorno.entornoDePrueba({ ir: modulos.enlaces.ir, ...cambios });
      const resultado = modulos.rutas.renderRouter(
        {
          'pronostico/[id]': modulos.RutaPronostico,
          'personaje/[slug]': modulos.RutaPersonaje,
          votar: Destino,
          index: Destino,
        },
        {
          initialUrl: inicio,
          wrapper: ({ children }: { children: ReactNode }) => (
            <modulos.entorno.ConEntorno entorno={entorno}>{children}</modulos.entorno.ConEntorno>
          ),
        },
      );
      // The router wants fake timers only for its first, synchronous render; answers travel over real sockets.
      jest.useRealTimers();
      return { ...resultado, entorno };
    },
    /** Pulls the page down to reload it, as a finger would. */
    async tirar() {
      const control = modulos.rtl.screen.UNSAFE_getByType(modulos.rn.RefreshControl);
      await modulos.rtl.act(async () => {
        (control.props as { onRefresh: () => void }).onRefresh();
      });
    },
    /** Whether the page is showing its refresh indicator. */
    actualizando() {
      return (modulos.rtl.screen.UNSAFE_getByType(modulos.rn.RefreshControl).props as { refreshing: boolean }).refreshing;
    },
    /** Lets answers in flight land and the screen settle. */
    async calma(ms = 60) {
      await modulos.rtl.act(async () => {
        await new Promise((listo) => setTimeout(listo, ms));
      });
    },
    /** Unmounts, and forgets answers, requests and shares; call in `afterEach`. */
    limpiar() {
      modulos.rtl.cleanup();
      for (const respuesta of abiertas) respuesta.destroy();
      rutas.clear();
      pedidos.length = 0;
      modulos.compartidos.length = 0;
    },
    cerrar() {
      delete (globalThis as { __SERVIDOR_DE_PRUEBA__?: unknown }).__SERVIDOR_DE_PRUEBA__;
      return new Promise<void>((listo) => {
        servidor.closeAllConnections();
        servidor.close(() => listo());
      });
    },
  };
}

export type Paginas = Awaited<ReturnType<typeof prepararPaginas>>;

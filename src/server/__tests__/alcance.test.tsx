import type * as Rtl from '@testing-library/react-native/pure';
import type * as ReactModulo from 'react';

import type * as Almacen from '@/platform/almacen';
import type * as Alcance from '@/server/alcance';
import type * as Cliente from '@/server/cliente';
import type * as Consultas from '@/server/consultas';
import type * as ModuloSesion from '@/server/sesion';
import type * as Query from '@tanstack/react-query';
import type { Persona } from '@/server/registros';
import { configurarEsperas } from '@/testing/esperas';
import * as v from '@/server/v';

// A server that goes down and comes back while the network stays up. A stand-in fetch plays it,
// so that the clock can be the test's own: it refuses every request while the server is down, as
// a stopped server's host does, and answers by path once it is up.

const SIN_CONEXION = 'No pudimos hablar con el servidor. Revisá tu conexión y probá de nuevo.';

const ANA: Persona = {
  mail: 'ana@example.com',
  alias: 'ana',
  alias_elegido: true,
  tiene_clave: true,
  creada_en: '2024-01-02T03:04:05Z',
  rol: 'usuario',
} as Persona;

type Contestacion = { estado?: number; cuerpo: unknown; html?: boolean };

const servidor = {
  arriba: true,
  /** Paths asked, without /api, in order. */
  pedidos: [] as string[],
  respuestas: new Map<string, Contestacion>(),
};

async function fetchDelServidor(entrada: RequestInfo | URL): Promise<Response> {
  const url = new URL(typeof entrada === 'string' ? entrada : entrada instanceof URL ? entrada.href : entrada.url);
  const camino = `${url.pathname.replace(/^\/api/, '')}${url.search}`;
  servidor.pedidos.push(camino);
  if (!servidor.arriba) throw new TypeError('Network request failed: connect ECONNREFUSED');
  const { estado = 200, cuerpo, html = false } = servidor.respuestas.get(camino) ?? {
    estado: 404,
    cuerpo: { ok: false, error: 'No existe.' },
  };
  return new Response(html ? String(cuerpo) : JSON.stringify(cuerpo), {
    status: estado,
    headers: { 'content-type': html ? 'text/html' : 'application/json' },
  });
}

const veces = (camino: string) => servidor.pedidos.filter((c) => c === camino).length;

let rtl: typeof Rtl;
let React: typeof ReactModulo;
let alcance: typeof Alcance;
let cliente: typeof Cliente;
let ProveedorDatos: typeof Consultas.ProveedorDatos;
let useQuery: typeof Query.useQuery;
let sesionModulo: typeof ModuloSesion;
let almacen: typeof Almacen;

const esquemaLista = v.object({ lista: v.array(v.number()) });

beforeAll(() => {
  (globalThis as { __SERVIDOR_DE_PRUEBA__?: unknown }).__SERVIDOR_DE_PRUEBA__ = { url: 'http://servidor.prueba' };
  jest.isolateModules(() => {
    rtl = jest.requireActual('@testing-library/react-native/pure');
    configurarEsperas(rtl);
    React = jest.requireActual('react');
    alcance = jest.requireActual('@/server/alcance');
    cliente = jest.requireActual('@/server/cliente');
    ProveedorDatos = jest.requireActual<typeof Consultas>('@/server/consultas').ProveedorDatos;
    useQuery = jest.requireActual<typeof Query>('@tanstack/react-query').useQuery;
    sesionModulo = jest.requireActual('@/server/sesion');
    almacen = jest.requireActual('@/platform/almacen');
  });
});

afterAll(() => {
  delete (globalThis as { __SERVIDOR_DE_PRUEBA__?: unknown }).__SERVIDOR_DE_PRUEBA__;
});

let fetchAntes: typeof fetch;

beforeEach(async () => {
  fetchAntes = globalThis.fetch;
  globalThis.fetch = fetchDelServidor as typeof fetch;
  jest.useFakeTimers();
  // Every test starts with the server up and known to be so.
  servidor.arriba = true;
  servidor.respuestas.clear();
  servidor.respuestas.set('/cuenta/opciones', { cuerpo: {} });
  await cliente.api('/cuenta/opciones', { esquema: v.object({}) });
  servidor.pedidos.length = 0;
  await almacen.borrarSeguro(sesionModulo.ITEM_LLAVE);
});

afterEach(async () => {
  await rtl.cleanup();
  cliente.ponerLlave(undefined);
  jest.useRealTimers();
  globalThis.fetch = fetchAntes;
});

/** Lets the clock run `ms` milliseconds, and everything due meanwhile settle. */
async function pasar(ms: number) {
  await rtl.act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** A call that finds the server down; it fails for want of a connection. */
async function llamadaSinServidor() {
  servidor.arriba = false;
  await expect(cliente.api('/algo', { esquema: v.object({}) })).rejects.toMatchObject({ estado: 0 });
}

/**
 * A screen's load of `camino` in the app's data store: what it shows (the answer, or the failure's
 * message) and its own reload.
 */
function montarDatos(camino: string) {
  return rtl.renderHook(
    () => {
      const consulta = useQuery({ queryKey: ['prueba', camino], queryFn: () => cliente.api(camino, { esquema: esquemaLista }) });
      return {
        datos: consulta.data,
        error: consulta.error ? cliente.mensajeDe(consulta.error) : '',
        recargar: () => void consulta.refetch(),
      };
    },
    { wrapper: ProveedorDatos },
  );
}

describe('the server answering again', () => {
  it.each<{ caso: string; contestacion: Contestacion; vuelve: boolean }>([
    { caso: 'a 200 with the record asked for', contestacion: { cuerpo: {} }, vuelve: true },
    { caso: 'a refusal with its reason', contestacion: { estado: 403, cuerpo: { ok: false, error: 'No.' } }, vuelve: true },
    { caso: 'a 500 in JSON', contestacion: { estado: 500, cuerpo: { ok: false } }, vuelve: true },
    { caso: 'a captive portal’s page under 200', contestacion: { cuerpo: '<html>Wi-Fi</html>', html: true }, vuelve: false },
    { caso: 'a proxy’s 502 page', contestacion: { estado: 502, cuerpo: '<html>Bad Gateway</html>', html: true }, vuelve: false },
  ])('after a call that got no answer, $caso counts as the server back: $vuelve', async ({ contestacion, vuelve }) => {
    const reintentar = jest.fn();
    const quitar = alcance.esperarAlServidor(reintentar);
    try {
      await llamadaSinServidor();
      servidor.arriba = true;
      servidor.respuestas.set('/otra', contestacion);
      await cliente.api('/otra', { esquema: v.object({}) }).catch(() => {});
      expect(reintentar).toHaveBeenCalledTimes(vuelve ? 1 : 0);
      // One wave per return: the answers after it are news to nobody.
      await cliente.api('/otra', { esquema: v.object({}) }).catch(() => {});
      expect(reintentar).toHaveBeenCalledTimes(vuelve ? 1 : 0);
    } finally {
      quitar();
    }
  });

  it('a screen whose load found no server loads again as soon as any call is answered', async () => {
    servidor.arriba = false;
    const { result } = await montarDatos('/lista');
    await pasar(0);
    expect(result.current.error).toBe(SIN_CONEXION);

    servidor.arriba = true;
    servidor.respuestas.set('/lista', { cuerpo: { lista: [1, 2] } });
    servidor.respuestas.set('/otra', { cuerpo: {} });
    await rtl.act(async () => {
      await cliente.api('/otra', { esquema: v.object({}) });
    });
    await pasar(0);
    // Long before the first try of the interval.
    expect(result.current.datos).toEqual({ lista: [1, 2] });
    expect(result.current.error).toBe('');
    expect(veces('/lista')).toBe(2);
  });

  it('loads again only what failed for want of a connection, and sends nothing twice', async () => {
    servidor.respuestas.set('/rechazada', { estado: 500, cuerpo: { ok: false, error: 'Se rompió.' } });
    const rechazada = await montarDatos('/rechazada');
    await pasar(0);
    expect(rechazada.result.current.error).toBe('Se rompió.');

    // A screen that had loaded, and whose refresh found no server.
    servidor.respuestas.set('/lista', { cuerpo: { lista: [1] } });
    const caida = await montarDatos('/lista');
    await rtl.waitFor(() => expect(caida.result.current.datos).toEqual({ lista: [1] }));
    servidor.arriba = false;
    await rtl.act(async () => {
      caida.result.current.recargar();
    });
    await rtl.waitFor(() => expect(caida.result.current.error).toBe(SIN_CONEXION));

    servidor.arriba = true;
    servidor.respuestas.set('/lista', { cuerpo: { lista: [3] } });
    // The screen's own retry is what finds the server: it is neither sent twice nor cut short.
    await rtl.act(async () => {
      caida.result.current.recargar();
    });
    await rtl.waitFor(() => expect(caida.result.current.datos).toEqual({ lista: [3] }));
    await pasar(0);
    expect(veces('/lista')).toBe(3);
    expect(veces('/rechazada')).toBe(1);
    expect(rechazada.result.current.error).toBe('Se rompió.');
  });

  it('a screen left alone with no server tries again on a growing interval, and stops once loaded', async () => {
    servidor.arriba = false;
    const { result } = await montarDatos('/lista');
    await pasar(0);
    expect(veces('/lista')).toBe(1);

    // 2 s, then each wait twice the last, never more than 30 s.
    const esperas = [2000, 4000, 8000, 16000, 30000, 30000];
    for (const [i, espera] of esperas.entries()) {
      await pasar(espera - 1);
      expect(veces('/lista')).toBe(i + 1);
      await pasar(1);
      expect(veces('/lista')).toBe(i + 2);
    }
    expect(result.current.error).toBe(SIN_CONEXION);

    servidor.arriba = true;
    servidor.respuestas.set('/lista', { cuerpo: { lista: [7] } });
    await pasar(30000);
    await rtl.waitFor(() => expect(result.current.datos).toEqual({ lista: [7] }));
    const tras = veces('/lista');
    await pasar(120000);
    expect(veces('/lista')).toBe(tras);
  });

  it('starts the waits over once the server answered', async () => {
    // A waiter whose every try finds the server as it is at that moment.
    const intentar = jest.fn(() => {
      void cliente.api('/algo', { esquema: v.object({}) }).catch(() => {});
    });
    const quitar = alcance.esperarAlServidor(intentar);
    try {
      await llamadaSinServidor();
      await pasar(2000 + 4000 + 8000);
      expect(intentar).toHaveBeenCalledTimes(3);

      // Back for a moment, then down again: the next wait is 2 s, not 16 s.
      servidor.arriba = true;
      await cliente.api('/algo', { esquema: v.object({}) }).catch(() => {});
      expect(intentar).toHaveBeenCalledTimes(4);
      await pasar(0);
      await llamadaSinServidor();
      await pasar(1999);
      expect(intentar).toHaveBeenCalledTimes(4);
      await pasar(1);
      expect(intentar).toHaveBeenCalledTimes(5);
    } finally {
      quitar();
    }
    // Nobody waits any more: the clock stops.
    await pasar(120000);
    expect(intentar).toHaveBeenCalledTimes(5);
  });

  it('tries nothing for a screen that closed', async () => {
    servidor.arriba = false;
    const { unmount } = await montarDatos('/lista');
    await pasar(2000);
    expect(veces('/lista')).toBe(2);
    await unmount();
    await pasar(120000);
    expect(veces('/lista')).toBe(2);
  });
});

describe('a session whose key could not be confirmed', () => {
  let actual: ModuloSesion.Sesion | undefined;

  async function arrancarSinServidor() {
    await almacen.guardarSeguro(sesionModulo.ITEM_LLAVE, 'llave-guardada');
    servidor.arriba = false;
    function Sonda() {
      actual = sesionModulo.useSesion();
      return null;
    }
    await rtl.render(React.createElement(sesionModulo.ProveedorSesion, null, React.createElement(Sonda)));
    await pasar(0);
    expect(actual?.sinConfirmar).toBe(true);
    servidor.respuestas.set('/cuenta', { cuerpo: { persona: ANA } });
  }

  it('asks again when any call is answered, once, and signs the person in', async () => {
    await arrancarSinServidor();
    servidor.arriba = true;
    servidor.respuestas.set('/otra', { cuerpo: {} });
    await rtl.act(async () => {
      await cliente.api('/otra', { esquema: v.object({}) });
    });
    await pasar(0);
    expect(actual?.persona).toEqual(ANA);
    expect(actual?.sinConfirmar).toBe(false);
    expect(veces('/cuenta')).toBe(2);
    await pasar(120000);
    expect(veces('/cuenta')).toBe(2);
  });

  it('with nothing else asking, finds the server back by itself', async () => {
    await arrancarSinServidor();
    await pasar(2000);
    expect(veces('/cuenta')).toBe(2);
    expect(actual?.sinConfirmar).toBe(true);
    servidor.arriba = true;
    await pasar(4000);
    expect(actual?.persona).toEqual(ANA);
    expect(veces('/cuenta')).toBe(3);
  });
});

import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { configurarEsperas } from '@/testing/esperas';
import * as v from '@/server/v';

import { esquemaObjeto } from '../respuestas';

// The loader runs against a real HTTP server that holds every answer until the test lets it go,
// so the order in which answers arrive is the test's to choose.

type Biblioteca = typeof import('@testing-library/react-native/pure');
type Cargador = typeof import('../useDatos');
type Consultas = typeof import('../consultas');

const ESPANOL = 'No pudimos hablar con el servidor. Revisá tu conexión y probá de nuevo.';

let servidor: http.Server;
let rntl: Biblioteca;
let useDatos: Cargador['useDatos'];
let ProveedorDatos: Consultas['ProveedorDatos'];
let ponerConexion: (conectado: boolean) => void;
let ponerAplicacion: (estado: 'active' | 'background') => void;
const enEspera: { camino: string; respuesta: http.ServerResponse }[] = [];
const pedidos: string[] = [];

/** Answers the oldest held request for `camino` (without the /api prefix). */
async function soltar(camino: string, estado: number, cuerpo: string): Promise<void> {
  await rntl.waitFor(() => expect(enEspera.some((e) => e.camino === camino)).toBe(true));
  const indice = enEspera.findIndex((e) => e.camino === camino);
  const { respuesta } = enEspera.splice(indice, 1)[0]!;
  await rntl.act(async () => {
    await new Promise<void>((listo) => {
      respuesta.writeHead(estado, { 'content-type': 'application/json' });
      respuesta.end(cuerpo, listo);
    });
    // Let the client read the answer and the loader settle.
    await new Promise((listo) => setTimeout(listo, 30));
  });
}

beforeAll(async () => {
  servidor = http.createServer((pedido, respuesta) => {
    // No kept-alive sockets: a request sent on one the server just dropped would be lost.
    respuesta.setHeader('connection', 'close');
    const camino = (pedido.url ?? '').replace(/^\/api/, '');
    pedidos.push(camino);
    enEspera.push({ camino, respuesta });
  });
  await new Promise<void>((listo) => servidor.listen(0, '127.0.0.1', listo));
  const { port } = servidor.address() as AddressInfo;
  (globalThis as { __SERVIDOR_DE_PRUEBA__?: unknown }).__SERVIDOR_DE_PRUEBA__ = { url: `http://127.0.0.1:${port}` };
  // A fresh registry, so the configuration is read again with the server above; the testing
  // library comes from the same registry so that both share one React.
  jest.isolateModules(() => {
    rntl = jest.requireActual<Biblioteca>('@testing-library/react-native/pure');
    configurarEsperas(rntl);
    useDatos = jest.requireActual<Cargador>('../useDatos').useDatos;
    ProveedorDatos = jest.requireActual<Consultas>('../consultas').ProveedorDatos;
    ponerConexion = jest.requireMock<{ __ponerConexion: (c: boolean) => void }>('@react-native-community/netinfo').__ponerConexion;
    // The toolkit's test setup stands AppState in with a recorder; its listeners are the app's.
    const { AppState } = jest.requireActual<typeof import('react-native')>('react-native');
    ponerAplicacion = (estado) => {
      for (const [, oyente] of (AppState.addEventListener as jest.Mock).mock.calls) (oyente as (e: string) => void)(estado);
    };
  });
});

afterEach(async () => {
  // Unmounting is asynchronous: wait for it, so nothing of this test lands in the next one.
  await rntl.cleanup();
  for (const { respuesta } of enEspera.splice(0)) respuesta.destroy();
  pedidos.length = 0;
});

afterAll(async () => {
  delete (globalThis as { __SERVIDOR_DE_PRUEBA__?: unknown }).__SERVIDOR_DE_PRUEBA__;
  servidor.closeAllConnections();
  await new Promise((listo) => servidor.close(listo));
});

const esquemaVotos = v.object({ votos: v.number() });

function montar(inicial: string | null | undefined) {
  return rntl.renderHook(({ camino }: { camino: string | null | undefined }) => useDatos(camino, esquemaObjeto), {
    initialProps: { camino: inicial },
    wrapper: ProveedorDatos,
  });
}

/** Drops the oldest held request for `camino` unanswered, as a lost connection does. */
async function cortar(camino: string): Promise<void> {
  await rntl.waitFor(() => expect(enEspera.some((e) => e.camino === camino)).toBe(true));
  const indice = enEspera.findIndex((e) => e.camino === camino);
  const { respuesta } = enEspera.splice(indice, 1)[0]!;
  await rntl.act(async () => {
    respuesta.socket?.destroy();
    await new Promise((listo) => setTimeout(listo, 30));
  });
}

function estadoDe<T>(datos: import('../useDatos').Datos<T>) {
  const { recargar: _recargar, cambiar: _cambiar, ...resto } = datos;
  return resto;
}

describe('useDatos', () => {
  it('loads a path: loading first, then the answer', async () => {
    const { result } = await montar('/ranking?pais=AR');
    expect(estadoDe(result.current)).toEqual({ datos: undefined, error: '', cargando: true, actualizando: false });
    await soltar('/ranking?pais=AR', 200, '{"ranking":[{"slug":"x"}]}');
    expect(estadoDe(result.current)).toEqual({
      datos: { ranking: [{ slug: 'x' }] },
      error: '',
      cargando: false,
      actualizando: false,
    });
  });

  it.each<[string, string | null | undefined]>([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
  ])('loads nothing for an %s path', async (_caso, camino) => {
    const { result } = await montar(camino);
    result.current.recargar();
    await new Promise((listo) => setTimeout(listo, 50));
    expect(estadoDe(result.current)).toEqual({ datos: undefined, error: '', cargando: false, actualizando: false });
    expect(pedidos).toEqual([]);
  });

  it.each<[string, string[]]>([
    ['the new answer comes first', ['/personaje/b', '/personaje/a']],
    ['the old answer comes first', ['/personaje/a', '/personaje/b']],
  ])('shows only the answer for the new path when %s', async (_caso, orden) => {
    const { result, rerender } = await montar('/personaje/a');
    await rntl.waitFor(() => expect(pedidos).toContain('/personaje/a'));
    await rerender({ camino: '/personaje/b' });
    expect(estadoDe(result.current)).toMatchObject({ datos: undefined, cargando: true });
    for (const camino of orden) {
      await soltar(camino, 200, JSON.stringify({ cual: camino }));
      if (camino === '/personaje/a') expect(result.current.datos).not.toEqual({ cual: '/personaje/a' });
    }
    expect(estadoDe(result.current)).toEqual({
      datos: { cual: '/personaje/b' },
      error: '',
      cargando: false,
      actualizando: false,
    });
  });

  it('never lets the data of one path stand in for another path that failed', async () => {
    const { result, rerender } = await montar('/personaje/a');
    await soltar('/personaje/a', 200, '{"cual":"a"}');
    await rerender({ camino: '/personaje/b' });
    expect(estadoDe(result.current)).toMatchObject({ datos: undefined, error: '', cargando: true });
    await soltar('/personaje/b', 404, '{"error":"No existe."}');
    // The data of path a never stands in for path b.
    expect(estadoDe(result.current)).toEqual({ datos: undefined, error: 'No existe.', cargando: false, actualizando: false });
  });

  it.each<[string, number, string, { datos: unknown; error: string }]>([
    ['succeeds', 200, '{"v":2}', { datos: { v: 2 }, error: '' }],
    ['fails', 500, '{"error":"Se cayó el servidor."}', { datos: { v: 1 }, error: 'Se cayó el servidor.' }],
  ])('keeps the data on screen while a reload runs, and when it %s', async (_caso, estado, cuerpo, final) => {
    const { result } = await montar('/ultimos');
    await soltar('/ultimos', 200, '{"v":1}');
    await rntl.act(() => result.current.recargar());
    expect(estadoDe(result.current)).toEqual({ datos: { v: 1 }, error: '', cargando: false, actualizando: true });
    await soltar('/ultimos', estado, cuerpo);
    expect(estadoDe(result.current)).toEqual({ ...final, cargando: false, actualizando: false });
  });

  it('shows loading again when retrying after a failed first load', async () => {
    const { result } = await montar('/vencen');
    await soltar('/vencen', 503, '');
    expect(estadoDe(result.current)).toEqual({ datos: undefined, error: ESPANOL, cargando: false, actualizando: false });
    await rntl.act(() => result.current.recargar());
    expect(estadoDe(result.current)).toEqual({ datos: undefined, error: '', cargando: true, actualizando: true });
    await soltar('/vencen', 200, '{"lista":[]}');
    expect(estadoDe(result.current)).toEqual({ datos: { lista: [] }, error: '', cargando: false, actualizando: false });
  });

  it('lets only the latest of two quick reloads count', async () => {
    const { result } = await montar('/ultimos');
    await soltar('/ultimos', 200, '{"v":1}');
    await rntl.act(() => result.current.recargar());
    await rntl.waitFor(() => expect(pedidos).toEqual(['/ultimos', '/ultimos']));
    await rntl.act(() => result.current.recargar());
    await rntl.waitFor(() => expect(pedidos).toHaveLength(3));
    await soltar('/ultimos', 200, '{"v":2}');
    // The first reload's answer is stale: nothing changes and the reload is still running.
    expect(estadoDe(result.current)).toEqual({ datos: { v: 1 }, error: '', cargando: false, actualizando: true });
    await soltar('/ultimos', 200, '{"v":3}');
    expect(estadoDe(result.current)).toEqual({ datos: { v: 3 }, error: '', cargando: false, actualizando: false });
  });

  it.each<[string, () => void]>([
    ['the connection returns', () => {
      ponerConexion(false);
      ponerConexion(true);
    }],
    ['the app comes back to the foreground', () => {
      ponerAplicacion('background');
      ponerAplicacion('active');
    }],
  ])('loads again a path that could not reach the server when %s', async (_caso, volver) => {
    const { result } = await montar('/vencen');
    await cortar('/vencen');
    expect(estadoDe(result.current)).toEqual({ datos: undefined, error: ESPANOL, cargando: false, actualizando: false });
    await rntl.act(volver);
    await soltar('/vencen', 200, '{"lista":[]}');
    expect(estadoDe(result.current)).toEqual({ datos: { lista: [] }, error: '', cargando: false, actualizando: false });
    expect(pedidos).toEqual(['/vencen', '/vencen']);
  });

  it('leaves alone, when the connection returns, what loaded or what the server refused', async () => {
    const bien = await montar('/ultimos');
    await soltar('/ultimos', 200, '{"v":1}');
    const mal = await montar('/personaje/nadie');
    await soltar('/personaje/nadie', 404, '{"error":"No existe."}');
    await rntl.act(() => {
      ponerConexion(false);
      ponerConexion(true);
      ponerAplicacion('background');
      ponerAplicacion('active');
    });
    await rntl.act(async () => new Promise((listo) => setTimeout(listo, 50)));
    expect(pedidos).toEqual(['/ultimos', '/personaje/nadie']);
    expect(bien.result.current.datos).toEqual({ v: 1 });
    expect(mal.result.current.error).toBe('No existe.');
  });

  it('draws a change of loaded data in the very render it happens, never the old data after it', async () => {
    const vistos: unknown[] = [];
    const { result } = await rntl.renderHook(() => {
      const datos = useDatos('/pronostico/1', esquemaVotos);
      vistos.push(datos.datos);
      return datos;
    }, { wrapper: ProveedorDatos });
    await soltar('/pronostico/1', 200, '{"votos":3}');
    expect(result.current.datos).toEqual({ votos: 3 });
    vistos.length = 0;
    await rntl.act(async () => {
      result.current.cambiar(() => ({ votos: 4 }));
      // The query library tells the screen on its next tick.
      await new Promise((listo) => setTimeout(listo, 30));
    });
    expect(vistos.length).toBeGreaterThan(0);
    expect(vistos.every((d) => (d as { votos: number }).votos === 4)).toBe(true);

    vistos.length = 0;
    await rntl.act(async () => result.current.recargar());
    await soltar('/pronostico/1', 200, '{"votos":5}');
    expect(result.current.datos).toEqual({ votos: 5 });
    // Once the refreshed answer is drawn, no render goes back to the one before.
    expect(vistos.slice(vistos.findIndex((d) => (d as { votos: number }).votos === 5))).toEqual(
      vistos.filter((d) => (d as { votos: number }).votos === 5).map(() => ({ votos: 5 })),
    );
  });
});

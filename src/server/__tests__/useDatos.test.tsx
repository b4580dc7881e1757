import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { configurarEsperas } from '@/testing/esperas';
import * as v from '@/server/v';

import type { Pedido } from '../pedidos';
import { esquemaObjeto } from '../respuestas';
import { nativo } from '@/platform/__tests__/ladoNativo';

// The loader runs against a real HTTP server that holds every answer until the test lets it go,
// so the order in which answers arrive is the test's to choose.

type Biblioteca = typeof import('@testing-library/react-native/pure');
type Cargador = typeof import('../useDatos');
type Consultas = typeof import('../consultas');
type Cliente = typeof import('../cliente');

const ESPANOL = 'No pudimos hablar con el servidor. Revisá tu conexión y probá de nuevo.';

let servidor: http.Server;
let rntl: Biblioteca;
let useDatos: Cargador['useDatos'];
let ProveedorDatos: Consultas['ProveedorDatos'];
let api: Cliente['api'];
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
    api = jest.requireActual<Cliente>('../cliente').api;
    ponerConexion = jest.requireMock<{ __ponerConexion: (c: boolean) => void }>('@react-native-community/netinfo').__ponerConexion;
    // The app-state module's native side, which tells the app as Android does.
    ponerAplicacion = nativo.sistema.pasarA;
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

/** A read of one path, as the definitions of the app's reads are made. */
function pedidoDe<T>(camino: string, esquema: import('../cliente').Esquema<T>): Pedido<T> {
  return { queryKey: ['prueba', camino], queryFn: () => api(camino, { esquema }), meta: { esquemas: [esquema], tema: camino } };
}

function montar(inicial: string | null | undefined) {
  return rntl.renderHook(({ camino }: { camino: string | null | undefined }) => useDatos(camino ? pedidoDe(camino, esquemaObjeto) : undefined), {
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
  const { recargar: _recargar, reiniciar: _reiniciar, cambiar: _cambiar, falla: _falla, ...resto } = datos;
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

  // Most screens clear the message as soon as the user reloads (one with nothing to show is
  // loading again); the review queue, the moderation lists and the account data keep it until a
  // load succeeds.
  describe.each([
    ['a plain read', false],
    ['a read that keeps its message until a load succeeds', true],
  ])('%s', (_caso, fallaHastaExito) => {
    const montarDe = (camino: string) =>
      rntl.renderHook(
        () => useDatos({ ...pedidoDe(camino, esquemaObjeto), meta: { esquemas: [esquemaObjeto], tema: camino, fallaHastaExito } }),
        { wrapper: ProveedorDatos },
      );
    const mientras = (error: string) => (fallaHastaExito ? { error, cargando: false } : { error: '', cargando: true });

    it('after a failed first load, a retry shows its message or the loading state until the answer', async () => {
      const { result } = await montarDe('/vencen');
      await soltar('/vencen', 503, '');
      expect(estadoDe(result.current)).toEqual({ datos: undefined, error: ESPANOL, cargando: false, actualizando: false });
      await rntl.act(() => result.current.recargar());
      expect(estadoDe(result.current)).toEqual({ datos: undefined, ...mientras(ESPANOL), actualizando: true });
      await soltar('/vencen', 500, '{"error":"Se cayó el servidor."}');
      expect(estadoDe(result.current)).toEqual({ datos: undefined, error: 'Se cayó el servidor.', cargando: false, actualizando: false });
      await rntl.act(() => result.current.recargar());
      expect(estadoDe(result.current)).toEqual({ datos: undefined, ...mientras('Se cayó el servidor.'), actualizando: true });
      await soltar('/vencen', 200, '{"lista":[]}');
      expect(estadoDe(result.current)).toEqual({ datos: { lista: [] }, error: '', cargando: false, actualizando: false });
    });

    it('after a failed reload over loaded data, the next reload keeps the data and shows or clears the message', async () => {
      const { result } = await montarDe('/ultimos');
      await soltar('/ultimos', 200, '{"v":1}');
      await rntl.act(() => result.current.recargar());
      await soltar('/ultimos', 500, '{"error":"Se cayó el servidor."}');
      expect(estadoDe(result.current)).toEqual({ datos: { v: 1 }, error: 'Se cayó el servidor.', cargando: false, actualizando: false });
      await rntl.act(() => result.current.recargar());
      expect(estadoDe(result.current)).toEqual({
        datos: { v: 1 },
        error: fallaHastaExito ? 'Se cayó el servidor.' : '',
        cargando: false,
        actualizando: true,
      });
      await soltar('/ultimos', 200, '{"v":2}');
      expect(estadoDe(result.current)).toEqual({ datos: { v: 2 }, error: '', cargando: false, actualizando: false });
    });
  });

  it.each<[string, 'mientrasCarga' | 'aunqueFalle', unknown]>([
    ['drops it when the new load fails', 'mientrasCarga', undefined],
    ['keeps it even when the new load fails', 'aunqueFalle', { v: 1 }],
  ])('keeps what a definition of the same subject brought while the next one loads, and %s', async (_caso, conservar, final) => {
    const deTema = (camino: string): Pedido<unknown> => ({ ...pedidoDe(camino, esquemaObjeto), meta: { esquemas: [esquemaObjeto], tema: 'votacion' } });
    const { result, rerender } = await rntl.renderHook(({ camino }: { camino: string }) => useDatos(deTema(camino), { conservar }), {
      initialProps: { camino: '/votacion?quien=nadie' },
      wrapper: ProveedorDatos,
    });
    await soltar('/votacion?quien=nadie', 200, '{"v":1}');
    await rerender({ camino: '/votacion?quien=ana' });
    expect(estadoDe(result.current)).toEqual({ datos: { v: 1 }, error: '', cargando: false, actualizando: false });
    await soltar('/votacion?quien=ana', 500, '{"error":"Se cayó la votación."}');
    expect(estadoDe(result.current)).toEqual({ datos: final, error: 'Se cayó la votación.', cargando: false, actualizando: false });
  });

  it('starts afresh when asked to: what was shown goes at once and the loading state returns', async () => {
    const { result } = await montar('/pronostico/12');
    await soltar('/pronostico/12', 200, '{"v":1}');
    await rntl.act(() => result.current.reiniciar());
    expect(estadoDe(result.current)).toEqual({ datos: undefined, error: '', cargando: true, actualizando: false });
    await soltar('/pronostico/12', 404, '{"error":"No existe."}');
    expect(estadoDe(result.current)).toEqual({ datos: undefined, error: 'No existe.', cargando: false, actualizando: false });
    expect(pedidos).toEqual(['/pronostico/12', '/pronostico/12']);
  });

  it('gives each screen its own copy: a second one loads for itself and a failure stays where it happened', async () => {
    const uno = await montar('/moderacion/cola');
    await soltar('/moderacion/cola', 200, '{"v":1}');
    const otro = await montar('/moderacion/cola');
    expect(estadoDe(otro.result.current)).toEqual({ datos: undefined, error: '', cargando: true, actualizando: false });
    await soltar('/moderacion/cola', 200, '{"v":2}');
    expect(otro.result.current.datos).toEqual({ v: 2 });
    expect(uno.result.current.datos).toEqual({ v: 1 });
    await rntl.act(() => otro.result.current.recargar());
    await soltar('/moderacion/cola', 500, '{"error":"Se cayó."}');
    expect(otro.result.current.error).toBe('Se cayó.');
    expect(estadoDe(uno.result.current)).toEqual({ datos: { v: 1 }, error: '', cargando: false, actualizando: false });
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
      const datos = useDatos(pedidoDe('/pronostico/1', esquemaVotos));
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

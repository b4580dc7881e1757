import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { PersonajeBuscado } from '@/server/registros';
import { ErrorApi } from '@/server/cliente';
import { ConEntorno, entornoDePrueba } from '@/ui/__tests__/entornoDePrueba';
import type { Entorno } from '@/ui/entorno';

import { useBuscarPersonajes } from '../useBuscarPersonajes';

const persona = (id: number, nombre: string): PersonajeBuscado => ({
  id,
  nombre,
  slug: nombre.toLowerCase().replace(/ /g, '-'),
  cargo: null,
  rubro: 'politico',
  pais: 'AR',
});

type Pendiente = { camino: string; responder: (r: unknown) => void; fallar: (e: unknown) => void };

/** A server operation whose answers the test hands out one by one, in any order. */
function apiEnEspera() {
  const pendientes: Pendiente[] = [];
  const api = jest.fn(
    (camino: string) =>
      new Promise((responder, fallar) => {
        pendientes.push({ camino, responder, fallar });
      }),
  );
  return { api: api as unknown as Entorno['api'], pendientes, caminos: () => pendientes.map((p) => p.camino) };
}

async function montar() {
  const servidor = apiEnEspera();
  const entorno = entornoDePrueba({ api: servidor.api });
  const vista = await renderHook(({ texto }: { texto: string }) => useBuscarPersonajes(texto), {
    initialProps: { texto: '' },
    wrapper: ({ children }: { children: ReactNode }) => <ConEntorno entorno={entorno}>{children}</ConEntorno>,
  });
  return { ...vista, ...servidor };
}

async function pasar(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

it('asks nothing and gives nothing for fewer than two characters', async () => {
  const { result, rerender, caminos } = await montar();
  await rerender({ texto: ' a ' });
  await pasar(1000);
  expect(result.current).toBeUndefined();
  expect(caminos()).toEqual([]);
});

it('asks once, 300 ms after the last change, with the trimmed text encoded', async () => {
  const { result, rerender, caminos, pendientes } = await montar();
  await rerender({ texto: 'An' });
  await pasar(200);
  await rerender({ texto: '  Ana María ' });
  await pasar(299);
  expect(caminos()).toEqual([]);
  await pasar(1);
  expect(caminos()).toEqual(['/personajes/buscar?q=Ana%20Mar%C3%ADa']);
  await act(async () => pendientes[0]?.responder({ personajes: [persona(7, 'Ana María Paz')] }));
  expect(result.current).toEqual([persona(7, 'Ana María Paz')]);
});

it('waits anew after a change that trims to the same text', async () => {
  const { rerender, caminos } = await montar();
  await rerender({ texto: 'ana' });
  await pasar(200);
  await rerender({ texto: 'ana ' });
  await pasar(200);
  expect(caminos()).toEqual([]);
  await pasar(100);
  expect(caminos()).toEqual(['/personajes/buscar?q=ana']);
});

it('drops an answer that arrives after the text changed again', async () => {
  const { result, rerender, pendientes } = await montar();
  await rerender({ texto: 'ana' });
  await pasar(300);
  await rerender({ texto: 'anal' });
  await pasar(300);
  await act(async () => pendientes[1]?.responder({ personajes: [persona(2, 'Analía Ruiz')] }));
  await act(async () => pendientes[0]?.responder({ personajes: [persona(1, 'Ana Gómez')] }));
  expect(result.current).toEqual([persona(2, 'Analía Ruiz')]);
});

it.each<[string, string[], (p: Pendiente) => void]>([
  ['a failure, after the text changed', ['anal'], (p) => p.fallar(new ErrorApi(500, 'Se rompió'))],
  ['a list, after one character then two again', ['a', 'al'], (p) => p.responder({ personajes: [persona(1, 'Ana Gómez')] })],
])('drops %s', async (_caso, textos, contestar) => {
  const { result, rerender, pendientes } = await montar();
  await rerender({ texto: 'ana' });
  await pasar(300);
  for (const texto of textos) await rerender({ texto });
  await act(async () => contestar(pendientes[0]!));
  expect(result.current).toBeUndefined();
  // The newer search still lands.
  await pasar(300);
  await act(async () => pendientes[1]?.responder({ personajes: [persona(2, 'Analía Ruiz')] }));
  expect(result.current).toEqual([persona(2, 'Analía Ruiz')]);
});

it.each<[string, (p: Pendiente) => void]>([
  ['a refused search', (p) => p.fallar(new ErrorApi(500, 'Se rompió'))],
  ['a lost connection', (p) => p.fallar(new ErrorApi(0))],
  ['an answer without a list', (p) => p.responder({})],
])('gives an empty list for %s', async (_caso, contestar) => {
  const { result, rerender, pendientes } = await montar();
  await rerender({ texto: 'ana' });
  await pasar(300);
  await act(async () => contestar(pendientes[0]!));
  expect(result.current).toEqual([]);
});

it('keeps the previous answer until the next one arrives, also after a moment with one character', async () => {
  const { result, rerender, pendientes } = await montar();
  await rerender({ texto: 'ana' });
  await pasar(300);
  await act(async () => pendientes[0]?.responder({ personajes: [persona(1, 'Ana Gómez')] }));
  await rerender({ texto: 'a' });
  expect(result.current).toBeUndefined();
  await rerender({ texto: 'al' });
  expect(result.current).toEqual([persona(1, 'Ana Gómez')]);
  await pasar(300);
  await act(async () => pendientes[1]?.responder({ personajes: [] }));
  expect(result.current).toEqual([]);
});

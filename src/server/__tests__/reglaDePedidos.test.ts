// The lint rule that keeps screens loading through the definitions of src/server/pedidos.ts.
import { Linter } from 'eslint';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the project's own lint config, as the linter loads it
const config = require('../../../eslint.config.js') as Linter.Config[];

const linter = new Linter({ configType: 'flat' });

function avisos(codigo: string, archivo = 'src/screens/moderation/Prueba.tsx'): string[] {
  return linter
    .verify(codigo, config, { filename: archivo })
    .filter((m) => m.ruleId === 'pedidos/definicion-propia')
    .map((m) => m.message);
}

describe('the rule of loading through a definition', () => {
  it.each<[string, string]>([
    ['the query library itself', "import { useQuery } from '@tanstack/react-query';"],
    ['the store’s own loader', "import { useConsulta } from '@/server/consultas';"],
    ['a key of its own', "export const p = { queryKey: ['/moderacion/cola'] };"],
    ['a fetch of its own', 'export const p = { queryFn: () => fetch("/x") };'],
    ['a path given to the loader', "import { useDatos } from '@/server/useDatos'; export const u = () => useDatos('/moderacion/cola');"],
    ['a built path given to the loader', 'export const u = (n) => useDatos(`/pronostico/${n}`);'],
    ['a definition written in place', 'export const u = (m) => useDatos({ meta: m });'],
    ['a path given to the list loader', "export const u = () => useLista('/moderacion/traducciones');"],
    ['a read with a schema of its own', "export const u = (api) => api('/cuenta/datos', { esquema: e });"],
    ['a read through the environment', 'export const u = (entorno) => entorno.api(`/personajes/buscar?q=${q}`, { esquema: e });'],
    ['a read that names its method', "export const u = (api) => api('/cuenta/datos', { metodo: 'GET', esquema: e });"],
    ['the client’s call itself', "import { api } from '@/server/cliente';"],
    ['the client’s call under another name', "import { ErrorApi, api as llamar } from '../../server/cliente';"],
  ])('refuses %s', (_caso, codigo) => {
    expect(avisos(codigo).length).toBeGreaterThan(0);
  });

  it.each<[string, string]>([
    ['a definition', "import { cola } from '@/server/pedidos'; export const u = (p) => useDatos(cola(p), { conservar: 'aunqueFalle' });"],
    ['an absent definition', 'export const u = (n, p) => useDatos(n === undefined ? undefined : veredicto(n, p));'],
    ['a definition held in a name', 'export const u = (pedido) => useLista(pedido);'],
    ['a read of the server modules', "import { buscarPersonajes } from '@/server/lecturas'; export const u = (api) => buscarPersonajes(api, 'ana');"],
    ['a write with a body', "export const u = (api) => api('/ayuda', { cuerpo: {}, esquema: e });"],
    ['a write by its method', "export const u = (api) => api(`/personajes/${id}/seguir`, { metodo: 'DELETE', esquema: e });"],
    ['the client’s other parts', "import { ErrorApi, type Cabeceras } from '@/server/cliente';"],
  ])('lets through %s', (_caso, codigo) => {
    expect(avisos(codigo)).toEqual([]);
  });

  it('leaves the server modules and tests alone', () => {
    const codigo = "import { useQuery } from '@tanstack/react-query'; export const p = { queryKey: ['x'] };";
    expect(avisos(codigo, 'src/server/consultas.tsx')).toEqual([]);
    expect(avisos(codigo, 'src/screens/moderation/__tests__/cola.test.tsx')).toEqual([]);
  });
});

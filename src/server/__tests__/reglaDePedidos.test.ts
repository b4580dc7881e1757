// The lint rule that keeps screens calling the server through the definitions of src/server: the
// loads of pedidos.ts, the reads of lecturas.ts and the writes of escrituras.ts.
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
    ['a write with a schema of its own', "export const u = (api) => api('/ayuda', { cuerpo: {}, esquema: e });"],
    ['a write by its method', "export const u = (api) => api(`/personajes/${id}/seguir`, { metodo: 'DELETE', esquema: e });"],
    ['a write through the environment', "export const u = (entorno) => entorno.api('/cuenta/perfil', { metodo: 'PUT', cuerpo: c, esquema: e });"],
    ['a schema given to a call of another name', "export const u = (llamar) => llamar('/categorias', { cuerpo: {}, esquema: e });"],
    ['options that hold a schema', 'export const opciones = { cuerpo: {}, esquema: e };'],
    ['an upload of its own', "export const u = (entorno) => entorno.subirImagen('/pronosticos/3/evidencia/captura', a, 'image/png', e);"],
    ['a schema taken from the server modules', "import { esquemaHecho } from '@/server/respuestas';"],
    ['a schema taken by a relative path', "import { Boton } from '@/ui/controles/boton'; import { type Hecho, esquemaRespuestaAlias as alias } from '../../../server/cuenta';"],
    ['a schema read off a server module', "import * as respuestas from '@/server/respuestas'; export const e = respuestas.esquemaHecho;"],
  ])('refuses %s', (_caso, codigo) => {
    expect(avisos(codigo).length).toBeGreaterThan(0);
  });

  it.each<[string, string]>([
    ['a definition', "import { cola } from '@/server/pedidos'; export const u = (p) => useDatos(cola(p), { conservar: 'aunqueFalle' });"],
    ['an absent definition', 'export const u = (n, p) => useDatos(n === undefined ? undefined : veredicto(n, p));'],
    ['a definition held in a name', 'export const u = (pedido) => useLista(pedido);'],
    ['a read of the server modules', "import { buscarPersonajes } from '@/server/lecturas'; export const u = (api) => buscarPersonajes(api, 'ana');"],
    ['a write of the server modules', "import { guardarPerfil } from '@/server/escrituras'; export const u = (api) => guardarPerfil(api, { nombre: 'Ana', celular: '' });"],
    ['an upload of the server modules', "import { subirCaptura } from '@/server/escrituras'; export const u = (e) => subirCaptura(e.subirImagen, 3, u, a, 'image/png');"],
    ['a schema named only for its type', "import type { esquemaHecho } from '@/server/respuestas'; import type * as v from '@/server/v'; export type H = v.InferOutput<typeof esquemaHecho>;"],
    ['a schema named for its type beside a value', "import { cifra, type esquemaCifra } from '@/server/moderacion'; export type C = typeof esquemaCifra;"],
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

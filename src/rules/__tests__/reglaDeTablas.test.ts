// The lint rule that keeps table lookups by outside values going through src/rules/tablas.ts.
import { Linter } from 'eslint';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the project's own lint config, as the linter loads it
const config = require('../../../eslint.config.js') as Linter.Config[];

const linter = new Linter({ configType: 'flat' });

/** The messages of the lookup rule for a piece of code in a screen file. */
function avisos(codigo: string, archivo = 'src/screens/public/Prueba.tsx'): string[] {
  return linter
    .verify(codigo, config, { filename: archivo })
    .filter((m) => m.ruleId === 'tablas/busqueda-propia')
    .map((m) => m.message);
}

describe('the table lookup rule', () => {
  it.each<[string, string]>([
    ['a catalogue looked up by a record field', 'export const f = (t, p) => t.rubros[p.rubro];'],
    ['a catalogue looked up by a route parameter', 'export const f = (tb, pais) => tb.paises[pais] ?? pais;'],
    ['an edition table looked up by a state', 'export const f = (marca, estado) => marca.sellos[estado];'],
    ['a constant table looked up by a value', "const SIMBOLOS = { '>=': '≥' }; export const f = (c) => SIMBOLOS[c];"],
    ['a lookup by a cast key', 'export const f = (s, e) => s[e as keyof typeof s];'],
    ['a lookup by a computed key', 'export const f = (U, u) => U[u.toLowerCase()];'],
    ['an own-entry check by hand', 'export const f = (t, c) => Object.prototype.hasOwnProperty.call(t, c);'],
    ['the newer own-entry check by hand', 'export const f = (t, c) => Object.hasOwn(t, c);'],
    ['an "in" check', 'export const f = (t, c) => c in t;'],
  ])('refuses %s', (_caso, codigo) => {
    expect(avisos(codigo)).toHaveLength(1);
  });

  it.each<[string, string]>([
    ['the helper', "import { nombreDe } from '@/rules/tablas'; export const f = (tb, pais) => nombreDe(tb.paises, pais);"],
    ['a list read by position', 'export const f = (lista, i) => lista[i] ?? lista[i + 1];'],
    ['a constant table read by a constant key', 'const MARCAS = {}; const POR_DEFECTO = "a"; export const f = () => MARCAS[POR_DEFECTO];'],
    ['a literal key', "export const f = (t) => t.rubros['otro'];"],
    ['a literal "in" check', "export const f = (r) => 'pais' in r;"],
  ])('lets through %s', (_caso, codigo) => {
    expect(avisos(codigo)).toEqual([]);
  });

  it('leaves tests and the helper itself alone', () => {
    const codigo = 'export const f = (tb, pais) => tb.paises[pais];';
    expect(avisos(codigo, 'src/screens/public/__tests__/prueba.test.tsx')).toEqual([]);
    expect(avisos('export const f = (t, c) => Object.prototype.hasOwnProperty.call(t, c);', 'src/rules/tablas.ts')).toEqual([]);
  });
});

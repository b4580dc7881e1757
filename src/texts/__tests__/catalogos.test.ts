/*
 * Compares the Spanish and English halves of three text catalogues. `forma` reduces each half to
 * its structure, so the two can be compared although their words differ, while `textos` gathers
 * the plain strings with their paths for the checks on wording.
 */
import { TEXTOS } from '../textos';
import { TEXTOS_APP } from '../textosApp';
import { TEXTOS_BASE } from '../textosBase';

type Forma = string | Forma[] | { [clave: string]: Forma };

// What a half looks like without its wording: keys, texts, lists and how many arguments
// each function takes.
function forma(valor: unknown): Forma {
  if (typeof valor === 'string') return 'texto';
  // `length` counts the parameters before the first one with a default, so `(a, b) =>` gives
  // "función de 2".
  if (typeof valor === 'function') return `función de ${valor.length}`;
  if (Array.isArray(valor)) return valor.map(forma);
  if (valor !== null && typeof valor === 'object') {
    return Object.fromEntries(
      Object.keys(valor)
        .sort()
        .map((clave) => [clave, forma((valor as Record<string, unknown>)[clave])]),
    );
  }
  // Numbers, booleans, null and undefined keep their value here, so they must be equal in both
  // halves.
  return `valor suelto: ${String(valor)}`;
}

/**
 * Pairs each string with its path, such as ".preguntas.0.pregunta", so a failure shows where it
 * sits. Functions yield nothing: what they return goes unchecked here.
 */
function textos(valor: unknown, camino = ''): [string, string][] {
  if (typeof valor === 'string') return [[camino, valor]];
  if (valor !== null && typeof valor === 'object') {
    return Object.entries(valor).flatMap(([clave, hijo]) => textos(hijo, `${camino}.${clave}`));
  }
  return [];
}

const CATALOGOS: [string, { es: object; en: object }][] = [
  ['TEXTOS', TEXTOS],
  ['TEXTOS_APP', TEXTOS_APP],
  ['TEXTOS_BASE', TEXTOS_BASE],
];

describe.each(CATALOGOS)('%s', (_nombre, catalogo) => {
  it('has the same keys, lists and function arities in both halves', () => {
    expect(forma(catalogo.en)).toEqual(forma(catalogo.es));
  });

  it('leaves no text empty', () => {
    const vacios = [...textos(catalogo.es), ...textos(catalogo.en)].filter(([, texto]) => texto.trim() === '');
    expect(vacios).toEqual([]);
  });

  it('writes the English half without Spanish letters or angle quotes', () => {
    const espanoles = textos(catalogo.en).filter(([, texto]) => /[áéíóúñ¿¡«»]/i.test(texto));
    expect(espanoles).toEqual([]);
  });
});

describe('forma', () => {
  it('tells apart functions that take a different number of arguments', () => {
    expect(forma({ f: (a: number) => `${a}` })).not.toEqual(forma({ f: (a: number, b: number) => `${a}${b}` }));
  });

  it('tells apart halves with a missing nested key', () => {
    expect(forma({ a: { b: 'x', c: 'y' } })).not.toEqual(forma({ a: { b: 'x' } }));
  });
});

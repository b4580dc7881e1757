// Broken server answers for property tests: a good answer with some of its fields replaced by
// values of the wrong kind, or a whole body that is no record at all (a proxy's page, a cut or
// empty body, a list where a record goes).
import * as fc from 'fast-check';

/** Where a value sits inside an answer: keys and list positions from the top. */
export type Camino = readonly (string | number)[];

/** Every place in a value that can be replaced, the top excluded. */
export function caminosDe(valor: unknown, desde: Camino = []): Camino[] {
  if (valor === null || typeof valor !== 'object') return [];
  const hijos: [string | number, unknown][] = Array.isArray(valor)
    ? valor.map((v, i) => [i, v])
    : Object.entries(valor as Record<string, unknown>);
  return hijos.flatMap(([clave, hijo]) => {
    const camino = [...desde, clave];
    return [camino, ...caminosDe(hijo, camino)];
  });
}

// Written as a marker and turned into a number JSON reads as Infinity once the body is text.
const INFINITO = '__infinito__';

/** Values of the wrong kind, of odd size or of odd writing that a field may arrive with. */
export const VALORES_MALOS: readonly unknown[] = [
  null,
  'NaN',
  'abc7',
  '',
  {},
  [],
  [1, 2],
  { texto: 5 },
  0,
  -3,
  12.75,
  true,
  INFINITO,
  'x'.repeat(2000),
  '<b>marca</b><script>x()</script>',
  '\u202Ebahcra \u05E9\u05DC\u05D5\u05DD',
  '2024-13-45',
];

/** One replacement: which place (taken modulo the number of places) and with what; -1 removes the field. */
export type Cambio = { lugar: number; valor: number };

function reemplazar(raiz: unknown, camino: Camino, valor: unknown, quitar: boolean): void {
  let padre = raiz as Record<string | number, unknown>;
  for (const clave of camino.slice(0, -1)) padre = padre[clave] as Record<string | number, unknown>;
  const ultima = camino[camino.length - 1] as string | number;
  if (quitar && !Array.isArray(padre)) delete padre[ultima];
  else padre[ultima] = valor;
}

/** The good answer with the replacements made in order (each on the answer as it stands then). */
export function conCambios(bueno: unknown, cambios: readonly Cambio[]): unknown {
  const copia: unknown = structuredClone(bueno);
  for (const { lugar, valor } of cambios) {
    const caminos = caminosDe(copia);
    if (caminos.length === 0) break;
    const camino = caminos[lugar % caminos.length] as Camino;
    const quitar = valor < 0;
    reemplazar(copia, camino, quitar ? undefined : structuredClone(VALORES_MALOS[valor % VALORES_MALOS.length]), quitar);
  }
  return copia;
}

/** An answer's body as bytes, with the marker for Infinity written as a number too large for a double. */
export function cuerpoDe(valor: unknown): string {
  return JSON.stringify(valor).split(`"${INFINITO}"`).join('1e999');
}

/** A malformed answer: the body's text and the status it comes with (always a success). */
export type RespuestaMala = { descripcion: string; texto: string };

/** Broken forms of one good answer, for fast-check to draw from. */
export function respuestasMalas(bueno: unknown): fc.Arbitrary<RespuestaMala> {
  const entero = cuerpoDe(bueno);
  const cambiado = fc
    .array(fc.record({ lugar: fc.nat(), valor: fc.integer({ min: -1, max: VALORES_MALOS.length - 1 }) }), {
      minLength: 1,
      maxLength: 4,
    })
    .map((cambios) => ({ descripcion: `campos ${JSON.stringify(cambios)}`, texto: cuerpoDe(conCambios(bueno, cambios)) }));
  const cortado = fc
    .integer({ min: 1, max: Math.max(1, entero.length - 1) })
    .map((n) => ({ descripcion: `cortado en ${n}`, texto: entero.slice(0, n) }));
  const entera = fc.constantFrom<RespuestaMala>(
    { descripcion: 'página', texto: '<!doctype html><html><body><h1>Portal</h1></body></html>' },
    { descripcion: 'vacío', texto: '' },
    { descripcion: 'null', texto: 'null' },
    { descripcion: 'lista', texto: `[${entero}]` },
    { descripcion: 'texto', texto: '"hola"' },
    { descripcion: 'número', texto: '1e999' },
  );
  return fc.oneof({ arbitrary: cambiado, weight: 4 }, { arbitrary: cortado, weight: 1 }, { arbitrary: entera, weight: 1 });
}

/** Words that mean a screen drew a value it should not have. */
export const BASURA = /NaN|undefined|null|\[object Object\]|Infinity/;

/** Every text an answer's body carries (a text field holding "NaN" is shown as the server wrote it). */
export function textosDe(texto: string): string[] {
  let valor: unknown;
  try {
    valor = JSON.parse(texto);
  } catch {
    return [];
  }
  const textos: string[] = [];
  const recorrer = (v: unknown): void => {
    if (typeof v === 'string') textos.push(v);
    else if (v !== null && typeof v === 'object') Object.values(v).forEach(recorrer);
  };
  recorrer(valor);
  return textos;
}

/** What the screen wrote, less the texts the answer itself carried. */
export function sinTextosDelServidor(pantalla: string, cuerpo: string): string {
  return textosDe(cuerpo)
    .filter((t) => BASURA.test(t))
    .reduce((resto, t) => resto.split(t).join(''), pantalla);
}

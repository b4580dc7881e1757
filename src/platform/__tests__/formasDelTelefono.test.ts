import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { MARCAS } from '@/editions/marcas';
import { filasPorTotal } from '@/rules/moderacion';

// Jest runs on Node; the phone runs its own engine with React Native's and Expo's globals on top.
// What the app uses of each built-in whose phone form differs from Node's, run under both.
// (`URL` and `URLSearchParams`: the link rules read addresses with the app's own reader, and
// their tables run under every URL class in the link rules' own tests.)

type Formato = typeof import('@/rules/formato');
type Numeros = typeof import('@/texts/numeros');
type Cliente = typeof import('@/server/cliente');
type Respuestas = typeof import('@/server/respuestas');

const BUENOS_AIRES = 'America/Argentina/Buenos_Aires';
// Locale data put plain, narrow or non-breaking spaces inside times, depending on its version.
const plano = (texto: string) => texto.replace(/\s/g, ' ');

/** Swaps a global for the length of a describe block. */
function conGlobal<K extends keyof typeof globalThis>(nombre: K, forma: () => (typeof globalThis)[K] | undefined) {
  const propia = globalThis[nombre];
  beforeAll(() => {
    const puesta = forma();
    if (puesta !== undefined) Object.defineProperty(globalThis, nombre, { value: puesta, writable: true, configurable: true });
  });
  afterAll(() => {
    Object.defineProperty(globalThis, nombre, { value: propia, writable: true, configurable: true });
  });
}

/** The display rules and number texts loaded afresh, so formatters made at load use the globals in place. */
function cargarFormatos(): { formato: Formato; numeros: Numeros } {
  let cargados!: { formato: Formato; numeros: Numeros };
  jest.isolateModules(() => {
    cargados = {
      formato: jest.requireActual<Formato>('@/rules/formato'),
      numeros: jest.requireActual<Numeros>('@/texts/numeros'),
    };
  });
  return cargados;
}

// ── Date: the text parser

// The one text form the language requires every engine to read. Node reads many more (micro-
// seconds, "+0300", "May 3, 2024", a 30th of February rolled into March); what else the phone's
// engine reads is its own, so this stands in for an engine that reads that form only.
const FORMA_DEL_ESTANDAR = /^\d{4}(?:-\d{2}(?:-\d{2})?)?(?:T\d{2}:\d{2}(?::\d{2}(?:\.\d{3})?)?(?:Z|[+-]\d{2}:\d{2})?)?$/;
const DateDeNode = Date;
const DateDelEstandar = new Proxy(DateDeNode, {
  construct(objetivo, argumentos: unknown[], nuevo: Function) {
    const [texto] = argumentos;
    const leidos = argumentos.length === 1 && typeof texto === 'string' && !FORMA_DEL_ESTANDAR.test(texto) ? [Number.NaN] : argumentos;
    return Reflect.construct(objetivo, leidos, nuevo) as object;
  },
  get(objetivo, clave, receptor) {
    if (clave === 'parse') return (texto: string) => (FORMA_DEL_ESTANDAR.test(texto) ? DateDeNode.parse(texto) : Number.NaN);
    return Reflect.get(objetivo, clave, receptor) as unknown;
  },
});

describe.each<[string, () => DateConstructor | undefined]>([
  ['Node’s date parser', () => undefined],
  ['a date parser that reads the standard’s form only', () => DateDelEstandar],
])('server moments under %s', (_forma, forma) => {
  conGlobal('Date', forma);
  let f: Formato;
  beforeAll(() => {
    ({ formato: f } = cargarFormatos());
  });

  it('runs under the parser it names', () => {
    expect(Number.isNaN(new Date('2024-05-03T17:20:00.123456Z').getTime())).toBe(forma() !== undefined);
  });

  // Every row in Buenos Aires (three hours behind UTC), where this project runs.
  it.each<[string, string, string]>([
    ['a moment in UTC', '2024-05-03T17:20:00Z', '3/5/24, 2:20 p. m.'],
    ['a space and no zone, read as UTC', '2024-05-03 17:20:00', '3/5/24, 2:20 p. m.'],
    ['microseconds', '2024-05-03T17:20:00.123456Z', '3/5/24, 2:20 p. m.'],
    ['a space, a fraction and no zone', '2024-05-03 17:20:00.5', '3/5/24, 2:20 p. m.'],
    ['an offset with a colon', '2024-05-03T20:20:00+03:00', '3/5/24, 2:20 p. m.'],
    ['an offset without a colon', '2024-05-03T20:20:00+0300', '3/5/24, 2:20 p. m.'],
    ['an offset of hours alone', '2024-05-03 14:20:00-03', '3/5/24, 2:20 p. m.'],
    ['a lower-case separator and zone', '2024-05-03t17:20:00z', '3/5/24, 2:20 p. m.'],
    ['a date alone, the start of its day in UTC', '2024-05-03', '2/5/24, 9:00 p. m.'],
    ['the end of a day as 24:00', '2024-05-03T24:00:00Z', '3/5/24, 9:00 p. m.'],
    ['a date in words', 'May 3, 2024 17:20', 'May 3, 2024 17:20'],
    ['a date with slashes', '2024/05/03 17:20', '2024/05/03 17:20'],
    ['a day the month does not have', '2024-02-30T10:00:00Z', '2024-02-30T10:00:00Z'],
    ['a minute past 59', '2024-05-03T17:60:00Z', '2024-05-03T17:60:00Z'],
    ['an offset past 23 hours', '2024-05-03T17:20:00+24:00', '2024-05-03T17:20:00+24:00'],
  ])('momentoCorto reads %s (%j) as %j', (_caso, texto, esperado) => {
    expect(plano(f.momentoCorto('es', texto, BUENOS_AIRES))).toBe(esperado);
  });

  it.each<[string, string, string]>([
    ['fechaYHora', '2026-03-01T02:30:00.654321Z', '28/02/2026 23:30'],
    ['fechaYHora', '2026-03-01 02:30:00+00', '28/02/2026 23:30'],
    ['fechaYHora', '2026-03-01T05:30:00+0300', '28/02/2026 23:30'],
    ['fecha', '2026-01-01T02:00:00.123456Z', '31/12/2025'],
    ['fecha', '2026-01-01 02:00:00.5', '31/12/2025'],
  ])('%s(%j) is %j', (regla, texto, esperado) => {
    expect(regla === 'fecha' ? f.fecha('es', texto) : f.fechaYHora('es', texto)).toBe(esperado);
  });
});

// ── Intl

// The phone's engine takes Intl from Android's own locale services: Collator, DateTimeFormat and
// NumberFormat with their format, formatToParts and resolvedOptions, and getCanonicalLocales;
// no PluralRules, RelativeTimeFormat, ListFormat, Segmenter, DisplayNames or Locale, no
// formatRange, and no dayPeriod, fractionalSecondDigits or formatMatcher options. This stand-in
// has that much and refuses the rest, on Node's locale data.
function intlDelTelefono(): typeof Intl {
  const IntlDeNode = Intl;
  const SIN_SOPORTE = ['dayPeriod', 'fractionalSecondDigits', 'formatMatcher'] as const;
  class DateTimeFormat {
    readonly #propio: Intl.DateTimeFormat;
    constructor(locale?: Intl.LocalesArgument, opciones: Intl.DateTimeFormatOptions = {}) {
      for (const clave of SIN_SOPORTE) {
        if (opciones[clave] !== undefined) throw new RangeError(`The phone's DateTimeFormat has no ${clave}`);
      }
      this.#propio = new IntlDeNode.DateTimeFormat(locale, opciones);
    }
    format(fecha?: Date | number) {
      return this.#propio.format(fecha);
    }
    formatToParts(fecha?: Date | number) {
      return this.#propio.formatToParts(fecha);
    }
    resolvedOptions() {
      return this.#propio.resolvedOptions();
    }
  }
  class NumberFormat {
    readonly #propio: Intl.NumberFormat;
    constructor(locale?: Intl.LocalesArgument, opciones?: Intl.NumberFormatOptions) {
      this.#propio = new IntlDeNode.NumberFormat(locale, opciones);
    }
    format(n: number) {
      return this.#propio.format(n);
    }
    formatToParts(n: number) {
      return this.#propio.formatToParts(n);
    }
    resolvedOptions() {
      return this.#propio.resolvedOptions();
    }
  }
  return {
    Collator: IntlDeNode.Collator,
    DateTimeFormat,
    NumberFormat,
    getCanonicalLocales: IntlDeNode.getCanonicalLocales,
  } as unknown as typeof Intl;
}

describe.each<[string, () => typeof Intl | undefined]>([
  ['Node’s Intl', () => undefined],
  ['the phone engine’s Intl', intlDelTelefono],
])('numbers and moments under %s', (_forma, forma) => {
  conGlobal('Intl', forma);
  let f: Formato;
  let n: Numeros;
  beforeAll(() => {
    ({ formato: f, numeros: n } = cargarFormatos());
  });

  it('runs under the Intl it names', () => {
    expect(typeof Intl.PluralRules).toBe(forma() === undefined ? 'function' : 'undefined');
  });

  it.each<[string, () => string, string]>([
    ['a short moment in Spanish', () => f.momentoCorto('es', '2026-12-21T12:31:00Z', BUENOS_AIRES), '21/12/26, 9:31 a. m.'],
    ['a short moment in English', () => f.momentoCorto('en', '2026-12-21T14:31:00Z', 'America/New_York'), '12/21/26, 9:31 AM'],
    ['a short moment in the phone’s zone', () => f.momentoCorto('es', '2024-12-31T03:05:00Z'), '31/12/24, 12:05 a. m.'],
    ['a number in Spanish', () => f.numero('es', 1234567.123456), '1.234.567,1235'],
    ['a number in English', () => f.numero('en', 1234567.123456), '1,234,567.1235'],
    ['a share in Spanish', () => f.porciento(MARCAS.pifiadero, 12.34), '12,3 %'],
    ['a share in English', () => f.porciento(MARCAS.flubworth, 99.96), '100%'],
    ['a weight inside a Spanish text', () => n.numeroEs(2500.5), '2.500,5'],
    ['a weight inside an English text', () => n.numeroEn(2500.5), '2,500.5'],
  ])('%s', (_caso, escribir, esperado) => {
    expect(plano(escribir())).toBe(esperado);
  });
});

// ── AbortController: a call's time-out

// React Native puts its own AbortController and AbortSignal in place of any the engine has; the
// fetch of the phone, like the tests', checks `signal.aborted` and listens for "abort".
const REACT_NATIVE = jest.requireActual<{ AbortController: typeof AbortController }>(
  'react-native/src/private/webapis/dom/abort-api/AbortController',
);

describe.each<[string, () => typeof AbortController | undefined]>([
  ['Node’s AbortController', () => undefined],
  ['React Native’s AbortController', () => REACT_NATIVE.AbortController],
])('a call to the server under %s', (_forma, forma) => {
  conGlobal('AbortController', forma);
  let servidor: http.Server;
  let c: Cliente;
  let objeto: Respuestas['esquemaObjeto'];
  let contestar = true;
  const cortados: string[] = [];

  beforeAll(async () => {
    servidor = http.createServer((pedido, respuesta) => {
      respuesta.setHeader('connection', 'close');
      pedido.resume();
      respuesta.on('close', () => {
        if (!respuesta.writableFinished) cortados.push(pedido.url ?? '');
      });
      if (contestar) {
        respuesta.writeHead(200, { 'content-type': 'application/json' });
        respuesta.end('{"listo":true}');
      }
    });
    await new Promise<void>((listo) => servidor.listen(0, '127.0.0.1', listo));
    const base = `http://127.0.0.1:${(servidor.address() as AddressInfo).port}`;
    (globalThis as { __SERVIDOR_DE_PRUEBA__?: unknown }).__SERVIDOR_DE_PRUEBA__ = { url: base, host: 'api.pifiadero.test' };
    jest.isolateModules(() => {
      c = jest.requireActual<Cliente>('@/server/cliente');
      ({ esquemaObjeto: objeto } = jest.requireActual<Respuestas>('@/server/respuestas'));
    });
  });
  afterAll(async () => {
    delete (globalThis as { __SERVIDOR_DE_PRUEBA__?: unknown }).__SERVIDOR_DE_PRUEBA__;
    servidor.closeAllConnections();
    await new Promise((listo) => servidor.close(listo));
  });
  beforeEach(() => {
    cortados.length = 0;
  });

  it('runs under the class it names', () => {
    expect(new AbortController()).toBeInstanceOf(forma() ?? AbortController);
  });

  it('gets an answer that comes before the time-out', async () => {
    contestar = true;
    await expect(c.api('/pronto', { tope: 2000, esquema: objeto })).resolves.toEqual({ listo: true });
    expect(cortados).toEqual([]);
  });

  it('gives up on a server that never answers once the time-out passes, and cuts the request', async () => {
    contestar = false;
    await expect(c.api('/lento', { tope: 150, esquema: objeto })).rejects.toMatchObject({ estado: 0 });
    await new Promise((listo) => setTimeout(listo, 50));
    expect(cortados).toEqual(['/api/lento']);
  });
});

// ── Array.prototype.sort: ties

// The language has asked for a stable sort only since 2019, and the phone's engine once sorted
// ties in any order. This stands in for such a sort: it turns the list around before sorting,
// so equal rows come out reversed.
const ordenarDeNode = Array.prototype.sort;
function ordenarSinEstabilidad<T>(this: T[], comparar?: (a: T, b: T) => number): T[] {
  this.reverse();
  return ordenarDeNode.call(this, comparar) as T[];
}

describe.each<[string, typeof ordenarDeNode]>([
  ['Node’s sort', ordenarDeNode],
  ['a sort that does not keep ties in order', ordenarSinEstabilidad as typeof ordenarDeNode],
])('figures tables under %s', (_forma, ordenar) => {
  beforeEach(() => {
    jest.spyOn(Array.prototype, 'sort').mockImplementation(ordenar);
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it.each<[string, Record<string, { total: number }>, string[]]>([
    ['ties among others', { b: { total: 1 }, a: { total: 3 }, c: { total: 1 }, d: { total: 2 } }, ['a', 'd', 'b', 'c']],
    ['all tied', { x: { total: 0 }, y: { total: 0 }, z: { total: 0 } }, ['x', 'y', 'z']],
    ['no ties', { p: { total: 1 }, q: { total: 5 } }, ['q', 'p']],
  ])('puts the largest total first and keeps the answer’s order in %s', (_caso, registro, esperado) => {
    expect(filasPorTotal(registro).map(([clave]) => clave)).toEqual(esperado);
  });
});

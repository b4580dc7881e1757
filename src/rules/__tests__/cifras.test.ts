// Numbers from outside as the screens write them: counts are whole numbers of zero or more, the
// index is 0 to 100, record numbers are whole numbers above zero; anything else is "—", and no
// number is ever written in exponent form.
import { MARCAS } from '@/editions/marcas';
import { TEXTOS } from '@/texts/textos';
import { TEXTOS_APP } from '@/texts/textosApp';
import { TEXTOS_BASE } from '@/texts/textosBase';

import { cantidad, cuenta, enElOtroIdioma, minuto, numero, numeroDeRegistro, porciento } from '../formato';

const ES = MARCAS.pifiadero;
const EN = MARCAS.flubworth;

/** What no screen may write for a number. */
const EXPONENTE = /\de[+-]?\d/i;

// [case, value, as a count, as a record number]
const CASOS: readonly [string, unknown, string, string][] = [
  ['zero', 0, '0', '—'],
  ['a whole number', 1234, '1234', '1234'],
  ['the largest whole number a double holds exactly', Number.MAX_SAFE_INTEGER, '9007199254740991', '9007199254740991'],
  ['negative zero', -0, '0', '—'],
  ['a negative number', -104, '—', '—'],
  ['a tiny negative fraction', -0.0001, '—', '—'],
  ['a fraction', 2.5, '—', '—'],
  ['a number written in exponent form by default', 1e21, '—', '—'],
  ['the largest double', 1e308, '—', '—'],
  ['infinity', Number.POSITIVE_INFINITY, '—', '—'],
  ['not a number', Number.NaN, '—', '—'],
  ['absent', undefined, '—', '—'],
  ['null', null, '—', '—'],
  ['a text of digits', '12', '—', '—'],
];

describe('counts and record numbers', () => {
  it.each(CASOS)('%s (%p) is written %j as a count and %j as a record number', (_caso, n, comoCantidad, comoNumero) => {
    expect(cantidad(n)).toBe(comoCantidad);
    expect(numeroDeRegistro(n)).toBe(comoNumero);
  });

  it('writes a line of verdict counts with a dash for each count that is no count', () => {
    const cifras = { errados: -0.0001, resueltos: 1e308, aciertos: 1e21, a_medias: -3 };
    expect(cuenta(ES, cifras)).toBe('erró — de — · acertó — · a medias —');
    expect(cuenta(EN, cifras)).toBe('wrong — of — · right — · half right —');
    expect(cuenta(ES, { errados: 3, resueltos: 5, aciertos: 2, a_medias: 0 })).toBe('erró 3 de 5 · acertó 2');
  });
});

describe('the failure index', () => {
  it.each<[string, number, string, string]>([
    ['below zero', -7, '—', '—'],
    ['above 100', 100.5, '—', '—'],
    ['far above 100', 1e21, '—', '—'],
    ['0', 0, '0 %', '0%'],
    ['100', 100, '100 %', '100%'],
    ['a share with decimals', 62.25, '62,3 %', '62.3%'],
  ])('%s (%p) is written %j / %j', (_caso, valor, es, en) => {
    expect(porciento(ES, valor)).toBe(es);
    expect(porciento(EN, valor)).toBe(en);
  });
});

describe('no number in exponent form', () => {
  it.each<[string, number]>([
    ['a huge amount', 1e21],
    ['the largest double', 1e308],
    ['a tiny amount', 1e-7],
  ])('an amount that is %s is written in digits', (_caso, n) => {
    expect(numero('es', n)).not.toMatch(EXPONENTE);
    expect(numero('en', n)).not.toMatch(EXPONENTE);
  });

  it.each<[string, number, string]>([
    ['an hour and a bit', 3725, '1:02:05'],
    ['a time beyond whole digits', 1e300, ''],
    ['a time just past what a double holds exactly', 2 ** 53, ''],
  ])('a source time that is %s is written %j', (_caso, segundos, esperado) => {
    expect(minuto(segundos)).toBe(esperado);
  });
});

describe('texts that carry numbers', () => {
  // [text, what it writes for a good value, for a value that is no count or no number]
  const entradas = (idioma: 'es' | 'en') => {
    const t = TEXTOS[idioma];
    const ta = TEXTOS_APP[idioma];
    const tb = TEXTOS_BASE[idioma];
    return [
      [`${idioma} record number`, (n: number) => t.general.numero(n)],
      [`${idioma} submitted prediction number`, (n: number) => t.cargar.listo.numero(n)],
      [`${idioma} claim's prediction number`, (n: number) => t.mod.reclamos.pronostico(n)],
      [`${idioma} votes`, (n: number) => t.votar.votos(n)],
      [`${idioma} late submissions`, (n: number) => tb.ficha.despues(n)],
      [`${idioma} pending`, (n: number) => tb.ficha.pendientes(n)],
      [`${idioma} reputation`, (n: number) => t.mod.cola.reputacion(n, n, n)],
      [`${idioma} balance figure`, (n: number) => t.mod.equilibrio.cifra(n, 10)],
      [`${idioma} see all`, (n: number) => ta.verTodos(n)],
    ] as const;
  };

  it.each([...entradas('es'), ...entradas('en')])('%s writes a dash, never an exponent, for numbers that are no count', (_nombre, texto) => {
    for (const malo of [-104, 2.5, 1e21, 1e308, Number.NaN]) {
      const escrito = texto(malo);
      expect(escrito).not.toMatch(EXPONENTE);
      expect(escrito).not.toContain(String(malo));
    }
    expect(texto(42)).toContain('42');
  });

  it.each<['es' | 'en', number, string]>([
    ['es', 0.876, '88 % parecida'],
    ['en', 0.876, '88% similar'],
    ['es', 1.5, '— % parecida'],
    ['en', -0.2, '—% similar'],
    ['es', 1e21, '— % parecida'],
  ])('similarity in %s of %p is %j', (idioma, similitud, esperado) => {
    expect(TEXTOS[idioma].mod.cola.parecido(similitud)).toBe(esperado);
  });
});

describe('the note on an untranslated quote', () => {
  it.each<[string | null | undefined, string, boolean]>([
    ['en', 'es', true],
    ['es', 'en', true],
    ['es', 'es', false],
    ['', 'es', false],
    [undefined, 'es', false],
    [null, 'en', false],
    ['fr', 'es', false],
    ['constructor', 'en', false],
  ])('a quote in %p, seen by the %s edition, is in the other language: %p', (idioma, deLaEdicion, esperado) => {
    expect(enElOtroIdioma(idioma, deLaEdicion)).toBe(esperado);
  });
});

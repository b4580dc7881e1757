/*
 * Pins the exact output of texts built from arguments, in Spanish and English. Each table row
 * holds a label, a call and the expected sentence, and the tables are grouped by what the argument
 * does: count, format a number, choose a sentence or fill a gap. Comparison is by `toBe`, so
 * spacing, punctuation and curly apostrophes count.
 */
import { TEXTOS } from '../textos';
import { TEXTOS_APP } from '../textosApp';
import { TEXTOS_BASE } from '../textosBase';

const { es: t, en: tEn } = TEXTOS;
const { es: ta, en: taEn } = TEXTOS_APP;
const { es: tb, en: tbEn } = TEXTOS_BASE;

/**
 * `texto` is a function so that the call runs inside its own test: if it throws, that row fails
 * and the rest of the table still runs. The first element fills the `%s` of the test's name.
 */
type Caso = [entrada: string, texto: () => string, esperado: string];

describe('texts that depend on a value', () => {
  // Only 1 takes the singular, and 0 goes with the plural in both languages: "0 votos", "0 votes".
  // Rows for 0, 1 and 2 catch a condition written as `n > 1`, which would give "0 voto".
  it.each<Caso>([
    ['votar.votos(0)', () => t.votar.votos(0), '0 votos'],
    ['votar.votos(1)', () => t.votar.votos(1), '1 voto'],
    ['votar.votos(2)', () => t.votar.votos(2), '2 votos'],
    ['votar.votos(0) en', () => tEn.votar.votos(0), '0 votes'],
    ['votar.votos(1) en', () => tEn.votar.votos(1), '1 vote'],
    ['ficha.despues(0)', () => tb.ficha.despues(0), '0 cargados después del vencimiento'],
    ['ficha.despues(1)', () => tb.ficha.despues(1), '1 cargado después del vencimiento'],
    ['ficha.despues(2)', () => tb.ficha.despues(2), '2 cargados después del vencimiento'],
    ['ficha.despues(2) en', () => tbEn.ficha.despues(2), '2 added after the deadline'],
    ['ficha.pendientes(1)', () => tb.ficha.pendientes(1), '1 pendiente'],
    ['ficha.pendientes(0)', () => tb.ficha.pendientes(0), '0 pendientes'],
    ['ficha.pendientes(1) en', () => tbEn.ficha.pendientes(1), '1 pending'],
  ])('counts plurals: %s', (_entrada, texto, esperado) => {
    expect(texto()).toBe(esperado);
  });

  // Spanish rows expect a decimal comma and a space before the percent sign, English ones a point
  // and no space. Shares become whole percentages: 0.876 gives 88 and 0.004 gives 0. In floating
  // point 0.145 * 100 falls just under 14.5, so a bare `Math.round` would give 14 where 15 is
  // expected. An entry number such as 1234 takes no thousands separator.
  it.each<Caso>([
    ['votar.gracias(1.5)', () => t.votar.gracias(1.5), 'Gracias: tu voto quedó guardado (pesa 1,5).'],
    ['votar.gracias(1.5) en', () => tEn.votar.gracias(1.5), 'Thanks: your vote was saved (weight 1.5).'],
    ['votar.gracias(2)', () => t.votar.gracias(2), 'Gracias: tu voto quedó guardado (pesa 2).'],
    ['mod.veredicto.peso(0.25)', () => t.mod.veredicto.peso(0.25), 'peso 0,25'],
    ['mod.veredicto.peso(0.25) en', () => tEn.mod.veredicto.peso(0.25), 'weight 0.25'],
    ['mod.cola.parecido(0.876)', () => t.mod.cola.parecido(0.876), '88 % parecida'],
    ['mod.cola.parecido(0.876) en', () => tEn.mod.cola.parecido(0.876), '88% similar'],
    ['mod.cola.parecido(1)', () => t.mod.cola.parecido(1), '100 % parecida'],
    ['mod.cola.parecido(0.145), a half held as 14.4999…', () => t.mod.cola.parecido(0.145), '15 % parecida'],
    ['mod.cola.parecido(0.145) en', () => tEn.mod.cola.parecido(0.145), '15% similar'],
    ['mod.cola.parecido(0.004) en', () => tEn.mod.cola.parecido(0.004), '0% similar'],
    ['general.numero(1234) without grouping', () => t.general.numero(1234), 'N.º 1234'],
    ['general.numero(1234) en', () => tEn.general.numero(1234), 'No. 1234'],
  ])('writes numbers: %s', (_entrada, texto, esperado) => {
    expect(texto()).toBe(esperado);
  });

  // `aprobado` is tried with both states because only "en_votacion" adds the explanation about the
  // deadline. The `claveAyuda` row compares two calls with each other, so its wording may change
  // freely as long as 12 and 8 give the same text.
  it.each<Caso>([
    ['mod.cola.aprobado(en_votacion)', () => t.mod.cola.aprobado('en_votacion'), 'Aprobado: como el plazo ya venció, quedó en votación.'],
    ['mod.cola.aprobado(aprobado)', () => t.mod.cola.aprobado('aprobado'), 'Aprobado.'],
    ['mod.cola.aprobado(en_votacion) en', () => tEn.mod.cola.aprobado('en_votacion'), 'Approved: since the deadline has passed, it’s open for voting.'],
    ['mod.cola.aprobado(aprobado) en', () => tEn.mod.cola.aprobado('aprobado'), 'Approved.'],
    ['alta.claveAyuda ignores the length', () => t.alta.claveAyuda(12), t.alta.claveAyuda(8)],
    ['claveNueva.ayuda(8) en', () => tEn.claveNueva.ayuda(8), 'Any password you like.'],
  ])('chooses by its argument: %s', (_entrada, texto, esperado) => {
    expect(texto()).toBe(esperado);
  });

  // Arguments that share a row differ from one another, so swapping two of them changes the
  // sentence: (3, 1, 2) must come out as 3 approved, 1 rejected, 2 not yet due. The nouns here
  // stay plural whatever the number, as in "1 horas". Dates arrive already written in the order of
  // their language.
  it.each<Caso>([
    ['votar.dijo', () => t.votar.dijo('Ana Pérez', '31/12/2026'), 'Ana Pérez · lo dijo el 31/12/2026'],
    ['votar.dijo en', () => tEn.votar.dijo('Ann Lee', '12/31/2026'), 'Ann Lee · said on 12/31/2026'],
    ['mod.cola.reputacion', () => t.mod.cola.reputacion(3, 1, 2), '3 aprobados · 1 rechazados · 2 vigentes'],
    ['mod.cola.reputacion en', () => tEn.mod.cola.reputacion(3, 1, 2), '3 approved · 1 rejected · 2 not yet due'],
    ['cuenta.aria', () => tb.cuenta.aria(0, 1, 30), 'Quedan 0 días, 1 horas y 30 minutos'],
    ['cuenta.aria en', () => tbEn.cuenta.aria(0, 1, 30), '0 days, 1 hours and 30 minutes left'],
    ['portada.rankingKicker', () => tb.portada.rankingKicker('Índice de Vaharo'), 'Índice de Vaharo · Ranking'],
    ['portada.rankingKicker en', () => tbEn.portada.rankingKicker('Blonk Index'), 'Blonk Index · Leaderboard'],
    ['cargar.listo.numero en', () => tEn.cargar.listo.numero(7), 'It’s prediction No. 7.'],
    ['verTodos', () => ta.verTodos(12), 'Ver todos (12)'],
    ['verTodos en', () => taEn.verTodos(12), 'See all (12)'],
  ])('puts its arguments in place: %s', (_entrada, texto, esperado) => {
    expect(texto()).toBe(esperado);
  });
});

it('tells the English moderator that the reason goes to the submitter', () => {
  expect(tEn.mod.motivoAyuda).toBe('3 to 300 characters. It’s sent to the submitter.');
});

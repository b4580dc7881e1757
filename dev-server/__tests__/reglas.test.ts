/** @jest-environment node */
import { esFecha, indice, numeroDe, pesoDeVoto, puedeVotar, segundosDe, vencido } from '../reglas';

describe('failure index', () => {
  // Half-right calls add half a wrong one: (1 + 0.5) / 4 is 37.5. The result is rounded to one
  // decimal, 1 of 3 giving 33.3. With nothing resolved it is null, since 0 would read as a perfect
  // record.
  it.each<[string, { errados: number; aciertos: number; a_medias: number }, number | null, number]>([
    ['nothing resolved has no index', { errados: 0, aciertos: 0, a_medias: 0 }, null, 0],
    ['all wrong is 100', { errados: 4, aciertos: 0, a_medias: 0 }, 100, 4],
    ['half right counts half', { errados: 1, aciertos: 2, a_medias: 1 }, 37.5, 4],
    ['one decimal', { errados: 1, aciertos: 2, a_medias: 0 }, 33.3, 3],
  ])('%s', (_nombre, cuenta, esperado, resueltos) => {
    expect(indice(cuenta)).toEqual({ indice: esperado, resueltos });
  });
});

describe('deadlines', () => {
  // The deadline day counts in full and ends at midnight UTC, so its last second is still in time.
  it.each<[string, string, boolean]>([
    ['2026-06-14', '2026-06-15T00:00:00Z', true],
    ['2026-06-15', '2026-06-15T23:59:59Z', false],
    ['2026-06-15', '2026-06-16T00:00:00Z', true],
  ])('deadline %s at %s has passed: %s', (limite, ahora, esperado) => {
    expect(vencido(limite, new Date(ahora))).toBe(esperado);
  });
});

describe('readers of typed values', () => {
  it.each<[unknown, boolean]>([
    ['2024-02-29', true],
    ['2026-02-29', false],
    ['2026-04-31', false],
    ['1899-12-31', false],
    ['26-01-01', false],
    [20260101, false],
  ])('date %p is valid: %p', (valor, esperado) => expect(esFecha(valor)).toBe(esperado));

  // An empty value gives null, while undefined marks text that cannot be read, such as 75 seconds.
  // 1:02:05 is 3600 + 120 + 5.
  it.each<[unknown, number | null | undefined]>([
    ['', null],
    ['1:15', 75],
    ['1:02:05', 3725],
    ['1:75', undefined],
    ['doce', undefined],
  ])('time %p is %p seconds', (valor, esperado) => expect(segundosDe(valor)).toBe(esperado));

  // When both separators appear, the last one is the decimal mark, so both notations give 1500.5.
  it.each<[unknown, number | undefined]>([
    ['1.500,5', 1500.5],
    ['1,500.5', 1500.5],
    ['2,5', 2.5],
    [' 42 ', 42],
    ['12abc', undefined],
    ['', undefined],
  ])('number %p reads as %p', (valor, esperado) => expect(numeroDe(valor)).toBe(esperado));
});

describe('votes', () => {
  // Three approvals add a tenth each, 1.3. Twenty would give 3 at that rate, but the weight stops
  // at 2.
  it.each<[number, number, number]>([
    [0, 0, 1],
    [3, 0, 1.3],
    [20, 0, 2],
    [0, 9, 0.5],
  ])('%i approved and %i rejected weigh %p', (aprobados, rechazados, peso) => {
    expect(pesoDeVoto({ aprobados, rechazados, vigentes_aprobados: 0 })).toBe(peso);
  });

  it('needs an account of 7 days and one approved contribution', () => {
    const ahora = new Date('2026-06-15T12:00:00Z');
    const rep = { aprobados: 1, rechazados: 0, vigentes_aprobados: 1 };
    // Exactly seven days is enough. One second less is not, as the next line shows.
    expect(puedeVotar('2026-06-08T12:00:00Z', rep, ahora)).toBe(true);
    expect(puedeVotar('2026-06-08T12:00:01Z', rep, ahora)).toBe(false);
    expect(puedeVotar('2026-01-01T00:00:00Z', { ...rep, aprobados: 0 }, ahora)).toBe(false);
  });
});

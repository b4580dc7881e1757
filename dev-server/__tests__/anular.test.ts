/** @jest-environment node */
// The header that has one answer come back with named fields nulled, for journeys on broken answers.
import { anular } from '../anular';
import { arrancar, limpiar, type Arranque } from './ayudantes';

describe('anular', () => {
  it.each<[string, unknown, string[], unknown]>([
    ['a field at the top', { a: 1, b: 2 }, ['a'], { a: null, b: 2 }],
    ['the same field inside every row', { l: [{ a: 1, b: 1 }, { a: 2 }] }, ['a'], { l: [{ a: null, b: 1 }, { a: null }] }],
    ['a whole record', { p: { a: { x: 1 } } }, ['a'], { p: { a: null } }],
    ['several names', { a: 1, b: { c: 2 } }, ['a', 'c'], { a: null, b: { c: null } }],
    ['no names', { a: 1 }, [], { a: 1 }],
    ['names absent from the answer', { a: 1 }, ['z'], { a: 1 }],
  ])('nulls %s', (_caso, valor, campos, esperado) => {
    expect(anular(valor, new Set(campos))).toEqual(esperado);
  });
});

describe('the x-anular header', () => {
  let s: Arranque;
  beforeEach(async () => {
    s = await arrancar();
  });
  afterEach(async () => {
    await s.cerrar();
    limpiar(s.carpeta);
  });

  it('nulls the named fields of that answer only', async () => {
    const roto = await s.pedir('/api/ultimos?pais=AR', { cabeceras: { 'x-anular': 'personaje, fecha_limite' } });
    const sano = await s.pedir('/api/ultimos?pais=AR');
    const filas = (roto.cuerpo as { pronosticos: Record<string, unknown>[] }).pronosticos;
    expect(filas.length).toBeGreaterThan(0);
    for (const fila of filas) expect(fila).toMatchObject({ personaje: null, fecha_limite: null });
    const buenas = (sano.cuerpo as { pronosticos: Record<string, unknown>[] }).pronosticos;
    expect(buenas[0]?.personaje).toEqual(expect.objectContaining({ nombre: expect.any(String) }));
  });
});

/** @jest-environment node */
// The headers that break one answer for journeys on broken answers: named fields nulled, or the
// whole call failed on purpose.
import { anular } from '../anular';
import { arrancar, entrarConCodigo, limpiar, pedir, type Arranque } from './ayudantes';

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

describe('the x-fallar header', () => {
  let s: Arranque;
  beforeEach(async () => {
    s = await arrancar();
  });
  afterEach(async () => {
    await s.cerrar();
    limpiar(s.carpeta);
  });

  it.each<[string, number, string, boolean]>([
    ['html200', 200, 'text/html; charset=utf-8', false],
    ['html', 500, 'text/html; charset=utf-8', false],
    ['503', 503, 'application/json; charset=utf-8', true],
    ['teapot', 400, 'application/json; charset=utf-8', true],
  ])('answers %s with %i', async (clase, estado, tipo, json) => {
    const r = await s.pedir('/api/categorias', { cabeceras: { 'x-fallar': clase } });
    expect([r.estado, r.cabeceras['content-type']]).toEqual([estado, tipo]);
    expect(r.crudo.toString('utf8').startsWith('<!doctype html>')).toBe(!json);
    if (json) expect(r.cuerpo).toMatchObject({ ok: false });
  });

  it('keeps a write from reaching the store, for that request only', async () => {
    const llave = await entrarConCodigo(s, 'nueva@demo.example');
    const borrar = { cuerpo: { alias: 'recien_llegada' }, llave };
    const roto = await s.pedir('/api/cuenta/borrar', { ...borrar, cabeceras: { 'x-fallar': 'html200' } });
    expect([roto.estado, roto.cabeceras['content-type']]).toEqual([200, 'text/html; charset=utf-8']);
    expect(roto.cuerpo).toEqual({});
    // The account and its key are still there.
    const cuenta = await s.pedir('/api/cuenta', { llave });
    expect([cuenta.estado, (cuenta.cuerpo.persona as { alias?: string } | undefined)?.alias]).toEqual([200, 'recien_llegada']);

    const sano = await s.pedir('/api/cuenta/borrar', borrar);
    expect([sano.estado, sano.cuerpo.ok]).toEqual([200, true]);
    expect((await s.pedir('/api/cuenta', { llave })).estado).toBe(401);
  });

  it('leaves a call asked to hang without an answer', async () => {
    await expect(pedir(s.url, '/api/categorias', { cabeceras: { 'x-fallar': 'colgar' }, tope: 500 })).rejects.toThrow('sin respuesta');
    expect((await s.pedir('/api/categorias')).estado).toBe(200);
  });
});

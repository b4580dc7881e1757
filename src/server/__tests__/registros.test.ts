import * as v from '@/server/v';

import { esquemaFichaPersonaje, esquemaRespuestaCuenta } from '../registros';
import { esquemaRespuestaPronosticos, esquemaRespuestaRanking } from '../respuestas';

const resumen = (cambios: Record<string, unknown> = {}) => ({
  id: 1,
  estado: 'erro',
  sello: 'ERRÓ',
  frase: { texto: 'Frase', idioma: 'es' },
  personaje: { nombre: 'Ana Pérez', slug: 'ana-perez' },
  categoria: { nombre: 'Economía', slug: 'economia' },
  fecha_dicho: '2024-01-02',
  fecha_limite: '2024-12-31',
  cargado_despues: false,
  ...cambios,
});

const leer = <T>(esquema: v.GenericSchema<unknown, T>, valor: unknown) => v.safeParse(esquema, valor);

describe('prediction lists', () => {
  it.each<[string, Record<string, unknown>]>([
    ['no quote', { frase: null }],
    ['a quote that is not text', { frase: { texto: 5, idioma: 'es' } }],
    ['no person', { personaje: undefined }],
    ['a person without a name', { personaje: { slug: 'ana' } }],
    ['no number', { id: 'siete' }],
  ])('leave out a row with %s and keep the others in order', (_caso, cambios) => {
    const leido = leer(esquemaRespuestaPronosticos, { pronosticos: [resumen({ id: 1 }), resumen({ id: 2, ...cambios }), resumen({ id: 3 })] });
    expect(leido.success && leido.output.pronosticos?.map((p) => p.id)).toEqual([1, 3]);
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a null deadline', { fecha_limite: null }, { fecha_limite: '—' }],
    ['a state that is a number', { estado: 4 }, { estado: '—' }],
    ['a category left out', { categoria: undefined }, { categoria: { nombre: '—', slug: '' } }],
    ['a category name that is a list', { categoria: { nombre: [], slug: 'x' } }, { categoria: { nombre: '—', slug: 'x' } }],
    ['a stamp word sent as an object', { sello: {} }, { sello: '—' }],
    ['a verdict that is text', { veredicto: 'sí' }, { veredicto: undefined }],
  ])('draw a row with %s, a dash in that field', (_caso, cambios, esperado) => {
    const leido = leer(esquemaRespuestaPronosticos, { pronosticos: [resumen(cambios)] });
    expect(leido.success).toBe(true);
    expect(leido.success && leido.output.pronosticos?.[0]).toMatchObject(esperado);
  });

  it.each<[string, unknown, boolean]>([
    ['a list sent as an object', { pronosticos: { 0: resumen() } }, false],
    ['a list sent as text', { pronosticos: 'ninguno' }, false],
    ['a list left out', {}, true],
    ['a list sent as null', { pronosticos: null }, true],
  ])('take %s as %s', (_caso, cuerpo, vale) => {
    expect(leer(esquemaRespuestaPronosticos, cuerpo).success).toBe(vale);
  });
});

describe('index numbers', () => {
  it.each<[string, unknown]>([
    ['text', '62,5'],
    ['the text NaN', 'NaN'],
    ['an object', { valor: 1 }],
    ['a number too large for a double', Number.POSITIVE_INFINITY],
  ])('read as absent when sent as %s, keeping the row', (_caso, indice) => {
    const fila = { slug: 'ana', nombre: 'Ana', rubro: 'politico', indice, errados: 'abc4', aciertos: 2, a_medias: 0, resueltos: 8 };
    const leido = leer(esquemaRespuestaRanking, { ranking: [fila] });
    expect(leido.success && leido.output.ranking?.[0]).toMatchObject({ nombre: 'Ana', indice: undefined, errados: undefined, aciertos: 2 });
  });
});

describe('the person page', () => {
  const personaje = { slug: 'ana', nombre: 'Ana', rubro: 'politico', pais: 'AR', medios: [] };

  it('fails without a usable person, the record it cannot be drawn without', () => {
    expect(leer(esquemaFichaPersonaje, { personaje: { ...personaje, nombre: null } }).success).toBe(false);
    expect(leer(esquemaFichaPersonaje, { personaje: [] }).success).toBe(false);
  });

  it('reads its secondary lists as empty when they are not lists', () => {
    const leido = leer(esquemaFichaPersonaje, { personaje, por_categoria: {}, pronosticos: 'x', replicas: null });
    expect(leido.success && leido.output).toMatchObject({ por_categoria: [], pronosticos: [], replicas: [] });
  });
});

describe('the account answer', () => {
  it.each<[string, unknown, boolean]>([
    ['a signed-in user', { persona: { mail: 'ana@correo.example', alias: 'ana' } }, true],
    ['an answer without a user', { ok: true }, true],
    ['a user without an address', { persona: { alias: 'ana' } }, false],
    ['a page that is no record', undefined, false],
  ])('takes %s as usable: %s', (_caso, cuerpo, vale) => {
    expect(leer(esquemaRespuestaCuenta, cuerpo).success).toBe(vale);
  });
});

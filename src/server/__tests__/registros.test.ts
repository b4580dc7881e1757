import { LARGOS } from '@/rules/largos';
import * as v from '@/server/v';

import { ErrorApi } from '../cliente';
import { esquemaEntradaRegistro } from '../moderacion';
import { esquemaFichaPersonaje, esquemaRespuesta, esquemaRespuestaCuenta, esquemaRespuestaPronostico } from '../registros';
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

describe('texts of any length', () => {
  /** 100 KB without a space to break them at: drawn as they come, they hold a screen still for seconds. */
  const PALABRA = 'x'.repeat(102400);

  const filaRanking = (cambios: Record<string, unknown>) => ({
    slug: 'ana', nombre: 'Ana', rubro: 'politico', indice: 50, errados: 1, aciertos: 1, a_medias: 0, resueltos: 2, ...cambios,
  });
  const pronostico = (cambios: Record<string, unknown>) => ({
    ...resumen(),
    que: { texto: 'El dólar', idioma: 'es' },
    prediccion: { comparacion: '>=', valor: 1, unidad: '' },
    ...cambios,
  });
  const campo = (registro: unknown, camino: readonly (string | number)[]): unknown =>
    camino.reduce<unknown>((dentro, clave) => (dentro as Record<string | number, unknown> | undefined)?.[clave], registro);

  it.each<[string, v.GenericSchema<unknown, unknown>, unknown, readonly (string | number)[], number]>([
    ["a ranking row's position", esquemaRespuestaRanking, { ranking: [filaRanking({ cargo: PALABRA })] }, ['ranking', 0, 'cargo'], LARGOS.corto],
    ["a ranking row's name", esquemaRespuestaRanking, { ranking: [filaRanking({ nombre: PALABRA })] }, ['ranking', 0, 'nombre'], LARGOS.corto],
    ["a card's verdict", esquemaRespuestaPronosticos, { pronosticos: [resumen({ veredicto: { texto: PALABRA } })] }, ['pronosticos', 0, 'veredicto', 'texto'], LARGOS.texto],
    ["a card's quote", esquemaRespuestaPronosticos, { pronosticos: [resumen({ frase: { texto: PALABRA, idioma: 'es' } })] }, ['pronosticos', 0, 'frase', 'texto'], LARGOS.texto],
    ["a card's state", esquemaRespuestaPronosticos, { pronosticos: [resumen({ estado: PALABRA })] }, ['pronosticos', 0, 'estado'], LARGOS.codigo],
    ["a card's stamp word", esquemaRespuestaPronosticos, { pronosticos: [resumen({ sello: PALABRA })] }, ['pronosticos', 0, 'sello'], LARGOS.corto],
    ["a card's deadline", esquemaRespuestaPronosticos, { pronosticos: [resumen({ fecha_limite: PALABRA })] }, ['pronosticos', 0, 'fecha_limite'], LARGOS.codigo],
    ['a unit', esquemaRespuestaPronostico, { pronostico: pronostico({ prediccion: { comparacion: '>=', valor: 1, unidad: PALABRA } }) }, ['pronostico', 'prediccion', 'unidad'], LARGOS.corto],
    ["a reply's text", esquemaFichaPersonaje, { personaje: { slug: 'a', nombre: 'A', replicas: [] }, replicas: [{ id: 1, titulo: PALABRA, texto: PALABRA, idioma: 'es' }] }, ['replicas', 0, 'texto'], LARGOS.texto],
    ["a person's country", esquemaFichaPersonaje, { personaje: { slug: 'a', nombre: 'A', pais: PALABRA } }, ['personaje', 'pais'], LARGOS.codigo],
    ["the signed-in user's username", esquemaRespuestaCuenta, { persona: { mail: 'a@b.example', alias: PALABRA } }, ['persona', 'alias'], LARGOS.corto],
    ["the signed-in user's role", esquemaRespuestaCuenta, { persona: { mail: 'a@b.example', alias: 'a', rol: PALABRA } }, ['persona', 'rol'], LARGOS.codigo],
    ["a server's message", esquemaRespuesta, { mensaje: PALABRA }, ['mensaje'], LARGOS.texto],
    ['a text inside a logged value', esquemaEntradaRegistro, { id: 1, accion: 'editar', momento: '2024-01-01', despues: { nota: [PALABRA] } }, ['despues', 'nota', 0], LARGOS.texto],
  ])('cut %s to the limit of its kind, ending in an ellipsis', (_caso, esquema, cuerpo, camino, largo) => {
    const leido = leer(esquema, cuerpo);
    expect(leido.success).toBe(true);
    const texto = campo(leido.output, camino);
    expect(typeof texto).toBe('string');
    expect((texto as string).length).toBe(largo);
    expect(texto).toBe(`${'x'.repeat(largo - 1)}…`);
  });

  it('keeps a text of exactly the limit whole, and never cuts a character in half', () => {
    const justo = 'y'.repeat(LARGOS.corto);
    expect(leer(esquemaRespuestaRanking, { ranking: [filaRanking({ cargo: justo })] }).output).toMatchObject({ ranking: [{ cargo: justo }] });

    // Each face takes two UTF-16 units, so the limit falls inside one of them.
    const caras = '😀'.repeat(LARGOS.corto);
    const leido = leer(esquemaRespuestaRanking, { ranking: [filaRanking({ cargo: caras })] });
    const cargo = leido.success ? (leido.output.ranking?.[0]?.cargo ?? '') : '';
    expect(cargo.length).toBeLessThanOrEqual(LARGOS.corto);
    expect(cargo.endsWith('😀…')).toBe(true);
    expect(cargo.isWellFormed()).toBe(true);
  });

  it("cuts a failure's message, which screens show as it comes", () => {
    expect(new ErrorApi(500, PALABRA).message).toBe(`${'x'.repeat(LARGOS.texto - 1)}…`);
    expect(new ErrorApi(500, 'Probá más tarde.').message).toBe('Probá más tarde.');
  });

  it('takes an address longer than any address for no address: a photo without it is left out', () => {
    const leido = leer(esquemaRespuestaRanking, { ranking: [filaRanking({ foto: { url: `https://fotos.example/${PALABRA}` } })] });
    expect(leido.success && leido.output.ranking?.[0]).toMatchObject({ nombre: 'Ana', foto: undefined });
  });
});

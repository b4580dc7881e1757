import {
  CONTADOR,
  SECCIONES,
  SOLO_ADMIN,
  cierreDe,
  filasPorTotal,
  json,
  numeroPedido,
  paisesModeracion,
  porcentaje,
  puedeModerar,
  reclamoAbierto,
  rutaCapturaPrivada,
  seccionActiva,
  seccionValida,
  seccionesDe,
  volverAMostrarPorDefecto,
  type Cierre,
  type Seccion,
} from '../moderacion';

describe('roles and sections', () => {
  it.each<[string | null | undefined, boolean]>([
    ['moderador', true],
    ['admin', true],
    ['usuario', false],
    ['Admin', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('puedeModerar(%p) is %p', (rol, esperado) => {
    expect(puedeModerar(rol)).toBe(esperado);
  });

  it('gives administrators all ten sections in table order and everybody else all but the admin ones', () => {
    expect(seccionesDe('admin')).toEqual(SECCIONES);
    const deModerador = seccionesDe('moderador');
    expect(deModerador).toEqual([
      'cola',
      'votaciones',
      'pronostico',
      'traducciones',
      'categorias',
      'personajes',
      'reclamos',
      'equilibrio',
    ]);
    expect(seccionesDe(undefined)).toEqual(deModerador);
    expect(SOLO_ADMIN.some((s) => deModerador.includes(s))).toBe(false);
  });

  it('counts only the sections that have waiting work', () => {
    expect(SECCIONES.filter((s) => CONTADOR[s] !== undefined)).toEqual([
      'cola',
      'votaciones',
      'traducciones',
      'categorias',
      'personajes',
      'reclamos',
    ]);
    expect(CONTADOR.cola).toBe('pronosticos');
  });

  it.each<[string | null | undefined, Seccion]>([
    ['registro', 'registro'],
    ['equilibrio', 'equilibrio'],
    ['nada', 'cola'],
    ['Cola', 'cola'],
    ['', 'cola'],
    [undefined, 'cola'],
  ])('seccionValida(%p) is %p', (clave, esperada) => {
    expect(seccionValida(clave)).toBe(esperada);
  });

  it.each<[Seccion, string, Seccion]>([
    ['registro', 'moderador', 'cola'],
    ['decisiones', 'moderador', 'cola'],
    ['registro', 'admin', 'registro'],
    ['reclamos', 'moderador', 'reclamos'],
  ])('the chosen %p shown to a %p is %p', (elegida, rol, esperada) => {
    expect(seccionActiva(elegida, rol)).toBe(esperada);
  });
});

describe('paisesModeracion', () => {
  it.each<[string[], string, string[]]>([
    [['US', 'AR'], 'AR', ['AR', 'US', 'todos']],
    [['US', 'UY', 'AR'], 'AR', ['AR', 'US', 'UY', 'todos']],
    [['AR', 'US'], 'US', ['US', 'AR', 'todos']],
    [['US'], 'AR', ['US']],
    [['AR'], 'AR', ['AR']],
    [[], 'AR', ['todos']],
  ])('%p in the edition of %p gives %p', (paises, pais, esperado) => {
    expect(paisesModeracion(paises, pais)).toEqual(esperado);
  });
});

describe('cierreDe', () => {
  const HOY = '2026-03-10';
  it.each<[string, string, Cierre]>([
    ['aprobado', '2026-03-10', { corregir: false, cerrable: false }],
    ['aprobado', '2026-03-09', { corregir: false, cerrable: true }],
    ['aprobado', '2026-03-11', { corregir: false, cerrable: false }],
    ['en_votacion', '2026-12-31', { corregir: false, cerrable: true }],
    ['pendiente', '2020-01-01', { corregir: false, cerrable: false }],
    ['rechazado', '2020-01-01', { corregir: false, cerrable: false }],
    ['erro', '2099-01-01', { corregir: true, cerrable: true }],
    ['a_medias', '2026-03-10', { corregir: true, cerrable: true }],
    ['no_verificable', '', { corregir: true, cerrable: true }],
  ])('%p due %p', (estado, limite, esperado) => {
    expect(cierreDe(estado, limite, HOY)).toEqual(esperado);
  });

  it("takes today from the phone's local calendar when not told", () => {
    jest.useFakeTimers({ now: new Date('2026-03-10T01:00:00Z') });
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(180);
    try {
      // Still the 9th in a zone three hours behind UTC: a deadline of the 9th is not past yet.
      expect(cierreDe('aprobado', '2026-03-09').cerrable).toBe(false);
      expect(cierreDe('aprobado', '2026-03-08').cerrable).toBe(true);
    } finally {
      jest.restoreAllMocks();
      jest.useRealTimers();
    }
  });
});

describe('numeroPedido', () => {
  it.each<[string, number | undefined]>([
    ['123', 123],
    ['12a3', 123],
    ['n.º 4 5', 45],
    ['007', 7],
    ['9007199254740991', 9007199254740991],
    ['9007199254740992', undefined],
    ['99999999999999999999', undefined],
    ['0', undefined],
    ['000', undefined],
    ['', undefined],
    ['abc', undefined],
    ['-5', 5],
    ['1.5', 15],
  ])('%p gives %p', (texto, esperado) => {
    expect(numeroPedido(texto)).toBe(esperado);
  });
});

describe('porcentaje', () => {
  const filas = (...totales: number[]) => totales.map((total) => ({ total }));
  it.each<[number, number[], number]>([
    [1, [1, 2], 33],
    [2, [1, 2], 67],
    [3, [3, 1, 1], 60],
    [1, [3, 1, 1], 20],
    [0, [0, 0], 0],
    [1, [1, 7], 13],
    [1, [1, 199], 1],
    [1, [1, 201], 0],
    [29, [29, 171], 15],
    [3, [3, 37], 8],
  ])('%p among %p is %p', (total, totales, esperado) => {
    expect(porcentaje(total, filas(...totales))).toBe(esperado);
  });
});

describe('json', () => {
  it.each<[unknown, string]>([
    [undefined, '—'],
    [null, '—'],
    [0, '0'],
    [false, 'false'],
    ['', '""'],
    [{ estado: 'oculto', n: 2 }, '{\n "estado": "oculto",\n "n": 2\n}'],
    [{ a: { b: [1] } }, '{\n "a": {\n  "b": [\n   1\n  ]\n }\n}'],
  ])('%p is written as %p', (valor, esperado) => {
    expect(json(valor)).toBe(esperado);
  });
});

describe('claims, screenshots and moments', () => {
  it.each<[string, boolean]>([
    ['nuevo', true],
    ['en_revision', true],
    ['aceptado', false],
    ['rechazado', false],
  ])('reclamoAbierto(%p) is %p', (estado, esperado) => {
    expect(reclamoAbierto(estado)).toBe(esperado);
  });

  it.each<[string, boolean]>([
    ['baja', false],
    ['derechos_de_autor', false],
    ['correccion', true],
    ['replica', true],
    ['otro_nuevo', true],
  ])('volverAMostrarPorDefecto(%p) is %p', (tipo, esperado) => {
    expect(volverAMostrarPorDefecto(tipo)).toBe(esperado);
    expect(volverAMostrarPorDefecto(tipo, 'aceptado')).toBe(esperado);
  });

  // A rejected claim leaves the prediction public, whatever the claim asked for.
  it.each(['baja', 'derechos_de_autor', 'correccion', 'otro_nuevo'])(
    'volverAMostrarPorDefecto(%p, "rechazado") is true',
    (tipo) => {
      expect(volverAMostrarPorDefecto(tipo, 'rechazado')).toBe(true);
    },
  );

  it('names the private screenshot path of an evidence', () => {
    expect(rutaCapturaPrivada(42)).toBe('/moderacion/evidencias/42/captura');
  });

  it('orders table rows by total, ties in the order they came', () => {
    const filas = filasPorTotal({ b: { total: 1 }, a: { total: 3 }, c: { total: 1 }, d: { total: 2 } });
    expect(filas.map(([clave]) => clave)).toEqual(['a', 'd', 'b', 'c']);
  });
});

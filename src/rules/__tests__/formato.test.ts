import { MARCAS } from '@/editions/marcas';

import {
  CAPTURA_MAXIMA,
  COMPARACIONES,
  OPCIONES,
  RUBROS,
  caminoPlaca,
  comillas,
  cuenta,
  enMayusculas,
  falta,
  fecha,
  fechaYHora,
  hoyLocal,
  iniciales,
  minuto,
  momentoCorto,
  numero,
  porciento,
  prediccion,
  problemaDeCaptura,
  quePredijo,
  quienSoy,
  sigla,
  unidadEn,
  venceEn,
  vencenPortada,
  type Falta,
  type Prediccion,
  type ProblemaDeCaptura,
} from '../formato';

const ES = MARCAS.pifiadero;
const EN = MARCAS.flubworth;
type Idioma = 'es' | 'en';

// A device three hours behind UTC, like Buenos Aires.
beforeEach(() => {
  jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(180);
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('domain tables', () => {
  it('keep their order and the screenshot limit', () => {
    expect(OPCIONES).toEqual(['erro', 'acerto', 'a_medias', 'no_verificable']);
    expect(COMPARACIONES).toEqual(['>=', '<=', '=', 'entre', 'evento']);
    expect(RUBROS[0]).toBe('politico');
    expect(RUBROS[RUBROS.length - 1]).toBe('otro');
    expect(new Set(RUBROS).size).toBe(10);
    expect(CAPTURA_MAXIMA).toBe(3 * 1024 * 1024);
  });
});

describe('fecha', () => {
  it.each<[string, string | null | undefined, string]>([
    ['es', '2026-12-31', '31/12/2026'],
    ['en', '2026-12-31', '12/31/2026'],
    ['fr', '2026-03-05', '05/03/2026'],
    ['es', '31/12/2026', '31/12/2026'],
    ['es', 'mañana', 'mañana'],
    ['es', '', ''],
    ['es', undefined, ''],
    ['es', null, ''],
    // Moments are UTC and land on the device's calendar day.
    ['es', '2026-01-01T02:00:00Z', '31/12/2025'],
    ['es', '2026-01-01 02:00:00', '31/12/2025'],
    ['en', '2026-03-01T01:30', '02/28/2026'],
    ['es', '2026-01-01T12:00:00', '01/01/2026'],
    // A moment that cannot be read keeps its stored date.
    ['es', '2026-01-01T99:99', '01/01/2026'],
    ['en', '2026-01-01T02:00:00+05:00', '01/01/2026'],
    ['es', '2026-07-04extra', '04/07/2026'],
  ])('fecha(%s, %j) is %j', (idioma, texto, esperado) => {
    expect(fecha(idioma, texto)).toBe(esperado);
  });
});

describe('hoyLocal', () => {
  it.each<[string, string]>([
    ['2026-01-01T02:00:00Z', '2025-12-31'],
    ['2026-03-09T15:00:00Z', '2026-03-09'],
  ])('the local date of %s is %s', (momento, esperado) => {
    expect(hoyLocal(new Date(momento))).toBe(esperado);
    expect(hoyLocal(Date.parse(momento))).toBe(esperado);
  });
});

describe('fechaYHora', () => {
  // Date and time both read from the one instant in the device's zone: three hours behind UTC
  // (like Buenos Aires) and five and a half ahead.
  it.each<[Idioma, string | null | undefined, string, string]>([
    ['es', '2026-03-01T02:30:00Z', '28/02/2026 23:30', '01/03/2026 08:00'],
    ['en', '2026-05-01T02:30:59Z', '04/30/2026 23:30', '05/01/2026 08:00'],
    ['es', '2025-12-31 23:05:00', '31/12/2025 20:05', '01/01/2026 04:35'],
    ['en', '2025-12-31T23:05:00Z', '12/31/2025 20:05', '01/01/2026 04:35'],
    ['es', '2026-05-01T02:30:00-03:00', '01/05/2026 02:30', '01/05/2026 11:00'],
    ['en', '2026-03-01T01:15', '02/28/2026 22:15', '03/01/2026 06:45'],
    // A date without a time leaves no trailing blank; a moment that cannot be read is kept as
    // written; anything else is shown as sent.
    ['es', '2026-05-01', '01/05/2026', '01/05/2026'],
    ['es', '2026-05-01T99:99', '01/05/2026 99:99', '01/05/2026 99:99'],
    ['es', 'ayer', 'ayer', 'ayer'],
    ['es', '', '', ''],
    ['en', null, '', ''],
    ['en', undefined, '', ''],
  ])('fechaYHora(%s, %j) is %j behind UTC and %j ahead', (idioma, texto, detras, adelante) => {
    expect(fechaYHora(idioma, texto)).toBe(detras);
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-330);
    expect(fechaYHora(idioma, texto)).toBe(adelante);
  });

  // Without any stand-in for the zone: the test runs in Buenos Aires, as its readers do.
  it.each<[Idioma, string, string]>([
    ['es', '2026-03-01T02:30:00Z', '28/02/2026 23:30'],
    ['es', '2026-07-01 03:10:00', '01/07/2026 00:10'],
    ['en', '2026-01-01T01:00:00Z', '12/31/2025 22:00'],
  ])('in the readers’ own zone, fechaYHora(%s, %j) is %j', (idioma, texto, esperado) => {
    jest.restoreAllMocks();
    expect(fechaYHora(idioma, texto)).toBe(esperado);
  });
});

describe('momentoCorto', () => {
  const BUENOS_AIRES = 'America/Argentina/Buenos_Aires';
  // Locale data put plain, narrow or non-breaking spaces inside times, depending on its version.
  const plano = (texto: string) => texto.replace(/\s/g, ' ');

  // The phone's engine has formatted day, month, year, hour and minute for long but has honoured
  // dateStyle and timeStyle only in part; this stands in for one that ignores them.
  function motorSinEstilos() {
    const Formato = Intl.DateTimeFormat;
    const aTexto = Date.prototype.toLocaleString;
    const sinEstilos = (opciones?: Intl.DateTimeFormatOptions) => {
      const resto = { ...opciones };
      delete resto.dateStyle;
      delete resto.timeStyle;
      return resto;
    };
    jest
      .spyOn(Intl, 'DateTimeFormat')
      .mockImplementation((locale?: Intl.LocalesArgument, opciones?: Intl.DateTimeFormatOptions) => new Formato(locale, sinEstilos(opciones)));
    jest
      .spyOn(Date.prototype, 'toLocaleString')
      .mockImplementation(function (this: Date, locale?: Intl.LocalesArgument, opciones?: Intl.DateTimeFormatOptions) {
        return aTexto.call(this, locale, sinEstilos(opciones));
      });
  }

  it('uses the phone’s own time zone when none is given', () => {
    const momento = '2024-05-03T17:20:00Z';
    const zonaDelTelefono = Intl.DateTimeFormat().resolvedOptions().timeZone;
    expect(momentoCorto('es', momento)).toBe(momentoCorto('es', momento, zonaDelTelefono));
  });

  describe.each<[string, () => void]>([
    ['the engine at hand', () => undefined],
    ['an engine that ignores dateStyle and timeStyle', motorSinEstilos],
  ])('on %s', (_motor, preparar) => {
    beforeEach(preparar);

    // The texts the browser gives for a short date and a short time.
    it.each<[Idioma, string, string | null | undefined, string]>([
      ['es', BUENOS_AIRES, '2026-12-21T12:31:00Z', '21/12/26, 9:31 a. m.'],
      ['en', BUENOS_AIRES, '2026-12-21T12:31:00Z', '12/21/26, 9:31 AM'],
      ['en', 'America/New_York', '2026-12-21T14:31:00Z', '12/21/26, 9:31 AM'],
      ['es', BUENOS_AIRES, '2024-05-03T17:20:00Z', '3/5/24, 2:20 p. m.'],
      ['en', BUENOS_AIRES, '2024-05-03T17:20:00Z', '5/3/24, 2:20 PM'],
      // Just after midnight in Buenos Aires is still the previous day in UTC.
      ['es', BUENOS_AIRES, '2024-12-31T03:05:00Z', '31/12/24, 12:05 a. m.'],
      ['en', BUENOS_AIRES, '2024-12-31T03:05:00Z', '12/31/24, 12:05 AM'],
      // A moment written with a space and no zone is UTC, as everywhere else in the app.
      ['es', BUENOS_AIRES, '2024-05-03 17:20:00', '3/5/24, 2:20 p. m.'],
      ['es', BUENOS_AIRES, 'ayer', 'ayer'],
      ['es', BUENOS_AIRES, '', ''],
      ['es', BUENOS_AIRES, null, ''],
      ['en', BUENOS_AIRES, undefined, ''],
    ])('(%s, %s, %j) is %j', (idioma, zona, momento, esperado) => {
      expect(plano(momentoCorto(idioma, momento, zona))).toBe(esperado);
    });
  });
});

describe('minuto', () => {
  it.each<[number | null | undefined, string]>([
    [0, '0:00'],
    [75, '1:15'],
    [3725, '1:02:05'],
    [3600, '1:00:00'],
    [59.9, '0:59'],
    [-1, ''],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
    [undefined, ''],
    [null, ''],
  ])('minuto(%p) is %j', (segundos, esperado) => {
    expect(minuto(segundos)).toBe(esperado);
  });
});

describe('deadlines', () => {
  it('expire at the start, in UTC, of the next day', () => {
    expect(venceEn('2026-12-31')).toBe(Date.UTC(2027, 0, 1));
    expect(venceEn('2026-02-28T10:00')).toBe(Date.UTC(2026, 2, 1));
  });

  const limite = '2026-05-10';
  const fin = Date.UTC(2026, 4, 11);
  it.each<[string, number, Falta]>([
    ['a minute after the day ended', fin + 60000, { dias: 0, horas: 0, minutos: 0 }],
    ['exactly when it ends', fin, { dias: 0, horas: 0, minutos: 0 }],
    ['a minute before the end', fin - 60000, { dias: 0, horas: 0, minutos: 1 }],
    ['1 day 2 hours 3 minutes and some seconds before', fin - (86400000 + 2 * 3600000 + 3 * 60000 + 59000), { dias: 1, horas: 2, minutos: 3 }],
    ['ten days before', fin - 10 * 86400000, { dias: 10, horas: 0, minutos: 0 }],
  ])('falta %s', (_caso, ahora, esperado) => {
    expect(falta(limite, ahora)).toEqual(esperado);
    expect(falta(limite, new Date(ahora))).toEqual(esperado);
  });

  it('counts an unreadable deadline as expired', () => {
    expect(falta('pronto', 0)).toEqual({ dias: 0, horas: 0, minutos: 0 });
  });
});

describe('numbers', () => {
  it.each<[Idioma, number | null | undefined, string]>([
    ['es', 1500000, '1.500.000'],
    ['en', 1500000, '1,500,000'],
    ['es', 1234.56789, '1.234,5679'],
    ['en', 0.5, '0.5'],
    ['es', -2.25, '-2,25'],
    ['en', 3, '3'],
    ['es', undefined, '—'],
    ['en', null, '—'],
    ['es', Number.NaN, '—'],
    ['en', Number.POSITIVE_INFINITY, '—'],
  ])('numero(%s, %p) is %j', (idioma, n, esperado) => {
    expect(numero(idioma, n)).toBe(esperado);
  });

  it.each<[string, number | null | undefined, string, string]>([
    ['62.5', 62.5, '62,5 %', '62.5%'],
    ['0', 0, '0 %', '0%'],
    ['33.333', 33.333, '33,3 %', '33.3%'],
    ['100', 100, '100 %', '100%'],
    ['absent', undefined, '—', '—'],
    ['null', null, '—', '—'],
    ['NaN', Number.NaN, '—', '—'],
    ['Infinity', Number.POSITIVE_INFINITY, '—', '—'],
  ])('porciento of %s', (_caso, valor, es, en) => {
    expect(porciento(ES, valor)).toBe(es);
    expect(porciento(EN, valor)).toBe(en);
  });

  it('names the index tag of each edition', () => {
    expect(sigla(ES)).toBe('VAHARO');
    expect(sigla(EN)).toBe('BLONK');
  });

  it.each<[number, string, string]>([
    [0, 'erró 1234 de 2000 · acertó 766', 'wrong 1234 of 2000 · right 766'],
    [2, 'erró 1234 de 2000 · acertó 766 · a medias 2', 'wrong 1234 of 2000 · right 766 · half right 2'],
  ])('cuenta with a_medias %d', (a_medias, es, en) => {
    const cifras = { errados: 1234, resueltos: 2000, aciertos: 766, a_medias };
    expect(cuenta(ES, cifras)).toBe(es);
    expect(cuenta(EN, cifras)).toBe(en);
  });

  it('writes a dash for every count that is missing or not a finite number', () => {
    const cifras = { errados: undefined, resueltos: null, aciertos: Number.NaN, a_medias: Number.POSITIVE_INFINITY };
    expect(cuenta(ES, cifras)).toBe('erró — de — · acertó —');
    expect(cuenta(EN, cifras)).toBe('wrong — of — · right —');
  });
});

describe('prediction phrases', () => {
  it.each<[Idioma, string | null | undefined, string]>([
    ['en', '  People ', 'people'],
    ['es', 'people', 'personas'],
    ['en', 'MILLONES DE DOSIS', 'million doses'],
    ['es', 'kg', 'kg'],
    ['en', 'Dólares', 'Dólares'],
    ['es', '', ''],
    ['en', '   ', ''],
    ['en', undefined, ''],
  ])('unidadEn(%s, %j) is %j', (idioma, unidad, esperado) => {
    expect(unidadEn(idioma, unidad)).toBe(esperado);
  });

  const p = (comparacion: string, valor: Prediccion['valor'], valor_hasta?: Prediccion['valor_hasta'], unidad = '') => ({
    que: 'La inflación',
    comparacion,
    valor,
    valor_hasta,
    unidad,
  });

  it.each<[string, Idioma, ReturnType<typeof p>, string]>([
    ['at least, with a known unit', 'en', p('>=', 1500000, null, ' People '), 'La inflación ≥ 1,500,000 people'],
    ['at most', 'es', p('<=', 2.5), 'La inflación ≤ 2,5'],
    ['exactly', 'en', p('=', 0, null, 'kg'), 'La inflación = 0 kg'],
    ['between', 'es', p('entre', 10, 20.25, 'puntos'), 'La inflación entre 10 y 20,25 puntos'],
    ['between', 'en', p('entre', 10, 20.25, 'puntos'), 'La inflación between 10 and 20.25 points'],
    ['between without upper value', 'es', p('entre', 1000), 'La inflación entre 1.000'],
    ['an event', 'en', p('evento', 5), 'La inflación'],
    ['no value', 'es', p('>=', null), 'La inflación'],
    ['an empty value', 'es', p('>=', ''), 'La inflación'],
    ['an unknown comparison', 'en', p('~', 7), 'La inflación ~ 7'],
  ])('prediccion: %s (%s)', (_caso, idioma, registro, esperado) => {
    expect(prediccion(idioma, registro)).toBe(esperado);
  });

  const pronostico = (prediccionDada: Prediccion, idioma = 'es', traduccion: { texto: string } | null = null) => ({
    que: { texto: 'El dólar', idioma, traduccion },
    prediccion: prediccionDada,
  });

  it.each<[string, 'es' | 'en', ReturnType<typeof pronostico>, string]>([
    ['at least, unit as stored', 'es', pronostico({ comparacion: '>=', valor: 1500, unidad: 'People' }), 'El dólar: al menos 1.500 People'],
    ['at most', 'en', pronostico({ comparacion: '<=', valor: 2.5, unidad: '' }, 'en'), 'El dólar: at most 2.5'],
    ['exactly', 'es', pronostico({ comparacion: '=', valor: 3 }), 'El dólar: exactamente 3'],
    ['between', 'en', pronostico({ comparacion: 'entre', valor: 1, valor_hasta: 2, unidad: 'pesos' }, 'en'), 'El dólar: between 1 pesos and 2 pesos'],
    ['between without upper value repeats the lower', 'es', pronostico({ comparacion: 'entre', valor: 1200, valor_hasta: null }), 'El dólar: entre 1.200 y 1.200'],
    ['an unknown comparison', 'es', pronostico({ comparacion: '~', valor: 4 }), 'El dólar: 4'],
    ['an event', 'es', pronostico({ comparacion: 'evento', valor: null }), 'El dólar'],
    ['no value', 'en', pronostico({ comparacion: '>=', valor: null }, 'en'), 'El dólar'],
    ['subject in another language uses its translation', 'en', pronostico({ comparacion: '>=', valor: 5 }, 'es', { texto: 'The dollar' }), 'The dollar: at least 5'],
    ['subject in the edition language ignores the translation', 'es', pronostico({ comparacion: 'evento' }, 'es', { texto: 'The dollar' }), 'El dólar'],
    ['no translation keeps the original', 'en', pronostico({ comparacion: 'evento' }, 'es'), 'El dólar'],
  ])('quePredijo: %s', (_caso, idioma, registro, esperado) => {
    expect(quePredijo(idioma === 'en' ? EN : ES, registro)).toBe(esperado);
  });
});

describe('small text operations', () => {
  it.each<[string, string, string]>([
    ['Hola', 'es', '«Hola»'],
    ['Hi', 'en', '“Hi”'],
    ['Olá', 'pt', '«Olá»'],
  ])('comillas(%j, %s) is %s', (texto, idioma, esperado) => {
    expect(comillas(texto, idioma)).toBe(esperado);
  });

  it.each<[string | null | undefined, string]>([
    ['juan domingo perón', 'JD'],
    ['  María   Julia ', 'MJ'],
    ['Cher', 'C'],
    ['\t \n', ''],
    ['', ''],
    [undefined, ''],
    ['Ángel éxito', 'ÁÉ'],
  ])('iniciales(%j) is %j', (nombre, esperado) => {
    expect(iniciales(nombre)).toBe(esperado);
  });

  it.each<[string, string]>([
    ['El n.º 1 del vaharo', 'EL N.º 1 DEL VAHARO'],
    ['The no. 1 flub', 'THE NO. 1 FLUB'],
    ['º', 'º'],
  ])('enMayusculas(%j) is %j', (texto, esperado) => {
    expect(enMayusculas(texto)).toBe(esperado);
  });

  it.each<['pifiadero' | 'flubworth', string, number | string, string]>([
    ['pifiadero', 'pronostico', 12, '/placa/pronostico/12.png'],
    ['pifiadero', 'personaje', 'ana-lopez', '/placa/personaje/ana-lopez.png'],
    ['flubworth', 'pronostico', 12, '/card/prediction/12.png'],
    ['flubworth', 'personaje', 'ana-lopez', '/card/person/ana-lopez.png'],
  ])('caminoPlaca in %s of %s %p is %s', (id, clase, cual, esperado) => {
    expect(caminoPlaca(MARCAS[id], clase, cual)).toBe(esperado);
  });

  it.each<[boolean, string]>([
    [true, '@vaharista'],
    [false, 'ana@correo.test'],
  ])('quienSoy with alias_elegido %s is %s', (alias_elegido, esperado) => {
    expect(quienSoy({ alias: 'vaharista', alias_elegido, mail: 'ana@correo.test' })).toBe(esperado);
  });
});

describe('problemaDeCaptura', () => {
  it.each<[string | undefined, number, ProblemaDeCaptura | undefined]>([
    ['image/jpeg', CAPTURA_MAXIMA, undefined],
    ['image/png', 10, undefined],
    ['image/png', CAPTURA_MAXIMA + 1, 'peso'],
    ['image/jpeg', 9_000_000, 'peso'],
    ['image/gif', 10, 'tipo'],
    ['image/webp', 9_000_000, 'tipo'],
    ['IMAGE/PNG', 10, 'tipo'],
    [undefined, 10, 'tipo'],
  ])('a %s file of %d bytes gives %p', (type, size, esperado) => {
    expect(problemaDeCaptura({ type, size })).toBe(esperado);
  });
});

describe('vencenPortada', () => {
  const ahora = Date.UTC(2026, 4, 1, 23, 30); // 2026-05-01; a week later is 2026-05-08 in UTC
  const pr = (id: number, fecha_limite: string, slug = 'economia') => ({ id, fecha_limite, categoria: { slug } });
  const semana = [pr(1, '2026-05-02'), pr(2, '2026-05-08', 'politica'), pr(3, '2026-05-09'), pr(4, '2026-05-30')];
  const ids = (r: { lista: { id: number }[] }) => r.lista.map((p) => p.id);

  it.each<[string, ReturnType<typeof pr>[], string, number | undefined, boolean, number[]]>([
    ['the week when something is due in it', semana, '', undefined, true, [1, 2]],
    ['the week of one category', semana, 'politica', undefined, true, [2]],
    ['the month when nothing is due this week', [pr(3, '2026-05-09'), pr(4, '2026-05-30')], '', undefined, false, [3, 4]],
    ['the month of a category with nothing this week', semana, 'nada', undefined, true, []],
    ['an empty list as a week', [], '', undefined, true, []],
    ['at most the limit, in the order received', [pr(9, '2026-05-03'), pr(8, '2026-05-02'), pr(7, '2026-05-04')], '', 2, true, [9, 8]],
  ])('shows %s', (_caso, lista, categoria, limite, esSemana, esperado) => {
    const r = vencenPortada(lista, categoria, ahora, limite);
    expect(r.semana).toBe(esSemana);
    expect(ids(r)).toEqual(esperado);
  });

  it('cuts to six by default', () => {
    const muchos = Array.from({ length: 8 }, (_, i) => pr(i, '2026-05-02'));
    expect(ids(vencenPortada(muchos, null, ahora))).toEqual([0, 1, 2, 3, 4, 5]);
  });
});

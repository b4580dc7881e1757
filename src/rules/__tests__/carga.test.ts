import {
  aparatoDeLaApp,
  CARGA_VACIA,
  cargaNueva,
  confirmaBorrado,
  cuerpoAyuda,
  cuerpoCarga,
  enlaceCompartido,
  esErrorDeFecha,
  fechaAIso,
  pantallaDeCamino,
  paisesVotacion,
  rutaCaptura,
  tipoDeImagen,
  versionDeLaApp,
  type Carga,
  type Compartido,
  type DatosDelAparato,
} from '../carga';

describe('fechaAIso', () => {
  it.each<[idioma: string, texto: string, esperado: string | undefined]>([
    ['es', '31/12/2026', '2026-12-31'],
    ['en', '31/12/2026', undefined],
    ['es', '12/31/2026', undefined],
    ['en', '12/31/2026', '2026-12-31'],
    ['es', '1/2/2026', '2026-02-01'],
    ['en', '1/2/2026', '2026-01-02'],
    ['pt', '1/2/2026', '2026-02-01'],
    ['es', '01.02.2026', '2026-02-01'],
    ['es', '1-2/2026', '2026-02-01'],
    ['es', '  05/06/2026 ', '2026-06-05'],
    ['es', '29/02/2024', '2024-02-29'],
    ['es', '29/02/2026', undefined],
    ['es', '29/02/1900', undefined],
    ['es', '29/02/2000', '2000-02-29'],
    ['en', '2/29/2024', '2024-02-29'],
    ['es', '30/04/2026', '2026-04-30'],
    ['es', '31/04/2026', undefined],
    ['es', '01/01/1900', '1900-01-01'],
    ['es', '31/12/2200', '2200-12-31'],
    ['es', '31/12/1899', undefined],
    ['es', '01/01/2201', undefined],
    ['es', '00/01/2026', undefined],
    ['es', '01/00/2026', undefined],
    ['es', '01/13/2026', undefined],
    ['es', '1/2/26', undefined],
    ['es', '2026-02-01', undefined],
    ['es', '1/2/2026a', undefined],
    ['es', '001/2/2026', undefined],
    ['es', '1 2 2026', undefined],
    ['es', '１/2/2026', undefined],
    ['es', '', ''],
    ['en', '   ', ''],
  ])('%s %p → %p', (idioma, texto, esperado) => {
    expect(fechaAIso(idioma, texto)).toBe(esperado);
  });
});

describe('cargaNueva and the shared link', () => {
  it.each<[compartido: Compartido, enlace: string]>([
    ['Mirá esto (https://ejemplo.com/nota?id=3).', 'https://ejemplo.com/nota?id=3'],
    ['HTTPS://Ejemplo.com/a!?', 'HTTPS://Ejemplo.com/a'],
    ['dijo «http://a.com/x» ayer', 'http://a.com/x'],
    ['<https://a.com/y>"', 'https://a.com/y'],
    ['primero https://a.com/1 después https://b.com/2', 'https://a.com/1'],
    [['Un video', 'https://video.com/v/9'], 'https://video.com/v/9'],
    [['https://a.com/uno', 'sigue'], 'https://a.com/uno'],
    ['ftp://a.com y www.b.com', ''],
    ['sin enlace', ''],
    [undefined, ''],
    [null, ''],
    [[], ''],
  ])('%p gives %p', (compartido, enlace) => {
    expect(enlaceCompartido(compartido)).toBe(enlace);
    expect(cargaNueva('es', 'AR', compartido).fuente_url).toBe(enlace);
  });

  it('seeds language and country and leaves the empty draft as it was', () => {
    const antes = { ...CARGA_VACIA };
    const carga = cargaNueva('en', 'US', 'https://a.com');
    carga.frase = 'cambiada';
    expect(carga).toEqual({ ...antes, idioma_original: 'en', pais_personaje: 'US', fuente_url: 'https://a.com', frase: 'cambiada' });
    expect(CARGA_VACIA).toEqual(antes);
    expect(Object.isFrozen(CARGA_VACIA)).toBe(true);
    expect(cargaNueva('es', 'AR')).not.toBe(cargaNueva('es', 'AR'));
  });
});

const carga = (cambios: Partial<Carga> = {}): Carga => ({
  ...cargaNueva('es', 'AR'),
  frase: ' La inflación baja ',
  fuente_url: '  https://a.com/nota  ',
  minuto: '1:02',
  fecha_dicho: '1/2/2026',
  fecha_limite: '31/12/2026',
  que: ' Inflación ',
  valor: '2,5',
  valor_hasta: '4',
  unidad: ' % ',
  categoria_id: '7',
  ...cambios,
});

describe('cuerpoCarga', () => {
  it('builds the body in order, trimming only the link', () => {
    const cuerpo = cuerpoCarga('es', carga(), 42);
    expect(Object.entries(cuerpo)).toEqual([
      ['personaje_id', 42],
      ['frase', ' La inflación baja '],
      ['idioma_original', 'es'],
      ['fuente_url', 'https://a.com/nota'],
      ['minuto', '1:02'],
      ['fecha_dicho', '2026-02-01'],
      ['fecha_limite', '2026-12-31'],
      ['que', ' Inflación '],
      ['comparacion', '>='],
      ['valor', '2,5'],
      ['valor_hasta', null],
      ['unidad', ' % '],
      ['categoria_id', 7],
      ['pais', ''],
    ]);
  });

  it('reads dates in the language given', () => {
    expect(cuerpoCarga('en', carga({ fecha_dicho: '2/1/2026', fecha_limite: '12/31/2026' }), 1)).toMatchObject({
      fecha_dicho: '2026-02-01',
      fecha_limite: '2026-12-31',
    });
  });

  it.each<[caso: string, cambios: Partial<Carga>, campo: 'fecha_dicho' | 'fecha_limite']>([
    ['both dates unreadable', { fecha_dicho: '32/1/2026', fecha_limite: 'mañana' }, 'fecha_dicho'],
    ['the deadline unreadable', { fecha_limite: '31/04/2026' }, 'fecha_limite'],
    ['the proposed deadline unreadable', { dio_fecha: false, plazo_propuesto: '1/2/26' }, 'fecha_limite'],
  ])('reports %s as the date error', (_caso, cambios, campo) => {
    expect(cuerpoCarga('es', carga(cambios), 1)).toEqual({ campo });
  });

  it('ignores the unused deadline field', () => {
    expect(esErrorDeFecha(cuerpoCarga('es', carga({ dio_fecha: false, fecha_limite: 'basura', plazo_propuesto: '' }), 1))).toBe(false);
    expect(esErrorDeFecha(cuerpoCarga('es', carga({ dio_fecha: true, plazo_propuesto: 'basura' }), 1))).toBe(false);
  });

  it('sends the proposed deadline as implicit when the person gave none', () => {
    const cuerpo = cuerpoCarga('es', carga({ dio_fecha: false, fecha_limite: '', plazo_propuesto: '' }), 1);
    expect(cuerpo).toMatchObject({ plazo_propuesto: '', plazo_implicito: true });
    expect(cuerpo).not.toHaveProperty('fecha_limite');
  });

  it('sends a blank date said as an empty text', () => {
    expect(cuerpoCarga('es', carga({ fecha_dicho: '  ' }), 1)).toMatchObject({ fecha_dicho: '' });
  });

  it.each<[caso: string, cambios: Partial<Carga>, id: number | null | undefined, quien: object, sin: string]>([
    [
      'a proposed person replaces the chosen one',
      { nuevo: true, nombre: 'Ana Pérez', pais_personaje: 'UY', rubro: 'economista', cargo: 'Consultora' },
      42,
      { personaje_nuevo: { nombre: 'Ana Pérez', pais: 'UY', rubro: 'economista', cargo: 'Consultora' } },
      'personaje_id',
    ],
    ['nobody chosen', {}, undefined, { personaje_id: null }, 'personaje_nuevo'],
    ['nobody chosen, said as null', {}, null, { personaje_id: null }, 'personaje_nuevo'],
  ])('%s', (_caso, cambios, id, quien, sin) => {
    const cuerpo = cuerpoCarga('es', carga(cambios), id);
    expect(cuerpo).toMatchObject(quien);
    expect(cuerpo).not.toHaveProperty(sin);
  });

  it.each<[Carga['comparacion'], valor: string | null, hasta: string | null]>([
    ['evento', null, null],
    ['>=', '2,5', null],
    ['<=', '2,5', null],
    ['=', '2,5', null],
    ['entre', '2,5', '4'],
  ])('with %p carries valor %p and valor_hasta %p, and the unit always', (comparacion, valor, hasta) => {
    expect(cuerpoCarga('es', carga({ comparacion }), 1)).toMatchObject({ valor, valor_hasta: hasta, unidad: ' % ' });
  });

  it.each<[texto: string, id: number | null]>([
    ['', null],
    ['12', 12],
    ['abc', null],
  ])('category %p travels as %p', (texto, id) => {
    expect(cuerpoCarga('es', carga({ categoria_id: texto }), 1)).toMatchObject({ categoria_id: id });
  });

  it('adds extra fields last, replacing same-named ones', () => {
    const cuerpo = cuerpoCarga('es', carga(), 1, { confirmar: true, frase: 'otra' });
    const claves = Object.keys(cuerpo);
    expect(claves[claves.length - 1]).toBe('confirmar');
    expect(cuerpo).toMatchObject({ confirmar: true, frase: 'otra' });
  });
});

describe('esErrorDeFecha', () => {
  it.each<[valor: unknown, esperado: boolean]>([
    [{ campo: 'fecha_dicho' }, true],
    [{ campo: 'fecha_limite' }, true],
    [{ campo: 'x', otro: 1 }, false],
    [{}, false],
    [null, false],
    [undefined, false],
    ['campo', false],
    [['campo'], false],
    [{ frase: 'a' }, false],
  ])('%p → %p', (valor, esperado) => {
    expect(esErrorDeFecha(valor)).toBe(esperado);
  });
});

describe('tipoDeImagen', () => {
  it.each<[declarado: string | null | undefined, nombre: string | null | undefined, tipo: string]>([
    ['IMAGE/JPG', 'x.png', 'image/jpeg'],
    ['image/PNG', undefined, 'image/png'],
    ['image/heic', 'foto.jpg', 'image/heic'],
    [undefined, 'Captura.PNG?v=2', 'image/png'],
    [null, 'foto.JPG', 'image/jpeg'],
    ['', 'foto.jpeg', 'image/jpeg'],
    [undefined, 'IMG_1.heic', 'image/heic'],
    [undefined, 'file:///data/user/0/com.app/cache/foto.webp', 'image/webp'],
    [undefined, 'file:///data/com.app/cache/sin-final', 'image/sin-final'],
    [undefined, 'foto.', ''],
    [undefined, '', ''],
    [undefined, undefined, ''],
  ])('%p, %p → %p', (declarado, nombre, tipo) => {
    expect(tipoDeImagen(declarado, nombre)).toBe(tipo);
  });
});

describe('rutaCaptura', () => {
  it.each<[id: number | string, url: string, clase: string | undefined, ruta: string]>([
    [12, '', undefined, '/pronosticos/12/evidencia/captura?clase=dicho&url='],
    [
      12,
      'https://a.com/x?p=1&q=ñ #f',
      undefined,
      '/pronosticos/12/evidencia/captura?clase=dicho&url=https%3A%2F%2Fa.com%2Fx%3Fp%3D1%26q%3D%C3%B1%20%23f',
    ],
    ['7', "a-b_c.d!e~f*g'h(i)j", 'resultado', "/pronosticos/7/evidencia/captura?clase=resultado&url=a-b_c.d!e~f*g'h(i)j"],
    [3, 'x\ud800y', undefined, '/pronosticos/3/evidencia/captura?clase=dicho&url=x%EF%BF%BDy'],
    [3, '😀', undefined, '/pronosticos/3/evidencia/captura?clase=dicho&url=%F0%9F%98%80'],
  ])('%p %p', (id, url, clase, ruta) => {
    expect(rutaCaptura(id, url, clase)).toBe(ruta);
  });

  it('keeps the whole link as one query value', () => {
    const consulta = new URLSearchParams(rutaCaptura(1, 'https://a.com/?x=1&url=2').split('?')[1]);
    expect(consulta.getAll('url')).toEqual(['https://a.com/?x=1&url=2']);
    expect(consulta.get('clase')).toBe('dicho');
  });
});

describe('small rules of other screens', () => {
  it.each<[pais: string, filtros: string[]]>([
    ['AR', ['AR', 'US', 'todos']],
    ['US', ['US', 'AR', 'todos']],
    ['UY', ['UY', 'AR', 'todos']],
  ])('paisesVotacion(%p)', (pais, filtros) => {
    expect(paisesVotacion(pais)).toEqual(filtros);
  });

  it.each<[escrito: string, alias: string | undefined, confirma: boolean]>([
    ['  JuanPerez ', 'juanperez', true],
    ['juanperez', 'JuanPerez', true],
    ['juan perez', 'juanperez', false],
    ['juanperez', ' juanperez', false],
    ['', '', false],
    ['   ', undefined, false],
  ])('confirmaBorrado(%p, %p) → %p', (escrito, alias, confirma) => {
    expect(confirmaBorrado(escrito, alias)).toBe(confirma);
  });

  it.each<[desde: string | string[] | undefined, pantalla: string]>([
    [undefined, 'inicio'],
    ['/', 'inicio'],
    ['  /?x=1', 'inicio'],
    ['/cuenta', '/cuenta'],
    [['/ranking?p=2', '/otro'], '/ranking'],
    [' buscar#arriba ', '/buscar'],
    [[], 'inicio'],
    [`/${'x'.repeat(100)}`, `/${'x'.repeat(79)}`],
  ])('pantallaDeCamino(%p) → %p', (desde, pantalla) => {
    expect(pantallaDeCamino(desde)).toBe(pantalla);
  });

  it.each<[version: string | undefined, build: string | undefined, texto: string]>([
    ['1.4.0', '57', '1.4.0 (57)'],
    [' 1.4.0 ', '1.4.0', '1.4.0'],
    [undefined, ' 57 ', '57'],
    ['1.4.0', '', '1.4.0'],
    [undefined, undefined, ''],
    ['1'.repeat(40), undefined, '1'.repeat(30)],
  ])('versionDeLaApp(%p, %p) → %p', (version, build, texto) => {
    expect(versionDeLaApp(version, build)).toBe(texto);
  });

  it.each<[aparato: DatosDelAparato, texto: string]>([
    [{ fabricante: 'Acme', modelo: 'Nube 7', sistema: 'Android', versionSistema: '15' }, 'Acme Nube 7 · Android 15'],
    [{ fabricante: 'acme', modelo: 'ACME Nube', sistema: 'Android', versionSistema: '15' }, 'ACME Nube · Android 15'],
    [{ fabricante: ' Acme ', modelo: ' ', sistema: ' ', versionSistema: '14' }, 'Acme · Android 14'],
    [{ versionSistema: ' ' }, 'Android'],
    [{ modelo: 'Nube', sistema: 'Web' }, 'Nube · Web'],
    [{ modelo: 'M'.repeat(90) }, 'M'.repeat(80)],
    [{ modelo: `${'a'.repeat(79)}😀` }, `${'a'.repeat(79)}😀`],
  ])('aparatoDeLaApp(%p) → %p', (aparato, texto) => {
    expect(aparatoDeLaApp(aparato)).toBe(texto);
  });

  it('cuerpoAyuda trims the typed texts and sends missing automatic data as null', () => {
    const cuerpo = cuerpoAyuda(
      { tipo: '', titulo: '  No puedo votar ', texto: '\nNada\n', urgente: true },
      { pantalla: 'inicio', version: '', aparato: 'Acme · Android 15' },
    );
    expect(Object.entries(cuerpo)).toEqual([
      ['tipo', ''],
      ['urgente', true],
      ['titulo', 'No puedo votar'],
      ['texto', 'Nada'],
      ['pantalla', 'inicio'],
      ['version', null],
      ['aparato', 'Acme · Android 15'],
    ]);
  });
});

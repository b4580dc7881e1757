/** @jest-environment node */
// What may come in: JSON only as JSON, fields of the right type, return addresses of the app
// itself, sign-in for a mail the archive has not seen yet and sign-up; and the ways out: the
// usernames the server gives and the password-reset pages.
import { createHash, randomBytes } from 'node:crypto';
import { TEXTOS } from '../textos';
import { AHORA, Archivo, arrancar, entrarConCodigo, limpiar, type Arranque } from './ayudantes';

const es = TEXTOS.es;
let s: Arranque;
let reloj: Date;

beforeEach(async () => {
  reloj = AHORA;
  s = await arrancar({ sinDemo: true, ahora: () => reloj });
  new Archivo(s.db).persona('autora@demo.example');
});
afterEach(async () => {
  await s.cerrar();
  limpiar(s.carpeta);
});

const contar = (tabla: string) => s.db.prepare(`SELECT COUNT(*) FROM ${tabla}`).pluck().get() as number;
const codigoPara = (mail: string) => /\d{6}/.exec(s.correos.filter((c) => c.para === mail).at(-1)?.asunto ?? '')?.[0];

describe('request bodies', () => {
  const cuerpo = JSON.stringify({ mail: 'autora@demo.example', clave: '' });

  it.each<[string, string | undefined]>([
    ['plain text, as a form on another site can send without asking', 'text/plain'],
    ['a web form', 'application/x-www-form-urlencoded'],
    ['a multipart form', 'multipart/form-data; boundary=x'],
    ['no type at all', ''],
  ])('refuses a JSON body sent as %s with 415 and does nothing', async (_caso, tipo) => {
    const r = await s.pedir('/api/cuenta/entrar', { crudo: cuerpo, tipo });
    expect(r.estado).toBe(415);
    expect(r.cuerpo).toMatchObject({ ok: false, error: es.noEsJson });
    expect([contar('pasos'), s.correos]).toEqual([0, []]);
  });

  it.each(['application/json', 'application/json; charset=utf-8', 'Application/JSON'])('takes a body sent as %s', async (tipo) => {
    const r = await s.pedir('/api/cuenta/entrar', { crudo: cuerpo, tipo });
    expect(r.estado).toBe(200);
    expect(r.cuerpo.pide_codigo).toBe(true);
  });

  it('still takes a write without a body, whatever its type', async () => {
    expect((await s.pedir('/api/cuenta/salir', { metodo: 'POST', cabeceras: { 'content-type': 'text/plain' } })).estado).toBe(200);
  });
});

describe('a field of the wrong type', () => {
  it.each<[string, string, Record<string, unknown>, string]>([
    ['a number for the mail', '/api/cuenta/entrar', { mail: 42, clave: '' }, 'mail'],
    ['a list for the password', '/api/cuenta/entrar', { mail: 'autora@demo.example', clave: ['x'] }, 'clave'],
    ['an object for the code', '/api/cuenta/entrar/codigo', { paso: 'p', codigo: { n: 1 } }, 'codigo'],
    ['true for the username', '/api/cuenta/alta', { mail: 'nueva@demo.example', alias: true, clave: '', acepto: true }, 'alias'],
    ['a text for the person id', '/api/pronosticos', { personaje_id: '1' }, 'personaje_id'],
    ['a fraction for the person id', '/api/pronosticos/revisar', { personaje_id: 1.5 }, 'personaje_id'],
    ['a text for a new person', '/api/pronosticos', { personaje_nuevo: 'Ana Paz' }, 'personaje_nuevo'],
    ['a text for a help request number', '/api/ayuda/responder', { numero: '1', texto: 'Hola' }, 'numero'],
  ])('is named as the wrong type, not as missing: %s', async (_caso, camino, cuerpo, campo) => {
    const llave = await entrarConCodigo(s, 'autora@demo.example');
    const r = await s.pedir(camino, { cuerpo, llave });
    expect(r.estado).toBe(400);
    expect(r.cuerpo).toMatchObject({ campo, error: es.tipoMalo(campo) });
    expect(r.cuerpo.error).not.toBe(es.falta(campo));
  });

  it('still says a person is missing when none is given', async () => {
    const r = await s.pedir('/api/pronosticos', { cuerpo: {}, llave: await entrarConCodigo(s, 'autora@demo.example') });
    expect(r.cuerpo).toMatchObject({ campo: 'personaje_id', error: es.personajeFalta });
  });
});

describe('where Google sign-in may send people back', () => {
  const desafio = createHash('sha256').update(randomBytes(32).toString('hex')).digest('hex');
  const ir = (volver: string) => s.pedir(`/api/cuenta/google/ir?app=1&desafio=${desafio}&volver=${encodeURIComponent(volver)}`);
  const elegir = (volver: string) =>
    s.pedir('/api/cuenta/google/ir', {
      crudo: new URLSearchParams({ desafio, volver, mail: 'google@demo.example', accion: 'seguir' }).toString(),
      tipo: 'application/x-www-form-urlencoded',
    });

  it.each<[string, boolean]>([
    ['pifiadero://google', true],
    ['http://localhost:19191/google', true],
    ['http://127.0.0.1:8081/google', true],
    ['https://localhost/google', true],
    ['exp://192.168.0.3:8081/--/google', false],
    ['flubworth://google', false],
    ['https://otro.example/google', false],
    ['http://localhost.otro.example/google', false],
    ['http://localhost@otro.example/google', false],
    ['javascript:alert(1)//localhost', false],
    ['intent://google#Intent;scheme=pifiadero;end', false],
  ])('%s: allowed %s', async (volver, permitida) => {
    const pagina = await ir(volver);
    const eleccion = await elegir(volver);
    if (permitida) {
      expect(pagina.estado).toBe(200);
      expect(eleccion.estado).toBe(302);
      expect(String(eleccion.cabeceras.location)).toMatch(/[?&]c=[0-9a-f]{32}$/);
      expect(String(eleccion.cabeceras.location).startsWith(volver)).toBe(true);
    } else {
      expect([pagina.estado, eleccion.estado]).toEqual([400, 400]);
      expect(eleccion.cabeceras.location).toBeUndefined();
      expect(contar('google')).toBe(0);
    }
  });
});

describe('sign-in for a mail that has no account yet', () => {
  const mail = 'primera@demo.example';

  it('with a password: mails a code, makes the account on the code, and the password then signs in', async () => {
    const r = await s.pedir('/api/cuenta/entrar', { cuerpo: { mail: ' Primera@Demo.example ', clave: 'la-que-quiero', via: 'app' } });
    expect(r.estado).toBe(200);
    expect(r.cuerpo).toMatchObject({ pide_codigo: true, mensaje: es.codigoEnviado(mail) });
    // Nothing exists until the code comes back from the mailbox.
    expect(s.db.prepare('SELECT 1 FROM personas WHERE mail = ?').get(mail)).toBeUndefined();

    const entrada = await s.pedir('/api/cuenta/entrar/codigo', { cuerpo: { paso: r.cuerpo.paso, codigo: codigoPara(mail), via: 'app' } });
    expect(entrada.estado).toBe(200);
    expect(entrada.cuerpo.llave).toMatch(/^[0-9a-f]{64}$/);
    expect(entrada.cuerpo.persona).toMatchObject({ mail, alias_elegido: false, tiene_clave: true });

    const otra = await s.pedir('/api/cuenta/entrar', { cuerpo: { mail, clave: 'la-que-quiero' } });
    expect(typeof otra.cuerpo.llave).toBe('string');
    expect((await s.pedir('/api/cuenta/entrar', { cuerpo: { mail, clave: 'otra-distinta' } })).estado).toBe(401);
  });

  it('with an empty password: mails a code and the code makes an account without a password', async () => {
    const r = await s.pedir('/api/cuenta/entrar', { cuerpo: { mail, clave: '', via: 'app' } });
    expect(s.correos.filter((c) => c.para === mail)).toHaveLength(1);
    const entrada = await s.pedir('/api/cuenta/entrar/codigo', { cuerpo: { paso: r.cuerpo.paso, codigo: codigoPara(mail) } });
    expect(entrada.cuerpo.persona).toMatchObject({ mail, tiene_clave: false });
    expect(contar('personas')).toBe(2);
  });

  it('refuses a password shorter than the least length, mailing nothing', async () => {
    const r = await s.pedir('/api/cuenta/entrar', { cuerpo: { mail, clave: 'corta' } });
    expect(r.estado).toBe(400);
    expect(r.cuerpo).toMatchObject({ campo: 'clave', error: es.claveCorta(8) });
    expect([contar('pasos'), s.correos]).toEqual([0, []]);
  });

  it('keeps refusing a wrong password for a mail that has an account', async () => {
    const r = await s.pedir('/api/cuenta/entrar', { cuerpo: { mail: 'autora@demo.example', clave: 'no-es-la-clave' } });
    expect([r.estado, r.cuerpo.error]).toEqual([401, es.claveMala]);
    expect(s.correos).toEqual([]);
  });

  it('opens an account made meanwhile, keeping its own password', async () => {
    const r = await s.pedir('/api/cuenta/entrar', { cuerpo: { mail, clave: 'la-del-codigo' } });
    const codigo = codigoPara(mail);
    const alta = await s.pedir('/api/cuenta/alta', { cuerpo: { mail, alias: 'primera', clave: 'la-del-alta', acepto: true } });
    await s.pedir('/api/cuenta/alta/codigo', { cuerpo: { paso: alta.cuerpo.paso, codigo: codigoPara(mail) } });
    const entrada = await s.pedir('/api/cuenta/entrar/codigo', { cuerpo: { paso: r.cuerpo.paso, codigo } });
    expect(entrada.cuerpo.persona).toMatchObject({ mail, alias: 'primera' });
    expect(typeof (await s.pedir('/api/cuenta/entrar', { cuerpo: { mail, clave: 'la-del-alta' } })).cuerpo.llave).toBe('string');
    expect((await s.pedir('/api/cuenta/entrar', { cuerpo: { mail, clave: 'la-del-codigo' } })).estado).toBe(401);
  });
});

describe('how long a mailed code lasts', () => {
  it.each<[string, number, number]>([
    ['a moment before ten minutes', 10 * 60 * 1000 - 1000, 200],
    ['a moment after ten minutes', 10 * 60 * 1000 + 1000, 410],
  ])('%s after it was mailed it gives %i', async (_caso, despues, estado) => {
    const r = await s.pedir('/api/cuenta/entrar', { cuerpo: { mail: 'autora@demo.example', clave: '' } });
    reloj = new Date(AHORA.getTime() + despues);
    const entrada = await s.pedir('/api/cuenta/entrar/codigo', { cuerpo: { paso: r.cuerpo.paso, codigo: codigoPara('autora@demo.example') } });
    expect(entrada.estado).toBe(estado);
  });

  it('is what the mailed-code message says, in both languages', () => {
    expect(TEXTOS.es.codigoEnviado('a@b.example')).toContain('10 minutos');
    expect(TEXTOS.en.codigoEnviado('a@b.example')).toContain('10 minutes');
  });
});

describe('what a refused code says', () => {
  const mail = 'autora@demo.example';
  const pedirPaso = async () => (await s.pedir('/api/cuenta/entrar', { cuerpo: { mail, clave: '' } })).cuerpo.paso;
  const confirmar = (paso: unknown, codigo: string | undefined) => s.pedir('/api/cuenta/entrar/codigo', { cuerpo: { paso, codigo } });

  it('a wrong code may be tried again and says how many tries are left; the last one says the step is spent', async () => {
    const paso = await pedirPaso();
    const vistas = [];
    for (let vez = 0; vez < 5; vez++) {
      const r = await confirmar(paso, '000000');
      vistas.push([r.estado, r.cuerpo.motivo, r.cuerpo.quedan, r.cuerpo.error]);
    }
    expect(vistas).toEqual([
      [400, 'incorrecto', 4, es.codigoMalo],
      [400, 'incorrecto', 3, es.codigoMalo],
      [400, 'incorrecto', 2, es.codigoMalo],
      [400, 'incorrecto', 1, es.codigoMalo],
      [429, 'agotado', undefined, es.demasiadosIntentos],
    ]);
    // Spent: the right code no longer opens it, and says why.
    const r = await confirmar(paso, codigoPara(mail));
    expect([r.estado, r.cuerpo.motivo, r.cuerpo.error, r.cuerpo.llave]).toEqual([429, 'agotado', es.demasiadosIntentos, undefined]);
  });

  it.each<[string, (paso: unknown) => unknown, string]>([
    ['an expired code', (paso) => paso, es.codigoVencido],
    ['a step the server no longer has (spent, or a reset store)', () => 'no-existe', es.pasoMalo],
  ])('%s reads as expired, not as a typo', async (_caso, cual, texto) => {
    const paso = await pedirPaso();
    reloj = new Date(AHORA.getTime() + 11 * 60 * 1000);
    const r = await confirmar(cual(paso), codigoPara(mail));
    expect([r.estado, r.cuerpo.motivo, r.cuerpo.error]).toEqual([410, 'vencido', texto]);
    expect(texto).not.toBe(es.codigoMalo);
  });

  it('asking for the code again mails a fresh one that opens the account, even after the old step was spent', async () => {
    const viejo = await pedirPaso();
    for (let vez = 0; vez < 5; vez++) await confirmar(viejo, '000000');
    const nuevo = await pedirPaso();
    expect(nuevo).not.toBe(viejo);
    const r = await confirmar(nuevo, codigoPara(mail));
    expect(r.estado).toBe(200);
    expect(typeof r.cuerpo.llave).toBe('string');
  });

  it('has every text in both languages, none of them the old “wrong or expired” blur', () => {
    for (const idioma of ['es', 'en'] as const) {
      const t = TEXTOS[idioma];
      expect(new Set([t.codigoMalo, t.codigoVencido, t.demasiadosIntentos, t.pasoMalo]).size).toBe(4);
      expect(t.codigoMalo).not.toMatch(/venci|expired/i);
    }
  });
});

describe('sign-up', () => {
  const alta = (mail: string, alias: string, extra: Record<string, unknown> = {}) =>
    s.pedir('/api/cuenta/alta', { cuerpo: { mail, alias, clave: '', acepto: true, via: 'app', ...extra } });
  const confirmar = (paso: unknown, codigo: string | undefined) => s.pedir('/api/cuenta/alta/codigo', { cuerpo: { paso, codigo, via: 'app' } });

  it('says a username taken while the code was on its way is taken, and keeps the code good for when it is free', async () => {
    const mia = await alta('tarde@demo.example', 'elegido');
    const codigo = codigoPara('tarde@demo.example');
    // Somebody else signs up with the same name and confirms first.
    const otra = await alta('rapida@demo.example', 'elegido');
    const rapida = await confirmar(otra.cuerpo.paso, codigoPara('rapida@demo.example'));
    expect(rapida.estado).toBe(200);

    for (let vez = 0; vez < 2; vez++) {
      const r = await confirmar(mia.cuerpo.paso, codigo);
      expect([r.estado, r.cuerpo.campo, r.cuerpo.error]).toEqual([409, 'alias', es.aliasTomado]);
    }
    // The name is free again: the same code opens the account under it.
    await s.pedir('/api/cuenta/alias', { metodo: 'PUT', llave: String(rapida.cuerpo.llave), cuerpo: { alias: 'otro_nombre' } });
    const r = await confirmar(mia.cuerpo.paso, codigo);
    expect(r.estado).toBe(200);
    expect(r.cuerpo.persona).toMatchObject({ mail: 'tarde@demo.example', alias: 'elegido', alias_elegido: true });
  });

  it('still counts a wrong code against the step when the name is taken', async () => {
    const mia = await alta('tarde@demo.example', 'elegido');
    s.db.prepare(`INSERT INTO personas (mail, alias, alias_elegido, creada_en) VALUES ('otra@demo.example', 'elegido', 1, '2025-01-01T00:00:00Z')`).run();
    const r = await confirmar(mia.cuerpo.paso, '000000');
    expect([r.estado, r.cuerpo.error]).toEqual([400, es.codigoMalo]);
    expect(s.db.prepare('SELECT intentos FROM pasos WHERE paso = ?').pluck().get(mia.cuerpo.paso)).toBe(1);
  });

  it.each<['es' | 'en', string, string]>([
    ['es', 'pifiadero', 'aviso de privacidad'],
    ['en', 'flubworth', 'privacy notice'],
  ])('asks for the consent the box asks for (%s)', async (idioma, marca, aviso) => {
    const otro = await arrancar({ sinDemo: true, marca });
    try {
      const r = await otro.pedir('/api/cuenta/alta', { cuerpo: { mail: 'nueva@demo.example', alias: 'nueva', clave: '', acepto: false } });
      expect([r.estado, r.cuerpo.campo, r.cuerpo.error]).toEqual([400, 'acepto', TEXTOS[idioma].aceptar]);
      // The box reads "I have read and accept the privacy notice": there are no terms to accept.
      expect(String(r.cuerpo.error)).toContain(aviso);
      expect(String(r.cuerpo.error)).not.toMatch(/términos|terms/i);
    } finally {
      await otro.cerrar();
      limpiar(otro.carpeta);
    }
  });
});

describe('the username of an account its owner has not named', () => {
  const mail = 'g61166.en@correo.example';

  async function porGoogle(servidor: Arranque) {
    const secreto = randomBytes(32).toString('hex');
    const desafio = createHash('sha256').update(secreto).digest('hex');
    const vuelta = await servidor.pedir('/api/cuenta/google/ir', {
      crudo: new URLSearchParams({ desafio, volver: `${servidor.edicion.id}://google`, mail, accion: 'seguir' }).toString(),
      tipo: 'application/x-www-form-urlencoded',
    });
    const codigo = new URL(String(vuelta.cabeceras.location)).searchParams.get('c');
    return servidor.pedir('/api/cuenta/google/canje', { cuerpo: { codigo, secreto, via: 'app' } });
  }
  async function porCodigo(servidor: Arranque) {
    const r = await servidor.pedir('/api/cuenta/entrar', { cuerpo: { mail, clave: '', via: 'app' } });
    const codigo = /\d{6}/.exec(servidor.correos.filter((c) => c.para === mail).at(-1)?.asunto ?? '')?.[0];
    return servidor.pedir('/api/cuenta/entrar/codigo', { cuerpo: { paso: r.cuerpo.paso, codigo, via: 'app' } });
  }

  it.each<[string, string, (servidor: Arranque) => ReturnType<typeof porCodigo>, RegExp]>([
    ['Google', 'pifiadero', porGoogle, /^persona_\d{6}$/],
    ['a mailed code', 'pifiadero', porCodigo, /^persona_\d{6}$/],
    ['Google', 'flubworth', porGoogle, /^member_\d{6}$/],
    ['a mailed code', 'flubworth', porCodigo, /^member_\d{6}$/],
  ])('made through %s (%s) tells nothing of the mail', async (_camino, marca, entrar, forma) => {
    const otro = await arrancar({ sinDemo: true, marca });
    try {
      const r = await entrar(otro);
      expect(r.estado).toBe(200);
      const persona = r.cuerpo.persona as { alias: string; alias_elegido: boolean; mail: string };
      expect([persona.mail, persona.alias_elegido]).toEqual([mail, false]);
      expect(persona.alias).toMatch(forma);
      expect(persona.alias).not.toMatch(/g61166|en_|correo/);
    } finally {
      await otro.cerrar();
      limpiar(otro.carpeta);
    }
  });
});

describe('the password-reset pages', () => {
  let web: Arranque;
  beforeEach(async () => {
    web = await arrancar({ sinDemo: true, origenes: ['http://localhost:8081'] });
    new Archivo(web.db).persona('autora@demo.example');
  });
  afterEach(async () => {
    await web.cerrar();
    limpiar(web.carpeta);
  });

  const sinEscapar = (t: string | undefined) => t?.replace(/&#(\d+);/g, (_t, n: string) => String.fromCharCode(Number(n)));
  /** The way back to the app at the end of a page: the address and words of its last link. */
  const vueltaDe = (html: string) => [...html.matchAll(/<a href="([^"]*)">([^<]*)<\/a>/g)].map((m) => [sinEscapar(m[1]), m[2]]).at(-1);
  const enviar = (campos: Record<string, string>) =>
    web.pedir('/api/cuenta/restablecer', { crudo: new URLSearchParams(campos).toString(), tipo: 'application/x-www-form-urlencoded' });

  it.each<[string, string, Record<string, string>, string]>([
    ['the phone app', 'the app', {}, 'pifiadero://entrar'],
    ['the web build', 'that build', { origin: 'http://localhost:8081' }, 'http://localhost:8081/entrar'],
    ['a page of another site', 'the phone app', { origin: 'https://otro.example' }, 'pifiadero://entrar'],
  ])('asked for from %s, lead back to %s from every step', async (_quien, _adonde, cabeceras, vuelta) => {
    await web.pedir('/api/cuenta/olvide', { cuerpo: { mail: 'autora@demo.example' }, cabeceras });
    const enlace = new URL(/http\S+/.exec(web.correos.at(-1)?.texto ?? '')?.[0] ?? '');
    const formulario = await web.pedir(`${enlace.pathname}${enlace.search}`);
    expect(formulario.estado).toBe(200);
    expect(vueltaDe(formulario.crudo.toString())).toEqual([vuelta, es.restablecer.volver]);

    const t = enlace.searchParams.get('t') ?? '';
    // The form carries the way back to the page that answers it.
    const volver = sinEscapar(/name="volver" value="([^"]*)"/.exec(formulario.crudo.toString())?.[1]) ?? '';
    const corta = await enviar({ t, volver, clave: 'corta' });
    const lista = await enviar({ t, volver, clave: 'una-clave-nueva' });
    const gastado = await enviar({ t, volver, clave: 'una-clave-nueva' });
    expect([corta.estado, lista.estado, gastado.estado]).toEqual([400, 200, 410]);
    expect(lista.crudo.toString()).toContain(es.restablecer.listo);
    for (const pagina of [corta, lista, gastado]) expect(vueltaDe(pagina.crudo.toString())).toEqual([vuelta, es.restablecer.volver]);
  });

  it('never leads back to a site that is not the app', async () => {
    const pagina = await web.pedir(`/api/cuenta/restablecer?t=x&volver=${encodeURIComponent('https://otro.example/entrar')}`);
    expect(vueltaDe(pagina.crudo.toString())).toEqual(['pifiadero://entrar', es.restablecer.volver]);
    const enviada = await enviar({ t: 'x', volver: 'javascript:alert(1)//localhost', clave: 'una-clave-nueva' });
    expect(vueltaDe(enviada.crudo.toString())).toEqual(['pifiadero://entrar', es.restablecer.volver]);
  });
});

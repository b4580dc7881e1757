/** @jest-environment node */
// What may come in: JSON only as JSON, fields of the right type, return addresses of the app
// itself, and sign-in for a mail the archive has not seen yet.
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
    ['a moment after ten minutes', 10 * 60 * 1000 + 1000, 400],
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

/** @jest-environment node */
// Submissions, uploads, sign-in and bad input: clear errors, fitting statuses, nothing lost.
import { createHash, randomBytes } from 'node:crypto';
import { FIRMA_PNG } from '../png';
import { Archivo, arrancar, entrarConCodigo, limpiar, pedir, type Arranque } from './ayudantes';

let s: Arranque;
let a: Archivo;
let llave: string;
let personaje: number;

beforeEach(async () => {
  s = await arrancar({ sinDemo: true });
  a = new Archivo(s.db);
  a.persona('autora@demo.example');
  personaje = a.personaje('Ana Dicha');
  llave = await entrarConCodigo(s, 'autora@demo.example');
});
afterEach(async () => {
  await s.cerrar();
  limpiar(s.carpeta);
});

const carga = () => ({
  personaje_id: personaje,
  frase: 'La inflación de marzo va a perforar el tres por ciento.',
  idioma_original: 'es',
  fuente_url: 'https://www.diario.example/nota/77',
  minuto: '1:15',
  fecha_dicho: '2026-03-01',
  fecha_limite: '2026-12-31',
  que: 'La inflación mensual',
  comparacion: '<=',
  valor: '3',
  valor_hasta: null,
  unidad: '%',
  categoria_id: a.categoriaId,
  pais: '',
});

const contar = (tabla: string) => s.db.prepare(`SELECT COUNT(*) AS n FROM ${tabla}`).pluck().get() as number;

describe('submissions', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['no person', { personaje_id: null }, 'personaje_id'],
    ['an unknown person', { personaje_id: 9999 }, 'personaje_id'],
    ['a short quote', { frase: 'corta' }, 'frase'],
    ['a source that is no link', { fuente_url: 'diario.example' }, 'fuente_url'],
    ['a malformed time', { minuto: '1:75' }, 'minuto'],
    ['a future saying date', { fecha_dicho: '2027-01-01' }, 'fecha_dicho'],
    ['a deadline before the saying', { fecha_limite: '2026-02-01' }, 'fecha_limite'],
    ['no proposed deadline', { plazo_implicito: true, fecha_limite: undefined, plazo_propuesto: '' }, 'plazo_propuesto'],
    ['a value that is no number', { valor: 'tres' }, 'valor'],
    ['an upper bound below the value', { comparacion: 'entre', valor: '5', valor_hasta: '4' }, 'valor_hasta'],
    ['no category', { categoria_id: null }, 'categoria_id'],
    ['a new person without occupation', { personaje_id: undefined, personaje_nuevo: { nombre: 'Nueva Persona', pais: 'AR', rubro: '', cargo: '' } }, 'personaje_nuevo.rubro'],
  ])('refuses %s and names the field', async (_caso, cambio, campo) => {
    const r = await s.pedir('/api/pronosticos', { llave, cuerpo: { ...carga(), ...cambio } });
    expect(r.estado).toBe(400);
    expect(r.cuerpo).toMatchObject({ ok: false, campo });
    expect(typeof r.cuerpo.error).toBe('string');
    expect(contar('pronosticos')).toBe(0);
  });

  it('checks for duplicates, then files the prediction for review with its source as evidence', async () => {
    const limpio = await s.pedir('/api/pronosticos/revisar', { llave, cuerpo: carga() });
    expect(limpio.cuerpo.duplicados).toEqual([]);
    const hecho = await s.pedir('/api/pronosticos', { llave, cuerpo: carga() });
    expect(hecho.estado).toBe(200);
    expect(hecho.cuerpo).toMatchObject({ ok: true, plazo_implicito: false, cargado_despues: false });
    const id = hecho.cuerpo.id as number;
    expect(s.db.prepare('SELECT estado, fuente_segundo, valor FROM pronosticos WHERE id = ?').get(id)).toEqual({ estado: 'pendiente', fuente_segundo: 75, valor: 3 });
    // Pending predictions are not public yet.
    expect((await s.pedir(`/api/pronostico/${id}`)).estado).toBe(404);

    const otra = await s.pedir('/api/pronosticos/revisar', { llave, cuerpo: { ...carga(), fuente_url: 'http://diario.example/nota/77/?utm_source=x' } });
    expect(otra.cuerpo.duplicados).toEqual([
      expect.objectContaining({ id, estado: 'pendiente', estado_texto: 'Pendiente de revisión', motivos: ['link', 'frase', 'fecha'] }),
    ]);
  });

  it('asks before proposing a person whose name looks like another, and proposes it when confirmed', async () => {
    const nueva = { ...carga(), personaje_id: undefined, personaje_nuevo: { nombre: 'Ana  Dicha', pais: 'AR', rubro: 'politico', cargo: '' } };
    const r = await s.pedir('/api/pronosticos', { llave, cuerpo: nueva });
    expect(r.estado).toBe(409);
    expect(r.cuerpo.parecidos).toEqual([{ id: personaje, slug: 'ana-dicha', nombre: 'Ana Dicha', pais: 'AR', estado: 'aprobado' }]);
    const confirmada = await s.pedir('/api/pronosticos', { llave, cuerpo: { ...nueva, confirmar: true } });
    expect(confirmada.estado).toBe(200);
    expect(s.db.prepare(`SELECT slug, estado FROM personajes WHERE id <> ?`).all(personaje)).toEqual([{ slug: 'ana-dicha-2', estado: 'propuesto' }]);
  });
});

describe('screenshots', () => {
  const png = Buffer.concat([FIRMA_PNG, randomBytes(64)]);
  const subir = (id: number, cuerpo: Buffer, tipo: string) =>
    s.pedir(`/api/pronosticos/${id}/evidencia/captura?clase=dicho&url=${encodeURIComponent('https://red.example/p/1')}`, { llave, crudo: cuerpo, tipo });

  it.each<[string, () => Buffer, string, number]>([
    ['a PNG one byte over 3 MiB', () => Buffer.concat([FIRMA_PNG, Buffer.alloc(3145728 - 7)]), 'image/png', 413],
    ['a GIF', () => Buffer.from('GIF89a....'), 'image/gif', 415],
    ['text labelled as JPEG', () => Buffer.from('not a picture'), 'image/jpeg', 415],
    ['an empty body', () => Buffer.alloc(0), 'image/png', 400],
  ])('refuses %s', async (_caso, cuerpo, tipo, estado) => {
    const id = (await s.pedir('/api/pronosticos', { llave, cuerpo: carga() })).cuerpo.id as number;
    const r = await subir(id, cuerpo(), tipo);
    expect(r.estado).toBe(estado);
    expect(typeof r.cuerpo.error).toBe('string');
    expect(contar('evidencias')).toBe(1);
  });

  it('keeps an accepted screenshot private to the moderators of its country', async () => {
    const id = (await s.pedir('/api/pronosticos', { llave, cuerpo: carga() })).cuerpo.id as number;
    const r = await subir(id, png, 'image/png');
    expect(r.estado).toBe(200);
    const evidencia = s.db.prepare('SELECT id FROM evidencias WHERE captura IS NOT NULL').pluck().get() as number;
    expect((await s.pedir(`/api/moderacion/evidencias/${evidencia}/captura`, { llave })).estado).toBe(403);
    a.persona('mod.us@demo.example', 'moderador', ['US']);
    a.persona('mod.ar@demo.example', 'moderador', ['AR']);
    expect((await s.pedir(`/api/moderacion/evidencias/${evidencia}/captura`, { llave: await entrarConCodigo(s, 'mod.us@demo.example') })).estado).toBe(403);
    const visto = await s.pedir(`/api/moderacion/evidencias/${evidencia}/captura`, { llave: await entrarConCodigo(s, 'mod.ar@demo.example') });
    expect([visto.estado, visto.cabeceras['content-type']]).toEqual([200, 'image/png']);
    expect(visto.crudo.equals(png)).toBe(true);
  });
});

describe('bad input', () => {
  it.each<[string, string, Parameters<typeof pedir>[2], number]>([
    ['malformed JSON', '/api/cuenta/entrar', { crudo: '{"mail": ' }, 400],
    ['a JSON array', '/api/cuenta/entrar', { crudo: '[1,2]' }, 400],
    ['an oversized body', '/api/ayuda', { crudo: JSON.stringify({ texto: 'x'.repeat(300 * 1024) }) }, 413],
    ['an unknown prediction', '/api/pronostico/424242', {}, 404],
    ['a prediction id that is no number', '/api/pronostico/abc', {}, 404],
    ['an unknown person', '/api/personaje/nadie-asi', {}, 404],
    ['an unknown call', '/api/nada', {}, 404],
    ['a method the call does not take', '/api/categorias', { metodo: 'DELETE' }, 405],
    ['an account call without key', '/api/cuenta', {}, 401],
    ['an account call with a wrong key', '/api/cuenta', { llave: 'f'.repeat(64) }, 401],
    ['a country code that is not one', '/api/ranking?pais=argentina', {}, 400],
  ])('answers %s with a clear error', async (_caso, camino, p, estado) => {
    const antes = contar('personas');
    const r = await s.pedir(camino, p);
    expect(r.estado).toBe(estado);
    expect(r.cuerpo.ok).toBe(false);
    expect(String(r.cuerpo.error)).not.toBe('');
    expect(contar('personas')).toBe(antes);
  });

  it('words its errors in the edition language', async () => {
    const en = await arrancar({ sinDemo: true, marca: 'flubworth' });
    try {
      const r = await en.pedir('/api/cuenta');
      expect(r.cuerpo.error).toBe('You need to sign in.');
    } finally {
      await en.cerrar();
      limpiar(en.carpeta);
    }
  });
});

describe('sign-in', () => {
  it('counts wrong codes against the step and gives no key for them', async () => {
    const paso = (await s.pedir('/api/cuenta/entrar', { cuerpo: { mail: 'autora@demo.example', clave: '' } })).cuerpo.paso;
    // The fifth wrong code already says the step is spent.
    const estados = [];
    for (let i = 0; i < 5; i++) estados.push((await s.pedir('/api/cuenta/entrar/codigo', { cuerpo: { paso, codigo: '000000' } })).estado);
    expect(estados).toEqual([400, 400, 400, 400, 429]);
    const codigo = /\d{6}/.exec(s.correos.at(-1)?.asunto ?? '')?.[0];
    const bloqueado = await s.pedir('/api/cuenta/entrar/codigo', { cuerpo: { paso, codigo } });
    expect(bloqueado.estado).toBe(429);
    expect(bloqueado.cuerpo.llave).toBeUndefined();
  });

  it('answers an unknown address like a known one: a code step, and the code mailed to it', async () => {
    const conocida = await s.pedir('/api/cuenta/entrar', { cuerpo: { mail: 'autora@demo.example', clave: '' } });
    const r = await s.pedir('/api/cuenta/entrar', { cuerpo: { mail: 'nadie@demo.example', clave: '' } });
    expect(Object.keys(r.cuerpo).sort()).toEqual(Object.keys(conocida.cuerpo).sort());
    expect(r.cuerpo).toMatchObject({ pide_codigo: true, mensaje: expect.stringContaining('nadie@demo.example') });
    expect(s.correos.filter((c) => c.para === 'nadie@demo.example')).toHaveLength(1);
  });

  it('exchanges a Google code only with the secret behind its challenge, and only once', async () => {
    const secreto = randomBytes(32).toString('hex');
    const desafio = createHash('sha256').update(secreto).digest('hex');
    const pagina = await s.pedir(`/api/cuenta/google/ir?app=1&desafio=${desafio}`);
    expect(pagina.crudo.toString()).toContain('name="desafio"');
    // The browser checks the form's redirect back to the app against the page's form-action.
    expect(pagina.cabeceras['content-security-policy']).toMatch(/form-action 'self' pifiadero:$/);
    const web = await s.pedir(`/api/cuenta/google/ir?app=1&desafio=${desafio}&volver=${encodeURIComponent('http://localhost:8081/google')}`);
    expect(web.cabeceras['content-security-policy']).toMatch(/form-action 'self' http:\/\/localhost:8081$/);
    const formulario = (accion: string, volver = 'pifiadero://google') =>
      s.pedir('/api/cuenta/google/ir', { crudo: new URLSearchParams({ desafio, volver, mail: 'google@demo.example', accion }).toString(), tipo: 'application/x-www-form-urlencoded' });

    expect((await formulario('cancelar')).cabeceras.location).toBe('pifiadero://google?google=cancelado');
    expect((await formulario('seguir', 'https://otro.example/robar')).estado).toBe(400);
    const vuelta = new URL(String((await formulario('seguir')).cabeceras.location));
    const c = vuelta.searchParams.get('c');

    const malo = await s.pedir('/api/cuenta/google/canje', { cuerpo: { codigo: c, secreto: 'a'.repeat(64), via: 'app' } });
    expect(malo.estado).toBe(400);
    const otro = new URL(String((await formulario('seguir')).cabeceras.location)).searchParams.get('c');
    const bueno = await s.pedir('/api/cuenta/google/canje', { cuerpo: { codigo: otro, secreto, via: 'app' } });
    expect(bueno.estado).toBe(200);
    expect(bueno.cuerpo.persona).toMatchObject({ mail: 'google@demo.example', alias_elegido: false, tiene_clave: false });
    expect((await s.pedir('/api/cuenta/google/canje', { cuerpo: { codigo: otro, secreto } })).estado).toBe(400);
  });

  it('deletes an account only with its own username and keeps its published predictions', async () => {
    const publicado = a.pronostico(personaje, 'erro', { cargadoPor: 1 });
    a.pronostico(personaje, 'pendiente', { cargadoPor: 1 });
    expect((await s.pedir('/api/cuenta/borrar', { llave, cuerpo: { alias: 'otra' } })).estado).toBe(400);
    const r = await s.pedir('/api/cuenta/borrar', { llave, cuerpo: { alias: ' AUTORA ' } });
    expect(r.estado).toBe(200);
    expect((await s.pedir('/api/cuenta', { llave })).estado).toBe(401);
    expect(s.db.prepare('SELECT id, cargado_por FROM pronosticos').all()).toEqual([{ id: publicado, cargado_por: null }]);
  });
});

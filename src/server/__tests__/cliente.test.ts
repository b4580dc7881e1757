import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

// The client runs against a real HTTP server on 127.0.0.1. Configuration is read once at load,
// so the client is loaded afresh once the server's address is known.

type Cliente = typeof import('../cliente');
type Archivos = typeof import('@/platform/archivos');
type Respuestas = typeof import('../respuestas');

interface Pedido {
  metodo: string;
  camino: string;
  cabeceras: http.IncomingHttpHeaders;
  cuerpo: Buffer;
}

type Responder = (pedido: Pedido, respuesta: http.ServerResponse) => void;

const HOST = 'api.pifiadero.test';
const ESPANOL = 'No pudimos hablar con el servidor. Revisá tu conexión y probá de nuevo.';

let servidor: http.Server;
let base: string;
let puerto: number;
let c: Cliente;
let archivos: Archivos;
/** Any JSON object, and a write's "done", as the app's calls name them. */
let objeto: Respuestas['esquemaObjeto'];
let hecho: Respuestas['esquemaHecho'];
let responder: Responder;
const pedidos: Pedido[] = [];
const cortados: string[] = [];

function contestar(estado: number, cuerpo: string | Buffer, tipo = 'application/json'): Responder {
  return (_pedido, respuesta) => {
    respuesta.writeHead(estado, { 'content-type': tipo });
    respuesta.end(cuerpo);
  };
}

const nunca: Responder = () => undefined;

/** What a call ended in, so tables can compare successes and failures alike. */
async function desenlace(promesa: Promise<unknown>) {
  try {
    return { valor: await promesa };
  } catch (falla) {
    if (!(falla instanceof c.ErrorApi)) throw falla;
    expect(falla).toBeInstanceOf(Error);
    return { estado: falla.estado, mensaje: falla.message, datos: falla.datos };
  }
}

beforeAll(async () => {
  servidor = http.createServer((pedido, respuesta) => {
    // No kept-alive sockets: a request sent on one the server just dropped would be lost.
    respuesta.setHeader('connection', 'close');
    const trozos: Buffer[] = [];
    pedido.on('data', (trozo: Buffer) => trozos.push(trozo));
    pedido.on('end', () => {
      const visto = {
        metodo: pedido.method ?? '',
        camino: pedido.url ?? '',
        cabeceras: pedido.headers,
        cuerpo: Buffer.concat(trozos),
      };
      pedidos.push(visto);
      respuesta.on('close', () => {
        if (!respuesta.writableFinished) cortados.push(visto.camino);
      });
      responder(visto, respuesta);
    });
  });
  await new Promise<void>((listo) => servidor.listen(0, '127.0.0.1', listo));
  puerto = (servidor.address() as AddressInfo).port;
  base = `http://127.0.0.1:${puerto}`;
  (globalThis as { __SERVIDOR_DE_PRUEBA__?: unknown }).__SERVIDOR_DE_PRUEBA__ = { url: base, host: HOST };
  // A fresh registry, so the configuration is read again with the server above.
  jest.isolateModules(() => {
    c = jest.requireActual<Cliente>('../cliente');
    archivos = jest.requireActual<Archivos>('@/platform/archivos');
    ({ esquemaObjeto: objeto, esquemaHecho: hecho } = jest.requireActual<Respuestas>('../respuestas'));
  });
});

afterAll(async () => {
  delete (globalThis as { __SERVIDOR_DE_PRUEBA__?: unknown }).__SERVIDOR_DE_PRUEBA__;
  servidor.closeAllConnections();
  await new Promise((listo) => servidor.close(listo));
});

beforeEach(() => {
  pedidos.length = 0;
  cortados.length = 0;
  responder = contestar(200, '{}');
  c.ponerLlave(undefined);
  c.avisarLlavePerdida(undefined);
});

/** Sends the status and the start of a body, then drops the connection. */
function aMedias(estado: number): Responder {
  return (_pedido, respuesta) => {
    respuesta.writeHead(estado, { 'content-type': 'application/json', 'content-length': '200' });
    respuesta.write('{"error":"Tu se');
    setTimeout(() => respuesta.socket?.destroy(), 20);
  };
}

describe('api with a body that breaks off', () => {
  it.each<[string, number, number, number]>([
    ['a 401 keeps its status and still drops the key', 401, 401, 1],
    ['a 500 keeps its status', 500, 500, 0],
    ['a success is no usable answer', 200, 0, 0],
  ])('%s', async (_caso, estado, esperado, avisos) => {
    const alPerder = jest.fn();
    c.ponerLlave('llave-vieja');
    c.avisarLlavePerdida(alPerder);
    responder = aMedias(estado);
    expect(await desenlace(c.api('/cuenta', { esquema: objeto }))).toEqual({ estado: esperado, mensaje: ESPANOL, datos: {} });
    expect(alPerder).toHaveBeenCalledTimes(avisos);
  });
});

describe('api', () => {
  it.each<[string, number, string, Awaited<ReturnType<typeof desenlace>>]>([
    ['a JSON record', 200, '{"ranking":[1,2]}', { valor: { ranking: [1, 2] } }],
    // A success needs a record: a 2xx without one is no usable answer, never an empty success.
    ['an empty 2xx body', 200, '', { estado: 200, mensaje: ESPANOL, datos: {} }],
    ['a 2xx body that is not JSON', 201, 'hecho', { estado: 201, mensaje: ESPANOL, datos: {} }],
    ['a 2xx proxy page', 200, '<!doctype html><html><body>Portal</body></html>', { estado: 200, mensaje: ESPANOL, datos: {} }],
    ['a JSON value that is no record', 200, '"hecho"', { estado: 200, mensaje: ESPANOL, datos: {} }],
    ['a 2xx null', 200, 'null', { estado: 200, mensaje: ESPANOL, datos: {} }],
    ['a 2xx list', 200, '[{"ok":true}]', { estado: 200, mensaje: ESPANOL, datos: {} }],
    [
      'a 2xx refusal with its text',
      200,
      '{"ok":false,"error":"Ya votaste este pronóstico."}',
      { estado: 200, mensaje: 'Ya votaste este pronóstico.', datos: { ok: false, error: 'Ya votaste este pronóstico.' } },
    ],
    ['a 2xx refusal without text', 200, '{"ok":false}', { estado: 200, mensaje: ESPANOL, datos: { ok: false } }],
    ['a 500 HTML page', 500, '<html><body>Internal error</body></html>', { estado: 500, mensaje: ESPANOL, datos: {} }],
    [
      'a refusal naming the faulty field',
      422,
      '{"error":"Falta la fecha.","campo":"fecha_limite","parecidos":[{"id":3}]}',
      {
        estado: 422,
        mensaje: 'Falta la fecha.',
        datos: { error: 'Falta la fecha.', campo: 'fecha_limite', parecidos: [{ id: 3 }] },
      },
    ],
    ['a failure with an empty error text', 404, '{"error":""}', { estado: 404, mensaje: ESPANOL, datos: { error: '' } }],
    ['a failure with an error that is not text', 400, '{"error":{"x":1}}', { estado: 400, mensaje: ESPANOL, datos: { error: { x: 1 } } }],
  ])('%s', async (_caso, estado, cuerpo, esperado) => {
    responder = contestar(estado, cuerpo, cuerpo.startsWith('<') ? 'text/html' : 'application/json');
    expect(await desenlace(c.api('/algo', { esquema: objeto }))).toEqual(esperado);
  });

  it('gives no success to a body that is no record even when a caller names no schema', async () => {
    responder = contestar(200, '<html><body>Portal</body></html>', 'text/html');
    const sinEsquema = c.api as (camino: string, opciones: object) => Promise<unknown>;
    expect(await desenlace(sinEsquema('/cuenta/borrar', { cuerpo: { alias: 'ana' } }))).toEqual({
      estado: 200,
      mensaje: ESPANOL,
      datos: {},
    });
  });

  describe('a write that only needs to hear it was done', () => {
    it.each<[string, string, Awaited<ReturnType<typeof desenlace>>]>([
      ['an empty record', '{}', { valor: {} }],
      ['a confirmation', '{"ok":true,"mensaje":"Listo."}', { valor: { ok: true, mensaje: 'Listo.' } }],
      ['a confirmation of the wrong kind', '{"mensaje":{"texto":"Listo."}}', { estado: 200, mensaje: ESPANOL, datos: {} }],
      ['an ok that is no flag', '{"ok":"sí"}', { estado: 200, mensaje: ESPANOL, datos: {} }],
      ['a cut body', '{"ok":true,"mens', { estado: 200, mensaje: ESPANOL, datos: {} }],
      ['a refusal under 200', '{"ok":false,"error":"Ya está."}', { estado: 200, mensaje: 'Ya está.', datos: { ok: false, error: 'Ya está.' } }],
    ])('answered with %s', async (_caso, cuerpo, esperado) => {
      responder = contestar(200, cuerpo);
      expect(await desenlace(c.api('/personajes/3/seguir', { cuerpo: {}, esquema: hecho }))).toEqual(esperado);
    });
  });

  describe('with the record it expects', () => {
    // One prediction answer, as the prediction page asks for it.
    let esquema: typeof import('../registros').esquemaRespuestaPronostico;
    beforeAll(() => {
      jest.isolateModules(() => {
        esquema = jest.requireActual<typeof import('../registros')>('../registros').esquemaRespuestaPronostico;
      });
    });
    const pronostico = {
      id: 7,
      estado: 'erro',
      sello: 'ERRÓ',
      frase: { texto: 'El dólar no pasa de 100', idioma: 'es' },
      personaje: { nombre: 'Ana Pérez', slug: 'ana-perez' },
      categoria: { nombre: 'Economía', slug: 'economia' },
      fecha_dicho: '2024-01-02',
      fecha_limite: '2024-12-31',
      cargado_despues: false,
      que: { texto: 'el dólar', idioma: 'es' },
      prediccion: { comparacion: '<=', valor: 100, unidad: 'pesos' },
      plazo_implicito: false,
      fuente: { url: 'https://diario.example/1' },
      evidencias: [],
      replicas: [],
      camino: '/pronostico/7',
    };
    const bueno = JSON.stringify({ pronostico });

    it.each<[string, number, string]>([
      ['a proxy page under 200', 200, '<!doctype html><html><body>Portal</body></html>'],
      ['an empty body', 200, ''],
      ['null', 200, 'null'],
      ['a list', 200, `[${bueno}]`],
      ['a body cut half-way', 200, bueno.slice(0, bueno.length / 2)],
      ['no record at all', 200, '{}'],
      ['a record without its quote', 200, JSON.stringify({ pronostico: { ...pronostico, frase: null } })],
      ['a record whose number is text', 200, JSON.stringify({ pronostico: { ...pronostico, id: '7' } })],
    ])('fails a 2xx answer that is %s like a server out of reach, keeping the status', async (_caso, estado, cuerpo) => {
      responder = contestar(estado, cuerpo, cuerpo.startsWith('<') ? 'text/html' : 'application/json');
      const fin = await desenlace(c.api('/pronostico/7', { esquema }));
      expect(fin).toMatchObject({ estado, mensaje: ESPANOL });
    });

    it('gives the checked record: fields only shown falling back, a count of the wrong kind absent, unknown fields dropped', async () => {
      responder = contestar(
        200,
        JSON.stringify({
          pronostico: { ...pronostico, categoria: null, fecha_limite: 20241231, votos: { votos: 'NaN', erro: 2 }, extra: 1 },
        }),
      );
      const fin = await desenlace(c.api('/pronostico/7', { esquema }));
      expect(fin).toEqual({
        valor: {
          pronostico: expect.objectContaining({
            categoria: { nombre: '—', slug: '' },
            fecha_limite: '—',
            votos: { votos: undefined, erro: 2, acerto: undefined, a_medias: undefined, no_verificable: undefined },
          }),
        },
      });
      expect((fin as { valor: { pronostico: Record<string, unknown> } }).valor.pronostico).not.toHaveProperty('extra');
    });

    it('still reports a refusal with its own text', async () => {
      responder = contestar(409, '{"error":"No existe."}');
      expect(await desenlace(c.api('/pronostico/7', { esquema }))).toEqual({
        estado: 409,
        mensaje: 'No existe.',
        datos: { error: 'No existe.' },
      });
    });
  });

  it.each<[string, Omit<Parameters<Cliente['api']>[1], 'esquema'>, string, string | undefined, string]>([
    ['a read', {}, 'GET', undefined, ''],
    ['a body without method', { cuerpo: { voto: 'erro', prueba: 'https://x.example' } }, 'POST', 'application/json', '{"voto":"erro","prueba":"https://x.example"}'],
    ['a body with DELETE', { metodo: 'DELETE', cuerpo: { clave: 'secreta' } }, 'DELETE', 'application/json', '{"clave":"secreta"}'],
    ['a PUT without body', { metodo: 'PUT' }, 'PUT', undefined, ''],
  ])('sends %s under /api with the standard headers', async (_caso, opciones, metodo, tipo, cuerpo) => {
    await c.api('/ranking?pais=AR&categoria=economia', { ...opciones, esquema: objeto });
    const [pedido] = pedidos;
    expect(pedido).toMatchObject({ metodo, camino: '/api/ranking?pais=AR&categoria=economia' });
    expect(pedido?.cabeceras['content-type']).toBe(tipo);
    expect(pedido?.cabeceras.accept).toBe('application/json');
    expect(pedido?.cabeceras.host).toBe(HOST);
    expect(pedido?.cuerpo.toString('utf8')).toBe(cuerpo);
  });

  it('carries the key only while one is held', async () => {
    await c.api('/cuenta', { esquema: objeto });
    c.ponerLlave('llave-123');
    expect(c.hayLlave()).toBe(true);
    await c.api('/cuenta', { esquema: objeto });
    c.ponerLlave(null);
    expect(c.hayLlave()).toBe(false);
    await c.api('/cuenta', { esquema: objeto });
    expect(pedidos.map((p) => p.cabeceras.authorization)).toEqual([undefined, 'Bearer llave-123', undefined]);
  });

  it.each<[string, boolean, number]>([
    ['/cuenta', true, 1],
    ['/cuenta/seguidos', true, 1],
    ['/cuenta', false, 0],
    ['/cuenta/entrar/codigo', true, 0],
    ['/cuenta/entrar', true, 0],
    ['/cuenta/borrar', true, 0],
  ])('a 401 to %s (key held: %s) tells the listener %i time(s)', async (camino, conLlave, veces) => {
    const oyente = jest.fn();
    c.avisarLlavePerdida(oyente);
    if (conLlave) c.ponerLlave('vieja');
    responder = contestar(401, '{"error":"Tu sesión venció."}');
    expect(await desenlace(c.api(camino, { esquema: objeto }))).toMatchObject({ estado: 401, mensaje: 'Tu sesión venció.' });
    expect(oyente).toHaveBeenCalledTimes(veces);
    // Dropping the key is the session's business, not the client's.
    expect(c.hayLlave()).toBe(conLlave);
  });

  it('tells only the latest listener, and nobody once it is removed or for other statuses', async () => {
    const primero = jest.fn();
    const segundo = jest.fn();
    c.ponerLlave('vieja');
    c.avisarLlavePerdida(primero);
    c.avisarLlavePerdida(segundo);
    responder = contestar(403, '{"error":"No podés."}');
    await desenlace(c.api('/moderacion', { esquema: objeto }));
    responder = contestar(401, '');
    await desenlace(c.api('/cuenta', { esquema: objeto }));
    c.avisarLlavePerdida(undefined);
    await desenlace(c.api('/cuenta', { esquema: objeto }));
    expect(primero).not.toHaveBeenCalled();
    expect(segundo).toHaveBeenCalledTimes(1);
  });

  it('still fails with the answer when the listener throws', async () => {
    c.ponerLlave('vieja');
    c.avisarLlavePerdida(() => {
      throw new Error('roto');
    });
    responder = contestar(401, '{"error":"Tu sesión venció."}');
    expect(await desenlace(c.api('/cuenta', { esquema: objeto }))).toMatchObject({ estado: 401, mensaje: 'Tu sesión venció.' });
  });

  it('fails with status 0 when nothing listens at the address', async () => {
    const cerrado = http.createServer();
    await new Promise<void>((listo) => cerrado.listen(0, '127.0.0.1', listo));
    const libre = (cerrado.address() as AddressInfo).port;
    await new Promise((listo) => cerrado.close(listo));
    let otro!: Cliente;
    (globalThis as { __SERVIDOR_DE_PRUEBA__?: unknown }).__SERVIDOR_DE_PRUEBA__ = { url: `http://127.0.0.1:${libre}` };
    jest.isolateModules(() => {
      otro = jest.requireActual<Cliente>('../cliente');
    });
    await expect(otro.api('/ranking', { esquema: objeto })).rejects.toMatchObject({ estado: 0, message: ESPANOL, datos: {} });
    (globalThis as { __SERVIDOR_DE_PRUEBA__?: unknown }).__SERVIDOR_DE_PRUEBA__ = { url: base, host: HOST };
  });

  it('gives up on a server that never answers once the time-out passes, and aborts the request', async () => {
    expect(c.TOPE_MS).toBe(20000);
    responder = nunca;
    const inicio = Date.now();
    expect(await desenlace(c.api('/lento', { tope: 150, esquema: objeto }))).toEqual({ estado: 0, mensaje: ESPANOL, datos: {} });
    expect(Date.now() - inicio).toBeLessThan(5000);
    await new Promise((listo) => setTimeout(listo, 50));
    expect(cortados).toEqual(['/api/lento']);
  });

  it('does not take a 2xx answer whose body stops half-way for a success', async () => {
    responder = (_pedido, respuesta) => {
      respuesta.writeHead(200, { 'content-type': 'application/json' });
      respuesta.write('{"ranking":[{"slug":"al');
    };
    expect(await desenlace(c.api('/ranking', { tope: 150, esquema: objeto }))).toEqual({ estado: 0, mensaje: ESPANOL, datos: {} });
  });
});

describe('cabeceras', () => {
  it('builds accept, Host, the key and the extras in order, a later name replacing an earlier one', () => {
    const antes = c.cabeceras();
    c.ponerLlave('k1');
    expect(antes).toEqual({ accept: 'application/json', Host: HOST });
    expect(c.cabeceras({ Accept: '*/*', 'x-extra': 'si' })).toEqual({
      Host: HOST,
      authorization: 'Bearer k1',
      Accept: '*/*',
      'x-extra': 'si',
    });
  });

  it.each<[string, boolean, (base: string, puerto: number) => string]>([
    ['a server path', true, () => '/api/personaje/x/foto'],
    ['an address on the server', true, (b) => `${b}/fotos/x.jpg`],
    ['another host', false, () => 'https://commons.example/foto.jpg'],
    ['another port of the same host', false, (_b, p) => `http://127.0.0.1:${p + 1}/x`],
    ['another scheme', false, (_b, p) => `https://127.0.0.1:${p}/x`],
    ['user info that looks like the server', false, (_b, p) => `http://127.0.0.1:${p}@commons.example/x`],
  ])('cabecerasPara of %s carries the key: %s', (_caso, propio, destino) => {
    c.ponerLlave('k1');
    const juego = c.cabecerasPara(destino(base, puerto));
    expect(juego).toEqual(
      propio ? { accept: 'application/json', Host: HOST, authorization: 'Bearer k1' } : { accept: 'application/json' },
    );
  });
});

describe('direccion', () => {
  it.each<[string, string]>([
    ['/moderacion/evidencias/3/captura', '/api/moderacion/evidencias/3/captura'],
    ['/api/moderacion/evidencias/3/captura', '/api/moderacion/evidencias/3/captura'],
    ['/api', '/api'],
    ['fotos/x.jpg', '/api/fotos/x.jpg'],
    ['/apiario', '/api/apiario'],
  ])('%s', (camino, esperado) => {
    expect(c.direccion(camino)).toBe(base + esperado);
  });

  it('leaves a full address alone', () => {
    expect(c.direccion('https://commons.example/f.jpg')).toBe('https://commons.example/f.jpg');
  });
});

describe('subirImagen', () => {
  const bytes = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0, 1, 2, 255]);

  it('sends the file raw with its media type and the standard headers', async () => {
    const archivo = await archivos.guardarEnCache('captura.png', bytes);
    c.ponerLlave('k1');
    responder = contestar(200, '{"mensaje":"Captura guardada."}');
    expect(await c.subirImagen('/pronosticos/5/capturas?clase=dicho', archivo, 'image/png', hecho)).toEqual({
      mensaje: 'Captura guardada.',
    });
    const [pedido] = pedidos;
    expect(pedido).toMatchObject({ metodo: 'POST', camino: '/api/pronosticos/5/capturas?clase=dicho' });
    expect(pedido?.cabeceras).toMatchObject({ 'content-type': 'image/png', authorization: 'Bearer k1', host: HOST });
    expect(new Uint8Array(pedido?.cuerpo ?? [])).toEqual(bytes);
  });

  it('fails with status 0 for a file that cannot be read, without sending anything', async () => {
    expect(await desenlace(c.subirImagen('/pronosticos/5/capturas', 'file:///no/existe.jpg', 'image/jpeg', hecho))).toEqual({
      estado: 0,
      mensaje: ESPANOL,
      datos: {},
    });
    expect(pedidos).toHaveLength(0);
  });

  it.each<[string, string, string]>([
    ['a proxy page', '<html><body>Portal</body></html>', 'text/html'],
    ['an empty body', '', 'application/json'],
    ['a confirmation of the wrong kind', '{"mensaje":5}', 'application/json'],
  ])('takes %s under 200 for no upload at all', async (_caso, cuerpo, tipo) => {
    const archivo = await archivos.guardarEnCache('captura.jpg', bytes);
    responder = contestar(200, cuerpo, tipo);
    expect(await desenlace(c.subirImagen('/pronosticos/5/capturas', archivo, 'image/jpeg', hecho))).toEqual({
      estado: 200,
      mensaje: ESPANOL,
      datos: {},
    });
  });

  it('reports refusals like api but leaves the key listener alone', async () => {
    const archivo = await archivos.guardarEnCache('captura.jpg', bytes);
    const oyente = jest.fn();
    c.ponerLlave('k1');
    c.avisarLlavePerdida(oyente);
    responder = contestar(401, '{"error":"Entrá de nuevo."}');
    expect(await desenlace(c.subirImagen('/pronosticos/5/capturas', archivo, 'image/jpeg', hecho))).toMatchObject({
      estado: 401,
      mensaje: 'Entrá de nuevo.',
    });
    responder = contestar(200, '{"ok":false,"error":"Muy pesada."}');
    expect(await desenlace(c.subirImagen('/pronosticos/5/capturas', archivo, 'image/jpeg', hecho))).toMatchObject({
      estado: 200,
      mensaje: 'Muy pesada.',
    });
    expect(oyente).not.toHaveBeenCalled();
  });
});

describe('bajarArchivo', () => {
  const leer = (direccion: string) => new Uint8Array(fs.readFileSync(decodeURI(direccion.replace(/^file:\/\//, ''))));

  it('writes the server file into the cache, replacing an earlier one of the same name', async () => {
    c.ponerLlave('k1');
    responder = contestar(200, Buffer.from([1, 2, 3, 4, 5, 6]), 'image/png');
    const primera = await c.bajarArchivo('/placa/pronostico/7.png', 'placa-7.png');
    expect(leer(primera)).toEqual(Uint8Array.from([1, 2, 3, 4, 5, 6]));
    responder = contestar(200, Buffer.from([9, 8]), 'image/png');
    const segunda = await c.bajarArchivo('/placa/pronostico/7.png', 'placa-7.png');
    expect(segunda).toBe(primera);
    expect(leer(segunda)).toEqual(Uint8Array.from([9, 8]));
    expect(pedidos[0]).toMatchObject({ metodo: 'GET', camino: '/placa/pronostico/7.png' });
    expect(pedidos[0]?.cabeceras).toMatchObject({ accept: '*/*', host: HOST, authorization: 'Bearer k1' });
  });

  it('fails with the status and the generic text on a refusal, writing nothing', async () => {
    responder = contestar(404, '{"error":"No hay placa."}');
    expect(await desenlace(c.bajarArchivo('/placa/pronostico/8.png', 'placa-8.png'))).toEqual({
      estado: 404,
      mensaje: ESPANOL,
      datos: {},
    });
    expect(await archivos.existeEnCache('placa-8.png')).toBe(false);
  });

  it('sends neither the key nor the Host header to an address off the server', async () => {
    c.ponerLlave('k1');
    responder = contestar(200, Buffer.from([7]), 'image/jpeg');
    await c.bajarArchivo(`http://localhost:${puerto}/fotos/x.jpg`, 'foto.jpg');
    expect(pedidos[0]?.cabeceras.authorization).toBeUndefined();
    expect(pedidos[0]?.cabeceras.host).toBe(`localhost:${puerto}`);
    expect(pedidos[0]?.cabeceras.accept).toBe('*/*');
  });

  it('lets a file name that would leave the cache fail as a file-system error', async () => {
    responder = contestar(200, Buffer.from([7]), 'image/png');
    const falla = await c.bajarArchivo('/placa/pronostico/7.png', '../fuera.png').catch((e: unknown) => e);
    expect(falla).toBeInstanceOf(Error);
    expect(falla).not.toBeInstanceOf(c.ErrorApi);
    expect(c.mensajeDe(falla)).toBe(ESPANOL);
  });
});

describe('mensajeDe and datosDe', () => {
  it('read an ErrorApi and give the generic text and an empty record for anything else', () => {
    const falla = new c.ErrorApi(409, 'Ya existe.', { campo: 'alias' });
    const casos: [unknown, string, Record<string, unknown>][] = [
      [falla, 'Ya existe.', { campo: 'alias' }],
      [new c.ErrorApi(0), ESPANOL, {}],
      [new Error('detalle interno'), ESPANOL, {}],
      [undefined, ESPANOL, {}],
      ['texto', ESPANOL, {}],
    ];
    for (const [dada, mensaje, datos] of casos) {
      expect([c.mensajeDe(dada), c.datosDe(dada)]).toEqual([mensaje, datos]);
    }
    expect(c.SIN_CONEXION).toBe(ESPANOL);
  });
});

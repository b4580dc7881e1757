// The HTTP core: routing, body reading with limits, bearer keys, CORS, and the test settings
// that slow answers down or make chosen calls fail.
import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Base } from './almacen';
import { anular, camposAnulados, fallaPedida, type Falla } from './anular';
import type { Edicion } from './ediciones';
import type { Textos } from './textos';

export type Rol = 'usuario' | 'moderador' | 'admin';

export type FilaPersona = {
  id: number;
  mail: string;
  alias: string;
  alias_elegido: number;
  nombre: string;
  celular: string;
  clave: string | null;
  rol: Rol;
  paises: string;
  creada_en: string;
};

export type Correo = { para: string; asunto: string; texto: string };

export type Contexto = {
  db: Base;
  ed: Edicion;
  t: Textos;
  ahora: () => Date;
  params: Record<string, string>;
  query: URLSearchParams;
  /** The JSON body as an object; an empty body is an empty object. */
  cuerpo: Record<string, unknown>;
  /** The raw body of uploads and forms. */
  bytes: Buffer;
  tipo: string;
  persona?: FilaPersona;
  llaveHash?: string;
  mandarMail: (correo: Correo) => void;
  /** This server's own address as the client reached it, for links in pages and mails. */
  base: string;
  /** The web build's origin when a page of one this server serves made the call; absent from the phone. */
  origen?: string;
};

export type Respuesta =
  | Record<string, unknown>
  | { $estado: number; $cuerpo: Record<string, unknown> }
  | { $binario: Buffer; $tipo: string }
  /** `$formAccion`: where else the page's form may lead, as a CSP source (a redirect counts). */
  | { $html: string; $estado?: number; $formAccion?: string }
  | { $redirigir: string };

export type Acceso = 'libre' | 'cuenta' | 'moderador' | 'admin';

export type Ruta = {
  metodos: string[];
  camino: string;
  acceso: Acceso;
  /** How the body is read: JSON (default), raw image bytes, or a web form. */
  cuerpo?: 'json' | 'imagen' | 'formulario';
  manejar: (c: Contexto) => Respuesta;
};

export class ErrorHttp extends Error {
  constructor(
    readonly estado: number,
    mensaje: string,
    readonly datos: Record<string, unknown> = {},
  ) {
    super(mensaje);
  }
}

/** A failed check on a submitted field: 400 with the field named in `campo`. */
export function errorCampo(campo: string, mensaje: string, extra: Record<string, unknown> = {}): ErrorHttp {
  return new ErrorHttp(400, mensaje, { campo, ...extra });
}

export function ruta(metodos: string | string[], camino: string, acceso: Acceso, manejar: Ruta['manejar'], cuerpo?: Ruta['cuerpo']): Ruta {
  return { metodos: Array.isArray(metodos) ? metodos : [metodos], camino, acceso, manejar, cuerpo };
}

export const LIMITE_JSON = 256 * 1024;
const LIMITE_FORMULARIO = 16 * 1024;

export type { Falla };

export type AjustesHttp = {
  db: Base;
  ed: Edicion;
  t: Textos;
  ahora: () => Date;
  demora: number;
  fallar: Map<string, Falla>;
  limiteImagen: number;
  mandarMail: (correo: Correo) => void;
  antesDeCadaPedido: (db: Base, ahora: Date) => void;
  rutas: Ruta[];
  /** Web origins whose pages may read the answers (CORS); none unless given. */
  origenes?: readonly string[];
};

type Compilada = Ruta & { patron: RegExp; nombres: string[] };

function compilar(r: Ruta): Compilada {
  const nombres: string[] = [];
  const fuente = r.camino
    .split('/')
    .map((parte) => {
      if (parte.startsWith(':')) {
        nombres.push(parte.slice(1));
        return '([^/]+)';
      }
      return parte.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return { ...r, patron: new RegExp(`^${fuente}$`), nombres };
}

export function hashLlave(llave: string): string {
  return createHash('sha256').update(llave, 'utf8').digest('hex');
}

/** An origin as browsers send it (scheme, host and port, nothing else), or absent when it is none. */
export function comoOrigen(texto: string): string | undefined {
  try {
    const url = new URL(texto.trim());
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
    return url.origin;
  } catch {
    return undefined;
  }
}

/** The web build runs on another port: only the origins the server was started for may read its answers. */
function origenPermitido(origen: string | undefined, permitidos: ReadonlySet<string>): string | undefined {
  return origen !== undefined && permitidos.has(origen) ? origen : undefined;
}

function cabecerasCors(pedido: IncomingMessage, permitidos: ReadonlySet<string>): Record<string, string> {
  const origen = origenPermitido(pedido.headers.origin, permitidos);
  if (!origen) return { vary: 'Origin' };
  return {
    'access-control-allow-origin': origen,
    'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'access-control-allow-headers': 'authorization, content-type, accept',
    'access-control-max-age': '600',
    vary: 'Origin',
  };
}

function leerCuerpo(pedido: IncomingMessage, limite: number): Promise<Buffer | 'grande'> {
  return new Promise((listo, fallo) => {
    const declarado = Number(pedido.headers['content-length'] ?? 0);
    if (declarado > limite) {
      pedido.resume();
      listo('grande');
      return;
    }
    const partes: Buffer[] = [];
    let total = 0;
    let pasado = false;
    pedido.on('data', (parte: Buffer) => {
      if (pasado) return;
      total += parte.length;
      if (total > limite) {
        pasado = true;
        partes.length = 0;
        return;
      }
      partes.push(parte);
    });
    pedido.on('end', () => listo(pasado ? 'grande' : Buffer.concat(partes)));
    pedido.on('error', fallo);
  });
}

/** `application/json` or a `+json` type, parameters already cut off. */
function esJson(tipo: string): boolean {
  return tipo === 'application/json' || /^application\/[a-z0-9.+-]+\+json$/.test(tipo);
}

function esperar(ms: number): Promise<void> {
  return new Promise((listo) => setTimeout(listo, ms));
}

function buscarFalla(fallar: Map<string, Falla>, camino: string): Falla | undefined {
  const sinApi = camino.startsWith('/api/') ? camino.slice(4) : camino;
  for (const [clave, falla] of fallar) {
    for (const c of [camino, sinApi]) if (c === clave || c.startsWith(`${clave}/`)) return falla;
  }
  return undefined;
}

export function crearManejador(a: AjustesHttp) {
  const rutas = a.rutas.map(compilar);
  const permitidos = new Set((a.origenes ?? []).map(comoOrigen).filter((o): o is string => o !== undefined));
  const colgados = new Set<ServerResponse>();

  async function manejar(pedido: IncomingMessage, respuesta: ServerResponse) {
    const cors = cabecerasCors(pedido, permitidos);
    const anulados = camposAnulados(pedido);
    const enviarJson = (estado: number, cuerpo: Record<string, unknown>) => {
      const texto = JSON.stringify(anular(cuerpo, anulados));
      respuesta.writeHead(estado, { ...cors, 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
      respuesta.end(texto);
    };
    const enviarError = (e: ErrorHttp) => enviarJson(e.estado, { ok: false, error: e.message, ...e.datos });

    let url: URL;
    try {
      url = new URL(pedido.url ?? '/', 'http://servidor');
    } catch {
      enviarError(new ErrorHttp(400, a.t.noExiste));
      return;
    }
    const metodo = (pedido.method ?? 'GET').toUpperCase();
    if (metodo === 'OPTIONS') {
      respuesta.writeHead(204, cors);
      respuesta.end();
      return;
    }

    // A failure asked for by the request itself goes before the server's own setting.
    const pedida = fallaPedida(pedido);
    if (pedida === null) {
      pedido.resume();
      enviarJson(400, { ok: false, error: 'x-fallar: not one of 500 (any status), html, html200, colgar' });
      return;
    }
    const falla = pedida ?? buscarFalla(a.fallar, url.pathname);
    if (falla === 'colgar') {
      // Keeps the connection open without a word, as a server that hangs would.
      colgados.add(respuesta);
      pedido.resume();
      return;
    }
    if (a.demora > 0) await esperar(a.demora);
    if (falla === 'html') {
      pedido.resume();
      respuesta.writeHead(500, { ...cors, 'content-type': 'text/html; charset=utf-8' });
      respuesta.end('<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>');
      return;
    }
    if (falla === 'html200') {
      // A page that is no answer of this server, under a success status.
      pedido.resume();
      respuesta.writeHead(200, { ...cors, 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
      respuesta.end('<!doctype html><html><body><h1>Wi-Fi</h1><p>Accept the terms to go on.</p></body></html>');
      return;
    }
    if (typeof falla === 'number') {
      pedido.resume();
      enviarJson(falla, falla >= 400 ? { ok: false, error: a.t.interno } : { ok: false });
      return;
    }

    let camino: string;
    try {
      camino = decodeURI(url.pathname);
    } catch {
      enviarError(new ErrorHttp(400, a.t.noExiste));
      return;
    }
    const candidatas = rutas.filter((r) => r.patron.test(camino));
    const elegida = candidatas.find((r) => r.metodos.includes(metodo) || (metodo === 'HEAD' && r.metodos.includes('GET')));
    if (!elegida) {
      pedido.resume();
      enviarError(new ErrorHttp(candidatas.length > 0 ? 405 : 404, candidatas.length > 0 ? a.t.metodo : a.t.noExiste));
      return;
    }

    try {
      const params: Record<string, string> = {};
      const coincidencia = elegida.patron.exec(camino);
      elegida.nombres.forEach((n, i) => {
        params[n] = coincidencia?.[i + 1] ?? '';
      });

      const clase = elegida.cuerpo ?? 'json';
      const limite = clase === 'imagen' ? a.limiteImagen : clase === 'formulario' ? LIMITE_FORMULARIO : LIMITE_JSON;
      const leido = await leerCuerpo(pedido, limite);
      if (leido === 'grande') {
        throw new ErrorHttp(413, clase === 'imagen' ? a.t.capturaPeso : a.t.muyGrande);
      }
      const tipo = String(pedido.headers['content-type'] ?? '').split(';')[0]?.trim().toLowerCase() ?? '';

      let cuerpo: Record<string, unknown> = {};
      if (clase === 'json' && leido.length > 0 && metodo !== 'GET') {
        // A page elsewhere can post text or a form without asking first; JSON needs a preflight.
        if (!esJson(tipo)) throw new ErrorHttp(415, a.t.noEsJson);
        let valor: unknown;
        try {
          valor = JSON.parse(leido.toString('utf8'));
        } catch {
          throw new ErrorHttp(400, a.t.json);
        }
        if (valor === null || typeof valor !== 'object' || Array.isArray(valor)) throw new ErrorHttp(400, a.t.jsonObjeto);
        cuerpo = valor as Record<string, unknown>;
      }

      const ahora = a.ahora();
      a.antesDeCadaPedido(a.db, ahora);

      const contexto: Contexto = {
        db: a.db,
        ed: a.ed,
        t: a.t,
        ahora: a.ahora,
        params,
        query: url.searchParams,
        cuerpo,
        bytes: leido,
        tipo,
        mandarMail: a.mandarMail,
        base: `http://${pedido.headers.host ?? 'localhost'}`,
        origen: origenPermitido(pedido.headers.origin, permitidos),
      };
      autenticar(contexto, pedido, elegida.acceso);

      const salida = elegida.manejar(contexto);
      if ('$redirigir' in salida) {
        respuesta.writeHead(302, { ...cors, location: String(salida.$redirigir), 'cache-control': 'no-store' });
        respuesta.end();
      } else if ('$binario' in salida) {
        const datos = salida.$binario as Buffer;
        respuesta.writeHead(200, { ...cors, 'content-type': String(salida.$tipo), 'content-length': datos.length, 'cache-control': 'no-store' });
        respuesta.end(metodo === 'HEAD' ? undefined : datos);
      } else if ('$html' in salida) {
        respuesta.writeHead(typeof salida.$estado === 'number' ? salida.$estado : 200, {
          ...cors,
          'content-type': 'text/html; charset=utf-8',
          'cache-control': 'no-store',
          'content-security-policy': `default-src 'none'; style-src 'unsafe-inline'; form-action 'self'${
            typeof salida.$formAccion === 'string' ? ` ${salida.$formAccion}` : ''
          }`,
        });
        respuesta.end(String(salida.$html));
      } else if ('$estado' in salida && '$cuerpo' in salida) {
        enviarJson(salida.$estado as number, { ok: true, ...(salida.$cuerpo as Record<string, unknown>) });
      } else {
        enviarJson(200, { ok: true, ...salida });
      }
    } catch (e) {
      if (e instanceof ErrorHttp) {
        enviarError(e);
      } else {
        console.error(e);
        enviarError(new ErrorHttp(500, a.t.interno));
      }
    }
  }

  function autenticar(c: Contexto, pedido: IncomingMessage, acceso: Acceso) {
    const cabecera = String(pedido.headers.authorization ?? '');
    const llave = /^Bearer\s+(\S+)$/i.exec(cabecera)?.[1];
    if (llave) {
      const hash = hashLlave(llave);
      const persona = c.db
        .prepare('SELECT p.* FROM llaves l JOIN personas p ON p.id = l.persona_id WHERE l.hash = ?')
        .get(hash) as FilaPersona | undefined;
      if (persona) {
        c.persona = persona;
        c.llaveHash = hash;
      }
    }
    if (acceso === 'libre') return;
    if (!c.persona) throw new ErrorHttp(401, llave ? c.t.llaveMala : c.t.sinLlave);
    if (acceso === 'moderador' && c.persona.rol !== 'moderador' && c.persona.rol !== 'admin') {
      throw new ErrorHttp(403, c.t.soloModeradores);
    }
    if (acceso === 'admin' && c.persona.rol !== 'admin') throw new ErrorHttp(403, c.t.soloAdmin);
  }

  function soltarColgados() {
    for (const r of colgados) r.destroy();
    colgados.clear();
  }

  return { manejar, soltarColgados };
}

// Small readers of body fields.

export function texto(c: Contexto, campo: string, max = 10000): string {
  const valor = c.cuerpo[campo];
  if (valor === undefined || valor === null) return '';
  if (typeof valor !== 'string') throw errorCampo(campo, c.t.tipoMalo(campo));
  if (valor.length > max) throw errorCampo(campo, c.t.muyGrande);
  return valor;
}

/** A whole-number field: absent when not sent, refused as the wrong type when it is anything else. */
export function entero(c: Contexto, campo: string): number | undefined {
  const valor = c.cuerpo[campo];
  if (valor === undefined || valor === null) return undefined;
  if (typeof valor !== 'number' || !Number.isSafeInteger(valor)) throw errorCampo(campo, c.t.tipoMalo(campo));
  return valor;
}

export function idDe(c: Contexto, nombre = 'id'): number {
  const crudo = c.params[nombre] ?? '';
  if (!/^\d{1,15}$/.test(crudo)) throw new ErrorHttp(404, c.t.noExiste);
  return Number(crudo);
}

import * as v from '@/server/v';

import { cabecerasServidor, delServidor, EN, SERVIDOR } from '@/editions/configuracion';
import { bytesDe, guardarEnCache } from '@/platform/archivos';
import { LARGOS, recortar } from '@/rules/largos';
import { respondioElServidor, sinRespuestaDelServidor } from '@/server/alcance';

/** Default time-out of a JSON call, in milliseconds. */
export const TOPE_MS = 20000;

/** What the user reads when the server could not be reached or failed without saying why. */
export const SIN_CONEXION = EN
  ? 'We couldn’t reach the server. Check your connection and try again.'
  : 'No pudimos hablar con el servidor. Revisá tu conexión y probá de nuevo.';

/** A parsed JSON answer. */
export type Registro = Record<string, unknown>;

export type Cabeceras = Record<string, string>;

/** The one failure of every server operation; its message is shown as it comes. */
export class ErrorApi extends Error {
  /** HTTP status of the answer; 0 when no usable answer came. */
  readonly estado: number;
  /** The failed answer's body; empty when there was none. */
  readonly datos: Registro;

  constructor(estado: number, mensaje?: string, datos: Registro = {}) {
    // Shown as it comes, but never longer than a message a screen can lay out.
    super(mensaje ? recortar(mensaje, LARGOS.texto) : SIN_CONEXION);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ErrorApi';
    this.estado = estado;
    this.datos = datos;
  }
}

let llave: string | undefined;
let alPerderLlave: (() => void) | undefined;

/** Holds the bearer key for the requests built from now on; absent clears it. */
export function ponerLlave(nueva?: string | null): void {
  llave = nueva ? nueva : undefined;
}

export function hayLlave(): boolean {
  return llave !== undefined;
}

/** Registers the one operation told when the server rejects the key; absent removes it. */
export function avisarLlavePerdida(oyente?: (() => void) | null): void {
  alPerderLlave = oyente ?? undefined;
}

/** Merges header sets in order; a later name replaces an earlier one whatever its case. */
function juntar(...juegos: (Cabeceras | undefined)[]): Cabeceras {
  const juntas: Cabeceras = {};
  const usados = new Map<string, string>();
  for (const juego of juegos) {
    for (const [nombre, valor] of Object.entries(juego ?? {})) {
      const clave = nombre.toLowerCase();
      const anterior = usados.get(clave);
      if (anterior !== undefined) delete juntas[anterior];
      usados.set(clave, nombre);
      juntas[nombre] = valor;
    }
  }
  return juntas;
}

/** The standard headers of a server request; the key is read now, so a set built while signed out carries none. */
export function cabeceras(extra?: Cabeceras): Cabeceras {
  return juntar(
    { accept: 'application/json' },
    cabecerasServidor(),
    llave !== undefined ? { authorization: `Bearer ${llave}` } : undefined,
    extra,
  );
}

const ABSOLUTA = /^https?:\/\//;

/** Scheme and authority, lower case, default port dropped; none for anything that is not plain http(s). */
function origenDe(direccion: string): string | undefined {
  const partes = /^(https?):\/\/([^/?#]*)/i.exec(direccion);
  if (!partes) return undefined;
  const esquema = (partes[1] ?? '').toLowerCase();
  let lugar = (partes[2] ?? '').toLowerCase();
  // An address with user info is never taken for the server's own.
  if (lugar === '' || lugar.includes('@')) return undefined;
  const puerto = esquema === 'https' ? ':443' : ':80';
  if (lugar.endsWith(puerto)) lugar = lugar.slice(0, -puerto.length);
  return `${esquema}://${lugar}`;
}

/**
 * Headers for a full address or a server path. The key and the Host header go only to the
 * server itself: an address elsewhere (a person's photo on a media library) gets `accept` alone.
 */
export function cabecerasPara(destino: string, extra?: Cabeceras): Cabeceras {
  if (!ABSOLUTA.test(destino)) return cabeceras(extra);
  const propio = origenDe(SERVIDOR.url);
  const suyo = origenDe(destino);
  return propio !== undefined && suyo === propio ? cabeceras(extra) : juntar({ accept: 'application/json' }, extra);
}

/** Full address of a server path under /api, for pictures loaded straight from the server. */
export function direccion(camino: string): string {
  if (ABSOLUTA.test(camino)) return camino;
  const conBarra = camino.startsWith('/') ? camino : `/${camino}`;
  return delServidor(/^\/api(?:[/?#]|$)/.test(conBarra) ? conBarra : `/api${conBarra}`);
}

function dentroDe2xx(estado: number): boolean {
  return estado >= 200 && estado < 300;
}

/** An answer's body: as parsed (undefined when it was empty or not JSON), and as a record. */
interface Cuerpo {
  valor: unknown;
  registro: Registro;
}

/**
 * The answer's body. One that is empty or not JSON is no record: a refusal still counts by its
 * status, with an empty record as its data, while a success with it is no usable answer; so is
 * a success whose body stops arriving (the connection dropped, the timer fired).
 */
async function leerCuerpo(respuesta: Response): Promise<Cuerpo> {
  let texto: string;
  try {
    texto = await respuesta.text();
  } catch {
    // A refusal whose body breaks off is still a refusal: its status (a 401 above all) stands.
    if (!dentroDe2xx(respuesta.status)) return { valor: undefined, registro: {} };
    sinRespuestaDelServidor();
    throw new ErrorApi(0);
  }
  let valor: unknown;
  try {
    valor = JSON.parse(texto);
  } catch {
    // A page that is not JSON (a captive portal's, a proxy's) is nobody's word that the server is up.
    return { valor: undefined, registro: {} };
  }
  // Whatever it says, a JSON answer is the server's own: it is there.
  respondioElServidor();
  return { valor, registro: typeof valor === 'object' && valor !== null ? (valor as Registro) : {} };
}

/** What a call expects of a successful answer: the schema its record is checked against. */
export type Esquema<T> = v.GenericSchema<unknown, T>;

/**
 * A success is a 2xx answer whose `ok` is not false and whose body is the record the call asked
 * for. Anything else under a 2xx (a proxy's page, an empty or cut body, null, a list, a record of
 * another shape) is no usable answer and fails like a server out of reach: a write never takes it
 * for done, a check never takes it for a "no".
 */
function resultado<T>(estado: number, { valor, registro }: Cuerpo, esquema: Esquema<T> | undefined): T {
  if (dentroDe2xx(estado) && registro.ok !== false) {
    const esRegistro = typeof valor === 'object' && valor !== null && !Array.isArray(valor);
    if (esRegistro) {
      // Callers name their schema; one that slipped past the type check still gets no success
      // from a body that is no record at all.
      if (esquema === undefined) return valor as T;
      const leido = v.safeParse(esquema, valor);
      if (leido.success) return leido.output;
    }
    // Nothing of such an answer is a refusal's data for the screen to read.
    throw new ErrorApi(estado, SIN_CONEXION);
  }
  const error = registro.error;
  throw new ErrorApi(estado, typeof error === 'string' && error !== '' ? error : SIN_CONEXION, registro);
}

// Sign-in answers say nothing about a held key, and account deletion asks for the password again.
function cuidaLaLlave(camino: string): boolean {
  return !camino.startsWith('/cuenta/entrar') && !camino.startsWith('/cuenta/borrar');
}

export interface OpcionesApi<T> {
  /** Sent as a JSON body. */
  cuerpo?: unknown;
  /** Default "POST" with a body, else "GET". */
  metodo?: string;
  /** Time-out in milliseconds. */
  tope?: number;
  /** The record a successful answer must be; one that is not fails the call. Every call names one. */
  esquema: Esquema<T>;
}

/** A JSON call to the server, `camino` under /api; fails only with `ErrorApi`. */
export async function api<T>(camino: string, opciones: OpcionesApi<T>): Promise<T> {
  const { cuerpo, tope = TOPE_MS, esquema } = opciones;
  const conCuerpo = cuerpo !== undefined;
  const controlador = new AbortController();
  const reloj = setTimeout(() => controlador.abort(), tope);
  // The key this request carries: a refusal of it says nothing of a key put in its place since.
  const enviada = llave;
  let estado: number;
  let leido: Cuerpo;
  try {
    let respuesta: Response;
    try {
      respuesta = await fetch(delServidor(`/api${camino}`), {
        method: opciones.metodo ?? (conCuerpo ? 'POST' : 'GET'),
        headers: cabeceras(conCuerpo ? { 'content-type': 'application/json' } : undefined),
        body: conCuerpo ? JSON.stringify(cuerpo) : undefined,
        signal: controlador.signal,
      });
    } catch {
      sinRespuestaDelServidor();
      throw new ErrorApi(0);
    }
    estado = respuesta.status;
    leido = await leerCuerpo(respuesta);
  } finally {
    clearTimeout(reloj);
  }

  if (estado === 401 && hayLlave() && llave === enviada && cuidaLaLlave(camino) && alPerderLlave) {
    try {
      alPerderLlave();
    } catch {
      // The screen still gets its failure; signing out is the session's business.
    }
  }
  return resultado(estado, leido, esquema);
}

/**
 * Uploads a local picture as the raw body, with its media type ("image/jpeg" or "image/png");
 * the answer must be the record `esquema` names, like any call's.
 */
export async function subirImagen<T>(camino: string, archivo: string, tipo: string, esquema: Esquema<T>): Promise<T> {
  let bytes: Uint8Array<ArrayBuffer>;
  try {
    bytes = await bytesDe(archivo);
  } catch {
    throw new ErrorApi(0);
  }
  let respuesta: Response;
  try {
    respuesta = await fetch(delServidor(`/api${camino}`), {
      method: 'POST',
      headers: cabeceras({ 'content-type': tipo }),
      body: bytes,
    });
  } catch {
    sinRespuestaDelServidor();
    throw new ErrorApi(0);
  }
  return resultado(respuesta.status, await leerCuerpo(respuesta), esquema);
}

/**
 * Downloads a server file (not under /api) into the app's cache under `nombre`, replacing a
 * file of that name, and gives its local address. File-system failures come through unchanged.
 */
export async function bajarArchivo(camino: string, nombre: string): Promise<string> {
  const destino = delServidor(camino);
  let respuesta: Response;
  try {
    respuesta = await fetch(destino, { method: 'GET', headers: cabecerasPara(destino, { accept: '*/*' }) });
  } catch {
    throw new ErrorApi(0);
  }
  if (!dentroDe2xx(respuesta.status)) throw new ErrorApi(respuesta.status);
  let bytes: Uint8Array;
  try {
    bytes = new Uint8Array(await respuesta.arrayBuffer());
  } catch {
    throw new ErrorApi(0);
  }
  return guardarEnCache(nombre, bytes, respuesta.headers.get('content-type') ?? undefined);
}

/** The text a screen shows for any failure. */
export function mensajeDe(falla: unknown): string {
  return falla instanceof ErrorApi ? falla.message : SIN_CONEXION;
}

/** The answer data of a failure; empty for anything but an `ErrorApi`. */
export function datosDe(falla: unknown): Registro {
  return falla instanceof ErrorApi ? falla.datos : {};
}

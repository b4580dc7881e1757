import { entradaDe } from './tablas';

// The app's own reader of web addresses and query texts. The link rules must give the same screen
// for the same link on the phone, in the browser and in the tests, and each of those runtimes has a
// `URL` of its own (one reads the parts with regular expressions and resolves no ".."), so the rules
// never ask the runtime: they read an address here, the way a browser reads an http or https one.
// Only what the link rules look at is read: scheme, host, port, path and query.

/** The parts of an http or https address, as a browser reads them. */
export interface Direccion {
  readonly esquema: 'http' | 'https';
  /** Lower case, percent-decoded; a name outside ASCII is kept as written, not in its "xn--" form. */
  readonly host: string;
  /** The port's digits, or "" when none is given or it is the scheme's own. */
  readonly puerto: string;
  /** True when a user name (anything before an "@") comes before the host. */
  readonly conUsuario: boolean;
  /** Starts with "/"; dot segments resolved, backslashes read as slashes, percent-encoded. */
  readonly camino: string;
  /** "?" and the percent-encoded query, or "" when there is none or it is empty. */
  readonly consulta: string;
}

const BORDES = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;
const TAB_O_LINEA = /[\t\n\r]/g;
const ESQUEMA = /^(https?):/i;
const PUERTO_PROPIO = { http: '80', https: '443' } as const;

// Host names are held to letters, digits and . _ ~ -, stricter than a browser, which also takes
// signs such as "!" or "$": no site the app links to needs them, and they only serve to disguise one.
const NOMBRE_DE_HOST = /^[\p{L}\p{N}._~-]+$/u;
const IPV6 = /^\[[0-9a-f:.]+\]$/i;

/** Reads an http or https address; undefined when a browser would refuse it or its host is no name. */
export function leerDireccion(texto: string): Direccion | undefined {
  const entrada = texto.replace(BORDES, '').replace(TAB_O_LINEA, '');
  const esquema = ESQUEMA.exec(entrada);
  if (!esquema) return undefined;
  const nombreDeEsquema = esquema[1]?.toLowerCase() === 'https' ? 'https' : 'http';
  const trasEsquema = entrada.slice(esquema[0].length).replace(/^[/\\]+/, '');

  const finAutoridad = trasEsquema.search(/[/\\?#]/);
  const autoridad = finAutoridad < 0 ? trasEsquema : trasEsquema.slice(0, finAutoridad);
  const resto = finAutoridad < 0 ? '' : trasEsquema.slice(finAutoridad);
  const arroba = autoridad.lastIndexOf('@');
  const hostYPuerto = autoridad.slice(arroba + 1);

  const dosPuntos = separadorDePuerto(hostYPuerto);
  const host = leerHost(dosPuntos < 0 ? hostYPuerto : hostYPuerto.slice(0, dosPuntos));
  if (host === undefined) return undefined;
  const puerto = leerPuerto(dosPuntos < 0 ? '' : hostYPuerto.slice(dosPuntos + 1), nombreDeEsquema);
  if (puerto === undefined) return undefined;

  const finCamino = resto.search(/[?#]/);
  const camino = finCamino < 0 ? resto : resto.slice(0, finCamino);
  const trasCamino = finCamino < 0 ? '' : resto.slice(finCamino);
  const consulta = trasCamino.startsWith('?') ? (trasCamino.slice(1).split('#', 1)[0] ?? '') : '';

  return {
    esquema: nombreDeEsquema,
    host,
    puerto,
    conUsuario: arroba >= 0,
    camino: resolverCamino(camino),
    consulta: consulta === '' ? '' : `?${codificar(consulta, EN_CONSULTA)}`,
  };
}

/** Where the port starts: the first ":" outside an IPv6 address's brackets; -1 when none. */
function separadorDePuerto(texto: string): number {
  let entreCorchetes = false;
  for (let i = 0; i < texto.length; i++) {
    const c = texto[i];
    if (c === '[') entreCorchetes = true;
    else if (c === ']') entreCorchetes = false;
    else if (c === ':' && !entreCorchetes) return i;
  }
  return -1;
}

function leerPuerto(texto: string, esquema: 'http' | 'https'): string | undefined {
  if (texto === '') return '';
  if (!/^\d+$/.test(texto) || Number(texto) > 65535) return undefined;
  const puerto = String(Number(texto));
  return puerto === entradaDe(PUERTO_PROPIO, esquema) ? '' : puerto;
}

function leerHost(texto: string): string | undefined {
  if (texto === '') return undefined;
  if (texto.startsWith('[')) return IPV6.test(texto) ? texto.toLowerCase() : undefined;
  const host = decodificarUtf8(bytesDe(texto, false)).toLowerCase();
  if (!NOMBRE_DE_HOST.test(host)) return undefined;
  return terminaEnNumero(host) ? leerIPv4(host) : host;
}

// A host whose last label is a number is an IPv4 address ("127.1", "0x7f.0.0.1") or nothing,
// as a browser has it: "sitio.123" names no site.
function etiquetasDe(host: string): string[] {
  const etiquetas = host.split('.');
  if (etiquetas.length > 1 && etiquetas[etiquetas.length - 1] === '') etiquetas.pop();
  return etiquetas;
}

function terminaEnNumero(host: string): boolean {
  const etiquetas = etiquetasDe(host);
  const ultima = etiquetas[etiquetas.length - 1] ?? '';
  return /^\d+$/.test(ultima) || (ultima !== '' && numeroIPv4(ultima) !== undefined);
}

function numeroIPv4(parte: string): number | undefined {
  let base = 10;
  let cifras = parte;
  if (/^0x/i.test(parte)) {
    base = 16;
    cifras = parte.slice(2);
  } else if (parte.length > 1 && parte.startsWith('0')) {
    base = 8;
    cifras = parte.slice(1);
  }
  if (cifras === '') return parte === '' ? undefined : 0;
  const validas = base === 16 ? /^[0-9a-f]+$/i : base === 8 ? /^[0-7]+$/ : /^\d+$/;
  return validas.test(cifras) ? parseInt(cifras, base) : undefined;
}

function leerIPv4(host: string): string | undefined {
  const etiquetas = etiquetasDe(host);
  if (etiquetas.length > 4) return undefined;
  const numeros = etiquetas.map(numeroIPv4);
  if (numeros.some((n) => n === undefined)) return undefined;
  const partes = numeros as number[];
  const ultimo = partes.pop() ?? 0;
  if (partes.some((n) => n > 255) || ultimo >= 256 ** (4 - partes.length)) return undefined;
  const valor = partes.reduce((suma, n, i) => suma + n * 256 ** (3 - i), ultimo);
  return [24, 16, 8, 0].map((corrimiento) => Math.floor(valor / 2 ** corrimiento) % 256).join('.');
}

const PUNTO = /^(?:\.|%2e)$/i;
const DOS_PUNTOS = /^(?:\.|%2e){2}$/i;

/** The path as a browser keeps it: "." and ".." resolved (never above the root), "\" as "/". */
function resolverCamino(camino: string): string {
  const segmentos = (camino === '' ? '' : camino.slice(1)).split(/[/\\]/);
  const quedan: string[] = [];
  segmentos.forEach((segmento, i) => {
    const ultimo = i === segmentos.length - 1;
    if (DOS_PUNTOS.test(segmento)) {
      quedan.pop();
      if (ultimo) quedan.push('');
    } else if (PUNTO.test(segmento)) {
      if (ultimo) quedan.push('');
    } else {
      quedan.push(codificar(segmento, EN_CAMINO));
    }
  });
  return `/${quedan.join('/')}`;
}

// Besides controls and everything past "~", which are always encoded, the signs each part encodes.
const EN_CAMINO = new Set([...' "#<>?`{}']);
const EN_CONSULTA = new Set([...' "#<>\'']);

function codificar(texto: string, signos: ReadonlySet<string>): string {
  let escrito = '';
  for (const caracter of texto) {
    const punto = caracter.codePointAt(0) ?? 0;
    if (punto > 0x7e) {
      // A lone surrogate half stands for the replacement character, as in a browser.
      escrito += encodeURIComponent(punto >= 0xd800 && punto <= 0xdfff ? '\uFFFD' : caracter);
    } else if (punto < 0x20 || signos.has(caracter)) {
      escrito += `%${punto.toString(16).toUpperCase().padStart(2, '0')}`;
    } else {
      escrito += caracter;
    }
  }
  return escrito;
}

/** The pairs of a query text ("a=1&b=2", with or without its "?"), decoded as a browser's form reader does. */
export function leerConsulta(texto: string): [string, string][] {
  return (texto.startsWith('?') ? texto.slice(1) : texto)
    .split('&')
    .filter((par) => par !== '')
    .map((par) => {
      const igual = par.indexOf('=');
      const nombre = igual < 0 ? par : par.slice(0, igual);
      const valor = igual < 0 ? '' : par.slice(igual + 1);
      return [decodificarUtf8(bytesDe(nombre, true)), decodificarUtf8(bytesDe(valor, true))];
    });
}

/** The first value of a name in a query text; undefined when the query does not have it. */
export function valorDeConsulta(texto: string, nombre: string): string | undefined {
  return leerConsulta(texto).find(([n]) => n === nombre)?.[1];
}

// Percent-decoding never fails: a "%" not followed by two hexadecimal digits stays as it is, and
// bytes that are no UTF-8 become the replacement character.

/** The UTF-8 bytes of a text with its %XX escapes decoded; with `mas`, "+" stands for a space. */
function bytesDe(texto: string, mas: boolean): number[] {
  const bytes: number[] = [];
  for (let i = 0; i < texto.length; i++) {
    const c = texto.charCodeAt(i);
    if (c === 0x25 && /^[0-9a-f]{2}$/i.test(texto.slice(i + 1, i + 3))) {
      bytes.push(parseInt(texto.slice(i + 1, i + 3), 16));
      i += 2;
    } else if (mas && c === 0x2b) {
      bytes.push(0x20);
    } else if (c < 0x80) {
      bytes.push(c);
    } else {
      const punto = texto.codePointAt(i) ?? 0;
      if (punto > 0xffff) i++;
      const cierto = punto >= 0xd800 && punto <= 0xdfff ? 0xfffd : punto;
      bytes.push(...bytesUtf8(cierto));
    }
  }
  return bytes;
}

function bytesUtf8(punto: number): number[] {
  if (punto < 0x800) return [0xc0 | (punto >> 6), 0x80 | (punto & 0x3f)];
  if (punto < 0x10000) return [0xe0 | (punto >> 12), 0x80 | ((punto >> 6) & 0x3f), 0x80 | (punto & 0x3f)];
  return [0xf0 | (punto >> 18), 0x80 | ((punto >> 12) & 0x3f), 0x80 | ((punto >> 6) & 0x3f), 0x80 | (punto & 0x3f)];
}

/** UTF-8 bytes as text; each broken sequence becomes one replacement character, as a browser has it. */
function decodificarUtf8(bytes: readonly number[]): string {
  let texto = '';
  let i = 0;
  while (i < bytes.length) {
    const primero = bytes[i] ?? 0;
    if (primero < 0x80) {
      texto += String.fromCharCode(primero);
      i++;
      continue;
    }
    let faltan = 0;
    let punto = 0;
    let menor = 0x80;
    let mayor = 0xbf;
    if (primero >= 0xc2 && primero <= 0xdf) {
      faltan = 1;
      punto = primero & 0x1f;
    } else if (primero >= 0xe0 && primero <= 0xef) {
      faltan = 2;
      punto = primero & 0x0f;
      if (primero === 0xe0) menor = 0xa0;
      if (primero === 0xed) mayor = 0x9f;
    } else if (primero >= 0xf0 && primero <= 0xf4) {
      faltan = 3;
      punto = primero & 0x07;
      if (primero === 0xf0) menor = 0x90;
      if (primero === 0xf4) mayor = 0x8f;
    } else {
      texto += '\uFFFD';
      i++;
      continue;
    }
    let leidos = 1;
    while (leidos <= faltan) {
      const siguiente = bytes[i + leidos];
      if (siguiente === undefined || siguiente < menor || siguiente > mayor) break;
      punto = (punto << 6) | (siguiente & 0x3f);
      menor = 0x80;
      mayor = 0xbf;
      leidos++;
    }
    if (leidos <= faltan) {
      // The byte that broke the sequence is read again as the start of the next one.
      texto += '\uFFFD';
      i += leidos;
    } else {
      texto += String.fromCodePoint(punto);
      i += leidos;
    }
  }
  return texto;
}

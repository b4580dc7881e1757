import { MARCA } from '@/editions/configuracion';
import type { Marca } from '@/editions/marcas';

import { leerDireccion, valorDeConsulta, type Direccion } from './direcciones';
import { LARGOS } from './largos';
import { entradaDe } from './tablas';

// How links become app routes. The same grammar serves system links, shared texts,
// links tapped inside the app and tapped alerts, so they all agree on what is a screen.

/** Only what the router reads of an edition record. */
export type MarcaDeEnlaces = Pick<Marca, 'id' | 'dominio' | 'caminos'>;

/** The parts of a web address that the router looks at. */
export type DireccionWeb = Direccion;

const WEB = /^https?:\/\//i;

/** True when the text is an http or https address (any letter case). */
export function esWeb(texto: string): boolean {
  return WEB.test(texto);
}

/**
 * Reads a web address the same way on every platform; undefined when it is not one.
 * The host is the part after any user info, so "site@other" names "other".
 */
export function leerDireccionWeb(texto: string): DireccionWeb | undefined {
  // Read by the app's own reader, never the runtime's `URL`: React Native's reads the parts with
  // regular expressions, so a link with ".." or backslashes would open another screen on a phone.
  return esWeb(texto) ? leerDireccion(texto) : undefined;
}

type ConConsulta<C extends string> = C | `${C}?${string}`;

/**
 * A path of one of the app's screens, with its query where it takes one. Every route the link
 * rules give is one of these, and the router's typed routes check each is a screen that exists.
 */
export type Ruta =
  | ConConsulta<
      | '/'
      | '/ranking'
      | '/buscar'
      | '/cargar'
      | '/votar'
      | '/cuenta'
      | '/borrar-cuenta'
      | '/entrar'
      | '/alta'
      | '/olvide'
      | '/google'
      | '/moderacion'
      | '/ayuda'
      | '/acerca'
    >
  | `/personaje/${string}`
  | `/pronostico/${string}`;

const escapar = (texto: string): string => texto.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/** The app route for a link or site path, or undefined when it is no screen of the app. */
export function rutaDeCamino(marca: MarcaDeEnlaces, link: string): Ruta | undefined {
  const limpio = link.trim();
  let camino = limpio;
  if (esWeb(limpio)) {
    const direccion = leerDireccionWeb(limpio);
    if (!direccion) return undefined;
    camino = direccion.camino;
  } else if (camino.startsWith('/')) {
    // A site path is read as the site's own page would be, dot segments and all.
    camino = leerDireccion(`https://sitio.invalid${camino.replace(/^[/\\]+/, '/')}`)?.camino ?? camino;
  }
  camino = camino.split(/[?#]/, 1)[0] ?? '';
  camino = camino.replace(/\/+$/, '');
  if (camino === '') return '/';

  const pronostico = new RegExp(`^${escapar(marca.caminos.pronostico)}/(\\d{1,12})(?:-[\\s\\S]*)?$`).exec(camino);
  if (pronostico) return `/pronostico/${pronostico[1]}`;
  const personaje = new RegExp(`^${escapar(marca.caminos.personaje)}/([a-z0-9-]{2,80})$`).exec(camino);
  if (personaje) return `/personaje/${personaje[1]}`;
  const votar = /^\/app\/(?:votar|vote)\/(\d{1,12})$/.exec(camino);
  if (votar) return `/votar?id=${votar[1]}`;
  if (/^\/app\/(?:cuenta|account)$/.test(camino)) return '/cuenta';
  if (/^\/app\/(?:moderacion|moderation)(?:\/[\s\S]*)?$/.test(camino)) return '/moderacion';
  return undefined;
}

const FIN_DEL_LINK = /[\s<>"'«»“”]/;
const PUNTUACION_FINAL = /[.,;:!?)\]}]+$/;

/** The first web link in a text, without the punctuation that closes a sentence or a bracket. */
export function linkDelTexto(texto?: string | null): string | undefined {
  if (!texto) return undefined;
  const inicio = texto.search(/https?:\/\//i);
  if (inicio < 0) return undefined;
  const resto = texto.slice(inicio);
  const fin = resto.search(FIN_DEL_LINK);
  const link = (fin < 0 ? resto : resto.slice(0, fin)).replace(PUNTUACION_FINAL, '');
  return link.length <= LARGOS.direccion && leerDireccionWeb(link) ? link : undefined;
}

/** True when the link belongs to the edition's own site: a bare path, or an address on its domain. */
export function esDelSitio(marca: MarcaDeEnlaces, link: string): boolean {
  const limpio = link.trim();
  if (!esWeb(limpio)) return true;
  // Judged on the host as the address is read, so what opens as a screen is what the site's
  // page would be; a user name, or a port other than the scheme's own, makes it another address.
  const direccion = leerDireccionWeb(limpio);
  if (!direccion || direccion.conUsuario || direccion.puerto !== '') return false;
  const dominio = marca.dominio.toLowerCase();
  return direccion.host === dominio || direccion.host === `www.${dominio}`;
}

/** The route to open for an address the system hands to the app. Never fails: the fallback is home. */
export function redirectSystemPath(
  { path }: { readonly path: string; readonly initial?: boolean },
  marca: MarcaDeEnlaces = MARCA,
): string {
  try {
    const propio = `${marca.id}://`;
    const conEsquema = path.slice(0, propio.length).toLowerCase() === propio;
    const reescrito = (conEsquema ? `/${path.slice(propio.length)}` : path).replace(/^\/+/, '/');
    if (!/^\/cargar(?:\?|$)/.test(reescrito)) {
      return esWeb(path) ? (rutaDeCamino(marca, path) ?? '/') : reescrito;
    }
    const consulta = reescrito.slice('/cargar'.length).split('#', 1)[0] ?? '';
    const fuente =
      linkDelTexto(valorDeConsulta(consulta, 'compartido')) ?? linkDelTexto(valorDeConsulta(consulta, 'fuente'));
    return fuente ? `/cargar?fuente=${encodeURIComponent(fuente)}` : '/cargar';
  } catch {
    return '/';
  }
}

/** The app's named destinations. */
export const DESTINOS = {
  cargar: '/cargar',
  votar: '/votar',
  cuenta: '/cuenta',
  moderacion: '/moderacion',
  ayuda: '/ayuda',
  entrar: '/entrar',
  inicio: '/',
} as const;
export type Destino = keyof typeof DESTINOS;

/** A query record; absent values are left out. */
export type Consulta = Readonly<Record<string, string | number | boolean | null | undefined>>;

/** The route of a named destination, with the query encoded in the record's order. */
export function rutaDeDestino(destino: Destino, consulta?: Consulta): Ruta {
  const pares = Object.entries(consulta ?? {})
    .filter((par): par is [string, string | number | boolean] => par[1] !== undefined && par[1] !== null)
    .map(([clave, valor]) => `${encodeURIComponent(clave)}=${encodeURIComponent(String(valor))}`);
  const ruta = entradaDe(DESTINOS, destino);
  return pares.length > 0 ? `${ruta}?${pares.join('&')}` : ruta;
}

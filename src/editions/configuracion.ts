import { extra } from '@/platform/constantes';
import { entradaDe } from '@/rules/tablas';

import { ajustesDe, crearMarcas, esMarca, MARCA_POR_DEFECTO, type Marca } from './marcas';

/** Where the server is: base address without trailing "/", and the Host header to send, if any. */
export interface Servidor {
  readonly url: string;
  readonly host?: string;
}

/** Everything the app derives from the build's settings. */
export interface Configuracion {
  readonly MARCA: Marca;
  readonly IDIOMA: 'es' | 'en';
  readonly EN: boolean;
  readonly SERVIDOR: Servidor;
  readonly CON_FIREBASE: boolean;
  readonly WEB: string;
  readonly CONTACTO: string;
  readonly DOMINIO_HACEDOR: string;
  readonly DOMINIO_ARCHIVO: string;
  readonly cabecerasServidor: () => Record<string, string>;
  readonly delServidor: (camino: string) => string;
  readonly delNavegador: (camino: string) => string;
  readonly paginaDelSitio: (camino: string) => string;
}

function registro(valor: unknown): Readonly<Record<string, unknown>> {
  return typeof valor === 'object' && valor !== null ? (valor as Record<string, unknown>) : {};
}

function texto(valor: unknown, porDefecto: string): string {
  return typeof valor === 'string' && valor !== '' ? valor : porDefecto;
}

const ABSOLUTA = /^https?:\/\//;

/** A path with exactly the "/" it needs in front, so it can only ever extend an address. */
function conBarra(camino: string): string {
  return camino.startsWith('/') ? camino : `/${camino}`;
}

function leerServidor(valor: unknown, porDefecto: Servidor): Servidor {
  if (typeof valor !== 'object' || valor === null) return porDefecto;
  const dado = valor as Record<string, unknown>;
  // A build that names a server but forgets its address still talks to a real one.
  const url = texto(dado.url, porDefecto.url);
  return typeof dado.host === 'string' && dado.host !== '' ? { url, host: dado.host } : { url };
}

/** Derives the active edition and every address builder from the build's `extra`. */
export function configurar(extraDado: unknown): Configuracion {
  const dado = registro(extraDado);
  const ajustes = ajustesDe(dado);
  const marcas = crearMarcas(ajustes);
  const MARCA = esMarca(dado.marca) ? entradaDe(marcas, dado.marca) : marcas[MARCA_POR_DEFECTO];
  const WEB = `https://${MARCA.dominio}`;
  const SERVIDOR = leerServidor(dado.servidor, { url: WEB });
  const host = SERVIDOR.host;

  const delServidor = (camino: string): string =>
    ABSOLUTA.test(camino) ? camino : SERVIDOR.url + conBarra(camino);

  const delNavegador = (camino: string): string =>
    host && !ABSOLUTA.test(camino) ? `http://${host}${conBarra(camino)}` : delServidor(camino);

  // Always a page of the site itself: even a full address given here is read as a path on the site.
  const paginaDelSitio = (camino: string): string =>
    host ? `http://${host}${conBarra(camino)}` : WEB + conBarra(camino);

  return {
    MARCA,
    IDIOMA: MARCA.idioma,
    EN: MARCA.idioma === 'en',
    SERVIDOR,
    CON_FIREBASE: dado.conFirebase === true,
    WEB,
    CONTACTO: entradaDe(ajustes, MARCA.id).contacto,
    DOMINIO_HACEDOR: texto(dado.dominioHacedor, MARCA.id === 'flubworth' ? 'maker.example' : 'hacedor.example'),
    DOMINIO_ARCHIVO: texto(dado.dominioArchivo, 'archivo.example'),
    cabecerasServidor: (): Record<string, string> => (host ? { Host: host } : {}),
    delServidor,
    delNavegador,
    paginaDelSitio,
  };
}

const activa = configurar(extra);

/** The edition this build runs. */
export const MARCA = activa.MARCA;
/** Language of every text and format: "es" or "en". */
export const IDIOMA = activa.IDIOMA;
/** True in the English edition. */
export const EN = activa.EN;
/** The server the app talks to. */
export const SERVIDOR = activa.SERVIDOR;
/** Whether this build can obtain a device push token. */
export const CON_FIREBASE = activa.CON_FIREBASE;
/** The public site, without trailing "/". */
export const WEB = activa.WEB;
/** The edition's contact e-mail address. */
export const CONTACTO = activa.CONTACTO;
/** Domain of the app's maker's web site. */
export const DOMINIO_HACEDOR = activa.DOMINIO_HACEDOR;
/** Domain of the public web archive that keeps copies of the evidence. */
export const DOMINIO_ARCHIVO = activa.DOMINIO_ARCHIVO;
/** The Host header for server calls, when the build names one. */
export const cabecerasServidor = activa.cabecerasServidor;
/** Full address of a server resource. */
export const delServidor = activa.delServidor;
/** Address for the in-app or sign-in browser. */
export const delNavegador = activa.delNavegador;
/** Address of a page of the companion site. */
export const paginaDelSitio = activa.paginaDelSitio;

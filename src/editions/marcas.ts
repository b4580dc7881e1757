import { extra as extraDeLaApp } from '@/platform/constantes';
import { entradaDe } from '@/rules/tablas';

/** Ids of the editions, in catalogue order. */
export const IDS_MARCA = ['pifiadero', 'flubworth'] as const;
export type IdMarca = (typeof IDS_MARCA)[number];

/** States that carry a stamp word. */
export type EstadoSello = 'erro' | 'acerto' | 'a_medias' | 'pendiente' | 'en_votacion' | 'no_verificable';

/** Pages of the companion site that the app links to. */
export type ClaveCamino =
  | 'personaje'
  | 'pronostico'
  | 'placa'
  | 'terminos'
  | 'metodo'
  | 'reclamos'
  | 'privacidad'
  | 'acerca'
  | 'descargar';

export interface Colores {
  readonly papel: string;
  readonly tinta: string;
  readonly acento: string;
  readonly sobre_acento: string;
}

/** One edition of the product: every difference between the editions lives here. */
export interface Marca {
  readonly id: IdMarca;
  readonly nombre: string;
  readonly indice: string;
  readonly idioma: 'es' | 'en';
  readonly pais: 'AR' | 'US';
  readonly dominio: string;
  readonly dominio_local: string;
  readonly remitente: { readonly direccion: string; readonly nombre: string; readonly entrada_avisos: string };
  readonly colores: Colores;
  readonly logo: string;
  readonly sellos: Readonly<Record<EstadoSello, string>>;
  readonly caminos: Readonly<Record<ClaveCamino, string>>;
  readonly publicidad: boolean;
  readonly aportes: boolean;
}

/** Settings of an edition that come from the build rather than from the code. */
export interface AjustesMarca {
  readonly dominio: string;
  readonly dominio_local: string;
  readonly remitente: string;
  readonly contacto: string;
}

/** The id of the edition that runs when the build names none (or names something else). */
export const MARCA_POR_DEFECTO: IdMarca = 'pifiadero';

function texto(valor: unknown, porDefecto: string): string {
  return typeof valor === 'string' && valor !== '' ? valor : porDefecto;
}

function registro(valor: unknown): Readonly<Record<string, unknown>> {
  return typeof valor === 'object' && valor !== null ? (valor as Record<string, unknown>) : {};
}

/** Reads each edition's settings from the build's `extra`, with the placeholders of the build config as fallback. */
export function ajustesDe(extra: unknown): Readonly<Record<IdMarca, AjustesMarca>> {
  const todos = registro(registro(extra).ajustes);
  const de = (id: IdMarca): AjustesMarca => {
    const propios = registro(todos[id]);
    return {
      dominio: texto(propios.dominio, `${id}.example`),
      dominio_local: texto(propios.dominio_local, `${id}.localhost`),
      remitente: texto(propios.remitente, `avisos@${id}.example`),
      contacto: texto(propios.contacto, `${id === 'flubworth' ? 'hello' : 'hola'}@${id}.example`),
    };
  };
  return { pifiadero: de('pifiadero'), flubworth: de('flubworth') };
}

/** Builds the catalogue around the given settings. */
export function crearMarcas(ajustes: Readonly<Record<IdMarca, AjustesMarca>>): Readonly<Record<IdMarca, Marca>> {
  const pifiadero: Marca = {
    id: 'pifiadero',
    nombre: 'Pifiadero',
    indice: 'Índice de Vaharo',
    idioma: 'es',
    pais: 'AR',
    dominio: ajustes.pifiadero.dominio,
    dominio_local: ajustes.pifiadero.dominio_local,
    remitente: { direccion: ajustes.pifiadero.remitente, nombre: 'Pifiadero', entrada_avisos: 'Pifiadero' },
    colores: { papel: '#F6F2E8', tinta: '#141414', acento: '#C8231B', sobre_acento: '#FFFFFF' },
    logo: '/marcas/pifiadero.svg',
    sellos: {
      erro: 'ERRÓ',
      acerto: 'ACERTÓ',
      a_medias: 'A MEDIAS',
      pendiente: 'PENDIENTE',
      en_votacion: 'EN VOTACIÓN',
      no_verificable: 'NO VERIFICABLE',
    },
    caminos: {
      personaje: '/personaje',
      pronostico: '/pronostico',
      placa: '/placa',
      terminos: '/terminos',
      metodo: '/como-calculamos',
      reclamos: '/reclamos',
      privacidad: '/privacidad',
      acerca: '/acerca-de',
      descargar: '/descargar',
    },
    publicidad: false,
    aportes: false,
  };
  const flubworth: Marca = {
    id: 'flubworth',
    nombre: 'Flubworth',
    indice: 'Blonk Index',
    idioma: 'en',
    pais: 'US',
    dominio: ajustes.flubworth.dominio,
    dominio_local: ajustes.flubworth.dominio_local,
    remitente: { direccion: ajustes.flubworth.remitente, nombre: 'Flubworth', entrada_avisos: 'Flubworth' },
    colores: { papel: '#F6F2E8', tinta: '#141414', acento: '#FFD21F', sobre_acento: '#141414' },
    logo: '/marcas/flubworth.svg',
    sellos: {
      erro: 'WRONG',
      acerto: 'NAILED IT',
      a_medias: 'HALF RIGHT',
      pendiente: 'PENDING',
      en_votacion: 'VOTING',
      no_verificable: 'UNVERIFIABLE',
    },
    caminos: {
      personaje: '/person',
      pronostico: '/prediction',
      placa: '/card',
      terminos: '/terms',
      metodo: '/methodology',
      reclamos: '/corrections',
      privacidad: '/privacy',
      acerca: '/about',
      descargar: '/download',
    },
    publicidad: false,
    aportes: false,
  };
  return { pifiadero, flubworth };
}

/** Settings of every edition in this build. */
export const AJUSTES = ajustesDe(extraDeLaApp);

/** The edition catalogue, keyed by id. */
export const MARCAS = crearMarcas(AJUSTES);

/** The editions in catalogue order; the submission form takes its countries from here. */
export const LISTA_MARCAS: readonly Marca[] = IDS_MARCA.map((id) => entradaDe(MARCAS, id));

/** True when the value is the id of an edition. */
export function esMarca(valor: unknown): valor is IdMarca {
  return typeof valor === 'string' && (IDS_MARCA as readonly string[]).includes(valor);
}

/** The edition whose public or local domain is the given host (case, port and a leading "www." ignored). */
export function marcaDelHost(host?: string | null): Marca {
  const limpio = (host ?? '')
    .toLowerCase()
    .replace(/:\d+$/, '')
    .replace(/^www\./, '');
  return LISTA_MARCAS.find((m) => m.dominio === limpio || m.dominio_local === limpio) ?? MARCAS[MARCA_POR_DEFECTO];
}

/** The first edition written in the given language, else the default one. */
export function marcaDelIdioma(idioma?: string | null): Marca {
  return LISTA_MARCAS.find((m) => m.idioma === idioma) ?? MARCAS[MARCA_POR_DEFECTO];
}

/** Address of a page of the edition's site: public over https, or on the developer's machine over http. */
export function urlDeMarca(marca: Marca, camino: string, local?: { readonly puerto: number }): string {
  return local ? `http://${marca.dominio_local}:${local.puerto}${camino}` : `https://${marca.dominio}${camino}`;
}

// Every read a screen makes of the server, one definition each: the key the answer is kept
// under, the fetch that brings it and the schema that checks it, side by side. The key names the
// path with its parameters, the schema the answer was read with and, where the server answers
// each person differently, who asked; so two reads that could give different records never
// share one. Screens take these definitions and never build a key or name a schema of their own.
import { queryOptions } from '@tanstack/react-query';

import type { EstadoReclamo, ObjetoDeRegistro } from '@/rules/moderacion';

import { esquemaRespuestaAyuda } from './ayuda';
import { api, ErrorApi, type Esquema } from './cliente';
import { esquemaRespuestaCola } from './cola';
import { esquemaDatosCuenta, esquemaOpcionesClave, esquemaRespuestaSeguidos } from './cuenta';
import {
  esquemaCategoriaPropuesta,
  esquemaDeLista,
  esquemaPersonajePropuesto,
  esquemaPronosticoDeVeredicto,
  type esquemaEntradaRegistro,
  type esquemaPrueba,
  esquemaReclamo,
  esquemaRespuestaDecisiones,
  esquemaRespuestaEquilibrio,
  esquemaRespuestaRegistro,
  esquemaRespuestaVotos,
  esquemaTraduccionPropuesta,
} from './moderacion';
import {
  esquemaFichaPersonaje,
  esquemaRespuestaPronostico,
  type Persona,
  type Pronostico,
  type Totales,
} from './registros';
import {
  esquemaRespuestaBusqueda,
  esquemaRespuestaCategorias,
  esquemaRespuestaCategoriasCompletas,
  esquemaRespuestaPronosticos,
  esquemaRespuestaRanking,
  esquemaRespuestaVotacion,
} from './respuestas';
import type * as v from './v';

/** What a definition tells the loader beside its key and fetch. */
export interface MetaPedido {
  /** The schemas the answers are read with, in the order asked; the key names them too. */
  esquemas: readonly Esquema<unknown>[];
  /**
   * Answers of one subject: a screen that keeps what it showed while a new key loads keeps it
   * only from a key of the same subject (the voting list of one country, whoever asks).
   */
  tema: string;
  /**
   * The screen's message stays while the user reloads, until a load succeeds (the review queue and
   * the moderation lists). Elsewhere a reload clears it at once and a screen that had nothing to
   * show is loading again.
   */
  fallaHastaExito?: boolean;
}

/** One server read: its key, its fetch and what it is checked with. */
export interface Pedido<T> {
  readonly queryKey: readonly unknown[];
  readonly queryFn: () => Promise<T>;
  readonly meta: MetaPedido;
}

/** Who asks, for the key of an answer the server words for each person: never the address itself. */
export function quienPide(persona: Pick<Persona, 'mail'> | undefined): string {
  return persona ? `p${huella(persona.mail)}` : 'nadie';
}

/**
 * A short, stable fingerprint of a text (53-bit mix). It only tells people apart on one phone, so
 * it needs no secret; it keeps the address out of every key the store holds.
 */
function huella(texto: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < texto.length; i++) {
    const c = texto.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
}

// Every replacement of the person record (a saved profile, username or password) is a new object,
// even when the server answered with the same fields; its number says the account data must be
// asked for again.
const versiones = new WeakMap<object, number>();
let ultimaVersion = 0;
function versionDe(persona: Persona): number {
  let version = versiones.get(persona);
  if (version === undefined) {
    version = ++ultimaVersion;
    versiones.set(persona, version);
  }
  return version;
}

/**
 * Builds a definition. `nombreEsquema` names `esquema` in the key: one name for one schema, which
 * the table of every definition in the tests holds to.
 */
function definir<T>(
  partes: {
    camino: string;
    nombreEsquema: string;
    esquemas: readonly Esquema<unknown>[];
    tema?: string;
    quien?: string;
    mas?: readonly unknown[];
    fallaHastaExito?: boolean;
  },
  traer: () => Promise<T>,
): Pedido<T> {
  const { camino, nombreEsquema, esquemas, tema = camino, quien, mas = [], fallaHastaExito } = partes;
  const meta: MetaPedido = { esquemas, tema, ...(fallaHastaExito ? { fallaHastaExito } : {}) };
  return queryOptions({
    queryKey: ['servidor', camino, nombreEsquema, ...(quien === undefined ? [] : [quien]), ...mas],
    queryFn: traer,
    meta: { ...meta },
  }) as unknown as Pedido<T>;
}

/** A plain GET of `camino` read with `esquema`. */
function leer<T>(
  camino: string,
  nombreEsquema: string,
  esquema: Esquema<T>,
  extra: { quien?: string; tema?: string; fallaHastaExito?: boolean } = {},
) {
  return definir({ camino, nombreEsquema, esquemas: [esquema], ...extra }, () => api(camino, { esquema }));
}

// ——— Public reads: the same for everybody.

/** The category filters of home and ranking. Shared by: Portada, Ranking. */
export const categorias = () => leer('/categorias', 'categorias', esquemaRespuestaCategorias);

/** The ranking of one country and category (empty for all). Shared by: Portada, Ranking. */
export const ranking = (pais: string, categoria: string) =>
  leer(
    `/ranking?pais=${encodeURIComponent(pais)}&categoria=${encodeURIComponent(categoria)}`,
    'ranking',
    esquemaRespuestaRanking,
  );

/** The due list always looks a month ahead; the week is picked from it on the phone. */
const DIAS_VENCEN = 30;

/** Predictions whose deadline comes within `DIAS_VENCEN` days. Portada. */
export const vencen = (pais: string) =>
  leer(`/vencen?dias=${DIAS_VENCEN}&pais=${encodeURIComponent(pais)}`, 'pronosticos', esquemaRespuestaPronosticos);

/** The latest verdicts. Portada. */
export const ultimos = (pais: string) => leer(`/ultimos?pais=${encodeURIComponent(pais)}`, 'pronosticos', esquemaRespuestaPronosticos);

/** A prediction's public page. PronosticoPantalla. */
export const pronostico = (id: string) =>
  leer(`/pronostico/${encodeURIComponent(id)}`, 'pronostico', esquemaRespuestaPronostico);

/** The person page: an answer without its person holds nothing to draw and fails. Personaje. */
export const fichaPersonaje = (slug: string) => {
  const camino = `/personaje/${encodeURIComponent(slug)}`;
  return definir({ camino, nombreEsquema: 'fichaPersonaje', esquemas: [esquemaFichaPersonaje], mas: ['conPersonaje'] }, async () => {
    const respuesta = await api(camino, { esquema: esquemaFichaPersonaje });
    if (!respuesta.personaje) throw new ErrorApi(200);
    return respuesta;
  });
};

/** The person of a prediction page, as it comes (its index line is drawn only when there). PronosticoPantalla. */
export const personajeDelPronostico = (slug: string) =>
  leer(`/personaje/${encodeURIComponent(slug)}`, 'fichaPersonaje', esquemaFichaPersonaje);

/** The search over persons and predictions. Buscar. */
export const busqueda = (consulta: string) =>
  leer(`/buscar?q=${encodeURIComponent(consulta)}`, 'busqueda', esquemaRespuestaBusqueda);

/** The account options (least password length), asked without a key too. CambiarClave. */
export const opcionesDeCuenta = () => leer('/cuenta/opciones', 'opcionesClave', esquemaOpcionesClave);

// ——— Reads the server words for the person asking.

/** The predictions open for voting in a country; kept across sign-in while the new one loads. ListaVotacion. */
export const votacion = (pais: string, persona: Persona | undefined) =>
  leer(`/votacion?pais=${pais}`, 'votacion', esquemaRespuestaVotacion, { quien: quienPide(persona) });

/** The prediction on the vote screen; the card shown stays while another one loads. Votar. */
export const pronosticoParaVotar = (id: number, persona: Persona | undefined) =>
  leer(`/pronostico/${id}`, 'pronostico', esquemaRespuestaPronostico, { quien: quienPide(persona), tema: 'votar' });

/** Every category a person may file a prediction under. Cargar. */
export const categoriasParaCargar = (persona: Persona | undefined) =>
  leer('/categorias', 'categoriasCompletas', esquemaRespuestaCategoriasCompletas, { quien: quienPide(persona) });

/** The account's contributions; asked again whenever the person record was replaced. Cuenta. */
export const datosDeCuenta = (persona: Persona) => {
  const quien = quienPide(persona);
  return definir(
    {
      camino: '/cuenta/datos',
      nombreEsquema: 'datosCuenta',
      esquemas: [esquemaDatosCuenta],
      quien,
      tema: `/cuenta/datos:${quien}`,
      mas: [versionDe(persona)],
    },
    () => api('/cuenta/datos', { esquema: esquemaDatosCuenta }),
  );
};

/** The persons followed. Seguidos. */
export const seguidos = (persona: Persona | undefined) =>
  leer('/cuenta/seguidos', 'seguidos', esquemaRespuestaSeguidos, { quien: quienPide(persona) });

/** The person's support requests. Formulario. */
export const pedidosDeAyuda = (persona: Persona | undefined) =>
  leer('/ayuda', 'ayuda', esquemaRespuestaAyuda, { quien: quienPide(persona) });

/** The review queue with its counters. Shared by: Cola (moderation and account screens), Contadores. */
export const cola = (persona: Persona | undefined) =>
  leer('/moderacion/cola', 'cola', esquemaRespuestaCola, { quien: quienPide(persona), fallaHastaExito: true });

/** Who approved what. Decisiones. */
export const decisiones = (persona: Persona | undefined) =>
  leer('/moderacion/decisiones', 'decisiones', esquemaRespuestaDecisiones, { quien: quienPide(persona) });

/** The balance of persons and predictions. Equilibrio. */
export const equilibrio = (persona: Persona | undefined) =>
  leer('/moderacion/equilibrio', 'equilibrio', esquemaRespuestaEquilibrio, { quien: quienPide(persona) });

/** The change log of one object: its entries, or null when the answer brought none. Registro. */
export const registro = (objeto: ObjetoDeRegistro, id: string, persona: Persona | undefined) => {
  const camino = `/moderacion/registro?objeto=${encodeURIComponent(objeto)}&id=${encodeURIComponent(id)}`;
  return definir(
    { camino, nombreEsquema: 'registro', esquemas: [esquemaRespuestaRegistro], quien: quienPide(persona) },
    async (): Promise<v.InferOutput<typeof esquemaEntradaRegistro>[] | null> => {
      const respuesta = await api(camino, { esquema: esquemaRespuestaRegistro });
      return Array.isArray(respuesta.historial) ? respuesta.historial : null;
    },
  );
};

/** What the verdict tools show of one prediction. */
export interface ParaVeredicto {
  pronostico: Pronostico;
  totales: Totales;
  pruebas: v.InferOutput<typeof esquemaPrueba>[];
}

const SIN_VOTOS: Totales = { votos: 0, erro: 0, acerto: 0, a_medias: 0, no_verificable: 0 };

/**
 * A prediction with its votes and proofs, for closing its verdict. Both answers are needed; the
 * first failure ends the load. One the public page does not show comes back as null. Veredictos.
 */
export const veredicto = (id: number, persona: Persona | undefined) =>
  definir(
    {
      camino: `/pronostico/${id}`,
      nombreEsquema: 'pronosticoDeVeredicto+votos',
      esquemas: [esquemaPronosticoDeVeredicto, esquemaRespuestaVotos],
      quien: quienPide(persona),
      mas: [`/pronosticos/${id}/votos`],
    },
    async (): Promise<ParaVeredicto | null> => {
      const [ficha, votos] = await Promise.all([
        api(`/pronostico/${id}`, { esquema: esquemaPronosticoDeVeredicto }),
        api(`/pronosticos/${id}/votos`, { esquema: esquemaRespuestaVotos }),
      ]);
      if (!ficha.pronostico) return null;
      return { pronostico: ficha.pronostico, totales: votos.totales ?? SIN_VOTOS, pruebas: votos.pruebas ?? [] };
    },
  );

/** One list of a moderation answer: rows that do not pass are left out. */
function listaDeModeracion<T>(camino: string, nombre: string, nombreFila: string, fila: Esquema<T>, persona: Persona | undefined) {
  const esquema = esquemaDeLista(nombre, fila);
  return definir(
    {
      camino,
      nombreEsquema: `lista:${nombre}:${nombreFila}`,
      esquemas: [fila as Esquema<unknown>],
      quien: quienPide(persona),
      tema: `lista:${nombre}`,
      fallaHastaExito: true,
    },
    async (): Promise<readonly T[]> => (await api(camino, { esquema }))[nombre] ?? [],
  );
}

/** The claims list's path for a state filter; no filter lists every claim. */
export function caminoDeReclamos(estado?: EstadoReclamo): string {
  return estado ? `/moderacion/reclamos?estado=${encodeURIComponent(estado)}` : '/moderacion/reclamos';
}

/** Claims, by state; the last list stays while another filter loads or fails. Reclamos. */
export const reclamos = (estado: EstadoReclamo | undefined, persona: Persona | undefined) =>
  listaDeModeracion(caminoDeReclamos(estado), 'reclamos', 'reclamo', esquemaReclamo, persona);

/** Proposed translations. Traducciones. */
export const traducciones = (persona: Persona | undefined) =>
  listaDeModeracion('/moderacion/traducciones', 'traducciones', 'traduccionPropuesta', esquemaTraduccionPropuesta, persona);

/** Proposed categories. Categorias. */
export const categoriasPropuestas = (persona: Persona | undefined) =>
  listaDeModeracion('/moderacion/categorias', 'categorias', 'categoriaPropuesta', esquemaCategoriaPropuesta, persona);

/** Proposed persons. Personajes. */
export const personajesPropuestos = (persona: Persona | undefined) =>
  listaDeModeracion('/moderacion/personajes', 'personajes', 'personajePropuesto', esquemaPersonajePropuesto, persona);

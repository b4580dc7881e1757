// Moderation rules: who may moderate, which sections each role gets, and the small pure
// readings the moderation sections share. The server still judges every decision sent.
import { hoyLocal } from './formato';

/** True for the roles that may use the moderation screen; an absent or unknown role may not. */
export function puedeModerar(rol?: string | null): boolean {
  return rol === 'moderador' || rol === 'admin';
}

/** The moderation sections, in the order their options are shown. */
export const SECCIONES = [
  'cola',
  'votaciones',
  'pronostico',
  'traducciones',
  'categorias',
  'personajes',
  'reclamos',
  'equilibrio',
  'registro',
  'decisiones',
] as const;
export type Seccion = (typeof SECCIONES)[number];

/** Sections only administrators see. */
export const SOLO_ADMIN: readonly Seccion[] = ['registro', 'decisiones'];

/** The counter in the queue answer's `contadores` that belongs to a section, when it has one. */
export const CONTADOR: Readonly<Partial<Record<Seccion, string>>> = {
  cola: 'pronosticos',
  votaciones: 'votaciones',
  traducciones: 'traducciones',
  categorias: 'categorias',
  personajes: 'personajes',
  reclamos: 'reclamos',
};

/** Verdict states of a prediction whose verdict is closed. */
export const RESUELTOS = ['acerto', 'erro', 'a_medias', 'no_verificable'] as const;

/** Claim states, in the order of the claim filter. */
export const ESTADOS_RECLAMO = ['nuevo', 'en_revision', 'aceptado', 'rechazado'] as const;
export type EstadoReclamo = (typeof ESTADOS_RECLAMO)[number];

/** Object kinds that have a change log, in the order of the log's chooser. */
export const OBJETOS_REGISTRO = [
  'pronostico',
  'personaje',
  'categoria',
  'traduccion',
  'evidencia',
  'voto',
  'veredicto',
  'reclamo',
  'replica',
  'persona',
] as const;
export type ObjetoDeRegistro = (typeof OBJETOS_REGISTRO)[number];

function esSeccion(clave: string): clave is Seccion {
  return (SECCIONES as readonly string[]).includes(clave);
}

/** The sections a role is offered, in table order. */
export function seccionesDe(rol?: string | null): readonly Seccion[] {
  return rol === 'admin' ? SECCIONES : SECCIONES.filter((s) => !SOLO_ADMIN.includes(s));
}

/** A requested section when it exists; the queue otherwise. */
export function seccionValida(clave?: string | null): Seccion {
  return clave && esSeccion(clave) ? clave : 'cola';
}

/** The section shown: the chosen one when the role is offered it, else the queue. */
export function seccionActiva(elegida: Seccion, rol?: string | null): Seccion {
  return seccionesDe(rol).includes(elegida) ? elegida : 'cola';
}

/**
 * Country tabs of the verdicts list: the edition's own country first, then the others as
 * given, and "todos" after two or more; with no country only "todos".
 */
export function paisesModeracion(paises: readonly string[], paisDeLaMarca: string): readonly string[] {
  if (paises.length === 0) return ['todos'];
  const propios = paises.filter((p) => p === paisDeLaMarca);
  const otros = paises.filter((p) => p !== paisDeLaMarca);
  const orden = [...propios, ...otros];
  return orden.length > 1 ? [...orden, 'todos'] : orden;
}

export interface Cierre {
  /** The verdict is closed already, so sending one corrects it. */
  corregir: boolean;
  /** A verdict may be sent now. */
  cerrable: boolean;
}

/** Whether a prediction's verdict may be closed or corrected today; dates as YYYY-MM-DD. */
export function cierreDe(estado: string, fechaLimite: string, hoy: string = hoyLocal()): Cierre {
  const corregir = (RESUELTOS as readonly string[]).includes(estado);
  const cerrable = corregir || estado === 'en_votacion' || (estado === 'aprobado' && fechaLimite < hoy);
  return { corregir, cerrable };
}

/** The number a typed text asks for, reading its digits only; nothing unless a whole number above 0 that a double holds exactly. */
export function numeroPedido(texto: string): number | undefined {
  const cifras = texto.replace(/[^0-9]/g, '');
  if (!cifras) return undefined;
  const n = Number(cifras);
  return n > 0 && n <= Number.MAX_SAFE_INTEGER ? n : undefined;
}

/** A row's share of its table's total, as a whole percentage; an all-zero table gives 0. */
export function porcentaje(total: number, filas: readonly { readonly total: number }[]): number {
  const suma = filas.reduce((s, f) => s + f.total, 0);
  // Multiplied before dividing: 29 of 200 is 14.5 exactly, which rounds up, not 14.4999….
  return Math.round((total * 100) / Math.max(1, suma));
}

/** A logged value as indented JSON, one member per line; "—" when there is none. */
export function json(valor: unknown): string {
  if (valor === undefined || valor === null) return '—';
  return JSON.stringify(valor, null, 1) ?? '—';
}

/** Claims still waiting for a decision. */
export function reclamoAbierto(estado: string): boolean {
  return estado === 'nuevo' || estado === 'en_revision';
}

/**
 * Whether closing a claim shows its prediction again unless the moderator says otherwise. A
 * rejected claim leaves nothing to keep hidden; an accepted removal or copyright claim does.
 */
export function volverAMostrarPorDefecto(tipo: string, resultado: 'aceptado' | 'rechazado' = 'aceptado'): boolean {
  return resultado === 'rechazado' || (tipo !== 'baja' && tipo !== 'derechos_de_autor');
}

/** Server path of an evidence's private screenshot. */
export function rutaCapturaPrivada(id: number): string {
  return `/moderacion/evidencias/${id}/captura`;
}

/** Rows of a figures table, largest total first; ties keep the answer's order. */
export function filasPorTotal<T extends { readonly total: number }>(
  registro: Readonly<Record<string, T>>,
): readonly (readonly [string, T])[] {
  // Ties go by their place in the answer, so the order holds whether or not the engine's sort is stable.
  return Object.entries(registro)
    .map((fila, lugar) => ({ fila, lugar }))
    .sort((a, b) => b.fila[1].total - a.fila[1].total || a.lugar - b.lugar)
    .map(({ fila }) => fila);
}

// Helpers of the public reading screens' answers; the answers themselves are checked in the client.
import type { Ruta } from '@/rules/enlaces';
import type { Quizas } from '@/server/registros';

const NADA: readonly never[] = [];

/** A list field of an answer; one left out, sent as null or not a list reads as empty. */
export function lista<T>(valor: Quizas<readonly T[]>): readonly T[] {
  return Array.isArray(valor) ? valor : NADA;
}

/** The ranking path for a country and a category; the category always goes, empty for all. */
export function caminoRanking(pais: string, categoria: string): Ruta {
  return `/ranking?pais=${encodeURIComponent(pais)}&categoria=${encodeURIComponent(categoria)}`;
}

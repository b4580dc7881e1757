// The answers the public reading screens load, as far as they read them.
import type { Categoria, FilaRanking, PersonajeBuscado, Quizas, ResumenPronostico } from '@/server/registros';

export interface RespuestaCategorias {
  categorias?: Quizas<Pick<Categoria, 'slug' | 'nombre'>[]>;
}

export interface RespuestaRanking {
  /** Ranked persons, highest index first. */
  ranking?: Quizas<FilaRanking[]>;
  /** Persons with too few resolved predictions to be ranked. */
  pocos_datos?: Quizas<FilaRanking[]>;
}

export interface RespuestaPronosticos {
  pronosticos?: Quizas<ResumenPronostico[]>;
}

export interface RespuestaBusqueda {
  personajes?: Quizas<Pick<PersonajeBuscado, 'slug' | 'nombre' | 'cargo' | 'rubro'>[]>;
  pronosticos?: Quizas<ResumenPronostico[]>;
}

const NADA: readonly never[] = [];

/** A list field of an answer; one left out, sent as null or not a list reads as empty. */
export function lista<T>(valor: Quizas<readonly T[]>): readonly T[] {
  return Array.isArray(valor) ? valor : NADA;
}

/** The ranking path for a country and a category; the category always goes, empty for all. */
export function caminoRanking(pais: string, categoria: string): string {
  return `/ranking?pais=${encodeURIComponent(pais)}&categoria=${encodeURIComponent(categoria)}`;
}

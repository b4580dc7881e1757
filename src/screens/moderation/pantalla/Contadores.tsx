import { useEffect } from 'react';

import { useDatos } from '@/server/useDatos';

import type { Contadores as RegistroContadores, PropsCola } from '../tipos';

/** The counters of a queue answer, when it brings a record of them. */
export function contadoresDe(respuesta: unknown): RegistroContadores | undefined {
  if (typeof respuesta !== 'object' || respuesta === null) return undefined;
  const contadores = (respuesta as { contadores?: unknown }).contadores;
  return typeof contadores === 'object' && contadores !== null && !Array.isArray(contadores)
    ? (contadores as RegistroContadores)
    : undefined;
}

/**
 * Stands in for the queue while another section is shown, so the options still count the
 * waiting work: it asks for the queue once when it appears and draws nothing. A failure only
 * leaves the counters as they were.
 */
export function Contadores({ alContar }: PropsCola) {
  const carga = useDatos('/moderacion/cola');
  const contadores = contadoresDe(carga.datos);
  useEffect(() => {
    if (contadores) alContar(contadores);
  }, [contadores, alContar]);
  return null;
}

import { useEffect } from 'react';

import { esquemaRespuestaCola } from '@/server/cola';
import { useDatos } from '@/server/useDatos';

import type { PropsCola } from '../tipos';

/**
 * Stands in for the queue while another section is shown, so the options still count the
 * waiting work: it asks for the queue once when it appears and draws nothing. A failure only
 * leaves the counters as they were.
 */
export function Contadores({ alContar }: PropsCola) {
  // The queue's own schema: where the queue itself is shown too (the account screen beneath this
  // one), both read the one answer kept for this path.
  const carga = useDatos('/moderacion/cola', esquemaRespuestaCola);
  const contadores = carga.datos?.contadores;
  useEffect(() => {
    if (contadores) alContar(contadores);
  }, [contadores, alContar]);
  return null;
}

import { useEffect } from 'react';

import { cola } from '@/server/pedidos';
import { useDatos } from '@/server/useDatos';
import { useEntorno } from '@/ui/entorno';

import type { PropsCola } from '../tipos';

/**
 * Stands in for the queue while another section is shown, so the options still count the
 * waiting work: it asks for the queue once when it appears and draws nothing. A failure only
 * leaves the counters as they were.
 */
export function Contadores({ alContar }: PropsCola) {
  // The queue's own definition, with a copy of the answer of its own.
  const { persona } = useEntorno();
  const carga = useDatos(cola(persona));
  const contadores = carga.datos?.contadores;
  useEffect(() => {
    if (contadores) alContar(contadores);
  }, [contadores, alContar]);
  return null;
}

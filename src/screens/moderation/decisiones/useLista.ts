import { useCallback, useMemo, useState } from 'react';

import type { Esquema } from '@/server/cliente';
import { useConsulta } from '@/server/consultas';
import { esquemaDeLista } from '@/server/moderacion';
import { useEntorno } from '@/ui/entorno';

export interface Lista<T> {
  /** The last list loaded; absent until the first load succeeds. */
  lista: readonly T[] | undefined;
  /** Message of the last failed load; empty when the last load went through. */
  error: string;
  /** Loads the list again; the list shown stays until the answer comes. */
  recargar: () => void;
}

/**
 * Loads one list of a moderation answer, `nombre` being its field and `fila` the schema of its
 * rows (rows that do not pass are left out; a list that is not one fails). A new path or a reload
 * keeps the list on screen until its answer arrives; only the newest request's answer counts,
 * so a slow answer for an earlier filter never replaces the one asked for since.
 */
export function useLista<T>(camino: string, nombre: string, fila: Esquema<T>): Lista<T> {
  const { api } = useEntorno();
  const esquema = useMemo(() => esquemaDeLista(nombre, fila), [nombre, fila]);
  const traer = useCallback(async (): Promise<readonly T[]> => (await api(camino, { esquema }))[nombre] ?? [], [api, camino, nombre, esquema]);
  const carga = useConsulta<readonly T[]>(`lista:${nombre}:${camino}`, traer, {
    conservar: (anterior) => anterior.startsWith(`lista:${nombre}:`),
  });
  // A failed load for another filter still leaves the last list that came on screen.
  const [ultima, ponerUltima] = useState<readonly T[] | undefined>(undefined);
  if (carga.datos !== undefined && carga.datos !== ultima) ponerUltima(carga.datos);
  return { lista: carga.datos ?? ultima, error: carga.error, recargar: carga.recargar };
}

import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { Esquema } from '@/server/cliente';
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
  const { api, mensaje } = useEntorno();
  const [lista, ponerLista] = useState<readonly T[] | undefined>(undefined);
  const [error, ponerError] = useState('');
  const ultimo = useRef(0);
  const mostrada = useRef(true);
  const esquema = useMemo(() => esquemaDeLista(nombre, fila), [nombre, fila]);

  useEffect(() => {
    mostrada.current = true;
    return () => {
      mostrada.current = false;
    };
  }, []);

  const cargar = useCallback(() => {
    const este = ++ultimo.current;
    const vigente = () => mostrada.current && este === ultimo.current;
    api(camino, { esquema }).then(
      (respuesta) => {
        if (!vigente()) return;
        ponerError('');
        ponerLista(respuesta[nombre] ?? []);
      },
      (falla: unknown) => {
        if (vigente()) ponerError(mensaje(falla));
      },
    );
  }, [api, mensaje, camino, nombre, esquema]);

  useEffect(() => {
    cargar();
  }, [cargar]);

  return { lista, error, recargar: cargar };
}

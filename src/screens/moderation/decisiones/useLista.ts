import { useCallback, useEffect, useRef, useState } from 'react';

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
 * Loads one list of a moderation answer, `nombre` being its field. A new path or a reload
 * keeps the list on screen until its answer arrives; only the newest request's answer counts,
 * so a slow answer for an earlier filter never replaces the one asked for since.
 */
export function useLista<T>(camino: string, nombre: string): Lista<T> {
  const { api, mensaje } = useEntorno();
  const [lista, ponerLista] = useState<readonly T[] | undefined>(undefined);
  const [error, ponerError] = useState('');
  const ultimo = useRef(0);
  const mostrada = useRef(true);

  useEffect(() => {
    mostrada.current = true;
    return () => {
      mostrada.current = false;
    };
  }, []);

  const cargar = useCallback(() => {
    const este = ++ultimo.current;
    const vigente = () => mostrada.current && este === ultimo.current;
    api<Record<string, unknown>>(camino).then(
      (respuesta) => {
        if (!vigente()) return;
        const hallada = respuesta[nombre];
        ponerError('');
        ponerLista(Array.isArray(hallada) ? (hallada as T[]) : []);
      },
      (falla: unknown) => {
        if (vigente()) ponerError(mensaje(falla));
      },
    );
  }, [api, mensaje, camino, nombre]);

  useEffect(() => {
    cargar();
  }, [cargar]);

  return { lista, error, recargar: cargar };
}

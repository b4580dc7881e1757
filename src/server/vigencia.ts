import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

/** Answers whether an operation's outcome may still write to the screen. */
export type Vigente = () => boolean;

/**
 * The rule for operations that complete later (sends, uploads, storage): `empezar` is called as
 * one starts, and the check it gives back holds only while the screen is still shown, the thing
 * it was started for (`objetivo`, compared by value) is still the one shown, and no newer
 * operation of the same kind (`tipo`) has started since. An outcome that fails the check, success
 * or failure alike, is dropped.
 */
export function useVigencia(objetivo?: unknown): (tipo?: string) => Vigente {
  const mostrada = useRef(false);
  const objetivoActual = useRef(objetivo);
  const turnos = useRef(new Map<string, number>());

  useLayoutEffect(() => {
    objetivoActual.current = objetivo;
  }, [objetivo]);

  useEffect(() => {
    mostrada.current = true;
    return () => {
      mostrada.current = false;
    };
  }, []);

  return useCallback((tipo = '') => {
    const turno = (turnos.current.get(tipo) ?? 0) + 1;
    turnos.current.set(tipo, turno);
    const para = objetivoActual.current;
    return () => mostrada.current && turnos.current.get(tipo) === turno && Object.is(objetivoActual.current, para);
  }, []);
}

import { useCallback, useEffect, useRef, useState } from 'react';

import { useVigencia } from '@/server/vigencia';
import { useEntorno } from '@/ui/entorno';

/** The sending state of one form. */
export interface Envio {
  /** A send started by `correr` is under way. */
  ocupado: boolean;
  /** Message of the last failed send; empty when none. */
  error: string;
  /** Confirmation of the last send; empty when none. */
  ok: string;
  /**
   * Runs one send. Resolves with the work's result, or with undefined when it failed or its
   * outcome no longer belongs (the screen closed, the form's target changed, a newer send of
   * this form started), so callers test the result to know whether to go on.
   */
  correr: <R>(trabajo: () => Promise<R>, textoOk?: (resultado: R) => string) => Promise<R | undefined>;
  /** For checks made on the phone before sending. */
  ponerError: (texto: string) => void;
  ponerOk: (texto: string) => void;
}

/** `objetivo` names what the form acts on (a prediction's number, say); a send for another is dropped. */
export function useEnvio(objetivo?: unknown): Envio {
  const { mensaje } = useEntorno();
  const empezar = useVigencia(objetivo);
  const [enCurso, ponerEnCurso] = useState(0);
  const [error, ponerError] = useState('');
  const [ok, ponerOk] = useState('');
  // Answers that arrive after the screen closed must not touch its state.
  const mostrada = useRef(false);

  useEffect(() => {
    mostrada.current = true;
    return () => {
      mostrada.current = false;
    };
  }, []);

  const correr = useCallback(
    async <R>(trabajo: () => Promise<R>, textoOk?: (resultado: R) => string) => {
    // Counted rather than flagged, so a send started while another runs keeps the form busy
    // until both have come back.
    ponerEnCurso((n) => n + 1);
    ponerError('');
    ponerOk('');
    const vigente = empezar();
    try {
      const resultado = await trabajo();
      if (!vigente()) return undefined;
      ponerOk(textoOk ? textoOk(resultado) : '');
      return resultado;
    } catch (fallo) {
      if (vigente()) ponerError(mensaje(fallo));
      return undefined;
    } finally {
      if (mostrada.current) ponerEnCurso((n) => Math.max(0, n - 1));
    }
  },
    [mensaje, empezar],
  );

  return { ocupado: enCurso > 0, error, ok, correr, ponerError, ponerOk };
}

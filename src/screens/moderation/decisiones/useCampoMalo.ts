import { useCallback, useEffect, useRef, useState } from 'react';

import { useEntorno } from '@/ui/entorno';

/**
 * The field a refused send named (`campo` in the failure's data), so the form can mark it.
 * `vigilar` wraps a send: it clears the mark, and sets it again when the server names a field.
 */
export function useCampoMalo() {
  const { datos } = useEntorno();
  const [campo, ponerCampo] = useState('');
  const mostrada = useRef(true);

  useEffect(() => {
    mostrada.current = true;
    return () => {
      mostrada.current = false;
    };
  }, []);

  const vigilar = useCallback(
    <R>(trabajo: () => Promise<R>) =>
      async (): Promise<R> => {
        ponerCampo('');
        try {
          return await trabajo();
        } catch (falla) {
          const nombrado = datos(falla).campo;
          if (mostrada.current) ponerCampo(typeof nombrado === 'string' ? nombrado : '');
          throw falla;
        }
      },
    [datos],
  );

  return { campo, vigilar };
}

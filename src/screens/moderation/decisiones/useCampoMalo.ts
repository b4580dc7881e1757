import { useCallback, useState } from 'react';

import { useVigencia } from '@/server/vigencia';
import { useEntorno } from '@/ui/entorno';

/**
 * The field a refused send named (`campo` in the failure's data), so the form can mark it.
 * `vigilar` wraps a send: it clears the mark, and sets it again when the server names a field.
 */
export function useCampoMalo() {
  const { datos } = useEntorno();
  const [campo, ponerCampo] = useState('');
  const empezar = useVigencia();

  const vigilar = useCallback(
    <R>(trabajo: () => Promise<R>) =>
      async (): Promise<R> => {
        ponerCampo('');
        const vigente = empezar();
        try {
          return await trabajo();
        } catch (falla) {
          const nombrado = datos(falla).campo;
          if (vigente()) ponerCampo(typeof nombrado === 'string' ? nombrado : '');
          throw falla;
        }
      },
    [datos, empezar],
  );

  return { campo, vigilar };
}

import { useEffect, useState } from 'react';

import { buscarPersonajes } from '@/server/lecturas';
import type { PersonajeBuscado } from '@/server/registros';
import { useVigencia } from '@/server/vigencia';
import { useEntorno } from '@/ui/entorno';

/** How long the typing must pause before the server is asked. */
export const PAUSA_MS = 300;

/**
 * The persons matching a typed name or title: absent while fewer than two characters are
 * typed or before the first answer, else the latest answer's list. A failed search gives an
 * empty list, so callers show their no-results text. The previous answer stays until the
 * next one arrives, also across a moment with too little typed.
 */
export function useBuscarPersonajes(texto: string): PersonajeBuscado[] | undefined {
  const { api, persona } = useEntorno();
  const [hallados, ponerHallados] = useState<PersonajeBuscado[] | undefined>(undefined);
  const limpio = texto.trim();
  const corto = limpio.length < 2;
  const empezar = useVigencia();

  useEffect(() => {
    // Every change of the text starts a new turn, so a search still travelling for an older
    // text, or for one too short now, never lands.
    const vigente = empezar();
    if (corto) return;
    const reloj = setTimeout(() => {
      buscarPersonajes(api, limpio).then(
        (personajes) => {
          if (vigente()) ponerHallados(personajes);
        },
        () => {
          if (vigente()) ponerHallados([]);
        },
      );
    }, PAUSA_MS);
    return () => clearTimeout(reloj);
    // The raw text is a dependency on purpose: a change that trims to the same text waits anew.
  }, [texto, limpio, corto, api, persona, empezar]);

  return corto ? undefined : hallados;
}

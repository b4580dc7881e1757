import { useEffect, useState } from 'react';

/** Lines drawn with the page; the rest follow in stretches, so a long list costs little before the page shows. */
export const PRIMEROS = 16;
export const POR_TANDA = 40;
const PAUSA_MS = 16;

/** How many of `total` lines to draw now: the first ones at once, then more after each short pause. */
export function useProgresivo(total: number): number {
  const [cuantos, ponerCuantos] = useState(PRIMEROS);
  useEffect(() => {
    if (cuantos >= total) return;
    const reloj = setTimeout(() => ponerCuantos((n) => n + POR_TANDA), PAUSA_MS);
    return () => clearTimeout(reloj);
  }, [cuantos, total]);
  return Math.min(cuantos, total);
}

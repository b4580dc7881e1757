import { useEffect, useRef } from 'react';

/** Whether the screen is still shown, for work that completes after it may have closed. */
export function useMostrada() {
  const mostrada = useRef(false);
  useEffect(() => {
    mostrada.current = true;
    return () => {
      mostrada.current = false;
    };
  }, []);
  return mostrada;
}

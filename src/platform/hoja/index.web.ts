// In the browser a full-screen sheet is part of the page, and the browser's back (the phone
// browser's back key too) would leave the page under it. While a sheet is open it holds a
// history entry of its own, at the page's own address and with the router's entry state, so
// back only closes the sheet; a sheet closed any other way gives that entry back. The router
// never hears either move: for it the page never changed.
import { useEffect, useRef } from 'react';

/** How long a move the sheet asked for may take to arrive; one heard later reaches the router, which stays put. */
const ESPERA_MS = 1000;

/** Swallows the next history move before the router's own listener hears it. */
function callarProximaVuelta(): void {
  const dejar = () => {
    clearTimeout(reloj);
    window.removeEventListener('popstate', callar, true);
  };
  const callar = (evento: PopStateEvent) => {
    evento.stopImmediatePropagation();
    dejar();
  };
  const reloj = setTimeout(dejar, ESPERA_MS);
  window.addEventListener('popstate', callar, true);
}

/**
 * While `abierta`, the browser's back calls `cerrar` instead of leaving the page. A sheet that
 * closes by itself gives its entry back a moment later, so what closes it should not also move
 * the router in that same moment.
 */
export function useAtrasCierra(abierta: boolean, cerrar: () => void): void {
  const alCerrar = useRef(cerrar);
  useEffect(() => {
    alCerrar.current = cerrar;
  });

  useEffect(() => {
    if (!abierta || typeof window === 'undefined') return;
    // Whether the sheet's entry is still the current one.
    let propia = true;
    const alVolver = (evento: PopStateEvent) => {
      if (!propia) return;
      propia = false;
      // Caught on the way in, before the router's listener on the same window.
      evento.stopImmediatePropagation();
      window.removeEventListener('popstate', alVolver, true);
      alCerrar.current();
    };
    window.history.pushState(window.history.state, '', window.location.href);
    window.addEventListener('popstate', alVolver, true);
    return () => {
      window.removeEventListener('popstate', alVolver, true);
      if (!propia) return;
      propia = false;
      callarProximaVuelta();
      window.history.back();
    };
  }, [abierta]);
}

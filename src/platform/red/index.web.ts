// The browser's network state: its online flag and the events that tell when it changes.

/**
 * Tells `alCambiar` whether the browser has a connection, now and whenever that changes; gives
 * back the operation that stops listening.
 */
export function escucharRed(alCambiar: (conectado: boolean) => void): () => void {
  // Pages pre-rendered at build time have no window: nothing to listen to there.
  if (typeof window === 'undefined') return () => {};
  const avisar = () => alCambiar(globalThis.navigator?.onLine !== false);
  window.addEventListener('online', avisar);
  window.addEventListener('offline', avisar);
  avisar();
  return () => {
    window.removeEventListener('online', avisar);
    window.removeEventListener('offline', avisar);
  };
}

// Stands in for src/platform/hidratacion in tests of what a pre-rendered web page draws: the test
// says when the browser has taken the page over, and every user of the hook draws again then.
// Use with jest.mock('@/platform/hidratacion', () => jest.requireActual('@/testing/hidratacionDePrueba')).
import { useSyncExternalStore } from 'react';

let hidratado = false;
const oyentes = new Set<() => void>();

function escuchar(oyente: () => void): () => void {
  oyentes.add(oyente);
  return () => oyentes.delete(oyente);
}

/** False until the test calls `ponerHidratado(true)`; back to false with `ponerHidratado(false)`. */
export function useHidratado(): boolean {
  return useSyncExternalStore(escuchar, () => hidratado);
}

/** Whether the page counts as taken over; call inside act(). */
export function ponerHidratado(valor: boolean): void {
  hidratado = valor;
  for (const oyente of oyentes) oyente();
}

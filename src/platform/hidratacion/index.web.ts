// A pre-rendered web page was drawn at build time, without the address's query, the browser's
// clock or anything stored in it. React takes that page over only when its first render draws
// exactly the same, so what only the browser knows waits for the render right after.
import { useSyncExternalStore } from 'react';

// Nothing ever changes: the difference lies only in which snapshot React asks for.
const sinAvisos = () => () => {};
const enElNavegador = () => true;
const enLaPaginaArmada = () => false;

/**
 * Whether this render may draw what only the running app knows (the address's query, the clock,
 * where it is). False while the page is drawn at build time and while the browser takes that
 * page over; true in the render right after, and from the first render of everything mounted
 * later, or of a page that came without pre-rendered content.
 */
export function useHidratado(): boolean {
  return useSyncExternalStore(sinAvisos, enElNavegador, enLaPaginaArmada);
}

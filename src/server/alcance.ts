// Whether the server can be reached. The phone's network events say when the network comes back,
// but not when a server that was down (a restart, a deploy) is up again while the network stayed
// up. So the client reports every request: the server's own answer (whatever it says) means it is
// there; a request that got no answer means it may not be. Whoever waits for the server (a session
// whose key could not be confirmed, screens whose load found no server) is told once when an
// answer comes after a request that got none, and, while none comes, tries again on a growing
// interval, so that a screen that is the only thing asking finds the server back by itself.

/** The wait before the first try again after a request got no answer. */
export const ESPERA_INICIAL_MS = 2000;
/** The longest wait between two tries while the server stays out of reach. */
export const ESPERA_MAXIMA_MS = 30000;

/** The wait before try `intento` (0 the first): it doubles each time, up to the longest. */
export function esperaDe(intento: number): number {
  return Math.min(ESPERA_INICIAL_MS * 2 ** Math.max(0, intento), ESPERA_MAXIMA_MS);
}

const esperando = new Set<() => void>();
let sinRespuesta = false;
let intento = 0;
let reloj: ReturnType<typeof setTimeout> | undefined;

function avisarATodos(): void {
  for (const reintentar of Array.from(esperando)) {
    try {
      reintentar();
    } catch {
      // One waiter's fault never keeps the others from trying.
    }
  }
}

function pararReloj(): void {
  if (reloj !== undefined) clearTimeout(reloj);
  reloj = undefined;
}

/** Starts the wait for the next try, unless one is already running or nobody waits. */
function armarReloj(): void {
  if (reloj !== undefined || !sinRespuesta || esperando.size === 0) return;
  reloj = setTimeout(() => {
    reloj = undefined;
    intento += 1;
    // The next wait starts when one of these tries finds no server again.
    avisarATodos();
  }, esperaDe(intento));
}

/** Told by the client of a request that got no answer: nothing came, or the time-out ran out. */
export function sinRespuestaDelServidor(): void {
  sinRespuesta = true;
  armarReloj();
}

/**
 * Told by the client of the server's own answer, whatever its status. After a request that got
 * none, it is the moment the server is back: every waiter tries once, and the waits start over.
 */
export function respondioElServidor(): void {
  if (!sinRespuesta) return;
  sinRespuesta = false;
  intento = 0;
  pararReloj();
  avisarATodos();
}

/**
 * Calls `reintentar` when the server answers again after a request that got no answer, and on
 * each try of the growing interval while none comes; gives back what stops it. `reintentar`
 * should do nothing when its own request is still out, since both moments may come while it is.
 */
export function esperarAlServidor(reintentar: () => void): () => void {
  const propio = () => reintentar();
  esperando.add(propio);
  armarReloj();
  return () => {
    esperando.delete(propio);
    if (esperando.size === 0) pararReloj();
  };
}

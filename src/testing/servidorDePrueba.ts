// A real HTTP server on 127.0.0.1 that plays the app's server in component tests, so requests go
// through the app's real client. Tests say what each path answers, hold answers back, drop
// connections, and read back every request that reached it.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { ESPERA_MAXIMA } from './esperas';

/** How many requests the test fetch has sent that have not been answered yet. */
const pedidosEnVuelo = () => (globalThis as { __pedidosEnVuelo__?: { cuantos: number } }).__pedidosEnVuelo__?.cuantos ?? 0;

/** One request as the server saw it. */
export type Pedido = {
  metodo: string;
  /** The path, query included; without "/api" unless the server keeps it. */
  camino: string;
  /** What answers are keyed by: "METHOD /path", or the bare path. */
  clave: string;
  /** The media type the request declared, '' when none. */
  tipo: string;
  /** The bearer key it carried. */
  llave: string | undefined;
  /** The body as sent. */
  bytes: Buffer;
  /** The body read: parsed JSON when declared so, else the raw bytes; undefined when empty. */
  cuerpo: unknown;
};

/** An answer: a status (200 when left out) with a JSON body or raw bytes, or 'cortar' to drop the connection unanswered. */
export type Contestacion = { estado?: number; cuerpo?: unknown } | { estado?: number; bytes: Buffer; tipo: string } | 'cortar';

export type Atender = (pedido: Pedido) => Contestacion | Promise<Contestacion>;

export type OpcionesServidor = {
  /** Whether answers are keyed by "METHOD /path" (the default) or by the path alone. */
  porMetodo?: boolean;
  /** Whether "/api" is taken off the front of paths (the default). */
  quitarApi?: boolean;
};

/** An answer held until the test lets it go with `soltar`, to look at the screen while a request runs. */
export function retenida<C extends Contestacion = Contestacion>(): { atender: () => Promise<C>; soltar: (c: C) => void } {
  let soltar: (c: C) => void = () => undefined;
  const promesa = new Promise<C>((listo) => {
    soltar = listo;
  });
  return { atender: () => promesa, soltar: (c) => soltar(c) };
}

function leer(req: http.IncomingMessage, bytes: Buffer, { porMetodo = true, quitarApi = true }: OpcionesServidor): Pedido {
  const metodo = req.method ?? 'GET';
  const camino = quitarApi ? (req.url ?? '/').replace(/^\/api/, '') : (req.url ?? '/');
  const tipo = req.headers['content-type'] ?? '';
  const autorizacion = req.headers.authorization;
  return {
    metodo,
    camino,
    clave: porMetodo ? `${metodo} ${camino}` : camino,
    tipo,
    llave: autorizacion?.startsWith('Bearer ') ? autorizacion.slice('Bearer '.length) : undefined,
    bytes,
    cuerpo: bytes.length === 0 ? undefined : tipo.startsWith('application/json') ? JSON.parse(bytes.toString('utf8')) : bytes,
  };
}

/** A server not yet listening; `escuchar` opens it. Every function it returns stands alone. */
export function crearServidor(opciones: OpcionesServidor = {}) {
  const pedidos: Pedido[] = [];
  const rutas = new Map<string, Atender>();
  const abiertas = new Set<http.ServerResponse>();
  let asentando = false;

  const servidor = http.createServer((req, res) => {
    // Every answer closes its connection. A kept-alive socket that the server drops while a test
    // holds the event loop (loading a screen's modules) would lose the next request sent on it.
    res.setHeader('connection', 'close');
    abiertas.add(res);
    res.on('close', () => abiertas.delete(res));
    const trozos: Buffer[] = [];
    req.on('data', (trozo: Buffer) => trozos.push(trozo));
    req.on('end', () => {
      // What reaches the server while a test is ending was sent by that test's screen: dropped.
      if (asentando) {
        req.socket.destroy();
        return;
      }
      const pedido = leer(req, Buffer.concat(trozos), opciones);
      pedidos.push(pedido);
      // A request nobody expected fails with a message that names it, so it shows on screen.
      const atender = rutas.get(pedido.clave) ?? (() => ({ estado: 404, cuerpo: { error: `No existe ${pedido.clave}` } }));
      void Promise.resolve(atender(pedido)).then((c) => {
        if (res.destroyed) return;
        if (c === 'cortar') {
          req.socket.destroy();
          return;
        }
        if ('bytes' in c) {
          res.writeHead(c.estado ?? 200, { 'content-type': c.tipo });
          res.end(c.bytes);
          return;
        }
        res.writeHead(c.estado ?? 200, { 'content-type': 'application/json' });
        res.end(JSON.stringify(c.cuerpo === undefined ? {} : c.cuerpo));
      });
    });
  });

  /** Sets what one key answers; a list answers its calls in turn, then repeats its last. */
  function responder(clave: string, ...contestaciones: (Contestacion | Atender)[]) {
    let vez = 0;
    rutas.set(clave, (pedido) => {
      const c = contestaciones[Math.min(vez++, contestaciones.length - 1)];
      if (c === undefined) return { estado: 500, cuerpo: { error: 'sin respuesta' } };
      return typeof c === 'function' ? c(pedido) : c;
    });
  }

  /** Holds the answer of one key until the test lets it go with `soltar`. */
  function retener(clave: string): { soltar: (c: Contestacion) => void } {
    const { atender, soltar } = retenida();
    responder(clave, atender);
    return { soltar };
  }

  return {
    /** Every request of this test, in order; the array stays the same as it fills and empties. */
    pedidos: pedidos as readonly Pedido[],
    responder,
    retener,
    /** The requests that reached one key, in order. */
    a: (clave: string) => pedidos.filter((p) => p.clave === clave),
    /** How many requests reached one key so far. */
    veces: (clave: string) => pedidos.filter((p) => p.clave === clave).length,
    /** The key of every request of this test, in order. */
    todos: () => pedidos.map((p) => p.clave),
    /** Starts listening on 127.0.0.1 (a free port when none is given) and gives the server's address. */
    escuchar: (puerto = 0) =>
      new Promise<string>((listo) =>
        servidor.listen(puerto, '127.0.0.1', () => listo(`http://127.0.0.1:${(servidor.address() as AddressInfo).port}`)),
      ),
    /**
     * Waits until every request the app sent has reached the server and been answered, dropping
     * answers still held, so that nothing of one test arrives during the next.
     */
    async asentar() {
      asentando = true;
      for (const res of abiertas) res.destroy();
      const fin = Date.now() + ESPERA_MAXIMA;
      while (pedidosEnVuelo() > 0 && Date.now() < fin) await new Promise((listo) => setTimeout(listo, 5));
      asentando = false;
    },
    /** Drops answers still held, forgets the answers set and the requests seen. */
    reiniciar() {
      for (const res of abiertas) res.destroy();
      rutas.clear();
      pedidos.length = 0;
    },
    cerrar: () =>
      new Promise<void>((listo) => {
        servidor.closeAllConnections();
        servidor.close(() => listo());
      }),
  };
}

export type ServidorDePrueba = ReturnType<typeof crearServidor>;

/**
 * The server of a whole test file on `puerto` (from puertoDePrueba): it listens before the
 * first test, forgets everything after each, and closes after the last.
 */
export function servidorDelArchivo(puerto: number, opciones: OpcionesServidor = {}): ServidorDePrueba {
  const servidor = crearServidor(opciones);
  beforeAll(() => servidor.escuchar(puerto).then(() => undefined));
  afterEach(async () => {
    await servidor.asentar();
    servidor.reiniciar();
  });
  afterAll(() => servidor.cerrar());
  return servidor;
}

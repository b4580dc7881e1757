// A real HTTP server on 127.0.0.1 plays the app's server for the submission and vote screens.
// The app reads its server address once, when it loads, so this module settles the address
// first, on a free port found synchronously: import it before anything of the app.
import { execFileSync } from 'node:child_process';
import http from 'node:http';

const PUERTO = Number(
  execFileSync(process.execPath, [
    '-e',
    "const s = require('net').createServer().listen(0, '127.0.0.1', () => { process.stdout.write(String(s.address().port)); s.close(); });",
  ]).toString(),
);
(globalThis as { __SERVIDOR_DE_PRUEBA__?: unknown }).__SERVIDOR_DE_PRUEBA__ = { url: `http://127.0.0.1:${PUERTO}` };

/** One request as the server saw it; `cuerpo` is parsed JSON, or the raw bytes of any other type. */
export type Pedido = { metodo: string; camino: string; tipo: string; cuerpo: unknown };

/** A status (200 when left out) and JSON body, or 'cortar' to drop the connection unanswered. */
export type Contestacion = { estado?: number; cuerpo?: unknown } | 'cortar';

type Atender = (pedido: Pedido) => Contestacion | Promise<Contestacion>;

const pedidos: Pedido[] = [];
const rutas = new Map<string, Atender>();

const servidor = http.createServer((req, res) => {
  const trozos: Buffer[] = [];
  req.on('data', (trozo: Buffer) => trozos.push(trozo));
  req.on('end', () => {
    const bytes = Buffer.concat(trozos);
    const tipo = req.headers['content-type'] ?? '';
    const pedido: Pedido = {
      metodo: req.method ?? 'GET',
      camino: (req.url ?? '/').replace(/^\/api/, ''),
      tipo,
      cuerpo: bytes.length === 0 ? undefined : tipo.startsWith('application/json') ? JSON.parse(bytes.toString('utf8')) : bytes,
    };
    pedidos.push(pedido);
    // A request nobody expected fails with a message that names it, so it shows on screen.
    const atender =
      rutas.get(`${pedido.metodo} ${pedido.camino}`) ??
      (() => ({ estado: 404, cuerpo: { error: `No existe ${pedido.metodo} ${pedido.camino}` } }));
    void Promise.resolve(atender(pedido)).then((contestacion) => {
      if (res.destroyed) return;
      if (contestacion === 'cortar') {
        req.socket.destroy();
        return;
      }
      res.writeHead(contestacion.estado ?? 200, { 'content-type': 'application/json' });
      res.end(JSON.stringify(contestacion.cuerpo ?? {}));
    });
  });
});

beforeAll(() => new Promise<void>((listo) => servidor.listen(PUERTO, '127.0.0.1', () => listo())));

afterEach(() => {
  rutas.clear();
  pedidos.length = 0;
});

afterAll(
  () =>
    new Promise<void>((listo) => {
      servidor.closeAllConnections();
      servidor.close(() => listo());
    }),
);

/** Sets what "METHOD /path" answers (path without "/api", query included). */
export function responder(metodo: string, camino: string, contestacion: Contestacion | Atender) {
  rutas.set(`${metodo} ${camino}`, typeof contestacion === 'function' ? contestacion : () => contestacion);
}

/** Holds the answer of one method and path until the test lets it go. */
export function retener(metodo: string, camino: string) {
  let soltar: (c: Contestacion) => void = () => undefined;
  const promesa = new Promise<Contestacion>((listo) => {
    soltar = listo;
  });
  responder(metodo, camino, () => promesa);
  return { soltar: (c: Contestacion) => soltar(c) };
}

/** The requests that reached one method and path, in order. */
export function a(metodo: string, camino: string): Pedido[] {
  return pedidos.filter((p) => p.metodo === metodo && p.camino === camino);
}

/** Every request of this test, as "METHOD /path". */
export function todos(): string[] {
  return pedidos.map((p) => `${p.metodo} ${p.camino}`);
}

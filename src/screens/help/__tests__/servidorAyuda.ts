// A real HTTP server on 127.0.0.1 that plays the app's server for the help screen tests. The app
// reads its server address once, when it loads, so import this file before anything of the app.
import { execFileSync } from 'node:child_process';
import http from 'node:http';

const PUERTO = Number(
  execFileSync(process.execPath, [
    '-e',
    "const s = require('net').createServer().listen(0, '127.0.0.1', () => { process.stdout.write(String(s.address().port)); s.close(); });",
  ]).toString(),
);

(globalThis as { __SERVIDOR_DE_PRUEBA__?: unknown }).__SERVIDOR_DE_PRUEBA__ = { url: `http://127.0.0.1:${PUERTO}` };

/** An answer: status (200 when left out) and JSON body. */
export type Contestacion = { estado?: number; cuerpo: unknown };

/** One request as it reached the server: "GET /ayuda", its JSON body when it had one. */
export interface Llegado {
  pedido: string;
  cuerpo?: string;
}

type Atender = () => Contestacion | Promise<Contestacion>;

const llegados: Llegado[] = [];
const rutas = new Map<string, Atender>();
const abiertas = new Set<http.ServerResponse>();

const servidor = http.createServer((pedido, respuesta) => {
  const clave = `${pedido.method ?? 'GET'} ${(pedido.url ?? '/').replace(/^\/api/, '')}`;
  const trozos: Buffer[] = [];
  pedido.on('data', (trozo: Buffer) => trozos.push(trozo));
  pedido.on('end', () => {
    const cuerpo = Buffer.concat(trozos).toString('utf8');
    llegados.push(cuerpo === '' ? { pedido: clave } : { pedido: clave, cuerpo });
    abiertas.add(respuesta);
    respuesta.on('close', () => abiertas.delete(respuesta));
    // A request nobody expected fails with a message that names it, so it shows on screen.
    const atender = rutas.get(clave) ?? (() => ({ estado: 404, cuerpo: { error: `No existe ${clave}` } }));
    void Promise.resolve(atender()).then(({ estado = 200, cuerpo: salida }) => {
      if (respuesta.destroyed) return;
      respuesta.writeHead(estado, { 'content-type': 'application/json' });
      respuesta.end(JSON.stringify(salida));
    });
  });
});

beforeAll(() => new Promise<void>((listo) => servidor.listen(PUERTO, '127.0.0.1', () => listo())));

afterEach(() => {
  for (const respuesta of abiertas) respuesta.destroy();
  rutas.clear();
  llegados.length = 0;
});

afterAll(
  () =>
    new Promise<void>((listo) => {
      servidor.closeAllConnections();
      servidor.close(() => listo());
    }),
);

/** Sets what one call ("POST /ayuda") answers; a list answers its calls in turn, then repeats its last. */
export function responder(pedido: string, ...contestaciones: (Contestacion | Atender)[]) {
  let vez = 0;
  rutas.set(pedido, () => {
    const c = contestaciones[Math.min(vez++, contestaciones.length - 1)];
    if (c === undefined) return { estado: 500, cuerpo: { error: 'sin respuesta' } };
    return typeof c === 'function' ? c() : c;
  });
}

/** An answer held until the test lets it go with `soltar`. */
export function retenida(): { atender: Atender; soltar: (c: Contestacion) => void } {
  let soltar: (c: Contestacion) => void = () => undefined;
  const promesa = new Promise<Contestacion>((listo) => {
    soltar = listo;
  });
  return { atender: () => promesa, soltar: (c) => soltar(c) };
}

/** Every request that reached the server in this test, in order. */
export function llegaron(): readonly Llegado[] {
  return [...llegados];
}

/** How many times one call reached the server. */
export function veces(pedido: string): number {
  return llegados.filter((l) => l.pedido === pedido).length;
}

import http from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as the stand-in server saw it. */
export type Pedido = { metodo: string; camino: string; cuerpo: unknown; llave: string | undefined };

/** How the stand-in answers: a status and JSON body, or 'cortar' to drop the connection unanswered. */
export type Contestacion = { estado?: number; cuerpo?: unknown } | 'cortar';

type Atender = (pedido: Pedido) => Contestacion | Promise<Contestacion>;

/**
 * A real HTTP server on 127.0.0.1 that plays the app's server: tests say what each
 * "METHOD /path" answers and read back every request that reached it.
 */
export async function abrirServidor() {
  const pedidos: Pedido[] = [];
  const rutas = new Map<string, Atender>();

  const servidor = http.createServer((req, res) => {
    let texto = '';
    req.setEncoding('utf8');
    req.on('data', (trozo: string) => {
      texto += trozo;
    });
    req.on('end', () => {
      const autorizacion = req.headers.authorization;
      const camino = (req.url ?? '/').replace(/^\/api/, '');
      const pedido: Pedido = {
        metodo: req.method ?? 'GET',
        camino,
        cuerpo: texto === '' ? undefined : JSON.parse(texto),
        llave: autorizacion?.startsWith('Bearer ') ? autorizacion.slice('Bearer '.length) : undefined,
      };
      pedidos.push(pedido);
      const atender = rutas.get(`${pedido.metodo} ${camino}`) ?? (() => ({ estado: 404, cuerpo: { error: 'no existe' } }));
      void Promise.resolve(atender(pedido)).then((contestacion) => {
        if (contestacion === 'cortar') {
          req.socket.destroy();
          return;
        }
        res.writeHead(contestacion.estado ?? 200, { 'content-type': 'application/json' });
        res.end(JSON.stringify(contestacion.cuerpo ?? {}));
      });
    });
  });

  await new Promise<void>((listo) => servidor.listen(0, '127.0.0.1', () => listo()));
  const { port } = servidor.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    pedidos,
    /** Sets the answer of one method and path (path without the "/api" prefix, query included). */
    responder(metodo: string, camino: string, contestacion: Contestacion | Atender) {
      rutas.set(`${metodo} ${camino}`, typeof contestacion === 'function' ? contestacion : () => contestacion);
    },
    /** The requests that reached one path, in order. */
    a(camino: string) {
      return pedidos.filter((pedido) => pedido.camino === camino);
    },
    reiniciar() {
      pedidos.length = 0;
      rutas.clear();
    },
    cerrar() {
      return new Promise<void>((listo) => {
        servidor.closeAllConnections();
        servidor.close(() => listo());
      });
    },
  };
}

export type ServidorDePrueba = Awaited<ReturnType<typeof abrirServidor>>;

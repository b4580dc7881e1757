// Serves an exported web build on localhost. Paths that are not files get index.html,
// so a link such as /pronostico/12 opens the app on that screen.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

const TIPOS = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

export function servirWeb({ carpeta, puerto, host = '127.0.0.1' }) {
  const raiz = resolve(carpeta);
  const indice = join(raiz, 'index.html');
  const servidor = createServer((pedido, respuesta) => {
    let camino;
    try {
      camino = decodeURIComponent(new URL(pedido.url ?? '/', 'http://x').pathname);
    } catch {
      respuesta.writeHead(400).end();
      return;
    }
    // normalize() and the prefix check keep every answer inside the build folder.
    const pedido_ = normalize(join(raiz, camino));
    const archivo =
      pedido_.startsWith(raiz) && existsSync(pedido_) && statSync(pedido_).isFile() ? pedido_ : indice;
    respuesta.writeHead(200, {
      'content-type': TIPOS[extname(archivo)] ?? 'application/octet-stream',
      'cache-control': archivo === indice ? 'no-store' : 'public, max-age=3600',
    });
    createReadStream(archivo).pipe(respuesta);
  });
  return new Promise((listo, fallo) => {
    servidor.once('error', fallo);
    servidor.listen(puerto, host, () => listo({ url: `http://${host === '127.0.0.1' ? 'localhost' : host}:${puerto}`, cerrar: () => servidor.close() }));
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [carpeta = 'dist/web', puerto = '8081'] = process.argv.slice(2);
  servirWeb({ carpeta, puerto: Number(puerto) }).then(({ url }) => console.log(`web build at ${url}`));
}

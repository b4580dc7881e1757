// Serves an exported web build on localhost. A path names its pre-rendered page (/ranking →
// ranking.html, /pronostico/12 → pronostico/[id].html); in a build with one page for everything,
// any path that is not a file gets index.html, so a link such as /pronostico/12 opens the app on
// that screen. Files go out in the brotli or gzip form prepared at export time when the browser
// takes it.
import { createReadStream, existsSync, readdirSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, relative, resolve, sep } from 'node:path';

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

/** Compressed forms, best first, with the suffix the export gives their files. */
const CODIFICACIONES = [
  { nombre: 'br', sufijo: '.br' },
  { nombre: 'gzip', sufijo: '.gz' },
];

// Metro names every script and asset after a hash of its content, so a name never changes meaning.
const CON_HUELLA = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/;

/** Which compressed forms the request's Accept-Encoding allows (a q of 0 refuses one). */
export function codificacionesAceptadas(cabecera = '') {
  const pesos = new Map();
  for (const parte of String(cabecera).split(',')) {
    const [nombre, ...parametros] = parte.trim().toLowerCase().split(';');
    if (!nombre) continue;
    const q = parametros.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const peso = q ? Number(q.slice(2)) : 1;
    pesos.set(nombre, Number.isNaN(peso) ? 0 : peso);
  }
  return CODIFICACIONES.filter(({ nombre }) => (pesos.get(nombre) ?? pesos.get('*') ?? 0) > 0).map((c) => c.nombre);
}

/** Cache rule of a file: hashed names live forever, pages are always asked for again. */
export function reglaDeCache(archivo) {
  if (extname(archivo) === '.html') return 'no-store';
  return CON_HUELLA.test(archivo) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** The pre-rendered pages of a build, as patterns of path segments ("[id]" takes any one segment). */
function paginasDe(raiz) {
  return readdirSync(raiz, { recursive: true })
    .map(String)
    .filter((nombre) => nombre.endsWith('.html'))
    .map((nombre) => {
      const partes = nombre.slice(0, -'.html'.length).split(sep);
      if (partes.at(-1) === 'index') partes.pop();
      return { archivo: join(raiz, nombre), partes };
    })
    // Fixed segments win over parameters: /personaje/nuevo would prefer personaje/nuevo.html.
    .sort((a, b) => a.partes.filter(esParametro).length - b.partes.filter(esParametro).length);
}

const esParametro = (parte) => /^\[[^\].]+\]$/.test(parte);

function paginaDe(paginas, camino) {
  const partes = camino.split('/').filter(Boolean);
  return paginas.find(
    (p) => p.partes.length === partes.length && p.partes.every((parte, i) => parte === partes[i] || esParametro(parte)),
  );
}

export function servirWeb({ carpeta, puerto, host = '127.0.0.1' }) {
  const raiz = resolve(carpeta);
  const indice = join(raiz, 'index.html');
  const noEncontrada = join(raiz, '+not-found.html');
  // A build with a page per route has a not-found page; a single-page build has only index.html.
  const estatica = existsSync(noEncontrada);
  const paginas = estatica ? paginasDe(raiz) : [];

  /** The file that answers a path, and the status to answer with. */
  function resolver(camino) {
    const pedido = normalize(join(raiz, camino));
    // The separator check keeps every answer inside the build folder, not in a sibling that shares its prefix.
    // A path that climbs out of it is no page of the app: the not-found page says so.
    if (pedido !== raiz && !pedido.startsWith(raiz + sep)) return { archivo: estatica ? noEncontrada : indice, estado: 404 };
    if (existsSync(pedido) && statSync(pedido).isFile()) return { archivo: pedido, estado: 200 };
    if (!estatica) return { archivo: indice, estado: 200 };
    const pagina = paginaDe(paginas, relative(raiz, pedido).split(sep).join('/'));
    return pagina ? { archivo: pagina.archivo, estado: 200 } : { archivo: noEncontrada, estado: 404 };
  }

  const servidor = createServer((pedido, respuesta) => {
    if (pedido.method !== 'GET' && pedido.method !== 'HEAD') {
      respuesta.writeHead(405, { allow: 'GET, HEAD' }).end();
      return;
    }
    let camino;
    try {
      // The request's own path, as the browser will read it: `//otro.example/` is a path of this
      // site, not another host, so it gets the page the app draws for it (the not-found page).
      camino = decodeURIComponent((pedido.url ?? '/').split(/[?#]/, 1)[0] || '/');
    } catch {
      respuesta.writeHead(400).end();
      return;
    }
    const { archivo, estado } = resolver(camino);
    if (!archivo) {
      respuesta.writeHead(estado).end();
      return;
    }
    const formas = CODIFICACIONES.filter((c) => existsSync(archivo + c.sufijo));
    const aceptadas = codificacionesAceptadas(pedido.headers['accept-encoding']);
    const elegida = formas.find((c) => aceptadas.includes(c.nombre));
    const enviado = elegida ? archivo + elegida.sufijo : archivo;
    respuesta.writeHead(estado, {
      'content-type': TIPOS[extname(archivo)] ?? 'application/octet-stream',
      'content-length': statSync(enviado).size,
      'cache-control': reglaDeCache(archivo),
      // Caches must keep the forms apart whenever there is more than one.
      ...(formas.length > 0 ? { vary: 'Accept-Encoding' } : {}),
      ...(elegida ? { 'content-encoding': elegida.nombre } : {}),
    });
    if (pedido.method === 'HEAD') respuesta.end();
    else createReadStream(enviado).pipe(respuesta);
  });
  return new Promise((listo, fallo) => {
    servidor.once('error', fallo);
    servidor.listen(puerto, host, () =>
      listo({
        url: `http://${host === '127.0.0.1' ? 'localhost' : host}:${servidor.address().port}`,
        cerrar: () =>
          new Promise((hecho) => {
            servidor.close(() => hecho());
            servidor.closeAllConnections();
          }),
      }),
    );
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [carpeta = 'dist/web', puerto = '8081'] = process.argv.slice(2);
  servirWeb({ carpeta, puerto: Number(puerto) }).then(({ url }) => console.log(`web build at ${url}`));
}

// Reads back which edition and server a web build was made for, from the settings inlined in its script.
import fs from 'node:fs';
import path from 'node:path';

function scripts(carpeta) {
  const dir = path.join(carpeta, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(dir)
    .filter((nombre) => nombre.endsWith('.js'))
    .map((nombre) => fs.readFileSync(path.join(dir, nombre), 'utf8'));
}

/** The pages of a build: index.html alone, or one per route when they are pre-rendered. */
function paginas(carpeta) {
  return fs
    .readdirSync(carpeta, { recursive: true })
    .map(String)
    .filter((nombre) => nombre.endsWith('.html'))
    .map((nombre) => fs.readFileSync(path.join(carpeta, nombre), 'utf8'));
}

/** The page language each edition's build declares. */
const IDIOMAS = { pifiadero: 'es-AR', flubworth: 'en-US' };

/**
 * Every edition and server address the web build at `carpeta` carries, and every language its pages
 * declare, as sets: a sound build carries exactly one of each (no `marca` at all means the default edition).
 */
export function ajustesDelBundle(carpeta) {
  const marcas = new Set();
  const servidores = new Set();
  const idiomas = new Set();
  for (const pagina of paginas(carpeta)) {
    for (const m of pagina.matchAll(/<html[^>]*\slang="([^"]*)"/g)) idiomas.add(m[1]);
  }
  for (const texto of scripts(carpeta)) {
    // The config is inlined as JSON inside a string literal, so its quotes may come escaped.
    const limpio = texto.replace(/\\"/g, '"');
    for (const m of limpio.matchAll(/"marca":"([^"]*)"/g)) marcas.add(m[1]);
    for (const m of limpio.matchAll(/"servidor":\{"url":"([^"]*)"/g)) servidores.add(m[1]);
  }
  return { marcas, servidores, idiomas };
}

/** Throws unless every page of the build at `carpeta` loads the build's own scripts. */
function comprobarScripts(carpeta) {
  const sinScripts = fs
    .readdirSync(carpeta, { recursive: true })
    .map(String)
    .filter((nombre) => nombre.endsWith('.html'))
    .filter((nombre) => !/<script[^>]*\ssrc="\/_expo\/static\/js\/web\/[^"]+\.js"/.test(fs.readFileSync(path.join(carpeta, nombre), 'utf8')));
  if (sinScripts.length > 0) throw new Error(`${carpeta}: pages that load no script of the build: ${sinScripts.join(', ')}`);
}

/**
 * Throws unless every style class a pre-rendered page uses has its rule in that page: a page
 * without them draws its controls at other sizes until the scripts run, then moves.
 */
function comprobarEstilos(carpeta) {
  const faltas = [];
  for (const nombre of fs.readdirSync(carpeta, { recursive: true }).map(String).filter((n) => n.endsWith('.html'))) {
    const pagina = fs.readFileSync(path.join(carpeta, nombre), 'utf8');
    const reglas = [...pagina.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map((m) => m[1]).join('\n');
    const definidas = new Set([...reglas.matchAll(/\.((?:r|css)-[\w-]+)/g)].map((m) => m[1]));
    const usadas = new Set([...pagina.matchAll(/\sclass="([^"]*)"/g)].flatMap((m) => m[1].split(/\s+/)));
    const sinRegla = [...usadas].filter((clase) => /^(?:r|css)-/.test(clase) && !definidas.has(clase));
    if (sinRegla.length > 0) faltas.push(`${nombre} (${sinRegla.slice(0, 5).join(', ')}${sinRegla.length > 5 ? ', …' : ''})`);
  }
  if (faltas.length > 0) throw new Error(`${carpeta}: pages that use style classes they do not define: ${faltas.join('; ')}`);
}

/** Throws unless the build at `carpeta` carries exactly the edition and server it was asked for. */
export function comprobarBundle(carpeta, { marca, servidorUrl }) {
  comprobarScripts(carpeta);
  comprobarEstilos(carpeta);
  const { marcas, servidores, idiomas } = ajustesDelBundle(carpeta);
  const esperadas = marca ? [marca] : [];
  const esperados = servidorUrl ? [servidorUrl] : [];
  const idioma = IDIOMAS[marca ?? 'pifiadero'];
  const igual = (conjunto, lista) => conjunto.size === lista.length && lista.every((x) => conjunto.has(x));
  if (!igual(marcas, esperadas) || !igual(servidores, esperados) || !igual(idiomas, [idioma])) {
    throw new Error(
      `${carpeta} was built for ${JSON.stringify({ marca, servidorUrl })} but carries ` +
        `editions ${JSON.stringify([...marcas])}, servers ${JSON.stringify([...servidores])} ` +
        `and page languages ${JSON.stringify([...idiomas])}`,
    );
  }
}

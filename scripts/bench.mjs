// `npm run bench`: bundle sizes of both platforms; how four pages of the Spanish web build load
// in Lighthouse (mobile defaults: slow 4G and a slower CPU, simulated), served the way `npm start`
// serves them against the stand-in server; and how the render cost of the longest lists grows
// (1,000 ranking rows against 20, 500 person predictions against 20), in one run; then what those
// lists cost once they show (rows mounted at rest and after a scroll to the end and back, the JS
// heap, the longest main-thread task after the first paint), in the web build with the CPU slowed
// down 4× and under the phone's test preset.
// Figures are printed, never judged: the machines are noisy.
// Settings: `puerto` and `puerto_web` (the stand-in server's and the web build's, 8797 and 8798 by
// default, away from `npm start`'s), CHROMIUM (the browser, Debian's chromium by default).
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { basename, join } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { comprobarBundle } from './ajustesDelBundle.mjs';
import { medirListasWeb } from './bench/listasWeb.mjs';
import { exportar } from './exportar.mjs';
import { servirWeb } from './servirWeb.mjs';

function archivos(carpeta) {
  return readdirSync(carpeta, { recursive: true })
    .map((n) => join(carpeta, String(n)))
    .filter((r) => statSync(r).isFile());
}

const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;
const suma = (lista) => lista.reduce((t, r) => t + statSync(r).size, 0);

const puertoServidor = Number(process.env.puerto ?? 8797);
const puertoWeb = Number(process.env.puerto_web ?? 8798);
const servidorUrl = `http://127.0.0.1:${puertoServidor}`;
const carpetaWeb = 'artefactos/bench/web';
const almacen = 'artefactos/bench/almacen.sqlite';

await exportar({ plataforma: 'android', salida: 'artefactos/bench/android' });
await exportar({ plataforma: 'web', marca: 'pifiadero', servidorUrl, salida: carpetaWeb });
comprobarBundle(carpetaWeb, { marca: 'pifiadero', servidorUrl });
const hbc = archivos('artefactos/bench/android').filter((r) => r.endsWith('.hbc'));
const js = archivos(carpetaWeb).filter((r) => /_expo\/static\/js\/web\/.*\.js$/.test(r));
console.log(`Android bytecode bundle: ${kib(suma(hbc))} (${hbc.length} file${hbc.length === 1 ? '' : 's'})`);
console.log(`Web bundle:              ${kib(suma(js))} (${js.length} file${js.length === 1 ? '' : 's'})`);

// The stand-in server on its own store, so the pages show the same demo archive on every run.
rmSync(almacen, { force: true });
const servidor = spawn('npx', ['tsx', 'dev-server/main.ts'], {
  env: {
    ...process.env,
    marca: 'pifiadero',
    puerto: String(puertoServidor),
    almacen,
    semilla: '1',
    nuevo: '1',
    // The measured pages read the archive from another origin, as they do under `npm start`.
    origenes: `http://localhost:${puertoWeb},http://127.0.0.1:${puertoWeb}`,
  },
  stdio: ['ignore', 'ignore', 'inherit'],
  // Its own process group, so stopping it also stops what npx started under it.
  detached: true,
});
const parar = () => {
  try {
    process.kill(-servidor.pid, 'SIGTERM');
  } catch {
    // already stopped
  }
};
process.on('exit', parar);
for (let intento = 0; ; intento++) {
  try {
    if ((await fetch(`${servidorUrl}/api/categorias`)).ok) break;
  } catch {
    // not listening yet
  }
  if (intento > 150) throw new Error('The stand-in server did not start.');
  await new Promise((listo) => setTimeout(listo, 200));
}
const web = await servirWeb({ carpeta: carpetaWeb, puerto: puertoWeb });

const { ranking } = await (await fetch(`${servidorUrl}/api/ranking?pais=AR`)).json();
const { pronosticos } = await (await fetch(`${servidorUrl}/api/ultimos?pais=AR`)).json();
const paginas = [
  ['home', '/'],
  ['ranking', '/ranking'],
  ['person', `/personaje/${ranking[0].slug}`],
  ['prediction', `/pronostico/${pronosticos[0].id}`],
];

const chromePath = process.env.CHROMIUM ?? '/usr/bin/chromium';
// Chromium's sandbox refuses to start as root; anyone else keeps it.
const banderas = ['--headless=new', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])];
const filas = [];
let scriptsDeLaPortada = [];
for (const [nombre, camino] of paginas) {
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: banderas });
  try {
    const { lhr } = await lighthouse(`${web.url}${camino}`, {
      port: chrome.port,
      onlyCategories: ['performance'],
      output: 'json',
      logLevel: 'error',
    });
    const a = lhr.audits;
    // Figures of a page that could not read the archive would measure an error notice.
    const alArchivo = a['network-requests'].details.items.filter((i) => i.url.startsWith(servidorUrl));
    // Nor would those of a page whose scripts never ran: it would never have asked the archive.
    if (alArchivo.length === 0) throw new Error(`${camino}: the page never asked the stand-in server; did its scripts load?`);
    const fallidos = a['network-requests'].details.items.filter(
      (i) => i.url.startsWith(servidorUrl) && i.statusCode !== 200 && i.resourceType !== 'Preflight',
    );
    if (fallidos.length > 0) {
      throw new Error(`${camino}: the stand-in server did not answer ${fallidos.map((i) => `${i.url} (${i.statusCode})`).join(', ')}`);
    }
    // What the first route needed in scripts, as the browser fetched them (compressed on the wire).
    if (camino === '/') scriptsDeLaPortada = a['network-requests'].details.items.filter((i) => i.resourceType === 'Script');
    filas.push({
      page: `${nombre} ${camino}`,
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      FCP: a['first-contentful-paint'].displayValue,
      LCP: a['largest-contentful-paint'].displayValue,
      TBT: a['total-blocking-time'].displayValue,
      CLS: a['cumulative-layout-shift'].displayValue,
      bytes: kib(a['total-byte-weight'].numericValue),
    });
  } finally {
    await chrome.kill();
  }
}
const listasWeb = await medirListasWeb({ webUrl: web.url, servidorUrl, chromePath, slug: ranking[0].slug });
await web.cerrar();
parar();
console.log(`\nLighthouse ${lhrVersion()} (mobile defaults), ${web.url} against the stand-in server:`);
console.table(filas);
const enElCable = scriptsDeLaPortada.reduce((t, i) => t + i.transferSize, 0);
const armados = scriptsDeLaPortada.reduce((t, i) => t + i.resourceSize, 0);
console.log(
  `First route's scripts: ${kib(enElCable)} compressed, ${kib(armados)} as built (${scriptsDeLaPortada.length} files: ` +
    `${scriptsDeLaPortada.map((i) => basename(new URL(i.url).pathname).replace(/-[0-9a-f]+\.js$/, '')).join(', ')})`,
);

const mib = (bytes) => `${(bytes / 1048576).toFixed(1)} MiB`;
const ms = (x) => (Number.isFinite(x) ? `${x.toFixed(0)} ms` : 'n/a');

console.log(`\nLong lists once they show, web build (${web.url}), phone-sized page, CPU slowed down 4×:`);
console.table(
  listasWeb.flatMap(({ que, chico, grande }) =>
    [chico, grande].map((m) => ({
      list: `${que}, ${m.n}`,
      'mounted at rest': m.enReposo,
      'screens’ worth': (m.enReposo / m.filasPorPantalla).toFixed(1),
      'after end and back': m.trasRecorrer,
      'JS heap': mib(m.heap),
      'heap vs 20': (m.heap / chico.heap).toFixed(2),
      'longest task after first paint': ms(m.largaTrasPintar),
      'longest task after first row': ms(m.largaTrasFila),
    })),
  ),
);

function lhrVersion() {
  return JSON.parse(readFileSync(new URL('../node_modules/lighthouse/package.json', import.meta.url), 'utf8')).version;
}

const jest = spawnSync('npx', ['jest', '-c', 'scripts/bench/jest.config.js', '--silent'], {
  stdio: ['ignore', 'inherit', 'inherit'],
});
if (jest.status !== 0) process.exit(jest.status ?? 1);
const medidas = JSON.parse(readFileSync('artefactos/bench/render.json', 'utf8'));
for (const m of medidas) {
  console.log(`${m.que}: ${m.grande} against ${m.chico} → ${m.proporcion.toFixed(2)}× the render cost (${(m.grande / m.chico).toFixed(0)}× the items)`);
}
const listasJest = JSON.parse(readFileSync('artefactos/bench/listas.json', 'utf8'));
console.log(`\nLong lists once they show, Android test preset (${listasJest.filasPorPantalla.toFixed(1)} rows a screen):`);
console.table(
  listasJest.medidas.flatMap(({ que, chico, grande }) =>
    [chico, grande].map((m) => ({
      list: `${que}, ${m.n}`,
      'first row': ms(m.primeraFilaMs),
      'mounted at rest': m.enReposo,
      'screens’ worth': (m.enReposo / listasJest.filasPorPantalla).toFixed(1),
      'at the end': m.alFinal,
      'after end and back': m.trasRecorrer,
      'heap held by the screen': mib(m.heapDeLaPantalla),
      'longest step after first row': ms(m.tareaMasLargaMs),
    })),
  ),
);

// `npm run bench`: bundle sizes of both platforms, and how the render cost of the longest
// lists grows (1,000 ranking rows against 20, 500 person predictions against 20), in one run.
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { exportar } from './exportar.mjs';

function archivos(carpeta) {
  return readdirSync(carpeta, { recursive: true })
    .map((n) => join(carpeta, String(n)))
    .filter((r) => statSync(r).isFile());
}

const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;

await exportar({ plataforma: 'android', salida: 'artefactos/bench/android' });
await exportar({ plataforma: 'web', salida: 'artefactos/bench/web' });
const hbc = archivos('artefactos/bench/android').filter((r) => r.endsWith('.hbc'));
const js = archivos('artefactos/bench/web').filter((r) => /_expo\/static\/js\/web\/.*\.js$/.test(r));
const suma = (lista) => lista.reduce((t, r) => t + statSync(r).size, 0);
console.log(`Android bytecode bundle: ${kib(suma(hbc))} (${hbc.length} file${hbc.length === 1 ? '' : 's'})`);
console.log(`Web bundle:              ${kib(suma(js))} (${js.length} file${js.length === 1 ? '' : 's'})`);

const jest = spawnSync('npx', ['jest', '-c', 'scripts/bench/jest.config.js', '--silent'], {
  stdio: ['ignore', 'inherit', 'inherit'],
});
if (jest.status !== 0) process.exit(jest.status ?? 1);
const medidas = JSON.parse(readFileSync('artefactos/bench/render.json', 'utf8'));
for (const m of medidas) {
  console.log(`${m.que}: ${m.grande} against ${m.chico} → ${m.proporcion.toFixed(2)}× the render cost (${(m.grande / m.chico).toFixed(0)}× the items)`);
}

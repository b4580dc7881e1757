// `npm run e2e`: builds the web app of both editions against the stand-in server,
// then runs the browser journeys. Playwright starts and stops the servers itself.
import { spawn } from 'node:child_process';
import { comprobarBundle } from '../scripts/ajustesDelBundle.mjs';
import { exportar } from '../scripts/exportar.mjs';
import { EDICIONES } from './ediciones.mjs';

const inicio = Date.now();
await Promise.all(
  EDICIONES.map((e) =>
    exportar({ plataforma: 'web', marca: e.marca, servidorUrl: e.servidor, salida: e.carpeta }),
  ),
);
// Both builds ran side by side: each must carry its own edition and server.
for (const e of EDICIONES) comprobarBundle(e.carpeta, { marca: e.marca, servidorUrl: e.servidor });
console.log(`web builds ready (${((Date.now() - inicio) / 1000).toFixed(0)} s)`);

const hijo = spawn('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)], {
  stdio: 'inherit',
});
hijo.on('close', (codigo) => process.exit(codigo ?? 1));

// `npm start`: the stand-in archive server with its demo data, and the app's web build pointed at it,
// both on localhost. `marca=flubworth npm start` runs the English edition.
import { spawn } from 'node:child_process';
import { comprobarBundle } from './ajustesDelBundle.mjs';
import { exportar } from './exportar.mjs';
import { servirWeb } from './servirWeb.mjs';

const marca = process.env.marca === 'flubworth' ? 'flubworth' : 'pifiadero';
const puertoServidor = Number(process.env.puerto ?? 8787);
const puertoWeb = Number(process.env.puerto_web ?? 8081);
const servidorUrl = `http://127.0.0.1:${puertoServidor}`;
const carpeta = `dist/web-${marca}`;

console.log(`Building the ${marca} web app…`);
await exportar({ plataforma: 'web', marca, servidorUrl, salida: carpeta });
comprobarBundle(carpeta, { marca, servidorUrl });

const servidor = spawn('npx', ['tsx', 'dev-server/main.ts'], {
  env: {
    ...process.env,
    marca,
    puerto: String(puertoServidor),
    almacen: process.env.almacen ?? `dev-server/datos/${marca}.sqlite`,
    // The web build below is the only page that may read the server's answers.
    origenes: `http://localhost:${puertoWeb},http://127.0.0.1:${puertoWeb}`,
  },
  stdio: 'inherit',
  // Its own process group, so stopping it stops the server under npx too, not npx alone.
  detached: true,
});
const pararServidor = () => {
  try {
    process.kill(-servidor.pid, 'SIGTERM');
  } catch {
    // already stopped
  }
};
// Whatever way this process ends, the server goes with it.
process.on('exit', pararServidor);
servidor.on('exit', (codigo) => {
  console.error(`The stand-in server stopped (${codigo}).`);
  process.exit(codigo ?? 1);
});

// Say where to look only once the server answers, so the address comes after its own lines.
for (let intento = 0; ; intento++) {
  try {
    if ((await fetch(`${servidorUrl}/api/categorias`)).ok) break;
  } catch {
    // not listening yet
  }
  if (intento > 150) throw new Error('The stand-in server did not start.');
  await new Promise((listo) => setTimeout(listo, 200));
}
const web = await servirWeb({ carpeta, puerto: puertoWeb });
console.log(`\nOpen ${web.url} in a browser (the server's console above lists the demo accounts).\n`);

const parar = () => {
  servidor.removeAllListeners('exit');
  pararServidor();
  web.cerrar();
  process.exit(0);
};
process.on('SIGINT', parar);
process.on('SIGTERM', parar);

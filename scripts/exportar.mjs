// Builds the app for one platform and edition with `expo export`, offline.
import { spawn } from 'node:child_process';
import { comprimirCarpeta } from './comprimir.mjs';

// Settings that pick the edition or the server: a build takes them only from its own arguments,
// never from whatever the calling shell happens to hold.
const DE_LA_EDICION = /^(marca|servidor_.*)$/i;

/** The environment of one build: the caller's, minus any edition or server setting, plus the ones given. */
export function entornoDeExportacion({ marca, servidorUrl }, base = process.env) {
  const entorno = {};
  for (const [nombre, valor] of Object.entries(base)) {
    if (!DE_LA_EDICION.test(nombre)) entorno[nombre] = valor;
  }
  Object.assign(entorno, { EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' });
  if (marca) entorno.marca = marca;
  if (servidorUrl) entorno.servidor_url = servidorUrl;
  return entorno;
}

/**
 * @param {{ plataforma: 'web' | 'android', marca?: string, servidorUrl?: string, salida: string }} o
 */
export function exportar({ plataforma, marca, servidorUrl, salida }) {
  const entorno = entornoDeExportacion({ marca, servidorUrl });
  return new Promise((listo, fallo) => {
    const hijo = spawn('npx', ['expo', 'export', '--platform', plataforma, '--output-dir', salida], {
      env: entorno,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let salidaTexto = '';
    hijo.stdout.on('data', (d) => (salidaTexto += d));
    hijo.stderr.on('data', (d) => (salidaTexto += d));
    hijo.on('close', (codigo) => {
      if (codigo !== 0) {
        fallo(new Error(`expo export ${plataforma} (${marca ?? 'pifiadero'}) failed:\n${salidaTexto}`));
        return;
      }
      // The web build goes out compressed; the phone's bundle is packed into the app as it is.
      if (plataforma === 'web') comprimirCarpeta(salida).then(() => listo(salidaTexto), fallo);
      else listo(salidaTexto);
    });
  });
}

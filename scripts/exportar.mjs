// Builds the app for one platform and edition with `expo export`, offline.
import { spawn } from 'node:child_process';

/**
 * @param {{ plataforma: 'web' | 'android', marca?: string, servidorUrl?: string, salida: string }} o
 */
export function exportar({ plataforma, marca, servidorUrl, salida }) {
  const entorno = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };
  if (marca) entorno.marca = marca;
  else delete entorno.marca;
  if (servidorUrl) entorno.servidor_url = servidorUrl;
  return new Promise((listo, fallo) => {
    const hijo = spawn(
      'npx',
      ['expo', 'export', '--platform', plataforma, '--output-dir', salida, '--clear'],
      { env: entorno, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let salidaTexto = '';
    hijo.stdout.on('data', (d) => (salidaTexto += d));
    hijo.stderr.on('data', (d) => (salidaTexto += d));
    hijo.on('close', (codigo) => {
      if (codigo === 0) listo(salidaTexto);
      else fallo(new Error(`expo export ${plataforma} (${marca ?? 'pifiadero'}) failed:\n${salidaTexto}`));
    });
  });
}

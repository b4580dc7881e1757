// After a web export: a brotli and a gzip copy beside every file that compresses, so the local
// server sends them as they are instead of compressing on every request.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const aBrotli = promisify(brotliCompress);
const aGzip = promisify(gzip);

// Fonts in woff2 and images are compressed already; text is what shrinks.
const QUE_COMPRIMIR = new Set(['.html', '.js', '.css', '.json', '.svg', '.map', '.ttf', '.otf', '.txt']);

/** Writes `x.br` and `x.gz` beside each text file of `carpeta` that they make smaller; returns how many files. */
export async function comprimirCarpeta(carpeta) {
  const archivos = readdirSync(carpeta, { recursive: true })
    .map((nombre) => join(carpeta, String(nombre)))
    .filter((ruta) => QUE_COMPRIMIR.has(extname(ruta)) && statSync(ruta).isFile());
  await Promise.all(
    archivos.map(async (ruta) => {
      const original = readFileSync(ruta);
      const [br, gz] = await Promise.all([
        aBrotli(original, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
            [constants.BROTLI_PARAM_SIZE_HINT]: original.length,
          },
        }),
        aGzip(original, { level: 9 }),
      ]);
      if (br.length < original.length) writeFileSync(`${ruta}.br`, br);
      if (gz.length < original.length) writeFileSync(`${ruta}.gz`, gz);
    }),
  );
  return archivos.length;
}

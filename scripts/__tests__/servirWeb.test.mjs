// The local web server: which file answers a path, in which compressed form, with which cache rule.
// Run with `node --test` (the server and the compression step are plain Node modules).
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { comprimirCarpeta } from '../comprimir.mjs';
import { codificacionesAceptadas, servirWeb } from '../servirWeb.mjs';

const base = fs.mkdtempSync(path.join(os.tmpdir(), 'servir-web-'));
after(() => fs.rmSync(base, { recursive: true, force: true }));

const SCRIPT = `_expo/static/js/web/entry-${'0123456789abcdef'.repeat(2)}.js`;
const codigo = `console.log(${JSON.stringify('pronóstico '.repeat(400))});`;

/** Writes a build folder: each entry is a file path and its text. */
function escribir(carpeta, archivos) {
  for (const [nombre, texto] of Object.entries(archivos)) {
    const ruta = path.join(base, carpeta, nombre);
    fs.mkdirSync(path.dirname(ruta), { recursive: true });
    fs.writeFileSync(ruta, texto);
  }
  return path.join(base, carpeta);
}

const pagina = (que) => `<!DOCTYPE html><html lang="es-AR"><body>${que}${' '.repeat(2000)}</body></html>`;

/** A raw request, so the answer's bytes come as sent (no transparent decompression). */
function pedir(url, cabeceras = {}, metodo = 'GET') {
  return new Promise((listo, fallo) => {
    const pedido = http.request(url, { method: metodo, headers: { connection: 'close', ...cabeceras } }, (r) => {
      const partes = [];
      r.on('data', (p) => partes.push(p));
      r.on('end', () => listo({ estado: r.statusCode, cabeceras: r.headers, cuerpo: Buffer.concat(partes) }));
    });
    pedido.on('error', fallo);
    pedido.end();
  });
}

function descomprimir({ cabeceras, cuerpo }) {
  if (cabeceras['content-encoding'] === 'br') return brotliDecompressSync(cuerpo).toString();
  if (cabeceras['content-encoding'] === 'gzip') return gunzipSync(cuerpo).toString();
  return cuerpo.toString();
}

describe('which compressed forms a request accepts', () => {
  for (const [cabecera, esperadas] of [
    ['gzip, deflate, br, zstd', ['br', 'gzip']],
    ['gzip', ['gzip']],
    ['br;q=0, gzip;q=0.5', ['gzip']],
    ['*', ['br', 'gzip']],
    ['*;q=0, br', ['br']],
    ['identity', []],
    ['', []],
  ]) {
    it(`"${cabecera}" → ${JSON.stringify(esperadas)}`, () => {
      assert.deepEqual(codificacionesAceptadas(cabecera), esperadas);
    });
  }
});

describe('a build with a page per route', () => {
  let web;
  before(async () => {
    const carpeta = escribir('estatica', {
      'index.html': pagina('portada'),
      'ranking.html': pagina('ranking'),
      '+not-found.html': pagina('no existe'),
      'pronostico/[id].html': pagina('pronóstico'),
      'personaje/[slug].html': pagina('personaje'),
      'metadata.json': JSON.stringify({ version: 0, datos: 'x'.repeat(500) }),
      [SCRIPT]: codigo,
    });
    escribir('estatica-vecina', { 'secreto.txt': 'no es de la web' });
    await comprimirCarpeta(carpeta);
    web = await servirWeb({ carpeta, puerto: 0 });
  });
  after(() => web.cerrar());

  for (const [aceptar, forma] of [
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', undefined],
  ]) {
    it(`sends the script ${forma ?? 'uncompressed'} to "${aceptar}", the same text either way`, async () => {
      const r = await pedir(`${web.url}/${SCRIPT}`, { 'accept-encoding': aceptar });
      assert.equal(r.estado, 200);
      assert.equal(r.cabeceras['content-encoding'], forma);
      assert.equal(r.cabeceras.vary, 'Accept-Encoding');
      assert.equal(r.cabeceras['content-type'], 'text/javascript; charset=utf-8');
      assert.equal(Number(r.cabeceras['content-length']), r.cuerpo.length);
      if (forma) assert.ok(r.cuerpo.length < Buffer.byteLength(codigo) / 5, 'the compressed form is the one sent');
      assert.equal(descomprimir(r), codigo);
    });
  }

  for (const [camino, esperado, estado] of [
    ['/', 'portada', 200],
    ['/ranking', 'ranking', 200],
    ['/ranking?pais=AR', 'ranking', 200],
    ['/pronostico/12', 'pronóstico', 200],
    ['/pronostico/12/', 'pronóstico', 200],
    ['/personaje/ana-perez', 'personaje', 200],
    ['/personaje/ana-perez/otra', 'no existe', 404],
    ['/nada', 'no existe', 404],
  ]) {
    it(`answers ${camino} with its page (${estado}), compressed and never cached`, async () => {
      const r = await pedir(web.url + camino, { 'accept-encoding': 'br' });
      assert.equal(r.estado, estado);
      assert.equal(r.cabeceras['content-type'], 'text/html; charset=utf-8');
      assert.equal(r.cabeceras['content-encoding'], 'br');
      assert.equal(r.cabeceras['cache-control'], 'no-store');
      assert.match(descomprimir(r), new RegExp(`<body>${esperado}`));
    });
  }

  it('caches hashed files for a year and asks again for the others', async () => {
    const [script, metadatos] = await Promise.all([pedir(`${web.url}/${SCRIPT}`), pedir(`${web.url}/metadata.json`)]);
    assert.equal(script.cabeceras['cache-control'], 'public, max-age=31536000, immutable');
    assert.equal(metadatos.cabeceras['cache-control'], 'no-cache');
  });

  it('answers HEAD with the headers only', async () => {
    const r = await pedir(`${web.url}/${SCRIPT}`, { 'accept-encoding': 'gzip' }, 'HEAD');
    assert.equal(r.estado, 200);
    assert.equal(r.cabeceras['content-encoding'], 'gzip');
    assert.equal(r.cuerpo.length, 0);
  });

  it('never answers with a file outside the build, even from a folder that shares its name', async () => {
    const r = await pedir(`${web.url}/..%2Festatica-vecina%2Fsecreto.txt`);
    assert.equal(r.estado, 404);
    assert.doesNotMatch(r.cuerpo.toString(), /no es de la web/);
  });

  // Paths a browser can be sent to that name no page: each gets the not-found page, the one the
  // app then draws for them too, never an empty answer or the home drawn for another address.
  for (const camino of ['/..%2f..%2fetc%2fpasswd', '/..%2Festatica-vecina%2Fsecreto.txt', '//otro.example/', '//otro.example/ranking']) {
    it(`answers ${camino} with the not-found page`, async () => {
      const r = await pedir(web.url + camino);
      assert.equal(r.estado, 404);
      assert.match(r.cuerpo.toString(), /<body>no existe/);
    });
  }
});

describe('a build with one page for every route', () => {
  let web;
  before(async () => {
    const carpeta = escribir('unica', { 'index.html': pagina('la app'), [SCRIPT]: codigo });
    web = await servirWeb({ carpeta, puerto: 0 });
  });
  after(() => web.cerrar());

  it('opens any deep link on index.html, and sends files as they are when nothing was compressed', async () => {
    for (const camino of ['/pronostico/12', '/personaje/ana-perez', '/nada']) {
      const r = await pedir(web.url + camino, { 'accept-encoding': 'br, gzip' });
      assert.equal(r.estado, 200, camino);
      assert.match(r.cuerpo.toString(), /<body>la app/, camino);
    }
    const script = await pedir(`${web.url}/${SCRIPT}`, { 'accept-encoding': 'br, gzip' });
    assert.equal(script.cabeceras['content-encoding'], undefined);
    assert.equal(script.cabeceras.vary, undefined);
    assert.equal(script.cuerpo.toString(), codigo);
  });
});

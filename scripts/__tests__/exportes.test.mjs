// Builds are functions of their settings: whatever else builds beside or before it on the machine,
// a web build carries its own edition and server and never another's.
// Run with `node --test` (it builds the web app several times, so it is not part of the jest suite).
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import { setTimeout as esperar } from 'node:timers/promises';
import { ajustesDelBundle, comprobarBundle } from '../ajustesDelBundle.mjs';
import { entornoDeExportacion, exportar } from '../exportar.mjs';

/** Every script of a web build, as one text. */
const codigoDe = (salida) =>
  fs
    .readdirSync(path.join(salida, '_expo', 'static', 'js', 'web'))
    .filter((nombre) => nombre.endsWith('.js'))
    .map((nombre) => fs.readFileSync(path.join(salida, '_expo', 'static', 'js', 'web', nombre), 'utf8'))
    .join('\n');

const carpeta = fs.mkdtempSync(path.join(os.tmpdir(), 'exportes-'));
after(() => fs.rmSync(carpeta, { recursive: true, force: true }));

describe('the environment of a build', () => {
  const heredado = {
    PATH: '/bin',
    marca: 'flubworth',
    MARCA: 'flubworth',
    servidor_url: 'http://heredado.example',
    SERVIDOR_URL: 'http://heredado.example',
    servidor_host: 'heredado.example',
    SERVIDOR_HOST: 'heredado.example',
  };

  for (const [caso, pedido, esperado] of [
    ['nothing given: the default edition, no server', {}, { marca: undefined, servidor_url: undefined }],
    ['an edition given', { marca: 'flubworth' }, { marca: 'flubworth', servidor_url: undefined }],
    ['a server given', { servidorUrl: 'http://127.0.0.1:1' }, { marca: undefined, servidor_url: 'http://127.0.0.1:1' }],
  ]) {
    it(`drops every inherited edition and server setting (${caso})`, () => {
      const entorno = entornoDeExportacion(pedido, heredado);
      assert.equal(entorno.PATH, '/bin');
      assert.equal(entorno.marca, esperado.marca);
      assert.equal(entorno.servidor_url, esperado.servidor_url);
      for (const nombre of ['MARCA', 'SERVIDOR_URL', 'servidor_host', 'SERVIDOR_HOST']) {
        assert.equal(entorno[nombre], undefined, nombre);
      }
    });
  }
});

describe('web builds side by side and one after another', { timeout: 20 * 60 * 1000 }, () => {
  const build = (nombre, ajustes) => ({ plataforma: 'web', salida: path.join(carpeta, nombre), ...ajustes });

  it('two builds started a moment apart each carry their own edition and server', async () => {
    const a = build('a', { servidorUrl: 'http://127.0.0.1:7101' });
    const b = build('b', { marca: 'flubworth', servidorUrl: 'http://127.0.0.1:7102' });
    const c = build('c', { servidorUrl: 'http://127.0.0.1:7103' });
    const primera = exportar(a);
    await esperar(3000);
    const segunda = exportar(b);
    await esperar(2000);
    const tercera = exportar(c);
    await Promise.all([primera, segunda, tercera]);
    for (const hecho of [a, b, c]) comprobarBundle(hecho.salida, hecho);
    // The record checks' library goes in cut down to the functions the app names.
    const js = codigoDe(a.salida);
    assert.match(js, /"safe_integer"/, 'a check the app uses is in');
    assert.doesNotMatch(js, /"iso_timestamp"/, 'a check the app never uses stays out');
  });

  it('a build after another with other settings does not take the earlier one’s', async () => {
    const primera = build('d', { marca: 'flubworth', servidorUrl: 'http://127.0.0.1:7104' });
    const segunda = build('e', { marca: 'flubworth', servidorUrl: 'http://127.0.0.1:7105' });
    const tercera = build('f', {});
    for (const hecho of [primera, segunda, tercera]) await exportar(hecho);
    for (const hecho of [primera, segunda, tercera]) comprobarBundle(hecho.salida, hecho);
    assert.deepEqual([...ajustesDelBundle(tercera.salida).servidores], []);
  });
});

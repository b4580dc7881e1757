import fs from 'node:fs';
import path from 'node:path';

import { nativo as ladoNativo } from '@/platform/__tests__/ladoNativo';

import * as nativo from '..';

// Loaded by hand: to the linter's resolver both twins look like the web one.
const web = jest.requireActual<typeof import('../index.web')>('../index.web');

const carpeta = ladoNativo.archivos.carpeta;

// The test runtime's URL cannot make object URLs; the browser's can. These stand in for it and
// keep the set of live ones, so a replaced or deleted file can be seen to let its URL go.
const vivas = new Set<string>();
let hechas = 0;
beforeEach(() => {
  vivas.clear();
  jest.spyOn(URL, 'createObjectURL').mockImplementation(() => {
    const url = `blob:http://localhost/${++hechas}`;
    vivas.add(url);
    return url;
  });
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation((url: string) => {
    vivas.delete(url);
  });
});
afterEach(() => jest.restoreAllMocks());

describe.each<[string, typeof nativo]>([
  ['on the phone', nativo],
  ['in the browser', web],
])('cache files %s', (_donde, archivos) => {
  it('replaces a file of the same name and reads back exactly what was written last', async () => {
    await archivos.guardarEnCache('mis-datos.json', Uint8Array.from([1, 2, 3, 4, 5]));
    const segunda = await archivos.guardarEnCache('mis-datos.json', '{\n  "ñ": 1\n}', 'application/json');
    const escrito = new TextEncoder().encode('{\n  "ñ": 1\n}');
    expect(await archivos.bytesDe(segunda)).toEqual(escrito);
    expect(await archivos.tamanoDe(segunda)).toBe(escrito.length);
    expect(archivos.nombreDe(segunda)).toBe('mis-datos.json');
    expect(await archivos.existeEnCache('mis-datos.json')).toBe(true);
  });

  it('keeps what was written even when the caller reuses its buffer', async () => {
    const bytes = Uint8Array.from([7, 7, 7]);
    const direccion = await archivos.guardarEnCache('placa-1.png', bytes, 'image/png');
    bytes.fill(0);
    expect(await archivos.bytesDe(direccion)).toEqual(Uint8Array.from([7, 7, 7]));
  });

  it('deletes a file, and deleting a missing one is no failure', async () => {
    await archivos.guardarEnCache('placa-2.png', Uint8Array.from([1]));
    await archivos.borrarDelCache('placa-2.png');
    await archivos.borrarDelCache('placa-2.png');
    expect(await archivos.existeEnCache('placa-2.png')).toBe(false);
  });

  it.each(['', '.', '..', '../fuera.png', 'sub/placa.png', 'a\\b.png'])('refuses the name %p', async (nombre) => {
    await expect(archivos.guardarEnCache(nombre, 'x')).rejects.toThrow(/no válido/);
  });
});

describe('cache files in the browser', () => {
  it('are object URLs that carry the name and are let go when replaced or deleted', async () => {
    const primera = await web.guardarEnCache('placa-9.png', Uint8Array.from([1]), 'image/png');
    expect(primera).toMatch(/^blob:.+#placa-9\.png$/);
    const segunda = await web.guardarEnCache('placa-9.png', Uint8Array.from([2]), 'image/png');
    expect([...vivas]).toEqual([segunda.split('#')[0]]);
    await web.borrarDelCache('placa-9.png');
    expect(vivas.size).toBe(0);
  });
});

describe('cache files on the phone', () => {
  it('live in the cache directory as real files', async () => {
    const direccion = await nativo.guardarEnCache('placa-3.png', Uint8Array.from([4, 2]));
    expect(new Uint8Array(fs.readFileSync(path.join(carpeta, 'placa-3.png')))).toEqual(Uint8Array.from([4, 2]));
    expect(direccion).toBe(`file://${path.join(carpeta, 'placa-3.png')}`);
  });

  // The phone writes a file on a thread of its own: the address is handed back once it is whole.
  it('are whole when their address is handed back', async () => {
    const grande = new Uint8Array(4 << 20).fill(7);
    await nativo.guardarEnCache('datos.json', grande);
    expect(fs.statSync(path.join(carpeta, 'datos.json')).size).toBe(grande.length);
  });

  it('fail to give the size or bytes of a missing file', async () => {
    await expect(nativo.tamanoDe('file:///no/existe.jpg')).rejects.toThrow();
    await expect(nativo.bytesDe('file:///no/existe.jpg')).rejects.toThrow();
  });
});

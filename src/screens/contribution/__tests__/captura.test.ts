import fs from 'fs';
import os from 'os';
import path from 'path';
import { fileURLToPath, pathToFileURL } from 'url';
import zlib from 'zlib';

import { CAPTURA_MAXIMA } from '@/rules/carga';
import { nativo } from '@/platform/__tests__/ladoNativo';

import { elegirCaptura, type Captura, type ProblemaCaptura } from '../captura';

// The picker's and the image tool's native side: the file the next pick hands over, the camera
// permission, the picker's calls, and what the tool wrote.
const selector = nativo.imagenes;
const herramienta = nativo.imagenes;
type DatosDeEleccion = NonNullable<Parameters<typeof selector.elegir>[1]>;

// ── Real image bytes, written here so the capture step meets files as the phone would.

function trozo(tipo: string, datos: Buffer): Buffer {
  const largo = Buffer.alloc(4);
  largo.writeUInt32BE(datos.length);
  const cuerpo = Buffer.concat([Buffer.from(tipo, 'latin1'), datos]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(cuerpo));
  return Buffer.concat([largo, cuerpo, crc]);
}

/** A valid RGB PNG; stored without compression, so its size follows its pixels. */
function png(ancho: number, alto: number): Buffer {
  const cabecera = Buffer.alloc(13);
  cabecera.writeUInt32BE(ancho, 0);
  cabecera.writeUInt32BE(alto, 4);
  cabecera.set([8, 2, 0, 0, 0], 8);
  const fila = Buffer.alloc(1 + ancho * 3, 0x80);
  fila[0] = 0;
  const pixeles = zlib.deflateSync(Buffer.concat(Array.from({ length: alto }, () => fila)), { level: 0 });
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    trozo('IHDR', cabecera),
    trozo('IDAT', pixeles),
    trozo('IEND', Buffer.alloc(0)),
  ]);
}

/** A baseline JPEG of exactly `bytes` bytes: JFIF, frame and scan headers, then scan data. */
function jpeg(ancho: number, alto: number, bytes: number): Buffer {
  const jfif = Buffer.from([0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]);
  const sof = Buffer.from([0xff, 0xc0, 0, 17, 8, alto >> 8, alto & 255, ancho >> 8, ancho & 255, 3, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1]);
  const sos = Buffer.from([0xff, 0xda, 0, 12, 3, 1, 0, 2, 0x11, 3, 0x11, 0, 0x3f, 0]);
  const cabeza = Buffer.concat([Buffer.from([0xff, 0xd8]), jfif, sof, sos]);
  return Buffer.concat([cabeza, Buffer.alloc(bytes - cabeza.length - 2, 0x3c), Buffer.from([0xff, 0xd9])]);
}

/** An extended WEBP header giving the canvas size. */
function webp(ancho: number, alto: number): Buffer {
  const vp8x = Buffer.alloc(10);
  vp8x.writeUIntLE(ancho - 1, 4, 3);
  vp8x.writeUIntLE(alto - 1, 7, 3);
  const cuerpo = Buffer.concat([Buffer.from('WEBPVP8X', 'latin1'), Buffer.from([10, 0, 0, 0]), vp8x, Buffer.alloc(2000, 7)]);
  const largo = Buffer.alloc(4);
  largo.writeUInt32LE(cuerpo.length);
  return Buffer.concat([Buffer.from('RIFF', 'latin1'), largo, cuerpo]);
}

/** The frame size a JPEG file declares, read back from its bytes. */
function medidasDelJpeg(bytes: Buffer): { ancho: number; alto: number } {
  expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
  let i = 2;
  while (bytes[i + 1] !== 0xc0) i += 2 + bytes.readUInt16BE(i + 2);
  return { alto: bytes.readUInt16BE(i + 5), ancho: bytes.readUInt16BE(i + 7) };
}

let carpeta = '';
function archivo(nombre: string, bytes: Buffer): string {
  const ruta = path.join(carpeta, nombre);
  fs.writeFileSync(ruta, bytes);
  return ruta;
}

beforeAll(() => {
  carpeta = fs.mkdtempSync(path.join(os.tmpdir(), 'capturas-'));
});
afterAll(() => fs.rmSync(carpeta, { recursive: true, force: true }));
beforeEach(() => {
  selector.permitirCamara(true);
  selector.requestCameraPermissionsAsync.mockClear();
  selector.launchCameraAsync.mockClear();
  selector.launchImageLibraryAsync.mockClear();
  herramienta.guardados.length = 0;
});

const esCaptura = (resultado: unknown): resultado is Captura => typeof resultado === 'object' && resultado !== null;

describe('elegirCaptura from the gallery', () => {
  it('hands over an acceptable PNG as picked, without asking for a permission or re-encoding', async () => {
    const bytes = png(1000, 700);
    expect(bytes.length).toBeGreaterThan(2_000_000);
    const ruta = archivo('pantalla.png', bytes);
    selector.elegir(ruta, { tipo: 'image/png', nombre: 'pantalla.png' });

    const resultado = await elegirCaptura('galeria');

    expect(resultado).toEqual({ uri: pathToFileURL(ruta).href, tipo: 'image/png', peso: bytes.length, ancho: 1000, alto: 700 });
    expect(selector.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], quality: 1, exif: false }),
    );
    expect(selector.requestCameraPermissionsAsync).not.toHaveBeenCalled();
    expect(herramienta.guardados).toEqual([]);
  });

  type Caso = [
    caso: string,
    nombre: string,
    hacer: () => Buffer,
    tipo: string | undefined,
    esperado: ProblemaCaptura | { ancho: number; alto: number; reencodada: boolean },
  ];
  it.each<Caso>([
    ['a JPEG of exactly the limit is kept', 'justa.jpg', () => jpeg(1000, 800, CAPTURA_MAXIMA), 'image/jpeg', { ancho: 1000, alto: 800, reencodada: false }],
    ['a JPEG one byte over is re-encoded at its own size', 'pasada.jpg', () => jpeg(1000, 800, CAPTURA_MAXIMA + 1), 'image/jpeg', { ancho: 1000, alto: 800, reencodada: true }],
    ['a wide heavy JPEG is narrowed to 1600 pixels', 'ancha.jpg', () => jpeg(4000, 3000, 5_000_000), 'image/jpeg', { ancho: 1600, alto: 1200, reencodada: true }],
    ['a narrow JPEG keeps its size when re-encoded', 'angosta.jpg', () => jpeg(1200, 900, 3_500_000), 'image/jpg', { ancho: 1200, alto: 900, reencodada: true }],
    ['a WEBP becomes a JPEG', 'foto.webp', () => webp(1200, 800), 'image/webp', { ancho: 1200, alto: 800, reencodada: true }],
    ['a JPEG still too heavy after re-encoding', 'pesada.jpg', () => jpeg(1500, 1000, 5_000_000), 'image/jpeg', 'peso'],
    ['an image the tool cannot open, of another type', 'foto.heic', () => Buffer.alloc(50_000, 9), 'image/heic', 'tipo'],
    ['a heavy PNG the tool cannot open', 'rota.png', () => Buffer.alloc(CAPTURA_MAXIMA + 10, 9), 'image/png', 'peso'],
  ])('%s', async (_caso, nombre, hacer, tipo, esperado) => {
    const original = hacer();
    const ruta = archivo(nombre, original);
    selector.elegir(ruta, { tipo, ancho: 3000, alto: 2000 });

    const resultado = await elegirCaptura('galeria');

    expect(fs.readFileSync(ruta).equals(original)).toBe(true);
    if (typeof esperado === 'string') {
      expect(resultado).toBe(esperado);
      return;
    }
    if (!esCaptura(resultado)) throw new Error(`expected a screenshot, got ${String(resultado)}`);
    expect(resultado).toMatchObject({ ancho: esperado.ancho, alto: esperado.alto });
    if (!esperado.reencodada) {
      expect(resultado).toEqual({ uri: pathToFileURL(ruta).href, tipo: 'image/jpeg', peso: original.length, ancho: esperado.ancho, alto: esperado.alto });
      expect(herramienta.guardados).toEqual([]);
      return;
    }
    const nuevo = fs.readFileSync(fileURLToPath(resultado.uri));
    expect(resultado.uri).not.toBe(pathToFileURL(ruta).href);
    expect(resultado.tipo).toBe('image/jpeg');
    expect(resultado.peso).toBe(nuevo.length);
    expect(resultado.peso).toBeLessThanOrEqual(CAPTURA_MAXIMA);
    expect(medidasDelJpeg(nuevo)).toEqual({ ancho: esperado.ancho, alto: esperado.alto });
    expect(herramienta.guardados).toEqual([expect.objectContaining({ entrada: ruta, compress: 0.8, format: 'jpeg' })]);
  });

  it.each<[caso: string, datos: DatosDeEleccion, tipo: string]>([
    ['the reported name', { nombre: 'Captura.PNG' }, 'image/png'],
    ['the address when no name is reported', {}, 'image/jpeg'],
  ])('without a declared type, takes the type from %s', async (_caso, datos, tipo) => {
    const ruta = archivo('sin-tipo.jpg', png(20, 10));
    selector.elegir(ruta, datos);
    expect(await elegirCaptura('galeria')).toMatchObject({ uri: pathToFileURL(ruta).href, tipo });
  });

  it('reads the size from the file when the platform reports none', async () => {
    const bytes = jpeg(1000, 800, CAPTURA_MAXIMA + 1);
    const ruta = archivo('sin-peso.jpg', bytes);
    selector.elegir(ruta, { tipo: 'image/jpeg', conPeso: false });

    const resultado = await elegirCaptura('galeria');

    expect(resultado).toMatchObject({ tipo: 'image/jpeg', ancho: 1000, alto: 800 });
    expect(herramienta.guardados).toHaveLength(1);
  });

  it('counts a file whose size cannot be learned as 0 bytes, which passes', async () => {
    const ruta = path.join(carpeta, 'no-esta.png');
    selector.elegir(ruta, { tipo: 'image/png', ancho: 640, alto: 480 });
    expect(await elegirCaptura('galeria')).toEqual({ uri: pathToFileURL(ruta).href, tipo: 'image/png', peso: 0, ancho: 640, alto: 480 });
  });

  it('gives nothing when the user leaves the gallery', async () => {
    expect(await elegirCaptura('galeria')).toBeUndefined();
    expect(herramienta.guardados).toEqual([]);
  });
});

describe('elegirCaptura from the camera', () => {
  it('asks for the permission and takes one still photo at quality 0.9 without metadata', async () => {
    const bytes = jpeg(1200, 1600, 900_000);
    const ruta = archivo('foto.jpg', bytes);
    selector.elegir(ruta, { tipo: 'image/jpeg' });

    const resultado = await elegirCaptura('camara');

    expect(resultado).toEqual({ uri: pathToFileURL(ruta).href, tipo: 'image/jpeg', peso: bytes.length, ancho: 1200, alto: 1600 });
    expect(selector.requestCameraPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(selector.launchCameraAsync).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ['images'], quality: 0.9, exif: false }));
    expect(selector.launchImageLibraryAsync).not.toHaveBeenCalled();
  });

  it('gives "sin_permiso" without opening the camera, and asks again next time', async () => {
    selector.permitirCamara(false);
    expect(await elegirCaptura('camara')).toBe('sin_permiso');
    expect(selector.launchCameraAsync).not.toHaveBeenCalled();

    selector.permitirCamara(true);
    expect(await elegirCaptura('camara')).toBeUndefined();
    expect(selector.requestCameraPermissionsAsync).toHaveBeenCalledTimes(2);
    expect(selector.launchCameraAsync).toHaveBeenCalledTimes(1);
  });
});

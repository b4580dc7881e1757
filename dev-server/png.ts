// Placeholder photos as real PNG files, drawn in memory and packed with zlib.
import { deflateSync } from 'node:zlib';

type Color = readonly [number, number, number];

/**
 * Parses the six digits as one number and takes a byte per channel from the top down: '#F6F2E8'
 * gives [246, 242, 232].
 */
export function colorDe(hex: string): Color {
  const n = Number.parseInt(hex.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

export class Lienzo {
  /**
   * Three bytes per pixel, rows from the top with no padding, so pixel (x, y) starts at (y * ancho
   * + x) * 3.
   */
  readonly datos: Buffer;
  constructor(
    readonly ancho: number,
    readonly alto: number,
    fondo: Color,
  ) {
    this.datos = Buffer.alloc(ancho * alto * 3);
    this.rect(0, 0, ancho, alto, fondo);
  }

  /**
   * Edges are floored and clipped to the canvas, right and bottom exclusive: x = -10 with w = 30
   * paints columns 0 to 19.
   */
  rect(x: number, y: number, w: number, h: number, c: Color) {
    const x0 = Math.max(0, Math.floor(x));
    const y0 = Math.max(0, Math.floor(y));
    const x1 = Math.min(this.ancho, Math.floor(x + w));
    const y1 = Math.min(this.alto, Math.floor(y + h));
    for (let fy = y0; fy < y1; fy++) {
      for (let fx = x0; fx < x1; fx++) {
        const i = (fy * this.ancho + fx) * 3;
        this.datos[i] = c[0];
        this.datos[i + 1] = c[1];
        this.datos[i + 2] = c[2];
      }
    }
  }

  png(): Buffer {
    // PNG wants a filter byte before each row, so a 240-pixel row takes 721 bytes here against 720
    // in datos.
    const crudo = Buffer.alloc((this.ancho * 3 + 1) * this.alto);
    for (let y = 0; y < this.alto; y++) {
      // Filter 0 means the row's bytes are stored unfiltered.
      crudo[y * (this.ancho * 3 + 1)] = 0;
      this.datos.copy(crudo, y * (this.ancho * 3 + 1) + 1, y * this.ancho * 3, (y + 1) * this.ancho * 3);
    }
    // Bytes 10 to 12 stay zero: deflate compression, the standard filter method, no interlacing.
    const cabecera = Buffer.alloc(13);
    cabecera.writeUInt32BE(this.ancho, 0);
    cabecera.writeUInt32BE(this.alto, 4);
    cabecera[8] = 8; // bit depth
    cabecera[9] = 2; // truecolour
    return Buffer.concat([FIRMA_PNG, trozo('IHDR', cabecera), trozo('IDAT', deflateSync(crudo)), trozo('IEND', Buffer.alloc(0))]);
  }
}

export const FIRMA_PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const TABLA_CRC = (() => {
  const tabla = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    tabla[n] = c >>> 0;
  }
  return tabla;
})();

/**
 * The final >>> 0 makes the result unsigned, as writeUInt32BE throws on a negative number.
 */
function crc32(datos: Buffer): number {
  let c = 0xffffffff;
  for (const b of datos) c = (TABLA_CRC[(c ^ b) & 0xff] as number) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the CRC covers the type and the data.
 */
function trozo(tipo: string, datos: Buffer): Buffer {
  const largo = Buffer.alloc(4);
  largo.writeUInt32BE(datos.length);
  const cuerpo = Buffer.concat([Buffer.from(tipo, 'ascii'), datos]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(cuerpo));
  return Buffer.concat([largo, cuerpo, crc]);
}

const PAPEL = colorDe('#F6F2E8');

/** A placeholder portrait: a flat colour picked from the person's id, with a head and shoulders. */
export function retrato(semilla: number): Buffer {
  const tonos = ['#7A8B99', '#9B7E6B', '#6E8F71', '#8A6F91', '#A3875C', '#5F7F8F'];
  // Seed 8 picks index 2; a negative or fractional seed can miss the list and takes the fallback.
  const l = new Lienzo(240, 300, colorDe(tonos[semilla % tonos.length] ?? '#7A8B99'));
  l.rect(80, 60, 80, 100, PAPEL);
  l.rect(40, 180, 160, 120, PAPEL);
  return l.png();
}

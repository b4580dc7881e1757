// A person's share card and placeholder photos as real PNG files, drawn in memory and packed with zlib.
import { deflateSync } from 'node:zlib';

type Color = readonly [number, number, number];

export function colorDe(hex: string): Color {
  const n = Number.parseInt(hex.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

export class Lienzo {
  readonly datos: Buffer;
  constructor(
    readonly ancho: number,
    readonly alto: number,
    fondo: Color,
  ) {
    this.datos = Buffer.alloc(ancho * alto * 3);
    this.rect(0, 0, ancho, alto, fondo);
  }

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

  /** Digits and a few signs in a 5×7 dot font, each dot `tam` pixels wide. */
  escribir(texto: string, x: number, y: number, tam: number, c: Color) {
    let cx = x;
    for (const letra of texto) {
      const filas = FUENTE[letra];
      if (filas) {
        filas.forEach((fila, fy) => {
          for (let fx = 0; fx < 5; fx++) if (fila & (1 << (4 - fx))) this.rect(cx + fx * tam, y + fy * tam, tam, tam, c);
        });
      }
      cx += 6 * tam;
    }
  }

  png(): Buffer {
    const crudo = Buffer.alloc((this.ancho * 3 + 1) * this.alto);
    for (let y = 0; y < this.alto; y++) {
      crudo[y * (this.ancho * 3 + 1)] = 0;
      this.datos.copy(crudo, y * (this.ancho * 3 + 1) + 1, y * this.ancho * 3, (y + 1) * this.ancho * 3);
    }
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

function crc32(datos: Buffer): number {
  let c = 0xffffffff;
  for (const b of datos) c = (TABLA_CRC[(c ^ b) & 0xff] as number) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function trozo(tipo: string, datos: Buffer): Buffer {
  const largo = Buffer.alloc(4);
  largo.writeUInt32BE(datos.length);
  const cuerpo = Buffer.concat([Buffer.from(tipo, 'ascii'), datos]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(cuerpo));
  return Buffer.concat([largo, cuerpo, crc]);
}

const FUENTE: Record<string, number[]> = {
  '0': [14, 17, 19, 21, 25, 17, 14],
  '1': [4, 12, 4, 4, 4, 4, 14],
  '2': [14, 17, 1, 2, 4, 8, 31],
  '3': [31, 2, 4, 2, 1, 17, 14],
  '4': [2, 6, 10, 18, 31, 2, 2],
  '5': [31, 16, 30, 1, 1, 17, 14],
  '6': [6, 8, 16, 30, 17, 17, 14],
  '7': [31, 1, 2, 4, 8, 8, 8],
  '8': [14, 17, 17, 14, 17, 17, 14],
  '9': [14, 17, 17, 15, 1, 2, 12],
  '%': [24, 25, 2, 4, 8, 19, 3],
  '#': [10, 10, 31, 10, 31, 10, 10],
  '-': [0, 0, 0, 31, 0, 0, 0],
  '.': [0, 0, 0, 0, 0, 12, 12],
};

const TINTA = colorDe('#141414');
const PAPEL = colorDe('#F6F2E8');

/** A person's card: edition band and the failure index as a figure and a bar. */
export function placaPersonaje(acento: string, indice: number | null): Buffer {
  const l = new Lienzo(1200, 630, PAPEL);
  l.rect(0, 0, 1200, 90, colorDe(acento));
  l.rect(0, 90, 1200, 8, TINTA);
  l.escribir(indice === null ? '-' : `${Math.round(indice)}%`, 60, 170, 26, TINTA);
  l.rect(60, 470, 1080, 80, TINTA);
  l.rect(66, 476, 1068, 68, PAPEL);
  if (indice !== null) l.rect(66, 476, Math.round((1068 * indice) / 100), 68, colorDe('#C8231B'));
  return l.png();
}

/** A placeholder portrait: a flat colour picked from the person's id, with a head and shoulders. */
export function retrato(semilla: number): Buffer {
  const tonos = ['#7A8B99', '#9B7E6B', '#6E8F71', '#8A6F91', '#A3875C', '#5F7F8F'];
  const l = new Lienzo(240, 300, colorDe(tonos[semilla % tonos.length] ?? '#7A8B99'));
  l.rect(80, 60, 80, 100, PAPEL);
  l.rect(40, 180, 160, 120, PAPEL);
  return l.png();
}

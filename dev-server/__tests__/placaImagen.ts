// Helpers of the share-card tests: pixels of a card, its reduced stored copy, and how two cards
// differ, as a whole and by place.
import { createCanvas, Image } from '@napi-rs/canvas';
import { ALTO_PLACA, ANCHO_PLACA, type Pieza } from '../placa';

// The stored copies are a third of the card's size: small files, yet a changed digit or typeface shows.
export const REDUCIDA = { ancho: ANCHO_PLACA / 3, alto: ALTO_PLACA / 3 };
/** Cells of the reduced card whose mean difference is compared, 10 by 10 pixels (30 by 30 on the card). */
const CELDA = 10;
/** Mean difference per colour channel, 0 to 255, that a cell may show: anti-aliasing stays far under it. */
export const TOLERANCIA = 8;

export type Caja = { x0: number; y0: number; x1: number; y1: number };

export function imagen(png: Buffer): Image {
  const i = new Image();
  i.src = png;
  return i;
}

/** The pixels of a PNG drawn at `ancho`×`alto`. */
export function pixeles(png: Buffer, ancho = ANCHO_PLACA, alto = ALTO_PLACA): Uint8ClampedArray {
  const l = createCanvas(ancho, alto);
  const c = l.getContext('2d');
  c.imageSmoothingQuality = 'high';
  c.drawImage(imagen(png), 0, 0, ancho, alto);
  return c.getImageData(0, 0, ancho, alto).data;
}

/** The card at the stored copies' size, as a PNG. */
export function reducida(png: Buffer): Buffer {
  const l = createCanvas(REDUCIDA.ancho, REDUCIDA.alto);
  const c = l.getContext('2d');
  c.imageSmoothingQuality = 'high';
  c.drawImage(imagen(png), 0, 0, REDUCIDA.ancho, REDUCIDA.alto);
  return l.toBuffer('image/png');
}

/** The largest mean difference of any cell between a card and a stored copy, both reduced. */
export function diferencia(png: Buffer, guardada: Buffer): number {
  const a = pixeles(reducida(png), REDUCIDA.ancho, REDUCIDA.alto);
  const b = pixeles(guardada, REDUCIDA.ancho, REDUCIDA.alto);
  let peor = 0;
  for (let cy = 0; cy < REDUCIDA.alto; cy += CELDA) {
    for (let cx = 0; cx < REDUCIDA.ancho; cx += CELDA) {
      let suma = 0;
      let n = 0;
      for (let y = cy; y < Math.min(REDUCIDA.alto, cy + CELDA); y++) {
        for (let x = cx; x < Math.min(REDUCIDA.ancho, cx + CELDA); x++) {
          const i = (y * REDUCIDA.ancho + x) * 4;
          for (let k = 0; k < 3; k++) suma += Math.abs((a[i + k] ?? 0) - (b[i + k] ?? 0));
          n += 3;
        }
      }
      peor = Math.max(peor, suma / n);
    }
  }
  return peor;
}

/** The smallest box holding every pixel that differs between two full-size renders. */
export function cambios(a: Uint8ClampedArray, b: Uint8ClampedArray): Caja {
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  for (let i = 0; i < a.length; i += 4) {
    if (a[i] === b[i] && a[i + 1] === b[i + 1] && a[i + 2] === b[i + 2]) continue;
    const x = (i / 4) % ANCHO_PLACA;
    const y = Math.floor(i / 4 / ANCHO_PLACA);
    x0 = Math.min(x0, x);
    y0 = Math.min(y0, y);
    x1 = Math.max(x1, x);
    y1 = Math.max(y1, y);
  }
  return { x0, y0, x1, y1 };
}

/** The box around every text of one role. */
export function caja(piezas: Pieza[], rol: Pieza['rol'] | Pieza['rol'][]): Caja {
  const roles = Array.isArray(rol) ? rol : [rol];
  const de = piezas.filter((p) => roles.includes(p.rol));
  return {
    x0: Math.min(...de.map((p) => p.x)),
    y0: Math.min(...de.map((p) => p.y)),
    x1: Math.max(...de.map((p) => p.x + p.ancho)),
    y1: Math.max(...de.map((p) => p.y + p.alto)),
  };
}

export function dentro(adentro: Caja, afuera: Caja, holgura = 0): boolean {
  return adentro.x0 >= afuera.x0 - holgura && adentro.y0 >= afuera.y0 - holgura && adentro.x1 <= afuera.x1 + holgura && adentro.y1 <= afuera.y1 + holgura;
}

/** True when two texts' boxes share no pixel. */
export function separadas(a: Pieza, b: Pieza): boolean {
  return a.x + a.ancho <= b.x || b.x + b.ancho <= a.x || a.y + a.alto <= b.y || b.y + b.alto <= a.y;
}

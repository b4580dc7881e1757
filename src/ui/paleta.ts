import { useMemo } from 'react';

import { entradaDe, tieneEntrada } from '@/rules/tablas';
import { useEntorno } from '@/ui/entorno';

/** Minimum contrast ratio that derived text colours reach against the paper. */
export const AA = 4.5;

/** Minimum height of anything the user taps. */
export const TOQUE = 48;

/**
 * Reaches a `TOQUE`-high touch area around a control drawn `alto` high: the pressable's own box
 * grows by padding, and a negative margin of the same size gives the room back, so the drawing
 * and the layout around it keep their size. (A hit slop alone does not reach the web build.)
 */
export function ampliarToque(alto: number, minimo: number = TOQUE): { paddingVertical: number; marginVertical: number } {
  const falta = Math.max(0, (minimo - alto) / 2);
  return { paddingVertical: falta, marginVertical: -falta };
}

/** Named heights of controls that are not plain `TOQUE` high. */
export const ALTOS = {
  /** Option chips sit a little lower than buttons so rows of them stay compact. */
  op: 44,
  grande: 60,
  pestana: 58,
} as const;

/** Font roles, by the family name under which each font is registered. */
export const F = {
  titular: 'Anton_400Regular',
  rotulo: 'BarlowCondensed_700Bold',
  rotuloFuerte: 'BarlowCondensed_800ExtraBold',
  texto: 'SourceSerif4_400Regular',
  textoNegrita: 'SourceSerif4_700Bold',
  textoItalica: 'SourceSerif4_400Regular_Italic',
} as const;
export type RolFuente = keyof typeof F;

/** The system's fixed-width face, not bundled, so indented data such as logged JSON keeps its shape. */
export const F_FIJA = 'monospace';

/** Colours that are the same in both editions. */
export const FIJOS = {
  blanco: '#FFFFFF',
  error: '#9E1F17',
  ok: '#2A6B34',
} as const;
export type ColorFijo = keyof typeof FIJOS;

/** Colour of the small verdict stamp, by prediction state. */
export const COLORES_SELLO = {
  erro: '#B3261E',
  acerto: '#2A6B34',
  a_medias: '#8C5E06',
  en_votacion: '#141414',
  no_verificable: '#5A564F',
  pendiente: '#5A564F',
} as const;
export type EstadoSello = keyof typeof COLORES_SELLO;

/** Colour of the big rubber stamp; only `en_votacion` differs from the small one. */
export const COLORES_GOMA = {
  ...COLORES_SELLO,
  en_votacion: '#5A564F',
} as const satisfies Record<EstadoSello, string>;

/** The state a stamp is drawn as: approved predictions look pending, unknown states too. */
export function estadoDelSello(estado: string): EstadoSello {
  return tieneEntrada(COLORES_SELLO, estado) ? (estado as EstadoSello) : 'pendiente';
}

export function colorSello(estado: string): string {
  return entradaDe(COLORES_SELLO, estadoDelSello(estado));
}

export function colorGoma(estado: string): string {
  return entradaDe(COLORES_GOMA, estadoDelSello(estado));
}

export const ROLES_PALETA = ['papel', 'tinta', 'acento', 'sobre', 'actx', 'suave', 'resaltado'] as const;
export type RolPaleta = (typeof ROLES_PALETA)[number];
export type Paleta = Readonly<Record<RolPaleta, string>>;

/** The edition's four base colours; `sobre_acento` may be left out. */
export interface ColoresBase {
  readonly papel: string;
  readonly tinta: string;
  readonly acento: string;
  readonly sobre_acento?: string;
}

type Canales = readonly [number, number, number];

const BLANCO = FIJOS.blanco;
const NEGRO = '#000000';
/** How far each darkening step moves a colour toward black. */
const PASO_OSCURO = 0.04;
const PASOS_MAXIMOS = 40;

function canales(color: string): Canales {
  let hex = color.startsWith('#') ? color.slice(1) : color;
  if (hex.length === 3) hex = hex.replace(/./g, (c) => c + c);
  return [parseInt(hex.slice(0, 2), 16), parseInt(hex.slice(2, 4), 16), parseInt(hex.slice(4, 6), 16)];
}

function lineal(canal: number): number {
  const s = canal / 255;
  return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance, 0 (black) to 1 (white). */
export function luminancia(color: string): number {
  const [r, g, b] = canales(color);
  return 0.2126 * lineal(r) + 0.7152 * lineal(g) + 0.0722 * lineal(b);
}

/** Contrast ratio between two colours, whichever order they come in. */
export function contraste(a: string, b: string): number {
  const la = luminancia(a);
  const lb = luminancia(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

function hex2(n: number): string {
  const entero = Math.floor(Math.min(255, Math.max(0, n)) + 0.5);
  return entero.toString(16).padStart(2, '0');
}

/** `a` moved toward `b` by the fraction `t`, as "#RRGGBB". */
export function mezcla(a: string, b: string, t: number): string {
  const ca = canales(a);
  const cb = canales(b);
  return `#${ca.map((c, i) => hex2(c + ((cb[i] ?? c) - c) * t)).join('')}`.toUpperCase();
}

/** Darkens `color` step by step until it reads against `fondo`; gives up after 40 steps. */
export function hastaContraste(color: string, fondo: string, minimo: number): string {
  if (contraste(color, fondo) >= minimo) return color;
  let actual = color;
  for (let paso = 1; paso <= PASOS_MAXIMOS; paso++) {
    actual = mezcla(actual, NEGRO, PASO_OSCURO);
    if (paso < PASOS_MAXIMOS && contraste(actual, fondo) >= minimo) break;
  }
  return actual;
}

export function paletaDe(base: ColoresBase): Paleta {
  const { papel, tinta, acento } = base;
  // White is the reference for the accent: it decides whether the accent can carry text at all.
  const legible = contraste(acento, BLANCO) >= AA;
  const [r, g, b] = canales(acento);
  return {
    papel,
    tinta,
    acento,
    sobre: base.sobre_acento ?? (legible ? BLANCO : tinta),
    actx: legible ? hastaContraste(acento, papel, AA) : tinta,
    suave: hastaContraste(mezcla(tinta, papel, 0.3), papel, AA),
    resaltado: legible ? `rgba(${r}, ${g}, ${b}, 0.16)` : mezcla(acento, BLANCO, 0.35),
  };
}

/** The active edition's palette, derived once per colour record rather than on every draw. */
export function usePaleta(): Paleta {
  const { marca } = useEntorno();
  const colores = marca.colores;
  return useMemo(() => paletaDe(colores), [colores]);
}

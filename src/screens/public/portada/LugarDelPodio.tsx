import { useState, type ReactNode } from 'react';
import { useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

// About the room a full podium takes on a phone: the number-one card with its shadow, and four
// rows under their rule, with the two-line names and counts the archive's persons mostly have.
// Part of it is boxes, borders and faces, which stay as they are; the rest is lines of text,
// which grow with the phone's font size.
const ALTO_FIJO = 154;
const ALTO_DE_TEXTO = 596;

/** The room kept for a podium never yet drawn at this width, at a font scale. */
export function altoDelPodio(escala: number): number {
  return Math.round(ALTO_FIJO + ALTO_DE_TEXTO * Math.max(1, escala));
}

/**
 * The height the podium's place had the last time it showed a ranking, by width and font scale:
 * a later load (another country or category, the home opened again) keeps that room instead.
 */
const altosConocidos = new Map<string, number>();

type Props = {
  /** The ranking is on its way and nothing of it is shown. */
  cargando: boolean;
  /** A ranking (possibly empty) is shown: the height it takes is worth remembering. */
  mostrado: boolean;
  children?: ReactNode;
};

/**
 * The podium's place on the home page. While the ranking loads, its loading state holds the room
 * the podium will take, so the sections under it, drawn meanwhile, stay where they are when it
 * comes; otherwise the place is as tall as what it shows.
 */
export function LugarDelPodio({ cargando, mostrado, children }: Props) {
  const { fontScale } = useWindowDimensions();
  const [ancho, ponerAncho] = useState<number | undefined>(undefined);
  const clave = (de: number) => `${de}@${fontScale}`;
  const reserva = cargando
    ? ((ancho === undefined ? undefined : altosConocidos.get(clave(ancho))) ?? altoDelPodio(fontScale))
    : undefined;
  const medir = (evento: LayoutChangeEvent) => {
    const { width, height } = evento.nativeEvent.layout;
    ponerAncho(Math.round(width));
    if (mostrado && !cargando) altosConocidos.set(clave(Math.round(width)), height);
  };
  return (
    <View onLayout={medir} style={reserva === undefined ? undefined : { minHeight: reserva }}>
      {children}
    </View>
  );
}

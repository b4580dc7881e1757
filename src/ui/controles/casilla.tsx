import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { FIJOS, TOQUE, usePaleta } from '@/ui/paleta';

export interface PropsCasilla {
  children?: ReactNode;
  /** Spoken instead of the texts inside; without it the box is named by what it shows. */
  etiqueta?: string;
  elegida: boolean;
  alTocar: () => void;
  estilo?: StyleProp<ViewStyle>;
}

/**
 * A tappable box of a choice of one, a radio of the group around it: thick ink border on the
 * highlight when chosen, thin on white otherwise.
 */
export function Casilla({ children, etiqueta, elegida, alTocar, estilo }: PropsCasilla) {
  const p = usePaleta();
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={etiqueta}
      accessibilityState={{ checked: elegida }}
      // The web build reads only the aria props: without them the choice is silent there.
      aria-checked={elegida}
      onPress={alTocar}
      style={[
        estilos.casilla,
        { borderColor: p.tinta },
        elegida ? { borderWidth: 3, backgroundColor: p.resaltado } : { borderWidth: 2, backgroundColor: FIJOS.blanco },
        estilo,
      ]}>
      {children}
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  casilla: { minHeight: TOQUE, padding: 10, gap: 4 },
});

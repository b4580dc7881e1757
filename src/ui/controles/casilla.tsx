import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { FIJOS, TOQUE, usePaleta } from '@/ui/paleta';

export interface PropsCasilla {
  children?: ReactNode;
  /** Spoken instead of the texts inside. */
  etiqueta: string;
  elegida: boolean;
  alTocar: () => void;
  /** A radio of a group, or a button that picks one item of a list. */
  rol?: 'radio' | 'button';
  estilo?: StyleProp<ViewStyle>;
}

/** A tappable box of a choice: thick ink border on the highlight when chosen, thin on white otherwise. */
export function Casilla({ children, etiqueta, elegida, alTocar, rol = 'button', estilo }: PropsCasilla) {
  const p = usePaleta();
  return (
    <Pressable
      accessibilityRole={rol}
      accessibilityLabel={etiqueta}
      accessibilityState={rol === 'radio' ? { checked: elegida } : { selected: elegida }}
      // The web build reads only the aria props: without them the choice is silent there.
      aria-checked={rol === 'radio' ? elegida : undefined}
      aria-selected={rol === 'radio' ? undefined : elegida}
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

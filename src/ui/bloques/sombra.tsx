import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

type Props = {
  /** How far the solid shadow sits right and down of the box. */
  desplazamiento: number;
  color: string;
  children?: ReactNode;
  estilo?: StyleProp<ViewStyle>;
};

/** A box with a hard, unblurred shadow: a solid rectangle of its size behind it, offset down-right. */
export function ConSombra({ desplazamiento, color, children, estilo }: Props) {
  const d = desplazamiento;
  return (
    // The margins keep the shadow from running under whatever follows the box.
    <View style={[{ marginRight: d, marginBottom: d }, estilo]}>
      <View
        pointerEvents="none"
        style={[estilos.sombra, { top: d, left: d, right: -d, bottom: -d, backgroundColor: color }]}
      />
      {children}
    </View>
  );
}

const estilos = StyleSheet.create({
  sombra: { position: 'absolute' },
});

import { StyleSheet, View } from 'react-native';

type Props = { color: string; tam?: number };

// Drawn on a 24-unit grid and scaled to `tam`: a ring, a head, and shoulders cut off by the ring.
// Plain views with rounded corners, so the icon costs no drawing library.
const LADO = 24;

export function IconoPerfil({ color, tam = 34 }: Props) {
  const k = tam / LADO;
  const borde = 1.4 * k;
  // Children are placed inside the ring's border, so every position is taken from its inner edge.
  const circulo = (cx: number, cy: number, r: number, arriba = (cy - r) * k) => ({
    left: (cx - r) * k - borde,
    top: arriba - borde,
    width: 2 * r * k,
    height: 2 * r * k,
    borderRadius: r * k,
    backgroundColor: color,
  });
  return (
    <View
      testID="icono-perfil"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={[estilos.anillo, { width: tam, height: tam, borderRadius: tam / 2, borderWidth: borde, borderColor: color }]}
    >
      <View style={[estilos.pieza, circulo(12, 9.5, 3.6)]} />
      {/* The shoulders' top edge sits half a layout unit below 14.6, whatever the size. */}
      <View style={[estilos.pieza, circulo(12, 14.6 + 6.8, 6.8, 14.6 * k + 0.5)]} />
    </View>
  );
}

const estilos = StyleSheet.create({
  // The ring clips the shoulders to the circle.
  anillo: { overflow: 'hidden' },
  pieza: { position: 'absolute' },
});

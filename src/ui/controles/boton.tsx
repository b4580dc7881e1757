import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { ALTOS, F, FIJOS, TOQUE, usePaleta, type Paleta } from '@/ui/paleta';

export type VarianteBoton = 'primario' | 'secundario' | 'peligro';

export interface PropsBoton {
  texto: string;
  alTocar?: () => void;
  variante?: VarianteBoton;
  /** The button's work is under way: it shows "…" and ignores taps. */
  ocupado?: boolean;
  deshabilitado?: boolean;
  grande?: boolean;
  estilo?: StyleProp<ViewStyle>;
}

function colores(variante: VarianteBoton, p: Paleta) {
  switch (variante) {
    case 'primario':
      return { fondo: p.acento, texto: p.sobre };
    case 'peligro':
      return { fondo: FIJOS.blanco, texto: FIJOS.error };
    default:
      return { fondo: FIJOS.blanco, texto: p.tinta };
  }
}

function borde(variante: VarianteBoton, activo: boolean, p: Paleta): ViewStyle {
  if (variante === 'peligro') return { borderWidth: 5, borderColor: FIJOS.error };
  // Thicker right and bottom sides give an enabled button its raised look.
  const grueso = activo ? 6 : 3;
  return { borderColor: p.tinta, borderWidth: 3, borderRightWidth: grueso, borderBottomWidth: grueso };
}

export function Boton({ texto, alTocar, variante = 'primario', ocupado, deshabilitado, grande, estilo }: PropsBoton) {
  const p = usePaleta();
  const inactivo = Boolean(ocupado || deshabilitado);
  const c = colores(variante, p);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texto}
      accessibilityState={{ disabled: inactivo, busy: Boolean(ocupado) }}
      aria-disabled={inactivo}
      aria-busy={Boolean(ocupado)}
      disabled={inactivo}
      onPress={alTocar}
      style={({ pressed }) => [
        estilos.boton,
        { minHeight: grande ? ALTOS.grande : TOQUE, backgroundColor: c.fondo },
        borde(variante, !inactivo, p),
        inactivo ? estilos.inactivo : null,
        pressed && !inactivo ? estilos.apretado : null,
        estilo,
      ]}>
      <Text style={[grande ? estilos.textoGrande : estilos.texto, { color: c.texto }]}>{ocupado ? '…' : texto}</Text>
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  boton: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  inactivo: { opacity: 0.5 },
  apretado: { transform: [{ translateX: 2 }, { translateY: 2 }] },
  texto: { fontFamily: F.rotuloFuerte, fontSize: 19, textTransform: 'uppercase', textAlign: 'center' },
  textoGrande: { fontFamily: F.titular, fontSize: 24, textTransform: 'uppercase', textAlign: 'center' },
});

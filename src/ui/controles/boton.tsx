import { Platform, Pressable, StyleSheet, Text, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

import { propsDeDestinoEn, type Direccion } from '@/ui/controles/destino';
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
  /**
   * Where the button leads, when its action is to go to another address: on the web page it is
   * then a link to it (it opens in a new tab, its address can be copied), drawn as a button.
   */
  destino?: Direccion;
}

export type PropsDeToque = {
  accessibilityRole: 'button' | 'link';
  href?: string;
  hrefAttrs?: { target?: string; rel?: string };
  onPress?: (evento?: GestureResponderEvent) => void;
};

/**
 * The role and press handling of a control that can lead to `destino`, on the web page (`web`) or
 * the phone. On the web page a control that can be pressed and leads somewhere is a link to that
 * address, and a plain click still runs `alTocar`. A disabled or busy one carries no address, so
 * the browser cannot follow it either. On the phone it stays a button: it has none of a link's
 * ways there (no address to copy, no tab to open) and TalkBack names what it is drawn as.
 */
export function propsDeToqueEn(
  web: boolean,
  destino: Direccion | undefined,
  inactivo: boolean,
  alTocar: (() => void) | undefined,
): PropsDeToque {
  if (!web || !destino || inactivo || !alTocar) return { accessibilityRole: 'button', onPress: alTocar };
  return { accessibilityRole: 'link', ...propsDeDestinoEn(true, destino, alTocar) };
}

const WEB = Platform.OS === 'web';

/** `propsDeToqueEn` for the platform the app runs on. */
export function propsDeToque(destino: Direccion | undefined, inactivo: boolean, alTocar: (() => void) | undefined): PropsDeToque {
  return propsDeToqueEn(WEB, destino, inactivo, alTocar);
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

export function Boton({ texto, alTocar, variante = 'primario', ocupado, deshabilitado, grande, estilo, destino }: PropsBoton) {
  const p = usePaleta();
  const inactivo = Boolean(ocupado || deshabilitado);
  const c = colores(variante, p);
  return (
    <Pressable
      {...propsDeToque(destino, inactivo, alTocar)}
      accessibilityLabel={texto}
      accessibilityState={{ disabled: inactivo, busy: Boolean(ocupado) }}
      aria-disabled={inactivo}
      aria-busy={Boolean(ocupado)}
      disabled={inactivo}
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

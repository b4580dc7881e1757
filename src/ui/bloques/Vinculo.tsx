import { useState } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { MARCA } from '@/editions/configuracion';
import { propsDeDestino, type Direccion } from '@/ui/controles/destino';
import { F, TOQUE, usePaleta } from '@/ui/paleta';

const SOBRE_RESALTADO = MARCA.id === 'flubworth';

type Props = {
  texto: string;
  alTocar: () => void;
  /** Overrides the look; callers use it for the smaller size inside captions. */
  estilo?: StyleProp<TextStyle>;
  /**
   * The link stands on its own line rather than inside a sentence: drawn the same, its touch
   * area reaches `TOQUE` around the words.
   */
  suelto?: boolean;
  /** Where the tap leads; on the web page the link carries it, so it opens in a new tab too. */
  destino?: Direccion;
};

/** An inline link; being text itself, it can stand inside a sentence. */
export function Vinculo({ texto, alTocar, estilo, suelto, destino }: Props) {
  const p = usePaleta();
  const enlace = propsDeDestino(destino, alTocar);
  const [apretado, ponerApretado] = useState(false);
  const aspecto: StyleProp<TextStyle> = [
    estilos.vinculo,
    { color: p.tinta },
    SOBRE_RESALTADO
      ? { textDecorationColor: p.tinta, backgroundColor: p.resaltado }
      : { textDecorationColor: p.acento },
    apretado ? estilos.apretado : null,
    estilo,
  ];
  if (suelto) {
    // The pressable's own box is the touch area; the margin gives back what it adds to the line.
    const alto = StyleSheet.flatten(aspecto)?.lineHeight ?? TOQUE;
    return (
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={texto}
        {...enlace}
        onPressIn={() => ponerApretado(true)}
        onPressOut={() => ponerApretado(false)}
        style={[estilos.suelto, { marginVertical: -Math.max(0, (TOQUE - alto) / 2) }]}>
        <Text style={aspecto}>{texto}</Text>
      </Pressable>
    );
  }
  return (
    <Text
      accessibilityRole="link"
      accessibilityLabel={texto}
      {...enlace}
      onPressIn={() => ponerApretado(true)}
      onPressOut={() => ponerApretado(false)}
      suppressHighlighting={false}
      style={aspecto}
    >
      {texto}
    </Text>
  );
}

const estilos = StyleSheet.create({
  vinculo: {
    fontFamily: F.textoNegrita,
    fontSize: 17,
    lineHeight: 26,
    textDecorationLine: 'underline',
    textDecorationStyle: 'solid',
  },
  apretado: { opacity: 0.6 },
  suelto: { alignSelf: 'flex-start', alignItems: 'flex-start', justifyContent: 'center', minHeight: TOQUE, minWidth: TOQUE },
});

import { useState } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { MARCA } from '@/editions/configuracion';
import { F, usePaleta } from '@/ui/paleta';

const SOBRE_RESALTADO = MARCA.id === 'flubworth';

type Props = {
  texto: string;
  alTocar: () => void;
  /** Overrides the look; callers use it for the smaller size inside captions. */
  estilo?: StyleProp<TextStyle>;
};

/** An inline link; being text itself, it can stand inside a sentence. */
export function Vinculo({ texto, alTocar, estilo }: Props) {
  const p = usePaleta();
  const [apretado, ponerApretado] = useState(false);
  return (
    <Text
      accessibilityRole="link"
      accessibilityLabel={texto}
      onPress={alTocar}
      onPressIn={() => ponerApretado(true)}
      onPressOut={() => ponerApretado(false)}
      suppressHighlighting={false}
      style={[
        estilos.vinculo,
        { color: p.tinta },
        SOBRE_RESALTADO
          ? { textDecorationColor: p.tinta, backgroundColor: p.resaltado }
          : { textDecorationColor: p.acento },
        apretado ? estilos.apretado : null,
        estilo,
      ]}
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
});

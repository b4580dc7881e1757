import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { comoTitular, useNivel } from '@/ui/niveles';
import { F, usePaleta } from '@/ui/paleta';

type Props = {
  children?: ReactNode;
  /**
   * The label heads a section of its own, with no headline under it: it is then that section's
   * heading, one level below the section it is drawn in. Above a headline it is only its label.
   */
  titular?: boolean;
};

/** A small section label between two ink rules, above a headline. */
export function Kicker({ children, titular }: Props) {
  const p = usePaleta();
  const nivel = useNivel();
  return (
    <View style={[estilos.kicker, { borderColor: p.tinta }]}>
      <Text {...(titular ? comoTitular(nivel) : {})} numberOfLines={2} style={[estilos.texto, { color: p.tinta }]}>
        {children}
      </Text>
    </View>
  );
}

const estilos = StyleSheet.create({
  kicker: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    borderTopWidth: 3,
    borderBottomWidth: 3,
    paddingVertical: 3,
    marginTop: 22,
    marginBottom: 8,
  },
  texto: { fontFamily: F.rotuloFuerte, fontSize: 14, letterSpacing: 1.4, textTransform: 'uppercase' },
});

import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { F, usePaleta } from '@/ui/paleta';

/** A small section label between two ink rules, above a headline. */
export function Kicker({ children }: { children?: ReactNode }) {
  const p = usePaleta();
  return (
    <View style={[estilos.kicker, { borderColor: p.tinta }]}>
      <Text numberOfLines={2} style={[estilos.texto, { color: p.tinta }]}>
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

import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { F, usePaleta } from '@/ui/paleta';

type Props = {
  children?: ReactNode;
  /** Highlight behind the words (not the whole line box). */
  resaltado?: boolean;
  tam?: number;
};

/** A section headline. */
export function Titular({ children, resaltado, tam = 40 }: Props) {
  const p = usePaleta();
  return (
    <Text
      accessibilityRole="header"
      style={[estilos.titular, { color: p.tinta, fontSize: tam, lineHeight: tam * 1.08 }]}
    >
      {resaltado ? <Text style={{ backgroundColor: p.resaltado }}>{children}</Text> : children}
    </Text>
  );
}

const estilos = StyleSheet.create({
  titular: { fontFamily: F.titular, textTransform: 'uppercase' },
});

import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Fila } from '@/ui/controles/texto';
import { usePaleta } from '@/ui/paleta';

/** A row of a list: a rule above, the content, and its action controls under it when given. */
export function Renglon({ children, accion }: { children?: ReactNode; accion?: ReactNode }) {
  const p = usePaleta();
  return (
    <View testID="renglon" style={estilos.renglon}>
      <View testID="renglon-raya" style={[estilos.raya, { backgroundColor: p.tinta }]} />
      {children}
      {accion != null ? <Fila>{accion}</Fila> : null}
    </View>
  );
}

const estilos = StyleSheet.create({
  renglon: { gap: 6, paddingBottom: 8 },
  // With the row's gap, 8 points between the rule and the content.
  raya: { height: 1, marginBottom: 2 },
});

import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Texto } from '@/ui/controles/texto';
import { FIJOS, usePaleta } from '@/ui/paleta';

/** An empty-state box: what a section says when it has nothing to show. */
export function Vacio({ children }: { children?: ReactNode }) {
  const p = usePaleta();
  return (
    <View style={[estilos.caja, { borderColor: p.tinta }]}>
      <Texto italica suave>
        {children}
      </Texto>
    </View>
  );
}

const estilos = StyleSheet.create({
  caja: {
    borderWidth: 3,
    borderStyle: 'dashed',
    backgroundColor: FIJOS.blanco,
    padding: 14,
    marginVertical: 8,
  },
});

import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Texto } from '@/ui/controles/texto';
import { F, usePaleta } from '@/ui/paleta';

/** A labelled fact of a prediction page; plain texts can be selected and copied. */
export function DatoFicha({ r, children }: { r: string; children?: ReactNode }) {
  const p = usePaleta();
  return (
    <View style={[estilos.dato, { borderBottomColor: p.tinta }]}>
      <Text style={[estilos.rotulo, { color: p.tinta }]}>{r}</Text>
      {typeof children === 'string' ? <Texto seleccionable>{children}</Texto> : children}
    </View>
  );
}

const estilos = StyleSheet.create({
  dato: { borderBottomWidth: 2, paddingVertical: 8, gap: 2 },
  rotulo: { fontFamily: F.rotuloFuerte, fontSize: 15, letterSpacing: 0.8, textTransform: 'uppercase' },
});

/*
 * Draws a checkbox that keeps no state of its own: the tick follows `valor`, so it moves only once
 * the caller renders again with the new value.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Texto } from '@/ui/controles/texto';
import { F, FIJOS, TOQUE, usePaleta } from '@/ui/paleta';

export interface PropsTilde {
  /**
   * A plain string is wrapped in `Texto` and also becomes the spoken label; any other node is
   * drawn as given, with no explicit label.
   */
  texto: ReactNode;
  valor: boolean;
  /**
   * Gets the new state: with `valor` false, a tap calls `cambiar(true)`.
   */
  cambiar: (valor: boolean) => void;
}

/** A checkbox row; a tap anywhere on it flips the tick. */
export function Tilde({ texto, valor, cambiar }: PropsTilde) {
  const p = usePaleta();
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={typeof texto === 'string' ? texto : undefined}
      accessibilityState={{ checked: valor }}
      // The web renderer reads the ARIA attribute, not the toolkit's state.
      aria-checked={valor}
      onPress={() => cambiar(!valor)}
      style={estilos.fila}>
      <View style={[estilos.caja, { borderColor: p.tinta, backgroundColor: valor ? p.acento : FIJOS.blanco }]}>
        {valor ? <Text style={[estilos.marca, { color: p.sobre }]}>✓</Text> : null}
      </View>
      <View style={estilos.texto}>{typeof texto === 'string' ? <Texto>{texto}</Texto> : texto}</View>
    </Pressable>
  );
}

/**
 * `flex: 1` on `texto` gives it the width left beside the box, so long text wraps there.
 */
const estilos = StyleSheet.create({
  fila: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: TOQUE },
  caja: { width: 28, height: 28, borderWidth: 3, alignItems: 'center', justifyContent: 'center' },
  marca: { fontFamily: F.titular, fontSize: 18, lineHeight: 22 },
  texto: { flex: 1 },
});

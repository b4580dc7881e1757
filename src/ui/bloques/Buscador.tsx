import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { tb } from '@/texts/textosBase';
import { F, FIJOS, TOQUE, usePaleta } from '@/ui/paleta';

/** Longest query the box takes. */
export const LARGO_MAXIMO = 100;

/**
 * A text cut to what the box holds, counted as the phone's keyboard limit counts (UTF-16 units),
 * without leaving half of a character that takes two.
 */
export function aLoQueCabe(texto: string): string {
  const cortado = texto.slice(0, LARGO_MAXIMO);
  return /[\uD800-\uDBFF]$/.test(cortado) && texto.length > LARGO_MAXIMO ? cortado.slice(0, -1) : cortado;
}

type Props = {
  /** Text the box starts with; to reset it, the caller mounts a fresh box. */
  inicial?: string;
  /** Receives the typed text without surrounding blanks, empty included. */
  buscar: (texto: string) => void;
};

/** The search box. */
export function Buscador({ inicial, buscar }: Props) {
  const p = usePaleta();
  const [texto, ponerTexto] = useState(() => aLoQueCabe(inicial ?? ''));
  const mandar = () => buscar(texto.trim());
  return (
    <View style={[estilos.caja, { borderColor: p.tinta }]}>
      <TextInput
        value={texto}
        // Pasted text can slip past the keyboard's limit, so the box cuts it too.
        onChangeText={(nuevo) => ponerTexto(aLoQueCabe(nuevo))}
        maxLength={LARGO_MAXIMO}
        placeholder={tb.buscador.campo}
        placeholderTextColor={p.suave}
        accessibilityLabel={tb.buscador.campo}
        returnKeyType="search"
        onSubmitEditing={mandar}
        autoCorrect={false}
        style={[estilos.campo, { color: p.tinta }]}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tb.buscador.boton}
        onPress={mandar}
        style={[estilos.boton, { backgroundColor: p.acento, borderLeftColor: p.tinta }]}
      >
        <Text style={[estilos.textoBoton, { color: p.sobre }]}>{tb.buscador.boton}</Text>
      </Pressable>
    </View>
  );
}

const estilos = StyleSheet.create({
  caja: { flexDirection: 'row', borderWidth: 3, backgroundColor: FIJOS.blanco, marginVertical: 8 },
  campo: { flex: 1, minHeight: TOQUE, paddingHorizontal: 10, fontFamily: F.texto, fontSize: 17 },
  boton: { minHeight: TOQUE, justifyContent: 'center', paddingHorizontal: 14, borderLeftWidth: 3 },
  textoBoton: { fontFamily: F.titular, fontSize: 18, textTransform: 'uppercase' },
});

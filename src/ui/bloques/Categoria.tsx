import { StyleSheet, Text, View } from 'react-native';

import { F, usePaleta } from '@/ui/paleta';

/** The category tag at the top of a card. */
export function Categoria({ nombre }: { nombre: string }) {
  const p = usePaleta();
  return (
    <View style={[estilos.marca, { borderColor: p.tinta }]}>
      {/* A category name of any length stays on the card: two lines, then an ellipsis. */}
      <Text numberOfLines={2} style={[estilos.texto, { color: p.tinta }]}>
        {nombre}
      </Text>
    </View>
  );
}

const estilos = StyleSheet.create({
  marca: { alignSelf: 'flex-start', maxWidth: '100%', borderWidth: 2, paddingHorizontal: 6, paddingVertical: 2, marginBottom: 6 },
  texto: { fontFamily: F.rotuloFuerte, fontSize: 13, letterSpacing: 1, textTransform: 'uppercase' },
});

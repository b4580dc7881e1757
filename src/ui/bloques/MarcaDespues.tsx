import { StyleSheet, Text, View } from 'react-native';

import { tb } from '@/texts/textosBase';
import { F, usePaleta } from '@/ui/paleta';

/** Tags a prediction that was submitted once its deadline had already passed. */
export function MarcaDespues() {
  const p = usePaleta();
  return (
    <View style={[estilos.marca, { borderColor: p.tinta }]}>
      <Text style={[estilos.texto, { color: p.tinta }]}>{tb.tarjeta.despues}</Text>
    </View>
  );
}

const estilos = StyleSheet.create({
  marca: {
    alignSelf: 'flex-start',
    borderWidth: 2,
    borderStyle: 'dashed',
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginVertical: 4,
  },
  texto: { fontFamily: F.rotulo, fontSize: 13, textTransform: 'uppercase' },
});

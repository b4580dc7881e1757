import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { entradaDe } from '@/rules/tablas';
import { useEntorno } from '@/ui/entorno';
import { F, colorSello, usePaleta, type Paleta } from '@/ui/paleta';

/** Frame and tilt of each verdict; every state not named here is drawn as pending. */
function formaDe(estado: string, chico: boolean, p: Paleta): ViewStyle {
  switch (estado) {
    case 'erro':
      return { borderWidth: chico ? 5 : 8, transform: [{ rotate: '-3deg' }] };
    case 'acerto':
      return { borderRadius: 999, paddingHorizontal: chico ? 12 : 22, transform: [{ rotate: '5deg' }] };
    case 'a_medias':
      return { borderStyle: 'dashed', transform: [{ rotate: '-4deg' }] };
    case 'en_votacion':
      return {
        borderTopLeftRadius: 12,
        borderBottomRightRadius: 12,
        backgroundColor: p.resaltado,
        transform: [{ rotate: '-2deg' }],
      };
    case 'no_verificable':
      return { transform: [{ rotate: '3deg' }] };
    default:
      return { borderStyle: 'dotted', borderRadius: 4, transform: [{ rotate: '-3deg' }] };
  }
}

/** The small verdict stamp. */
export function Sello({
  estado,
  chico = false,
  alinear = 'flex-start',
}: {
  estado: string;
  chico?: boolean;
  /** Where the stamp sits across its container; it hugs its word either way. */
  alinear?: 'flex-start' | 'center' | 'flex-end';
}) {
  const p = usePaleta();
  const { marca } = useEntorno();
  // An approved prediction is still waiting for its deadline.
  const mostrado = estado === 'aprobado' ? 'pendiente' : estado;
  const palabra = entradaDe(marca.sellos, mostrado) ?? mostrado;
  const color = colorSello(mostrado);
  return (
    <View
      accessible
      // Read as a picture named by its word: a bare name on a box with no role is ignored.
      accessibilityRole="image"
      accessibilityLabel={palabra}
      style={[
        estilos.sello,
        { alignSelf: alinear },
        chico ? estilos.selloChico : null,
        { borderColor: color },
        formaDe(mostrado, chico, p),
      ]}>
      <Text style={[estilos.palabra, chico ? estilos.palabraChica : null, { color }]}>{palabra}</Text>
    </View>
  );
}

const estilos = StyleSheet.create({
  // The frame hugs the word instead of stretching across its row.
  sello: { alignSelf: 'flex-start', borderWidth: 4, borderStyle: 'solid', paddingHorizontal: 12, paddingVertical: 2 },
  selloChico: { borderWidth: 2, paddingHorizontal: 6, paddingVertical: 0 },
  palabra: { fontFamily: F.titular, fontSize: 30, textTransform: 'uppercase', textAlign: 'center' },
  palabraChica: { fontSize: 15 },
});

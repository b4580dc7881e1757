import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MARCA } from '@/editions/configuracion';
import { propsDeDestino, type Direccion } from '@/ui/controles/destino';
import { F, TOQUE, usePaleta } from '@/ui/paleta';

// The English edition's accent is too light for a bar on paper, so there the bar is ink and
// the words sit on the highlight instead.
const SOBRE_RESALTADO = MARCA.id === 'flubworth';

/** A link to a full list. */
export function Ver({ texto, alTocar, destino }: { texto: string; alTocar: () => void; destino?: Direccion }) {
  const p = usePaleta();
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={texto} {...propsDeDestino(destino, alTocar)} style={estilos.ver}>
      <View style={[estilos.barra, { borderBottomColor: SOBRE_RESALTADO ? p.tinta : p.acento }]}>
        <Text
          style={[estilos.texto, { color: p.tinta }, SOBRE_RESALTADO ? { backgroundColor: p.resaltado } : null]}
        >
          {texto}
        </Text>
      </View>
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  ver: { alignSelf: 'flex-start', minHeight: TOQUE, justifyContent: 'center', marginVertical: 6 },
  barra: { borderBottomWidth: 3 },
  texto: { fontFamily: F.rotuloFuerte, fontSize: 18, textTransform: 'uppercase', paddingHorizontal: 2 },
});

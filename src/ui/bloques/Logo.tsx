import { StyleSheet, Text, View } from 'react-native';

import { MARCA } from '@/editions/configuracion';
import { ConSombra } from '@/ui/bloques/sombra';
import { F, usePaleta } from '@/ui/paleta';

/**
 * The edition's name on an accent plate: large on the About screen, small in the masthead. It is
 * a picture of the name, not a heading: the masthead's link home carries the name for readers,
 * and each screen's own title is its one top heading.
 */
export function Logo({ chico }: { chico?: boolean }) {
  const p = usePaleta();
  const tam = chico ? 26 : 44;
  return (
    <View style={estilos.giro}>
      <ConSombra desplazamiento={chico ? 4 : 6} color={p.tinta}>
        <View
          style={[
            estilos.placa,
            {
              backgroundColor: p.acento,
              borderColor: p.tinta,
              paddingHorizontal: tam * 0.18,
              paddingTop: tam * 0.06,
              paddingBottom: tam * 0.04,
            },
          ]}
        >
          <Text style={[estilos.nombre, { color: p.sobre, fontSize: tam, lineHeight: tam * 1.08 }]}>
            {MARCA.nombre.toUpperCase()}
          </Text>
        </View>
      </ConSombra>
    </View>
  );
}

const estilos = StyleSheet.create({
  giro: { alignSelf: 'flex-start', transform: [{ rotate: '-1.5deg' }] },
  placa: { borderWidth: 3 },
  nombre: { fontFamily: F.titular },
});

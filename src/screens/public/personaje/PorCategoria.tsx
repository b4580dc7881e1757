import { StyleSheet, View } from 'react-native';

import { MARCA } from '@/editions/configuracion';
import { cuenta, porciento } from '@/rules/formato';
import type { IndicePorCategoria } from '@/server/registros';
import { tb } from '@/texts/textosBase';
import { Kicker } from '@/ui/bloques/Kicker';
import { Texto } from '@/ui/controles/texto';
import { F, usePaleta } from '@/ui/paleta';

/** The index per category, in the order received; only worth showing for two categories or more. */
export function PorCategoria({ categorias }: { categorias: readonly IndicePorCategoria[] }) {
  const p = usePaleta();
  if (categorias.length < 2) return null;
  return (
    <>
      <Kicker titular>{tb.ficha.porCategoria}</Kicker>
      {categorias.map((c, i) => (
        <View key={`${c.slug}:${i}`} style={[estilos.fila, { borderBottomColor: p.tinta }]}>
          <View style={estilos.medio}>
            <Texto lineas={2} estilo={estilos.nombre}>
              {c.nombre}
            </Texto>
            <Texto chico suave>
              {cuenta(MARCA, c)}
            </Texto>
          </View>
          <Texto estilo={estilos.cifra}>{porciento(MARCA, c.indice)}</Texto>
        </View>
      ))}
    </>
  );
}

const estilos = StyleSheet.create({
  fila: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8, borderBottomWidth: 2 },
  medio: { flex: 1 },
  nombre: { fontFamily: F.rotuloFuerte, fontSize: 18, lineHeight: 21, textTransform: 'uppercase' },
  cifra: { fontFamily: F.titular, fontSize: 26, lineHeight: 30 },
});

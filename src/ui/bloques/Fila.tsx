import { useRouter } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MARCA } from '@/editions/configuracion';
import { cuenta, porciento } from '@/rules/formato';
import type { FilaRanking } from '@/server/registros';
import { Cara } from '@/ui/bloques/Cara';
import { Pct } from '@/ui/bloques/Pct';
import { ocupacion } from '@/ui/bloques/ocupacion';
import { direccionInterna, nombreDeBloque, propsDeDestino } from '@/ui/controles/destino';
import { Texto } from '@/ui/controles/texto';
import { F, usePaleta } from '@/ui/paleta';

type Props = {
  f: FilaRanking;
  /** Position in the ranking; rows outside it have none. */
  n?: number;
};

/** A person in a ranking or a list. Memoised: rankings can run to a thousand rows. */
export const Fila = memo(function Fila({ f, n }: Props) {
  const p = usePaleta();
  const router = useRouter();
  const cifras = cuenta(MARCA, f);
  const camino = `/personaje/${encodeURIComponent(f.slug)}` as const;
  // Position, name, figure and counts; a row outside the ranking starts with the name.
  const etiqueta = `${n === undefined ? '' : `${n} `}${f.nombre}, ${porciento(MARCA, f.indice)}, ${cifras}`;
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={nombreDeBloque(etiqueta)}
      {...propsDeDestino(direccionInterna(camino), () => router.push(camino))}
      style={({ pressed }) => [
        estilos.fila,
        { borderBottomColor: p.tinta },
        pressed ? { backgroundColor: p.resaltado } : null,
      ]}
    >
      <Text style={[estilos.puesto, { color: p.tinta }]}>{n ?? '·'}</Text>
      <Cara nombre={f.nombre} foto={f.foto} tam={46} />
      <View style={estilos.medio}>
        <Text numberOfLines={2} style={[estilos.nombre, { color: p.tinta }]}>
          {f.nombre}
        </Text>
        {/* A long position is cut to its line; the counts always show whole, on a line of their
            own when they do not fit beside it. */}
        <View style={estilos.linea}>
          <Texto chico suave lineas={1} estilo={estilos.ocupacion}>{`${ocupacion(f)} ·`}</Texto>
          <Texto chico suave estilo={estilos.cifras}>{cifras}</Texto>
        </View>
      </View>
      <Pct x={f.indice} tam={28} />
    </Pressable>
  );
});

const estilos = StyleSheet.create({
  fila: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8, borderBottomWidth: 2 },
  puesto: { width: 36, textAlign: 'center', fontFamily: F.titular, fontSize: 34 },
  medio: { flex: 1 },
  linea: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 4 },
  ocupacion: { flexShrink: 1 },
  cifras: { flexShrink: 1 },
  nombre: { fontFamily: F.rotuloFuerte, fontSize: 20, lineHeight: 21, textTransform: 'uppercase' },
});

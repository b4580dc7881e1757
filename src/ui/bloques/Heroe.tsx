import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MARCA } from '@/editions/configuracion';
import { cuenta, enMayusculas, porciento, sigla } from '@/rules/formato';
import type { FilaRanking } from '@/server/registros';
import { tb } from '@/texts/textosBase';
import { Cara } from '@/ui/bloques/Cara';
import { ConSombra } from '@/ui/bloques/sombra';
import { ocupacion } from '@/ui/bloques/ocupacion';
import { direccionInterna, nombreDeBloque, propsDeDestino } from '@/ui/controles/destino';
import { Texto } from '@/ui/controles/texto';
import { F, FIJOS, usePaleta } from '@/ui/paleta';

// The English edition sets the label on an accent band and gives the figure an accent shadow;
// the Spanish one inks both in the accent itself.
const CON_BANDA = MARCA.id === 'flubworth';

/** The card of the person at the top of a ranking. */
export function Heroe({ f }: { f: FilaRanking }) {
  const p = usePaleta();
  const router = useRouter();
  const pct = porciento(MARCA, f.indice);
  const colorDestacado = CON_BANDA ? p.tinta : p.actx;
  const camino = `/personaje/${encodeURIComponent(f.slug)}` as const;
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={nombreDeBloque(`${tb.portada.numeroUno}: ${f.nombre}, ${pct}`)}
      {...propsDeDestino(direccionInterna(camino), () => router.push(camino))}
    >
      <ConSombra desplazamiento={6} color={p.tinta}>
        <View style={[estilos.caja, { borderColor: p.tinta }]}>
          <View style={estilos.arriba}>
            <Cara nombre={f.nombre} foto={f.foto} tam={84} trama />
            <View style={estilos.columna}>
              <Text
                style={[
                  estilos.etiqueta,
                  { color: colorDestacado },
                  CON_BANDA ? { backgroundColor: p.acento, paddingHorizontal: 4 } : null,
                ]}
              >
                {enMayusculas(tb.portada.numeroUno)}
              </Text>
              <Text numberOfLines={3} style={[estilos.nombre, { color: p.tinta }]}>
                {f.nombre}
              </Text>
              <Texto chico italica suave lineas={2}>
                {ocupacion(f)}
              </Texto>
            </View>
          </View>
          <View style={[estilos.abajo, { borderTopColor: p.tinta }]}>
            <Text
              style={[
                estilos.cifra,
                { color: colorDestacado },
                CON_BANDA
                  ? { textShadowColor: p.acento, textShadowOffset: { width: 4, height: 4 }, textShadowRadius: 0 }
                  : null,
              ]}
            >
              {pct} <Text style={estilos.sigla}>{sigla(MARCA)}</Text>
            </Text>
            <Text style={[estilos.indice, { color: p.tinta }]}>{`${MARCA.indice}\n${cuenta(MARCA, f)}`}</Text>
          </View>
        </View>
      </ConSombra>
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  caja: { backgroundColor: FIJOS.blanco, borderWidth: 3, padding: 14, gap: 12 },
  arriba: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  columna: { flex: 1, gap: 2, alignItems: 'flex-start' },
  etiqueta: { fontFamily: F.rotuloFuerte, fontSize: 14, letterSpacing: 1.1 },
  nombre: { fontFamily: F.titular, fontSize: 30, lineHeight: 33, textTransform: 'uppercase' },
  abajo: {
    borderTopWidth: 3,
    paddingTop: 8,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 12,
  },
  cifra: { fontFamily: F.titular, fontSize: 84, lineHeight: 92 },
  sigla: { fontSize: 26 },
  indice: { fontFamily: F.rotulo, fontSize: 20, lineHeight: 22, textTransform: 'uppercase' },
});

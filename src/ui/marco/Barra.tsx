import { usePathname } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { destinoDe, pestanas, type Pestana } from '@/rules/pestanas';
import { tb } from '@/texts/textosBase';
import { useEntorno } from '@/ui/entorno';
import { useNavegar } from '@/ui/navegar';
import { ALTOS, F, usePaleta } from '@/ui/paleta';

/** The tab bar, always at the bottom of the app. */
export function Barra() {
  const camino = usePathname();
  const { bottom } = useSafeAreaInsets();
  const { persona, sinConfirmar } = useEntorno();
  const p = usePaleta();
  return (
    // The app's navigation landmark, around the tab list.
    <View role="navigation">
      <View
        accessibilityRole="tablist"
        style={[estilos.barra, { paddingBottom: bottom, borderTopColor: p.tinta, backgroundColor: p.papel }]}>
        {/* A key not yet confirmed is still someone's: the account tab stays. */}
        {pestanas(Boolean(persona) || sinConfirmar === true).map((pestana) => (
          <BotonPestana key={pestana.clave} pestana={pestana} camino={camino} />
        ))}
      </View>
    </View>
  );
}

function BotonPestana({ pestana, camino }: { pestana: Pestana; camino: string }) {
  const navegar = useNavegar();
  const p = usePaleta();
  const activa = pestana.activa(camino);
  const color = activa ? p.sobre : p.tinta;
  const texto = tb.nav[pestana.clave];
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={texto}
      accessibilityState={{ selected: activa }}
      // The web build reads only the ARIA form of the selected state.
      aria-selected={activa}
      onPress={() => navegar(destinoDe(pestana, camino))}
      style={({ pressed }) => [
        estilos.pestana,
        { borderLeftColor: p.tinta, backgroundColor: activa ? p.acento : pressed ? p.resaltado : p.papel },
      ]}>
      <Text style={[estilos.marca, { color }]}>{activa ? '✓' : pestana.marca}</Text>
      <Text numberOfLines={1} adjustsFontSizeToFit style={[estilos.texto, { color }]}>
        {texto.toUpperCase()}
      </Text>
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  barra: { flexDirection: 'row', borderTopWidth: 3 },
  pestana: {
    flex: 1,
    minHeight: ALTOS.pestana,
    borderLeftWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 2,
  },
  marca: { fontFamily: F.titular, fontSize: 18 },
  texto: { fontFamily: F.rotuloFuerte, fontSize: 13 },
});

import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MARCA } from '@/editions/configuracion';
import { quienSoy } from '@/rules/formato';
import { tb } from '@/texts/textosBase';
import { Logo } from '@/ui/bloques/Logo';
import { Quien } from '@/ui/bloques/Quien';
import { direccionInterna, propsDeDestino } from '@/ui/controles/destino';
import { useEntorno } from '@/ui/entorno';
import { useNavegar } from '@/ui/navegar';
import { F, TOQUE, usePaleta } from '@/ui/paleta';

type Props = {
  /** Shows the back button. */
  volver?: boolean;
  /** Extra content at the right, before the account shortcut. */
  derecha?: ReactNode;
};

/** The masthead at the top of every page. */
export function Cabezal({ volver, derecha }: Props) {
  const p = usePaleta();
  const { top } = useSafeAreaInsets();
  const { persona } = useEntorno();
  const navegar = useNavegar();
  return (
    <View
      role="banner"
      style={[estilos.cabezal, { paddingTop: top + 8, backgroundColor: p.papel, borderBottomColor: p.tinta }]}>
      {volver ? <BotonVolver /> : null}
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={MARCA.nombre}
        {...propsDeDestino(direccionInterna('/'), () => navegar('/'))}
        style={estilos.logo}
      >
        <Logo chico />
      </Pressable>
      <View style={estilos.hueco} />
      {derecha}
      {persona ? <Quien texto={quienSoy(persona)} /> : null}
    </View>
  );
}

/** Goes back; a page opened straight from a link has nothing behind it, so it gives way to home. */
function BotonVolver() {
  const p = usePaleta();
  const router = useRouter();
  const alTocar = () => {
    if (router.canGoBack()) router.back();
    else router.replace('/');
  };
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={tb.volver} onPress={alTocar} style={estilos.volver}>
      <Text style={[estilos.textoVolver, { color: p.tinta }]}>{`← ${tb.volver}`}</Text>
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  cabezal: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingBottom: 8,
    borderBottomWidth: 3,
  },
  volver: { minHeight: TOQUE, justifyContent: 'center' },
  textoVolver: { fontFamily: F.rotuloFuerte, fontSize: 17, textTransform: 'uppercase' },
  logo: { minHeight: TOQUE, justifyContent: 'center', paddingRight: 4, paddingBottom: 4 },
  hueco: { flex: 1 },
});

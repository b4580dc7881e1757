import { usePathname } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tb } from '@/texts/textosBase';
import { IconoPerfil } from '@/ui/bloques/IconoPerfil';
import { direccionInterna, propsDeDestino } from '@/ui/controles/destino';
import { useNavegar } from '@/ui/navegar';
import { AA, F, TOQUE, contraste, usePaleta } from '@/ui/paleta';

const HOLGURA = { top: 6, bottom: 6, left: 6, right: 6 } as const;

/** The masthead's account shortcut, shown while someone is signed in. */
export function Quien({ texto }: { texto: string }) {
  const p = usePaleta();
  const navegar = useNavegar();
  const camino = usePathname();
  // The deletion screen belongs to the account too.
  const elegido = camino.startsWith('/cuenta') || camino.startsWith('/borrar');
  // An accent too light to read on paper cannot tell the selection alone: the icon stays ink and
  // an ink bar under it marks the selection. The bar's room is kept, so the masthead never jumps.
  const conBarra = contraste(p.acento, p.papel) < AA;
  return (
    <Pressable
      accessibilityRole="link"
      // The section first, then the words shown, which the name holds whole.
      accessibilityLabel={`${tb.nav.cuenta} · ${texto}`}
      accessibilityState={{ selected: elegido }}
      aria-current={elegido ? 'page' : undefined}
      hitSlop={HOLGURA}
      {...propsDeDestino(direccionInterna('/cuenta'), () => navegar('/cuenta'))}
      style={({ pressed }) => [estilos.quien, pressed && estilos.apretado]}
    >
      <Text numberOfLines={1} ellipsizeMode="middle" style={[estilos.texto, { color: p.tinta }]}>
        {texto}
      </Text>
      {conBarra ? (
        <View testID="quien-barra" style={[estilos.barra, { borderBottomColor: elegido ? p.tinta : 'transparent' }]}>
          <IconoPerfil color={p.tinta} />
        </View>
      ) : (
        <IconoPerfil color={elegido ? p.acento : p.tinta} />
      )}
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  quien: { minHeight: TOQUE, maxWidth: '48%', alignItems: 'flex-end', justifyContent: 'center', gap: 2 },
  apretado: { opacity: 0.6 },
  barra: { borderBottomWidth: 3, paddingBottom: 2 },
  texto: { fontFamily: F.rotuloFuerte, fontSize: 16, textAlign: 'right' },
});

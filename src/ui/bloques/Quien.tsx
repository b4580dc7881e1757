import { usePathname } from 'expo-router';
import { Pressable, StyleSheet, Text } from 'react-native';

import { tb } from '@/texts/textosBase';
import { IconoPerfil } from '@/ui/bloques/IconoPerfil';
import { useNavegar } from '@/ui/navegar';
import { F, TOQUE, usePaleta } from '@/ui/paleta';

const HOLGURA = { top: 6, bottom: 6, left: 6, right: 6 } as const;

/** The masthead's account shortcut, shown while someone is signed in. */
export function Quien({ texto }: { texto: string }) {
  const p = usePaleta();
  const navegar = useNavegar();
  const camino = usePathname();
  // The deletion screen belongs to the account too.
  const elegido = camino.startsWith('/cuenta') || camino.startsWith('/borrar');
  return (
    <Pressable
      accessibilityRole="link"
      // Begins with the words shown, so a voice command saying them finds it.
      accessibilityLabel={`${texto} · ${tb.nav.cuenta}`}
      accessibilityState={{ selected: elegido }}
      aria-current={elegido ? 'page' : undefined}
      hitSlop={HOLGURA}
      onPress={() => navegar('/cuenta')}
      style={({ pressed }) => [estilos.quien, pressed && estilos.apretado]}
    >
      <Text numberOfLines={1} ellipsizeMode="middle" style={[estilos.texto, { color: p.tinta }]}>
        {texto}
      </Text>
      <IconoPerfil color={elegido ? p.acento : p.tinta} />
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  quien: { minHeight: TOQUE, maxWidth: '48%', alignItems: 'flex-end', justifyContent: 'center', gap: 2 },
  apretado: { opacity: 0.6 },
  texto: { fontFamily: F.rotuloFuerte, fontSize: 16, textAlign: 'right' },
});

import { Pressable, StyleSheet, Text } from 'react-native';

import { propsDeDestino, type Direccion } from '@/ui/controles/destino';
import { partirMarca } from '@/ui/controles/marca';
import { F, TOQUE, usePaleta } from '@/ui/paleta';

/** Whether a link's text is itself an address, so it is drawn as one. */
export function esDireccion(texto: string): boolean {
  return /^https?:\/\//i.test(texto);
}

/** A link, only as wide as its text. */
export function Enlace({ texto, alTocar, destino }: { texto: string; alTocar?: () => void; destino?: Direccion }) {
  const p = usePaleta();
  const direccion = esDireccion(texto);
  return (
    // Named by its words: a leading mark stays on screen, out of the name.
    <Pressable accessibilityRole="link" accessibilityLabel={partirMarca(texto).palabras}
      {...(alTocar ? propsDeDestino(destino, alTocar) : {})}
      style={estilos.area}>
      <Text
        style={[
          direccion ? estilos.direccion : estilos.rotulo,
          { color: p.tinta, textDecorationColor: p.actx },
        ]}>
        {texto}
      </Text>
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  area: { alignSelf: 'flex-start', minHeight: TOQUE, minWidth: TOQUE, justifyContent: 'center' },
  direccion: { fontFamily: F.texto, fontSize: 16, textDecorationLine: 'underline' },
  rotulo: { fontFamily: F.rotuloFuerte, fontSize: 17, textTransform: 'uppercase', textDecorationLine: 'underline' },
});

import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Seccion, comoTitular, useNivel } from '@/ui/niveles';
import { F, FIJOS, usePaleta } from '@/ui/paleta';

/** How far the hard shadow sits right and down of the box. */
const SOMBRA = 6;

export interface PropsCaja {
  children?: ReactNode;
  titulo?: ReactNode;
  /** A thicker border for what cannot be undone. */
  peligro?: boolean;
  /** Accent shadow instead of ink. */
  destacada?: boolean;
  estilo?: StyleProp<ViewStyle>;
}

/**
 * A white box with an ink border and a solid offset shadow. A box with a title is a section: the
 * title is a heading one level below the section around it, and the headings inside go further down.
 */
export function Caja({ children, titulo, peligro, destacada, estilo }: PropsCaja) {
  const p = usePaleta();
  const nivel = useNivel();
  const conTitulo = titulo != null && titulo !== '';
  return (
    <View style={[estilos.marco, estilo]}>
      <View
        testID="caja-sombra"
        style={[estilos.sombra, { backgroundColor: destacada ? p.acento : p.tinta }]}
        pointerEvents="none"
      />
      <View style={[estilos.caja, { borderColor: p.tinta, borderWidth: peligro ? 6 : 3 }]}>
        {conTitulo ? (
          <Text {...comoTitular(nivel)} style={[estilos.titulo, { color: p.tinta }]}>
            {titulo}
          </Text>
        ) : null}
        {conTitulo ? <Seccion>{children}</Seccion> : children}
      </View>
    </View>
  );
}

const estilos = StyleSheet.create({
  // Leaves room for the shadow so it never overlaps what follows.
  marco: { marginRight: SOMBRA, marginBottom: SOMBRA },
  sombra: { position: 'absolute', top: SOMBRA, left: SOMBRA, right: -SOMBRA, bottom: -SOMBRA },
  caja: { backgroundColor: FIJOS.blanco, padding: 14, gap: 8 },
  titulo: { fontFamily: F.titular, fontSize: 25, lineHeight: 29, textTransform: 'uppercase' },
});

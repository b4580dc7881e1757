import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { nombreDe } from '@/rules/tablas';
import { tb } from '@/texts/textosBase';
import { Op } from '@/ui/controles/op';
import { ALTOS, F, ampliarToque, usePaleta } from '@/ui/paleta';

/** Countries the country filter offers, in this order. */
export const PAISES = ['AR', 'US'] as const;

/** The country filter's value that lifts it. */
export const TODOS = 'todos';

/** Names the one filter that changed; the caller keeps the other. */
export type CambioDeFiltro = { readonly pais: string } | { readonly categoria: string };

type Props = {
  /** A code of `PAISES` or `TODOS`. */
  pais: string;
  /** A category slug; empty for every category. */
  categoria: string;
  categorias: readonly { readonly slug: string; readonly nombre: string }[];
  cambiar: (cambio: CambioDeFiltro) => void;
};

/** The country and category filters of the home and ranking screens. */
export function Filtros({ pais, categoria, categorias, cambiar }: Props) {
  const p = usePaleta();
  return (
    <View style={[estilos.filtros, { borderBottomColor: p.tinta }]}>
      <Grupo titulo={tb.filtros.pais}>
        {PAISES.map((codigo) => (
          <Op
            key={codigo}
            texto={nombreDe(tb.paises, codigo)}
            rol="radio"
            activo={pais === codigo}
            alTocar={() => cambiar({ pais: codigo })}
          />
        ))}
        <Op texto={tb.filtros.todos} rol="radio" activo={pais === TODOS} alTocar={() => cambiar({ pais: TODOS })} />
      </Grupo>
      <Grupo titulo={tb.filtros.categoria}>
        <Op texto={tb.filtros.todas} rol="radio" activo={categoria === ''} alTocar={() => cambiar({ categoria: '' })} />
        {categorias.map((c) => (
          <Op
            key={c.slug}
            texto={c.nombre}
            rol="radio"
            activo={categoria === c.slug}
            alTocar={() => cambiar({ categoria: c.slug })}
          />
        ))}
      </Grupo>
    </View>
  );
}

/**
 * A filter's title and its options on one line that scrolls sideways. The line is one chip high
 * however many options there are and whatever font has loaded, so the screen below never moves
 * when the categories arrive.
 */
function Grupo({ titulo, children }: { titulo: string; children: ReactNode }) {
  const p = usePaleta();
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={titulo} style={estilos.grupo}>
      <Text style={[estilos.titulo, { color: p.tinta }]}>{titulo}</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        style={estilos.carril}
        contentContainerStyle={estilos.opciones}
      >
        {children}
      </ScrollView>
    </View>
  );
}

const estilos = StyleSheet.create({
  filtros: { borderBottomWidth: 3, paddingVertical: 8, gap: 8, marginBottom: 6 },
  grupo: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  carril: { flexGrow: 1, flexShrink: 1 },
  // The chips' touch areas reach past their drawn height; the padding keeps them inside the line.
  opciones: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: ampliarToque(ALTOS.op).paddingVertical },
  titulo: { fontFamily: F.titular, fontSize: 17, textTransform: 'uppercase', marginRight: 4 },
});

import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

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
  /** The categories are still on their way: their row keeps the room they will take. */
  cargando?: boolean;
  cambiar: (cambio: CambioDeFiltro) => void;
};

/** The height of one row of chips and the gap between rows. */
const ALTO_RENGLON = ALTOS.op;
const ENTRE_RENGLONES = 6;

/** The height of a group of `n` rows of chips. */
const altoDeRenglones = (n: number) => n * ALTO_RENGLON + (n - 1) * ENTRE_RENGLONES + 2 * ampliarToque(ALTO_RENGLON).paddingVertical;

/**
 * The height the category row had the last time its options were known, for the width it had:
 * while the categories load again it holds that room. Before anything is known (the first
 * screen of a run, and every page the web build draws ahead of time) it holds three rows of
 * chips, the room the archive's categories take on a phone; a row that needs more or fewer
 * moves the page by the difference once they arrive.
 */
const altosConocidos = new Map<number, number>();
const ALTO_SUPUESTO = altoDeRenglones(3);

/** The country and category filters of the home and ranking screens. */
export function Filtros({ pais, categoria, categorias, cargando = false, cambiar }: Props) {
  const p = usePaleta();
  const [ancho, ponerAncho] = useState<number | undefined>(undefined);
  const esperando = cargando && categorias.length === 0;
  const reserva = esperando ? ((ancho === undefined ? undefined : altosConocidos.get(ancho)) ?? ALTO_SUPUESTO) : undefined;
  const medir = (evento: LayoutChangeEvent) => {
    const { width, height } = evento.nativeEvent.layout;
    ponerAncho(Math.round(width));
    if (!esperando) altosConocidos.set(Math.round(width), height);
  };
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
      <Grupo titulo={tb.filtros.categoria} alto={reserva} alMedir={medir}>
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

type PropsGrupo = {
  titulo: string;
  children: ReactNode;
  /** The least height the row keeps, while its options are on their way. */
  alto?: number;
  alMedir?: (evento: LayoutChangeEvent) => void;
};

/**
 * A filter's title and its options in one wrapping row: the title first, then as many rows of
 * chips as the options need, every option whole inside the screen.
 */
function Grupo({ titulo, children, alto, alMedir }: PropsGrupo) {
  const p = usePaleta();
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={titulo}
      onLayout={alMedir}
      style={[estilos.grupo, alto === undefined ? null : { minHeight: alto }]}>
      <Text style={[estilos.titulo, { color: p.tinta }]}>{titulo}</Text>
      {children}
    </View>
  );
}

const estilos = StyleSheet.create({
  filtros: { borderBottomWidth: 3, paddingVertical: 8, gap: 8, marginBottom: 6 },
  // The chips' touch areas reach past their drawn height: the gap between rows keeps them apart,
  // and the padding keeps the first and last rows' inside the group.
  grupo: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    alignContent: 'flex-start',
    columnGap: 6,
    rowGap: ENTRE_RENGLONES,
    paddingVertical: ampliarToque(ALTO_RENGLON).paddingVertical,
  },
  titulo: { fontFamily: F.titular, fontSize: 17, textTransform: 'uppercase', marginRight: 4 },
});

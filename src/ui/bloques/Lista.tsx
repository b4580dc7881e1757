import { useCallback, type ReactElement, type ReactNode } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { FilaRanking } from '@/server/registros';
import { Fila } from '@/ui/bloques/Fila';
import { usePaleta } from '@/ui/paleta';

/** Rows drawn on the first pass; the rest follow in batches so a long ranking shows at once. */
const PRIMERAS = 12;
const POR_TANDA = 24;

type PropsLista =
  | { children?: ReactNode; filas?: undefined; desde?: undefined }
  | {
      /** Ranking rows, drawn as `Fila`s in the order given. */
      filas: readonly FilaRanking[];
      /** Position of the first row; without it the rows go unnumbered. */
      desde?: number;
      children?: undefined;
    };

/** A column of rows under an ink rule. */
export function Lista(props: PropsLista) {
  const p = usePaleta();
  return (
    <View style={[estilos.lista, { borderTopColor: p.tinta }]}>
      {props.filas ? <FilasDeRanking filas={props.filas} desde={props.desde} /> : props.children}
    </View>
  );
}

function FilasDeRanking({ filas, desde }: { filas: readonly FilaRanking[]; desde?: number }) {
  const pintar = useCallback(
    (f: FilaRanking, i: number) => <Fila f={f} n={desde === undefined ? undefined : desde + i} />,
    [desde],
  );
  return <ListaLarga datos={filas} clave={claveDeFila} pintar={pintar} />;
}

const claveDeFila = (f: FilaRanking, i: number) => `${f.slug}#${i}`;

type PropsListaLarga<T> = {
  datos: readonly T[];
  clave: (item: T, indice: number) => string;
  pintar: (item: T, indice: number) => ReactElement;
};

/**
 * A long list inside a scrolling page: only the first rows are drawn at mount and the rest
 * arrive in batches, so a thousand rows cost about what twenty do before the page shows.
 * The page itself scrolls, so the list never does.
 */
export function ListaLarga<T>({ datos, clave, pintar }: PropsListaLarga<T>) {
  const renderItem: ListRenderItem<T> = useCallback(({ item, index }) => pintar(item, index), [pintar]);
  return (
    <FlatList
      data={datos}
      keyExtractor={clave}
      renderItem={renderItem}
      scrollEnabled={false}
      initialNumToRender={PRIMERAS}
      maxToRenderPerBatch={POR_TANDA}
      updateCellsBatchingPeriod={30}
      windowSize={11}
    />
  );
}

const estilos = StyleSheet.create({
  lista: { borderTopWidth: 3, marginTop: 10 },
});

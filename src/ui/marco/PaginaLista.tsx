import { useCallback, useRef, type ReactElement, type ReactNode } from 'react';
import { FlatList, View, type ListRenderItem, type ViewInstance } from 'react-native';

import { Cabezal } from '@/ui/bloques/Cabezal';
import { usePaleta } from '@/ui/paleta';

import { ContextoDePagina, estilosDePagina, useRefresco, type PropsMarco } from './Pagina';

/**
 * Rows drawn with the page, how many more each later pass may add, and how much the list keeps
 * mounted around what shows, in screens: the one showing and two more, above or below.
 */
export const PRIMERAS = 12;
const POR_TANDA = 8;
export const PANTALLAS = 5;

type Props<T> = PropsMarco & {
  /** The rows, in the order shown. */
  datos: readonly T[];
  /** A key for each row, unique in the list. */
  clave: (item: T, indice: number) => string;
  pintar: (item: T, indice: number) => ReactElement;
  /** What stands above the rows: titles, filters, the loading state. */
  encabezado?: ReactNode;
  /** What stands below them. */
  pie?: ReactNode;
  /**
   * How many rows a later pass may add at most; fewer for rows that are heavy to draw, so no
   * single pass holds the page still for long.
   */
  porTanda?: number;
};

/**
 * The frame of a screen that is mostly one long list: masthead, and the list as the page's
 * scroller, with what stands above and below the rows as its header and footer. Only the rows
 * near the screen are mounted, so a thousand rows weigh about what a few screens of them do.
 */
export function PaginaLista<T>({ volver, derecha, actualizar, actualizando = false, datos, clave, pintar, encabezado, pie, porTanda = POR_TANDA }: Props<T>) {
  const p = usePaleta();
  const lista = useRef<FlatList<T>>(null);
  const refresco = useRefresco(actualizar, actualizando);
  const arriba = useCallback(() => lista.current?.scrollToOffset({ offset: 0, animated: false }), []);
  const llevar = useCallback((vista: ViewInstance | null) => {
    const caja = lista.current?.getNativeScrollRef();
    const contenido = caja?.getInnerViewRef();
    if (!vista || !caja || !contenido) return;
    vista.measureLayout(contenido, (_x, y) => lista.current?.scrollToOffset({ offset: Math.max(0, y - 12), animated: true }));
  }, []);
  const renderItem: ListRenderItem<T> = useCallback(({ item, index }) => pintar(item, index), [pintar]);
  return (
    <View style={[estilosDePagina.pagina, { backgroundColor: p.papel }]}>
      <Cabezal volver={volver} derecha={derecha} />
      <ContextoDePagina arriba={arriba} llevar={llevar}>
        <FlatList
          ref={lista}
          // The page's own content, apart from the masthead and the tab bar.
          role="main"
          style={estilosDePagina.cuerpo}
          contentContainerStyle={estilosDePagina.contenido}
          keyboardShouldPersistTaps="handled"
          refreshControl={refresco}
          data={datos}
          keyExtractor={clave}
          renderItem={renderItem}
          ListHeaderComponent={encabezado === undefined ? undefined : <>{encabezado}</>}
          ListFooterComponent={pie === undefined ? undefined : <>{pie}</>}
          initialNumToRender={PRIMERAS}
          maxToRenderPerBatch={porTanda}
          windowSize={PANTALLAS}
        />
      </ContextoDePagina>
    </View>
  );
}

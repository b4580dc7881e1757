import { createContext, useCallback, useContext, useEffect, useRef, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View, type ScrollViewInstance, type ViewInstance } from 'react-native';

import { Cabezal } from '@/ui/bloques/Cabezal';
import { usePaleta } from '@/ui/paleta';

/** What every page frame takes: the masthead's controls and pull-to-refresh. */
export type PropsMarco = {
  /** The masthead shows its back control. */
  volver?: boolean;
  /** Shown at the right of the masthead. */
  derecha?: ReactNode;
  /** Pull-to-refresh calls it; screens that pass nothing get no pull-to-refresh. */
  actualizar?: () => void;
  actualizando?: boolean;
};

type Props = PropsMarco & { children?: ReactNode };

// Brings the body of the page around back to its top.
const AlPrincipio = createContext<() => void>(() => undefined);

/**
 * For a screen that swaps one view for another inside the same page: each time `vista` changes,
 * the body goes back to its top, so the new view opens at its title.
 */
export function useArribaAlCambiar(vista: string) {
  const arriba = useContext(AlPrincipio);
  useEffect(() => {
    arriba();
  }, [vista, arriba]);
}

// Scrolls the body of the page so that a view inside it shows from its top.
const AVista = createContext<(vista: ViewInstance | null) => void>(() => undefined);

/** For a screen whose answer lands far below the control that asked for it: brings a view into sight. */
export function useLlevarALaVista() {
  return useContext(AVista);
}

/** The frame of every screen: masthead and a scrolling body. */
export function Pagina({ volver, derecha, actualizar, actualizando = false, children }: Props) {
  const p = usePaleta();
  const cuerpo = useRef<ScrollViewInstance>(null);
  const refresco = useRefresco(actualizar, actualizando);
  const arriba = useCallback(() => cuerpo.current?.scrollTo({ y: 0, animated: false }), []);
  const llevar = useCallback((vista: ViewInstance | null) => {
    const lista = cuerpo.current;
    const contenido = lista?.getInnerViewRef();
    if (!vista || !lista || !contenido) return;
    // A little air above, so the view does not start under the masthead's edge.
    vista.measureLayout(contenido, (_x, y) => lista.scrollTo({ y: Math.max(0, y - 12), animated: true }));
  }, []);
  return (
    <View style={[estilos.pagina, { backgroundColor: p.papel }]}>
      <Cabezal volver={volver} derecha={derecha} />
      <ScrollView
        ref={cuerpo}
        // The page's own content, apart from the masthead and the tab bar.
        role="main"
        style={estilos.cuerpo}
        contentContainerStyle={estilos.contenido}
        keyboardShouldPersistTaps="handled"
        refreshControl={refresco}>
        <ContextoDePagina arriba={arriba} llevar={llevar}>
          {children}
        </ContextoDePagina>
      </ScrollView>
    </View>
  );
}

/** What a page gives the views inside it: going back to its top, and bringing a view into sight. */
export function ContextoDePagina({
  arriba,
  llevar,
  children,
}: {
  arriba: () => void;
  llevar: (vista: ViewInstance | null) => void;
  children?: ReactNode;
}) {
  return (
    <AlPrincipio.Provider value={arriba}>
      <AVista.Provider value={llevar}>{children}</AVista.Provider>
    </AlPrincipio.Provider>
  );
}

/** The page's pull-to-refresh control, in the edition's ink; none for a screen that passes nothing. */
export function useRefresco(actualizar: (() => void) | undefined, actualizando: boolean) {
  const p = usePaleta();
  return actualizar ? (
    <RefreshControl
      refreshing={actualizando}
      onRefresh={actualizar}
      colors={[p.tinta]}
      tintColor={p.tinta}
      progressBackgroundColor={p.papel}
    />
  ) : undefined;
}

const estilos = StyleSheet.create({
  pagina: { flex: 1 },
  cuerpo: { flex: 1 },
  contenido: { paddingHorizontal: 14, paddingTop: 4, paddingBottom: 40 },
});

/** The frame's own styles, shared by the page whose body is a list. */
export const estilosDePagina = estilos;

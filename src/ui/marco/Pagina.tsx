import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { Cabezal } from '@/ui/bloques/Cabezal';
import { usePaleta } from '@/ui/paleta';

type Props = {
  /** The masthead shows its back control. */
  volver?: boolean;
  /** Shown at the right of the masthead. */
  derecha?: ReactNode;
  /** Pull-to-refresh calls it; screens that pass nothing get no pull-to-refresh. */
  actualizar?: () => void;
  actualizando?: boolean;
  children?: ReactNode;
};

/** The frame of every screen: masthead and a scrolling body. */
export function Pagina({ volver, derecha, actualizar, actualizando = false, children }: Props) {
  const p = usePaleta();
  return (
    <View style={[estilos.pagina, { backgroundColor: p.papel }]}>
      <Cabezal volver={volver} derecha={derecha} />
      <ScrollView
        style={estilos.cuerpo}
        contentContainerStyle={estilos.contenido}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          actualizar ? (
            <RefreshControl
              refreshing={actualizando}
              onRefresh={actualizar}
              colors={[p.tinta]}
              tintColor={p.tinta}
              progressBackgroundColor={p.papel}
            />
          ) : undefined
        }>
        {children}
      </ScrollView>
    </View>
  );
}

const estilos = StyleSheet.create({
  pagina: { flex: 1 },
  cuerpo: { flex: 1 },
  contenido: { paddingHorizontal: 14, paddingTop: 4, paddingBottom: 40 },
});

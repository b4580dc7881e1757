import { StyleSheet, View } from 'react-native';

import { categoriasPropuestas } from '@/server/pedidos';

import { EstadoLista } from './decisiones/EstadoLista';
import type { CategoriaPropuesta } from './decisiones/registros';
import { UnaCategoria } from './decisiones/UnaCategoria';
import { useLista } from './decisiones/useLista';
import type { PropsSeccion } from './tipos';

/** Moderation section: the suggested categories, loaded once per opening; a decision does not reload it. */
export function Categorias({ persona }: PropsSeccion) {
  const { lista, error } = useLista<CategoriaPropuesta>(categoriasPropuestas(persona));
  return (
    <View style={estilos.seccion}>
      <EstadoLista lista={lista} error={error} />
      {(lista ?? []).map((p) => (
        <UnaCategoria key={p.id} categoria={p} />
      ))}
    </View>
  );
}

const estilos = StyleSheet.create({
  seccion: { gap: 12 },
});

import { StyleSheet, View } from 'react-native';

import { traducciones } from '@/server/pedidos';

import { EstadoLista } from './decisiones/EstadoLista';
import type { TraduccionPropuesta } from './decisiones/registros';
import { UnaTraduccion } from './decisiones/UnaTraduccion';
import { useLista } from './decisiones/useLista';
import type { PropsSeccion } from './tipos';

/** Moderation section: the suggested translations, loaded once per opening; a decision does not reload it. */
export function Traducciones({ persona }: PropsSeccion) {
  const { lista, error } = useLista<TraduccionPropuesta>(traducciones(persona));
  return (
    <View style={estilos.seccion}>
      <EstadoLista lista={lista} error={error} />
      {(lista ?? []).map((p) => (
        <UnaTraduccion key={p.id} traduccion={p} />
      ))}
    </View>
  );
}

const estilos = StyleSheet.create({
  seccion: { gap: 12 },
});

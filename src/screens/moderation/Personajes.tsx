import { StyleSheet, View } from 'react-native';

import { personajesPropuestos } from '@/server/pedidos';

import { EstadoLista } from './decisiones/EstadoLista';
import type { PersonajePropuesto } from './decisiones/registros';
import { UnPersonaje } from './decisiones/UnPersonaje';
import { useLista } from './decisiones/useLista';
import type { PropsSeccion } from './tipos';

/** Moderation section: the proposed persons, loaded once per opening; a decision does not reload it. */
export function Personajes({ persona }: PropsSeccion) {
  const { lista, error } = useLista<PersonajePropuesto>(personajesPropuestos(persona));
  return (
    <View style={estilos.seccion}>
      <EstadoLista lista={lista} error={error} />
      {(lista ?? []).map((p) => (
        <UnPersonaje key={p.id} personaje={p} />
      ))}
    </View>
  );
}

const estilos = StyleSheet.create({
  seccion: { gap: 12 },
});

import { StyleSheet, View } from 'react-native';

import { esquemaPersonajePropuesto } from '@/server/moderacion';

import { EstadoLista } from './decisiones/EstadoLista';
import type { PersonajePropuesto } from './decisiones/registros';
import { UnPersonaje } from './decisiones/UnPersonaje';
import { useLista } from './decisiones/useLista';
import type { PropsSeccion } from './tipos';

/** Moderation section: the proposed persons, loaded once per opening; a decision does not reload it. */
export function Personajes(_props: PropsSeccion) {
  const { lista, error } = useLista<PersonajePropuesto>('/moderacion/personajes', 'personajes', esquemaPersonajePropuesto);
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

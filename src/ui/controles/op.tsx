import { Pressable, StyleSheet, Text } from 'react-native';

import { ALTOS, F, FIJOS, usePaleta } from '@/ui/paleta';

export interface PropsOp {
  texto: string;
  activo?: boolean;
  alTocar?: () => void;
  deshabilitado?: boolean;
  /** How many items the option stands for; zero is not shown. */
  contador?: number;
}

/** The words of an option chip: a tick when chosen, the count when there is one. */
export function textoDeOp(texto: string, activo?: boolean, contador?: number): string {
  return `${activo ? '✓ ' : ''}${texto}${contador ? ` ${contador}` : ''}`;
}

/** An option chip. */
export function Op({ texto, activo, alTocar, deshabilitado, contador }: PropsOp) {
  const p = usePaleta();
  return (
    <Pressable
      accessibilityRole="button"
      // The tick is told by the selected state, not read out as a mark.
      accessibilityLabel={textoDeOp(texto, false, contador)}
      accessibilityState={{ selected: Boolean(activo), disabled: Boolean(deshabilitado) }}
      // The web build reads only the aria props.
      aria-selected={Boolean(activo)}
      disabled={deshabilitado}
      onPress={alTocar}
      style={[
        estilos.op,
        { borderColor: p.tinta, backgroundColor: activo ? p.acento : FIJOS.blanco },
        deshabilitado ? estilos.inactivo : null,
      ]}>
      <Text style={[estilos.texto, { color: activo ? p.sobre : p.tinta }]}>{textoDeOp(texto, activo, contador)}</Text>
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  op: {
    minHeight: ALTOS.op,
    borderWidth: 2,
    paddingHorizontal: 12,
    justifyContent: 'center',
    alignItems: 'center',
  },
  inactivo: { opacity: 0.55 },
  texto: { fontFamily: F.rotulo, fontSize: 17, textTransform: 'uppercase' },
});

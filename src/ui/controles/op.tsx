import { Pressable, StyleSheet, Text, View } from 'react-native';

import { esCantidad } from '@/rules/formato';
import { propsDeToque } from '@/ui/controles/boton';
import type { Direccion } from '@/ui/controles/destino';
import { partirMarca } from '@/ui/controles/marca';
import { ALTOS, F, FIJOS, TOQUE, ampliarToque, usePaleta } from '@/ui/paleta';

export interface PropsOp {
  texto: string;
  activo?: boolean;
  alTocar?: () => void;
  deshabilitado?: boolean;
  /** How many items the option stands for; zero, and anything that is no count, is not shown. */
  contador?: number;
  /**
   * What a screen reader hears: a plain action (the default, `activo` is then only drawn), one
   * choice of a radio group, or one tab of a tab list.
   */
  rol?: RolOp;
  /** In the strong label font, for a chip that acts on a field rather than choosing among others. */
  fuerte?: boolean;
  /** Where a plain action chip leads, when it goes to another address: a link on the web page. */
  destino?: Direccion;
}

export type RolOp = 'boton' | 'radio' | 'pestana';

/** Role and chosen state, in the toolkit's form and in the web build's aria form. */
function accesibilidad(rol: RolOp, activo: boolean, deshabilitado: boolean) {
  switch (rol) {
    case 'radio':
      return {
        accessibilityRole: 'radio',
        accessibilityState: { checked: activo, disabled: deshabilitado },
        'aria-checked': activo,
      } as const;
    case 'pestana':
      return {
        accessibilityRole: 'tab',
        accessibilityState: { selected: activo, disabled: deshabilitado },
        'aria-selected': activo,
      } as const;
    default:
      return { accessibilityRole: 'button', accessibilityState: { disabled: deshabilitado } } as const;
  }
}

/** The words of an option chip: a tick when chosen, the count when there is one. */
export function textoDeOp(texto: string, activo?: boolean, contador?: number): string {
  return `${activo ? '✓ ' : ''}${texto}${esCantidad(contador) && contador > 0 ? ` ${contador}` : ''}`;
}

/** An option chip. */
export function Op({ texto, activo, alTocar, deshabilitado, contador, rol = 'boton', fuerte = false, destino }: PropsOp) {
  const p = usePaleta();
  // Only a plain action can lead elsewhere; a choice or a tab stays what it is.
  const toque = rol === 'boton' ? propsDeToque(destino, Boolean(deshabilitado), alTocar) : { onPress: alTocar };
  return (
    <Pressable
      // The tick is told by the chosen state, not read out as a mark, and a text's own leading mark
      // is not read either; the web build reads only the aria form of that state.
      {...accesibilidad(rol, Boolean(activo), Boolean(deshabilitado))}
      accessibilityLabel={textoDeOp(partirMarca(texto).palabras, false, contador)}
      aria-disabled={deshabilitado ? true : undefined}
      {...toque}
      disabled={deshabilitado}
      // The chip is drawn 44 high; the pressable reaches the full touch size around it.
      style={[estilos.toque, deshabilitado ? estilos.inactivo : null]}>
      <View style={[estilos.op, { borderColor: p.tinta, backgroundColor: activo ? p.acento : FIJOS.blanco }]}>
        <Text style={[estilos.texto, fuerte ? estilos.fuerte : null, { color: activo ? p.sobre : p.tinta }]}>{textoDeOp(texto, activo, contador)}</Text>
      </View>
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  toque: { ...ampliarToque(ALTOS.op), minWidth: TOQUE, alignItems: 'center' },
  op: {
    minHeight: ALTOS.op,
    borderWidth: 2,
    paddingHorizontal: 12,
    justifyContent: 'center',
    alignItems: 'center',
  },
  inactivo: { opacity: 0.55 },
  texto: { fontFamily: F.rotulo, fontSize: 17, textTransform: 'uppercase' },
  fuerte: { fontFamily: F.rotuloFuerte },
});

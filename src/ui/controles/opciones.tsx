/*
 * Draws one chip per option and marks the one whose value equals `valor`. The choice is held by
 * the caller, which hears of a tap through `cambiar`.
 */
import { StyleSheet, View } from 'react-native';

import { Etiqueta } from '@/ui/controles/campo';
import type { Opcion } from '@/ui/controles/elegir';
import { Op } from '@/ui/controles/op';
import { Fila } from '@/ui/controles/texto';

export interface PropsOpciones {
  leyenda?: string;
  /**
   * When it matches no option, no chip is marked.
   */
  valor: string;
  /**
   * Each option's `valor` is also its React key, so values must be unique within the list.
   */
  opciones: readonly Opcion[];
  cambiar: (valor: string) => void;
}

/** A radio group of option chips; a choice can be changed but not cleared. */
export function Opciones({ leyenda, valor, opciones, cambiar }: PropsOpciones) {
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={leyenda} style={estilos.grupo}>
      {leyenda ? <Etiqueta etiqueta={leyenda} /> : null}
      <Fila>
        {opciones.map((o) => (
          <Op key={o.valor} texto={o.texto} rol="radio" activo={o.valor === valor} alTocar={() => cambiar(o.valor)} />
        ))}
      </Fila>
    </View>
  );
}

const estilos = StyleSheet.create({
  grupo: { gap: 6 },
});

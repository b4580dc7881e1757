/*
 * Keeps what is typed as text, parses it with numeroPedido on each render and hands the parsed
 * number to the caller's alPedir on press.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { numeroPedido } from '@/rules/moderacion';
import { Boton } from '@/ui/controles/boton';
import { Campo } from '@/ui/controles/campo';
import { Fila } from '@/ui/controles/texto';

export interface PropsPedirNumero {
  etiqueta: string;
  boton: string;
  alPedir: (numero: number) => void;
}

/** A prediction-number field whose button only works once the digits make a valid number. */
export function PedirNumero({ etiqueta, boton, alPedir }: PropsPedirNumero) {
  const [texto, ponerTexto] = useState('');
  // Derived rather than stored, so it cannot drift from the text. Typing "12a3" leaves "123" to
  // parse; undefined means there is no usable number yet.
  const numero = numeroPedido(texto);
  return (
    <View style={estilos.pedir}>
      <Campo
        etiqueta={etiqueta}
        valor={texto}
        cambiar={(nuevo) => ponerTexto(nuevo.replace(/\D/g, ''))}
        keyboardType="number-pad"
      />
      <Fila>
        <Boton
          texto={boton}
          variante="secundario"
          deshabilitado={numero === undefined}
          alTocar={() => {
            // Narrows the type for alPedir and keeps undefined from reaching it, whatever the
            // button does.
            if (numero !== undefined) alPedir(numero);
          }}
        />
      </Fila>
    </View>
  );
}

const estilos = StyleSheet.create({
  pedir: { gap: 8 },
});

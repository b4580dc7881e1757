import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { textosBase } from '@/texts/textosBase';
import { Campo } from '@/ui/controles/campo';
import { Op } from '@/ui/controles/op';

export interface PropsCampoClave {
  etiqueta: string;
  ayuda?: string;
  valor: string;
  cambiar: (texto: string) => void;
  opcional?: boolean;
  /** Tells the phone's password autofill to offer a new password rather than the saved one. */
  nueva?: boolean;
  /** The keyboard's Enter sends the form this field closes. */
  alEnviar?: () => void;
}

/** A password field, hidden until the user asks to see what was typed. */
export function CampoClave({ etiqueta, ayuda, valor, cambiar, opcional, nueva, alEnviar }: PropsCampoClave) {
  const tb = textosBase();
  const [visible, ponerVisible] = useState(false);
  return (
    <View style={estilos.clave}>
      <Campo
        etiqueta={etiqueta}
        ayuda={ayuda}
        opcional={opcional}
        valor={valor}
        cambiar={cambiar}
        secureTextEntry={!visible}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete={nueva ? 'new-password' : 'current-password'}
        textContentType={nueva ? 'newPassword' : 'password'}
        {...enviarConEnter(alEnviar)}
      />
      <View style={estilos.alternar}>
        <Op fuerte texto={visible ? tb.entrar.ocultar : tb.entrar.mostrar} alTocar={() => ponerVisible((v) => !v)} />
      </View>
    </View>
  );
}

/**
 * The keyboard's Enter sends the form from its last field; the return key says so. Without a
 * send, Enter does what the keyboard does by default.
 */
export function enviarConEnter(alEnviar: (() => void) | undefined) {
  return alEnviar ? ({ onSubmitEditing: () => alEnviar(), returnKeyType: 'go' } as const) : {};
}

/** An e-mail field. */
export function CampoMail({
  etiqueta,
  valor,
  cambiar,
  alEnviar,
}: {
  etiqueta: string;
  valor: string;
  cambiar: (texto: string) => void;
  /** The keyboard's Enter sends the form, when this is its last field. */
  alEnviar?: () => void;
}) {
  return (
    <Campo
      etiqueta={etiqueta}
      valor={valor}
      cambiar={cambiar}
      keyboardType="email-address"
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="email"
      textContentType="emailAddress"
      {...enviarConEnter(alEnviar)}
    />
  );
}

const estilos = StyleSheet.create({
  clave: { gap: 6 },
  alternar: { alignSelf: 'flex-end' },
});

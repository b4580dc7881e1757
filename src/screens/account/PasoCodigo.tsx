import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Aviso, Resultado } from '@/ui/controles/aviso';
import { Boton } from '@/ui/controles/boton';
import { Campo } from '@/ui/controles/campo';
import { Enlace } from '@/ui/controles/enlace';
import { useEnvio } from '@/ui/controles/useEnvio';
import { useEntorno } from '@/ui/entorno';

import { enviarConEnter } from './campos';

/** What the code field keeps of whatever was typed or pasted: its first six digits. */
export function soloCodigo(texto: string): string {
  return texto.replace(/\D/g, '').slice(0, 6);
}

export interface PropsPasoCodigo {
  /** The server's word on the code it mailed; nothing is shown when empty. */
  mensaje: string;
  confirmar: (codigo: string) => Promise<void>;
  otroMail: () => void;
}

/** The second step of a sign-in or sign-up: the 6-digit code the server mailed. */
export function PasoCodigo({ mensaje, confirmar, otroMail }: PropsPasoCodigo) {
  const { t } = useEntorno();
  const envio = useEnvio();
  const [codigo, ponerCodigo] = useState('');
  const mandar = () => {
    if (!envio.ocupado) void envio.correr(() => confirmar(codigo));
  };
  return (
    <View style={estilos.paso}>
      <Aviso tipo="info">{mensaje}</Aviso>
      <Campo
        etiqueta={t.entrar.codigo}
        ayuda={t.entrar.codigoAyuda}
        valor={codigo}
        cambiar={(texto) => ponerCodigo(soloCodigo(texto))}
        keyboardType="number-pad"
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        autoFocus
        {...enviarConEnter(mandar)}
        // No native length limit: it would cut a pasted "12 34-56 78" before the digits are picked out.
      />
      <Resultado envio={envio} />
      <Boton texto={t.entrar.codigoBoton} ocupado={envio.ocupado} alTocar={() => void envio.correr(() => confirmar(codigo))} />
      <Enlace texto={t.entrar.otroMail} alTocar={otroMail} />
    </View>
  );
}

const estilos = StyleSheet.create({
  paso: { gap: 12 },
});

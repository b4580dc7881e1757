import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { numeroDeRegistro } from '@/rules/formato';
import { responderPedido } from '@/server/escrituras';
import { Resultado } from '@/ui/controles/aviso';
import { Boton } from '@/ui/controles/boton';
import { Campo } from '@/ui/controles/campo';
import { Sub, Texto } from '@/ui/controles/texto';
import { useEnvio } from '@/ui/controles/useEnvio';
import { useEntorno } from '@/ui/entorno';

import { lineaDelPedido, type MensajeAyuda, type PedidoAyuda } from './reglas';

type Props = {
  pedido: PedidoAyuda;
  /** The first request of the list stands without a rule above it. */
  primero: boolean;
  /** Called after a reply went through, to load the list again. */
  respondido: () => void;
};

/** One support request: heading, state line, the conversation and, while open, a reply. */
export function UnPedido({ pedido, primero, respondido }: Props) {
  const { t, marca, api } = useEntorno();
  const envio = useEnvio();
  const [respuesta, ponerRespuesta] = useState('');

  const responder = async () => {
    const hecho = await envio.correr(
      // The reply goes as typed: support reads it the way the user wrote it.
      () => responderPedido(api, pedido.numero, respuesta),
      (r) => r.mensaje ?? '',
    );
    if (hecho === undefined) return;
    ponerRespuesta('');
    respondido();
  };

  const encabezado = `${numeroDeRegistro(pedido.numero)} · ${pedido.titulo}`;
  return (
    <View style={estilos.pedido}>
      <Sub sinRaya={primero}>{encabezado}</Sub>
      <Texto chico suave>
        {lineaDelPedido(pedido, marca.idioma, t.ayuda)}
      </Texto>
      {(pedido.mensajes ?? []).map((m, i) => (
        <Mensaje key={i} mensaje={m} />
      ))}
      {pedido.abierto ? (
        <View style={estilos.responder}>
          <Campo
            etiqueta={t.ayuda.respuesta}
            valor={respuesta}
            cambiar={ponerRespuesta}
            multilinea={3}
            maxLength={4000}
          />
          <Resultado envio={envio} />
          <Boton
            texto={t.ayuda.mandarRespuesta}
            variante="secundario"
            ocupado={envio.ocupado}
            alTocar={() => void responder()}
          />
        </View>
      ) : null}
    </View>
  );
}

/** One message of the conversation, who wrote it in bold; it can be selected and copied. */
function Mensaje({ mensaje }: { mensaje: MensajeAyuda }) {
  const quien = `${mensaje.de}:`;
  const dicho = ` ${mensaje.texto}`;
  return (
    <Texto seleccionable>
      <Texto negrita>{quien}</Texto>
      {dicho}
    </Texto>
  );
}

const estilos = StyleSheet.create({
  pedido: { gap: 6 },
  responder: { gap: 8, marginTop: 4 },
});

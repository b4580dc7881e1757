import { Redirect, router } from 'expo-router';
import { useEffect, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { confirmaBorrado } from '@/rules/carga';
import type { Persona } from '@/server/registros';
import { useSesion } from '@/server/sesion';
import { useVigencia } from '@/server/vigencia';
import { Resultado } from '@/ui/controles/aviso';
import { Boton } from '@/ui/controles/boton';
import { Caja } from '@/ui/controles/caja';
import { Campo } from '@/ui/controles/campo';
import { direccionInterna } from '@/ui/controles/destino';
import { Texto, Titulo } from '@/ui/controles/texto';
import { useEnvio } from '@/ui/controles/useEnvio';
import { useEntorno } from '@/ui/entorno';
import { SinConfirmar } from '@/ui/bloques/SinConfirmar';
import { Pagina } from '@/ui/marco/Pagina';

import { olvidarBorradores } from './cuenta/borradores';

/** Deletes the account for good, once the person has typed their username. */
export function BorrarCuenta() {
  const { t } = useEntorno();
  const { persona, cargando, sinConfirmar, borrarCuenta } = useSesion();
  const envio = useEnvio();
  const empezar = useVigencia();
  const [escrito, ponerEscrito] = useState('');
  // Any deletion the server took ends in the farewell, with its words or without any.
  const [despedida, ponerDespedida] = useState<string | undefined>(undefined);
  // The session drops the person before the farewell arrives; until then the form stays as it was.
  const [borrando, ponerBorrando] = useState<Persona | undefined>(undefined);
  const quien = persona ?? borrando;
  const despedido = despedida !== undefined;

  // After the farewell the account screen under it has nobody to show: back, like the farewell's
  // button, goes home, taking what lies above the home off the stack.
  useEffect(() => {
    if (!despedido) return;
    const suscripcion = BackHandler.addEventListener('hardwareBackPress', () => {
      router.dismissTo('/');
      return true;
    });
    return () => suscripcion.remove();
  }, [despedido]);

  // The farewell wins over the signed-out redirect: the deletion itself signs the person out.
  if (despedido) {
    return (
      <Pagina>
        <Titulo>{t.cuenta.borrar.titulo}</Titulo>
        <Caja>
          {despedida !== '' ? <Texto>{despedida}</Texto> : null}
          <Boton texto={t.general.volverAlSitio} destino={direccionInterna('/')} alTocar={() => router.dismissTo('/')} />
        </Caja>
      </Pagina>
    );
  }
  // Opened at start, the saved session may still be on its way: no reason yet to send anyone to sign in.
  if (!quien) {
    if (cargando) return <Pagina volver />;
    if (sinConfirmar) {
      return (
        <Pagina volver>
          <SinConfirmar />
        </Pagina>
      );
    }
    return <Redirect href="/entrar" />;
  }

  const borrar = async () => {
    ponerBorrando(quien);
    const vigente = empezar();
    const mensaje = await envio.correr(() => borrarCuenta(escrito));
    if (mensaje !== undefined) olvidarBorradores(quien.mail);
    if (!vigente()) return;
    if (mensaje !== undefined) ponerDespedida(mensaje);
    else ponerBorrando(undefined);
  };

  return (
    <Pagina volver>
      <Titulo>{t.cuenta.borrar.titulo}</Titulo>
      <Caja peligro>
        <View style={estilos.caja}>
          <Texto>{t.cuenta.borrar.bajada}</Texto>
          <Campo
            etiqueta={t.cuenta.borrar.confirmar(quien.alias)}
            valor={escrito}
            cambiar={ponerEscrito}
            autoCapitalize="none"
            autoCorrect={false}
          />
          <Resultado envio={envio} />
          <Boton
            texto={t.cuenta.borrar.boton}
            variante="peligro"
            ocupado={envio.ocupado}
            deshabilitado={!confirmaBorrado(escrito, quien.alias)}
            alTocar={() => void borrar()}
          />
        </View>
      </Caja>
    </Pagina>
  );
}

const estilos = StyleSheet.create({
  caja: { gap: 12 },
});

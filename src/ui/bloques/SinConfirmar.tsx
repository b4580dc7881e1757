import { StyleSheet, View } from 'react-native';

import { tb } from '@/texts/textosBase';
import { Aviso } from '@/ui/controles/aviso';
import { Boton } from '@/ui/controles/boton';
import { useEntorno } from '@/ui/entorno';

/**
 * Where a screen needs the person while the phone's key could not yet be confirmed: a quiet
 * notice and a retry, instead of asking someone who is probably signed in to sign in again.
 */
export function SinConfirmar() {
  const { reintentarSesion } = useEntorno();
  return (
    <View style={estilos.caja}>
      <Aviso tipo="info">{tb.sinConfirmar}</Aviso>
      <Boton texto={tb.reintentar} variante="secundario" alTocar={() => reintentarSesion?.()} />
    </View>
  );
}

const estilos = StyleSheet.create({
  caja: { gap: 8 },
});

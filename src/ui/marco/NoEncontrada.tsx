import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { tb } from '@/texts/textosBase';
import { Titular } from '@/ui/bloques/Titular';
import { Boton } from '@/ui/controles/boton';
import { direccionInterna } from '@/ui/controles/destino';
import { Pagina } from '@/ui/marco/Pagina';

/** Any path that names no screen. */
export function NoEncontrada() {
  const router = useRouter();
  return (
    <Pagina>
      <View style={estilos.caja}>
        <Titular nivel={1}>{tb.noEncontrada}</Titular>
        {/* Back to the home below when the stack has one (a cold start on the phone), else in its place. */}
        <Boton texto={tb.irPortada} destino={direccionInterna('/')} alTocar={() => router.dismissTo('/')} />
      </View>
    </Pagina>
  );
}

const estilos = StyleSheet.create({ caja: { gap: 18, paddingTop: 24 } });

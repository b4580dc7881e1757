import { Stack } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MARCA } from '@/editions/configuracion';
import { BarraDeEstado, ponerFondoDelSistema, useFuentes } from '@/platform/sistema';
import { AlTocarAviso } from '@/server/avisos';
import { ProveedorDatos } from '@/server/consultas';
import { ProveedorSesion } from '@/server/sesion';
import { Barra } from '@/ui/marco/Barra';
import { FUENTES } from '@/ui/fuentes';

// Behind the app's views (transitions, the keyboard's gap) the phone shows the edition's paper.
void ponerFondoDelSistema(MARCA.colores.papel);

/** The root around every route: providers, the stack and the tab bar. */
export default function Raiz() {
  const fuentesListas = useFuentes(FUENTES);
  if (!fuentesListas) return null;
  return (
    <SafeAreaProvider>
      <ProveedorDatos>
        <ProveedorSesion>
          <BarraDeEstado style="dark" />
          <AlTocarAviso />
          <View style={[estilos.pila, { backgroundColor: MARCA.colores.papel }]}>
            <Stack
              screenOptions={{
                headerShown: false,
                animation: 'slide_from_right',
                contentStyle: { backgroundColor: MARCA.colores.papel },
              }}
            />
          </View>
          <Barra />
        </ProveedorSesion>
      </ProveedorDatos>
    </SafeAreaProvider>
  );
}

const estilos = StyleSheet.create({ pila: { flex: 1 } });

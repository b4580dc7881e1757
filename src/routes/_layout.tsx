import { Stack, type ErrorBoundaryProps } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MARCA } from '@/editions/configuracion';
import { BarraDeEstado, ponerFondoDelSistema, useFuentes } from '@/platform/sistema';
import { AlTocarAviso } from '@/server/avisos';
import { ProveedorSesion } from '@/server/sesion';
import { Barra } from '@/ui/marco/Barra';
import { FallaDePantalla, Resguardo } from '@/ui/marco/FallaDePantalla';
import { FUENTES } from '@/ui/fuentes';

// Behind the app's views (transitions, the keyboard's gap) the phone shows the edition's paper.
void ponerFondoDelSistema(MARCA.colores.papel);

/** The root around every route: providers, the stack and the tab bar. */
export default function Raiz() {
  const fuentesListas = useFuentes(FUENTES);
  if (!fuentesListas) return null;
  return (
    <SafeAreaProvider>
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
    </SafeAreaProvider>
  );
}

/** A fault in the shell itself: the failure and a retry, above the tab bar while the session still draws. */
export function ErrorBoundary({ retry }: ErrorBoundaryProps) {
  const sola = <FallaDePantalla retry={retry} />;
  return (
    <SafeAreaProvider>
      <Resguardo sinEsto={sola}>
        <ProveedorSesion>
          <View style={[estilos.pila, { backgroundColor: MARCA.colores.papel }]}>{sola}</View>
          <Barra />
        </ProveedorSesion>
      </Resguardo>
    </SafeAreaProvider>
  );
}

const estilos = StyleSheet.create({ pila: { flex: 1 } });

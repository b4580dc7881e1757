import { Stack, type ErrorBoundaryProps } from 'expo-router';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MARCA } from '@/editions/configuracion';
import { ponerFuentes } from '@/platform/fuentes';
import { BarraDeEstado, ponerFondoDelSistema } from '@/platform/sistema';
import { AlTocarAviso } from '@/server/avisos';
import { ProveedorDatos } from '@/server/consultas';
import { ProveedorSesion } from '@/server/sesion';
import { Barra } from '@/ui/marco/Barra';
import { FallaDePantalla, Resguardo } from '@/ui/marco/FallaDePantalla';

// Behind the app's views (transitions, the keyboard's gap) the phone shows the edition's paper.
void ponerFondoDelSistema(MARCA.colores.papel);
// The fonts are built into the phone app and declared in the web page, so the first screen draws at once.
ponerFuentes();

// On the phone the home lies under every screen the stack opens first, so a screen opened by a
// link or an alert at a cold start goes back home, and Android's back key leaves the app only
// from there. A web page keeps the browser's own history and draws only the page asked for.
export const unstable_settings = Platform.OS === 'web' ? {} : { anchor: 'index' };

/** The root around every route: providers, the stack and the tab bar. */
export default function Raiz() {
  return (
    <SafeAreaProvider>
      <ProveedorDatos>
        <ProveedorSesion>
          <BarraDeEstado style="dark" />
          {/* Each screen names the browser tab after its own title. */}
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

/** A fault in the shell itself: the failure and a retry, above the tab bar while the session still draws. */
export function ErrorBoundary({ retry }: ErrorBoundaryProps) {
  const sola = <FallaDePantalla retry={retry} />;
  return (
    <SafeAreaProvider>
      <Resguardo sinEsto={sola}>
        <ProveedorDatos>
          <ProveedorSesion>
            <View style={[estilos.pila, { backgroundColor: MARCA.colores.papel }]}>{sola}</View>
            <Barra />
          </ProveedorSesion>
        </ProveedorDatos>
      </Resguardo>
    </SafeAreaProvider>
  );
}

const estilos = StyleSheet.create({ pila: { flex: 1 } });

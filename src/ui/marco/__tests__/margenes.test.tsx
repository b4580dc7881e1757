// The masthead clears the status bar and the tab bar the system's gesture area, whatever the
// phone's insets: a screen that dropped either would draw under the clock or the home bar.
import { screen } from '@testing-library/react-native';
import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ConEntorno, entornoDePrueba } from '@/ui/__tests__/entornoDePrueba';
import { Cabezal } from '@/ui/bloques/Cabezal';
import { Barra } from '@/ui/marco/Barra';

type Margenes = { top: number; bottom: number };

/** The app's frame under a phone with these insets (the router brings a provider of its own, so this one goes inside it). */
function marcoCon({ top, bottom }: Margenes) {
  return function Marco() {
    return (
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top, bottom, left: 0, right: 0 } }}>
        <View style={{ flex: 1 }}>
          <Cabezal />
          <Slot />
          <Barra />
        </View>
      </SafeAreaProvider>
    );
  };
}

/** The one view with this role; its style, flattened. */
const estiloDe = (rol: 'banner' | 'tablist') => {
  const nodos = screen.container.queryAll((n) => n.props.role === rol || n.props.accessibilityRole === rol);
  expect(nodos).toHaveLength(1);
  return StyleSheet.flatten(nodos[0]?.props.style) ?? {};
};

describe.each([
  ['a phone with a notch and a gesture bar', { top: 47, bottom: 34 }],
  ['a phone with a plain status bar and buttons', { top: 24, bottom: 0 }],
])('on %s', (_caso, { top, bottom }) => {
  beforeEach(async () => {
    const entorno = entornoDePrueba();
    await renderRouter(
      { _layout: marcoCon({ top, bottom }), index: () => <Text>inicio</Text> },
      {
        initialUrl: '/',
        wrapper: ({ children }: { children: ReactNode }) => <ConEntorno entorno={entorno}>{children}</ConEntorno>,
      },
    );
  });

  it('the masthead starts below the status bar', () => {
    expect(estiloDe('banner').paddingTop).toBe(top + 8);
  });

  it('the tab bar ends above the gesture area', () => {
    expect(estiloDe('tablist').paddingBottom).toBe(bottom);
  });
});

// React Native's links and app state, whose own JavaScript runs (`Linking`, `AppState`): this plays
// the intent module Android answers links through and the app-state module. On Android both tell
// the JavaScript through the device event emitter: 'url' when a link arrives while the app runs
// (the activity's new intent), then 'appStateDidChange' as the activity resumes. A link that starts
// the app is the start intent's data, which `getInitialURL` gives every time it is asked.
import type { LadoNativo } from '@/platform/__tests__/ladoNativo';

/** Puts the intent and app-state modules in React Native's table of native modules. */
export function fingirSistema(
  nativo: LadoNativo,
  modulosDeReactNative: Record<string, unknown>,
  emisoresDelDispositivo: Set<{ emit: (evento: string, ...datos: unknown[]) => void }>,
): void {
  type Estado = 'active' | 'background';
  let estado: Estado = 'active';
  // The native side sends through the device event emitter. A test file that loads the app afresh
  // has a copy of it for each copy of React Native, and each copy hears what the phone sends.
  const emisor = () => ({
    emit(evento: string, ...datos: unknown[]) {
      for (const uno of emisoresDelDispositivo) uno.emit(evento, ...datos);
    },
  });
  const sistema: LadoNativo['sistema'] = {
    enlaceInicial: null,
    abiertos: [],
    // Android hands the address to whatever app takes it (a test makes it fail, as on a phone with none).
    openURL: jest.fn(async (url: string) => {
      sistema.abiertos.push(url);
    }),
    llegaEnlace(url) {
      emisor().emit('url', { url });
    },
    pasarA(nuevo) {
      if (nuevo === estado) return;
      estado = nuevo;
      emisor().emit('appStateDidChange', { app_state: nuevo });
    },
    estado: () => estado,
  };
  nativo.sistema = sistema;
  Object.defineProperty(modulosDeReactNative, 'IntentAndroid', {
    configurable: true,
    enumerable: true,
    value: {
      getInitialURL: jest.fn(async () => sistema.enlaceInicial),
      openURL: (url: string) => sistema.openURL(url),
      canOpenURL: jest.fn(async () => true),
      openSettings: jest.fn(async () => {}),
      sendIntent: jest.fn(async () => {}),
    },
  });
  Object.defineProperty(modulosDeReactNative, 'AppState', {
    configurable: true,
    enumerable: true,
    value: {
      getConstants: () => ({ initialAppState: estado }),
      getCurrentAppState: (listo: (datos: { app_state: Estado }) => void) => listo({ app_state: estado }),
      addListener: () => {},
      removeListeners: () => {},
    },
  });
}

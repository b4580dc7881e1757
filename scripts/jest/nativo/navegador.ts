// expo-web-browser, whose own JavaScript runs: this plays Android's in-app browser (a custom tab).
// Opening one sends the app to the background; the app comes back when the user closes the tab,
// or when the page sends the phone to one of the app's links. On Android a sign-in session is the
// module's own JavaScript: it opens the tab and waits for the return link among the system's link
// events, or for the app to come back without one. Android delivers the link (the activity's new
// intent) before the app is active again; the app's activity coming to the front closes the tab.
import type { LadoNativo } from '@/platform/__tests__/ladoNativo';

/** The JSI table the native modules live in, where `requireNativeModule` finds them. */
type ModulosNativos = Record<string, unknown>;

/** Needs the system's links and app state (`nativo.sistema`) in place when a tab opens or closes. */
export function fingirNavegador(nativo: LadoNativo, modulosNativos: ModulosNativos): void {
  let abierto = false;
  const navegador: LadoNativo['navegador'] = {
    abiertos: [],
    abierto: () => abierto,
    volverConEnlace(url) {
      abierto = false;
      nativo.sistema.llegaEnlace(url);
      nativo.sistema.pasarA('active');
    },
    cerrar() {
      abierto = false;
      nativo.sistema.pasarA('active');
    },
    alAbrir: [],
    openBrowserAsync: jest.fn(async (url: string, opciones?: unknown) => {
      navegador.abiertos.push({ url, opciones });
      abierto = true;
      nativo.sistema.pasarA('background');
      // What the user does in this tab, when a test gave it beforehand: once the tab is showing.
      const paso = navegador.alAbrir.shift();
      if (paso) {
        void Promise.resolve().then(() => {
          const hecho = typeof paso === 'function' ? paso(url) : paso;
          if (hecho === 'cerrar') navegador.cerrar();
          else navegador.volverConEnlace(hecho.volver);
        });
      }
      return { type: 'opened' };
    }),
  };
  nativo.navegador = navegador;
  const { openBrowserAsync } = navegador;
  modulosNativos.ExpoWebBrowser = {
    // Android's module has no way to close a tab: the user closes it (the module's code knows).
    openBrowserAsync: (...datos: [string, unknown?]) => openBrowserAsync(...datos),
    cancelPendingBrowserOpen: async () => {},
    warmUpAsync: async () => ({}),
    coolDownAsync: async () => ({}),
    mayInitWithUrlAsync: async () => ({}),
    getCustomTabsSupportingBrowsersAsync: async () => ({
      browserPackages: [],
      defaultBrowserPackage: undefined,
      preferredBrowserPackage: undefined,
      servicePackages: [],
    }),
  };
}

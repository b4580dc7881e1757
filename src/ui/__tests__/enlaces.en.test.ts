import { router } from 'expo-router';

import { nativo } from '@/platform/__tests__/ladoNativo';

import { abrir } from '../enlaces';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

const push = jest.mocked(router.push);
// The in-app browser's native side.
const abrirNavegador = nativo.navegador.openBrowserAsync;

beforeEach(() => {
  jest.clearAllMocks();
});

// The English edition lives on flubworth.example with its own paths and colours.
describe('abrir in the English edition', () => {
  it.each<[string, string]>([
    ['https://www.flubworth.example/prediction/3-the-dollar', '/pronostico/3'],
    ['/person/ana-lopez', '/personaje/ana-lopez'],
    ['/app/moderacion/cola', '/moderacion'],
  ])('opens %s as %s', async (link, ruta) => {
    await abrir(link);
    expect(push).toHaveBeenCalledWith(ruta);
  });

  it.each<[string, string]>([
    ['/corrections?pronostico=3', 'https://flubworth.example/corrections?pronostico=3'],
    ['/pronostico/3', 'https://flubworth.example/pronostico/3'],
    ['https://pifiadero.example/pronostico/3', 'https://pifiadero.example/pronostico/3'],
  ])('opens %s in the browser at %s', async (link, direccion) => {
    await abrir(link);
    expect(push).not.toHaveBeenCalled();
    // The colours as the browser module hands them to Android: signed ARGB integers.
    expect(abrirNavegador).toHaveBeenCalledWith(direccion, {
      toolbarColor: 0xfff6f2e8 | 0,
      controlsColor: 0xff141414 | 0,
      enableBarCollapsing: true,
    });
  });
});

import { router } from 'expo-router';

import { nativo } from '@/platform/__tests__/ladoNativo';

import { abrir, ir } from '../enlaces';

// The router is not a native module: a recorded push is all these tests need of it.
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

const push = jest.mocked(router.push);
// The in-app browser's and the system's native side.
const abrirNavegador = nativo.navegador.openBrowserAsync;
const abrirEnSistema = nativo.sistema.openURL;

// The browser's colours as the browser module hands them to Android: signed ARGB integers.
const COLORES = { toolbarColor: 0xfff6f2e8 | 0, controlsColor: 0xff141414 | 0, enableBarCollapsing: true };

beforeEach(() => {
  jest.clearAllMocks();
});

// The test build's Spanish edition lives on pifiadero.example.
describe('abrir', () => {
  it.each<[string, string, string]>([
    ['its own prediction link, www in capitals', 'https://WWW.PIFIADERO.EXAMPLE/pronostico/12-el-dolar', '/pronostico/12'],
    ['its own person path', '/personaje/ana-lopez', '/personaje/ana-lopez'],
    ['an account link with blanks around', '  http://pifiadero.example/app/cuenta/ ', '/cuenta'],
    ['its own home page', 'https://pifiadero.example', '/'],
  ])('opens %s as an app screen', async (_caso, link, ruta) => {
    await abrir(link);
    expect(push).toHaveBeenCalledWith(ruta);
    expect(abrirNavegador).not.toHaveBeenCalled();
    expect(abrirEnSistema).not.toHaveBeenCalled();
  });

  it.each<[string, string, string]>([
    ['a source on another site, even with an app path', 'https://diario.test/pronostico/12', 'https://diario.test/pronostico/12'],
    ['a look-alike domain', 'https://pifiadero.example.diario.test/pronostico/12', 'https://pifiadero.example.diario.test/pronostico/12'],
    ['a site page with no screen', 'https://pifiadero.example/terminos', 'https://pifiadero.example/terminos'],
    ['the privacy path', '/privacidad', 'https://pifiadero.example/privacidad'],
    ['the claims path with its query', '/reclamos?pronostico=12', 'https://pifiadero.example/reclamos?pronostico=12'],
    ['a path that would read as another host', '@diario.test', 'https://pifiadero.example/@diario.test'],
    ['a web link that cannot be read', 'https://dia rio.test/x', 'https://dia rio.test/x'],
  ])('opens %s in the in-app browser in the edition’s colours', async (_caso, link, direccion) => {
    await abrir(link);
    expect(abrirNavegador).toHaveBeenCalledTimes(1);
    expect(abrirNavegador).toHaveBeenCalledWith(direccion, COLORES);
    expect(push).not.toHaveBeenCalled();
  });

  it('hands the address to the system when the in-app browser cannot open', async () => {
    abrirNavegador.mockRejectedValueOnce(new Error('no browser'));
    await abrir('/como-calculamos');
    expect(abrirEnSistema).toHaveBeenCalledWith('https://pifiadero.example/como-calculamos');
  });

  it('fails when nothing can open the address', async () => {
    abrirNavegador.mockRejectedValueOnce(new Error('no browser'));
    abrirEnSistema.mockRejectedValueOnce(new Error('no app'));
    await expect(abrir('https://diario.test/x')).rejects.toThrow('no app');
  });
});

describe('ir', () => {
  it.each<[Parameters<typeof ir>[0], Parameters<typeof ir>[1], string]>([
    ['inicio', undefined, '/'],
    ['cuenta', undefined, '/cuenta'],
    ['votar', { id: 12 }, '/votar?id=12'],
    ['entrar', { volver: 'cargar', fuente: 'https://diario.test/a b' }, '/entrar?volver=cargar&fuente=https%3A%2F%2Fdiario.test%2Fa%20b'],
  ])('goes to %s with %j', (destino, consulta, ruta) => {
    ir(destino, consulta);
    expect(push).toHaveBeenCalledWith(ruta);
  });
});

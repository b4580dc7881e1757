import * as WebBrowser from 'expo-web-browser';

import { openAuthSessionAsync, type ResultadoSesion } from '..';

const sesion = jest.mocked(WebBrowser.openAuthSessionAsync);

describe('openAuthSessionAsync', () => {
  it.each<[string, Awaited<ReturnType<typeof WebBrowser.openAuthSessionAsync>>, ResultadoSesion]>([
    ['reaching the return address', { type: 'success', url: 'pifiadero://google?c=abc' }, { type: 'success', url: 'pifiadero://google?c=abc' }],
    ['the user cancelling', { type: WebBrowser.WebBrowserResultType.CANCEL }, { type: 'cancel' }],
    ['the browser being closed', { type: WebBrowser.WebBrowserResultType.DISMISS }, { type: 'dismiss' }],
    ['the browser being busy', { type: WebBrowser.WebBrowserResultType.LOCKED }, { type: 'dismiss' }],
  ])('reports %s', async (_caso, resultado, esperado) => {
    sesion.mockResolvedValueOnce(resultado);
    await expect(openAuthSessionAsync('https://pifiadero.example/api/x', 'pifiadero://google')).resolves.toEqual(esperado);
    expect(sesion).toHaveBeenLastCalledWith('https://pifiadero.example/api/x', 'pifiadero://google');
  });
});

import { AppState } from 'react-native';

import { nativo } from '@/platform/__tests__/ladoNativo';

import { createURL, openAuthSessionAsync, openBrowserAsync, openURL, type ResultadoSesion } from '..';

const VUELTA = 'pifiadero://google';
const INICIO = 'https://pifiadero.example/api/cuenta/google/ir?app=1';

/** Lets the browser module's own code run its pending steps. */
const turnos = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

afterEach(() => {
  nativo.navegador.cerrar();
  nativo.navegador.alAbrir.length = 0;
});

// On Android a sign-in session is the browser module's own code: it opens a tab and waits for the
// return link among the system's link events, or for the app to come back without one.
describe('openAuthSessionAsync', () => {
  it.each<[string, () => void, ResultadoSesion]>([
    ['the page sending the phone to the return link', () => nativo.navegador.volverConEnlace(`${VUELTA}?c=abc`), { type: 'success', url: `${VUELTA}?c=abc` }],

    ['the user closing the tab', () => nativo.navegador.cerrar(), { type: 'dismiss' }],
    // Links of the app that are not the return (a shared prediction, say) leave the session waiting.
    ['another link of the app, then the tab closed', () => {
      nativo.sistema.llegaEnlace('pifiadero://pronostico/12');
      nativo.navegador.cerrar();
    }, { type: 'dismiss' }],
  ])('ends with %s', async (_caso, hacer, esperado) => {
    const sesion = openAuthSessionAsync(INICIO, VUELTA);
    await turnos();
    expect(nativo.navegador.abierto()).toBe(true);
    expect(AppState.currentState).toBe('background');
    hacer();
    await expect(sesion).resolves.toEqual(esperado);
    expect(nativo.navegador.abiertos.at(-1)?.url).toBe(INICIO);
    expect(nativo.navegador.abierto()).toBe(false);
    expect(AppState.currentState).toBe('active');
  });

  // Android's module cannot close a tab: one left over the app stays until the user closes it.
  it('ends with the return link even when the tab stays over the app', async () => {
    const sesion = openAuthSessionAsync(INICIO, VUELTA);
    await turnos();
    nativo.sistema.llegaEnlace(`${VUELTA}?c=abc`);
    await expect(sesion).resolves.toEqual({ type: 'success', url: `${VUELTA}?c=abc` });
    expect(nativo.navegador.abierto()).toBe(true);
  });

  it('waits for as long as the tab is open, and one session at a time', async () => {
    const sesion = openAuthSessionAsync(INICIO, VUELTA);
    let fin: unknown;
    void sesion.then((resultado) => (fin = resultado));
    await turnos();
    nativo.sistema.llegaEnlace('pifiadero://cuenta?c=1');
    await turnos();
    expect(fin).toBeUndefined();
    await expect(openAuthSessionAsync(INICIO, VUELTA)).rejects.toThrow(/invalid state with a redirect handler set/);
    nativo.navegador.volverConEnlace(`${VUELTA}?c=2`);
    await expect(sesion).resolves.toEqual({ type: 'success', url: `${VUELTA}?c=2` });
    // Over: the next session opens.
    nativo.navegador.alAbrir.push('cerrar');
    await expect(openAuthSessionAsync(INICIO, VUELTA)).resolves.toEqual({ type: 'dismiss' });
  });

  it('fails when the phone has no browser to open the page in', async () => {
    nativo.navegador.openBrowserAsync.mockRejectedValueOnce(new Error('No matching browser activity found'));
    await expect(openAuthSessionAsync(INICIO, VUELTA)).rejects.toThrow('No matching browser activity found');
    // The failed session leaves nothing behind: the next one opens.
    nativo.navegador.alAbrir.push({ volver: `${VUELTA}?c=3` });
    await expect(openAuthSessionAsync(INICIO, VUELTA)).resolves.toEqual({ type: 'success', url: `${VUELTA}?c=3` });
  });
});

describe('the other browser and link calls', () => {
  it('opens a page in a tab, with the toolbar colour as the phone takes it', async () => {
    await openBrowserAsync('https://pifiadero.example/privacidad', { toolbarColor: '#1a2b3c' });
    // Android takes a colour as a signed ARGB integer.
    expect(nativo.navegador.abiertos.at(-1)).toEqual({
      url: 'https://pifiadero.example/privacidad',
      opciones: expect.objectContaining({ toolbarColor: 0xff1a2b3c | 0 }),
    });
  });

  it('hands an address to the system', async () => {
    nativo.sistema.abiertos.length = 0;
    await openURL('mailto:hola@pifiadero.example');
    expect(nativo.sistema.abiertos).toEqual(['mailto:hola@pifiadero.example']);
  });

  it("builds the app's own links from the edition's scheme", () => {
    expect(createURL('google')).toBe(VUELTA);
    expect(createURL('pronostico/12')).toBe('pifiadero://pronostico/12');
  });
});

import { calma, guardado, llegoA, pedidosA, personaDePrueba, pintar, responder } from './cuentaDePrueba';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as Navegador from '@/platform/navegador';

const boton = (nombre: string) => screen.getByRole('button', { name: nombre });

describe('forgotten password', () => {
  it('shows the server’s answer as a confirmation and keeps the form for another try', async () => {
    responder('POST', '/cuenta/olvide', { cuerpo: { mensaje: 'Si el mail existe, te mandamos un enlace.' } });
    await pintar('/olvide');
    await fireEvent.changeText(await screen.findByLabelText('Tu mail'), ' ana@example.com ');
    await fireEvent.press(boton('Mandarme el enlace'));
    expect(await screen.findByText('Si el mail existe, te mandamos un enlace.')).toBeOnTheScreen();
    expect(pedidosA('POST', '/cuenta/olvide')[0]?.cuerpo).toEqual({ mail: 'ana@example.com' });
    expect(screen.getByLabelText('Tu mail')).toHaveDisplayValue(' ana@example.com ');
    expect(boton('Mandarme el enlace')).toBeEnabled();
  });

  it('shows a failure and keeps the mail', async () => {
    responder('POST', '/cuenta/olvide', { estado: 429, cuerpo: { error: 'Esperá un rato antes de pedir otro.' } });
    await pintar('/olvide');
    await fireEvent.changeText(await screen.findByLabelText('Tu mail'), 'ana@example.com');
    await fireEvent.press(boton('Mandarme el enlace'));
    expect(await screen.findByRole('alert')).toHaveTextContent('Esperá un rato antes de pedir otro.', { exact: false });
    expect(screen.getByLabelText('Tu mail')).toHaveDisplayValue('ana@example.com');
  });

  it('goes back to sign-in keeping the way back', async () => {
    await pintar('/olvide?volver=cargar');
    await fireEvent.press(await screen.findByRole('link', { name: 'Volver a entrar →' }));
    await screen.findByRole('header', { name: 'Entrar' });
    responder('POST', '/cuenta/entrar', { cuerpo: { llave: 'k', persona: personaDePrueba() } });
    await fireEvent.press(boton('Entrar'));
    await llegoA('/cargar');
  });
});

describe('the Google return screen', () => {
  const FALLO = 'No pudimos entrar con Google. Probá de nuevo o entrá con un código.';

  it.each<[string, string, string]>([
    ['without a code or a reason', '/google', FALLO],
    ['with a reason of its own', '/google?google=cancelado', 'Cancelaste la entrada con Google.'],
    ['with a reason that has no text', '/google?google=constructor', FALLO],
    ['with an empty code', '/google?c=&google=sin_verificar', 'Google no confirmó ese mail. Probá con otro o entrá con un código.'],
  ])('%s shows its failure at once and asks the server nothing', async (_caso, inicio, texto) => {
    await pintar(inicio);
    expect(await screen.findByRole('alert')).toHaveTextContent(texto, { exact: false });
    await calma();
    expect(pedidosA('POST', '/cuenta/google/canje')).toEqual([]);
    await fireEvent.press(boton('Volver a entrar'));
    expect(await screen.findByRole('header', { name: 'Entrar' })).toBeOnTheScreen();
  });

  it('exchanges the code once with the stored secret and lands on the account', async () => {
    guardado.set('pifiadero_google', JSON.stringify({ secreto: 'a'.repeat(64), desde: Date.now() }));
    responder('POST', '/cuenta/google/canje', { cuerpo: { llave: 'llave-g', persona: personaDePrueba() } });
    await pintar('/google?c=uno-solo');
    expect(screen.getByText('Entrando con Google…')).toBeOnTheScreen();
    await llegoA('/cuenta');
    expect(pedidosA('POST', '/cuenta/google/canje')).toEqual([
      expect.objectContaining({ cuerpo: { codigo: 'uno-solo', secreto: 'a'.repeat(64), via: 'app' } }),
    ]);
    expect(guardado.get('pifiadero_llave')).toBe('llave-g');
  });

  it('in the web sign-in popup it hands the address back to its opener and spends nothing', async () => {
    // Only the browser build can be such a popup (the phone's browser module never hands a page
    // back): its link adapter says this page was one.
    jest.spyOn(Navegador, 'maybeCompleteAuthSession').mockReturnValueOnce(true);
    guardado.set('pifiadero_google', JSON.stringify({ secreto: 'c'.repeat(64), desde: Date.now() }));
    await pintar('/google?c=para-la-ventana');
    expect(screen.getByText('Entrando con Google…')).toBeOnTheScreen();
    await calma();
    expect(pedidosA('POST', '/cuenta/google/canje')).toEqual([]);
    // The opener exchanges the code with this secret: the popup must leave it where it is.
    expect(guardado.has('pifiadero_google')).toBe(true);
  });

  it('an exchange without a stored secret shows that it took too long', async () => {
    await pintar('/google?c=tarde');
    expect(await screen.findByRole('alert')).toHaveTextContent('La entrada con Google tardó demasiado. Probá de nuevo.', {
      exact: false,
    });
    expect(pedidosA('POST', '/cuenta/google/canje')).toEqual([]);
  });

  it('a refused exchange shows the server’s message', async () => {
    guardado.set('pifiadero_google', JSON.stringify({ secreto: 'b'.repeat(64), desde: Date.now() }));
    responder('POST', '/cuenta/google/canje', { estado: 400, cuerpo: { error: 'Ese código ya se usó.' } });
    await pintar('/google?c=usado');
    expect(await screen.findByRole('alert')).toHaveTextContent('Ese código ya se usó.', { exact: false });
    await waitFor(() => expect(pedidosA('POST', '/cuenta/google/canje')).toHaveLength(1));
  });
});

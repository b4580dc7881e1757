import { guardado, pedidosA, personaDePrueba, pintar, responder } from './cuentaDePrueba';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { nativo } from '@/platform/__tests__/ladoNativo';

// The sign-in screens as the English edition words them; what they do is shared with the Spanish one.

// The in-app browser's native side.
const navegador = nativo.navegador;

const ENTRADA = { cuerpo: { llave: 'llave-nueva', persona: personaDePrueba() } };
const FALLO_GOOGLE = 'We couldn’t sign you in with Google. Try again or sign in with a code.';

beforeEach(() => {
  jest.clearAllMocks();
});

const boton = (nombre: string) => screen.getByRole('button', { name: nombre });

async function escribir(etiqueta: string, texto: string) {
  await fireEvent.changeText(screen.getByLabelText(etiqueta), texto);
}

type Control = ['button' | 'link' | 'checkbox', string];

describe('the texts of each screen', () => {
  it.each<[string, string, string[], string[], Control[]]>([
    [
      '/entrar',
      'Sign in',
      ['Your email', 'Your password'],
      [
        'With an account you can submit predictions, vote on verdicts and follow the people you choose.',
        'If you don’t have a password, leave it blank: we’ll email you a code.',
        'First time? Type your email and any password you like: you’ll get a code and your account is created. By signing in you accept the privacy notice.',
      ],
      [
        ['button', 'Sign in'],
        ['button', 'Show'],
        ['link', 'Read the privacy notice'],
        ['link', 'Create an account →'],
        ['link', 'I forgot my password →'],
      ],
    ],
    [
      '/alta',
      'Create an account',
      ['Your email', 'Your public username', 'Password'],
      [
        'It’s free. Nobody sees your email: on the site you appear with your username.',
        '3 to 24 letters, numbers or “_”, no spaces or accents. It’s the only thing people see about you.',
        'Optional, any password you like. Without a password, you always sign in with an emailed code.',
        'You must be 18 or older to use the site.',
      ],
      [
        ['checkbox', 'I have read and accept the privacy notice'],
        ['button', 'Create my account'],
        ['link', 'Read the privacy notice'],
        ['link', 'I already have an account →'],
      ],
    ],
    [
      '/olvide',
      'I forgot my password',
      ['Your email'],
      ['Enter your email and we’ll send you a link to choose a new password.'],
      [
        ['button', 'Send me the link'],
        ['link', 'Back to sign in →'],
      ],
    ],
  ])('%s', async (ruta, titulo, campos, textos, controles) => {
    await pintar(ruta);
    expect(await screen.findByRole('header', { name: titulo })).toBeOnTheScreen();
    for (const etiqueta of campos) expect(screen.getByLabelText(etiqueta)).toBeOnTheScreen();
    for (const texto of textos) expect(screen.getByText(texto)).toBeOnTheScreen();
    for (const [rol, nombre] of controles) expect(screen.getByRole(rol, { name: nombre })).toBeOnTheScreen();
  });

  it('the password toggle reads Show and Hide', async () => {
    await pintar('/entrar');
    await screen.findByLabelText('Your password');
    await escribir('Your password', 'secret');
    expect(screen.getByLabelText('Your password')).toHaveProp('secureTextEntry', true);
    await fireEvent.press(boton('Show'));
    expect(screen.getByLabelText('Your password')).toHaveProp('secureTextEntry', false);
    await fireEvent.press(boton('Hide'));
    expect(screen.getByLabelText('Your password')).toHaveProp('secureTextEntry', true);
  });

  it('offers Google in English once the options say so', async () => {
    responder('GET', '/cuenta/opciones', { cuerpo: { google_app: true } });
    await pintar('/entrar');
    expect(await screen.findByRole('button', { name: 'Sign in with Google' })).toBeOnTheScreen();
    expect(screen.getByText('or')).toBeOnTheScreen();
  });
});

it.each(['/entrar', '/alta'])('%s opens the English site’s privacy page', async (ruta) => {
  await pintar(ruta);
  await fireEvent.press(await screen.findByRole('link', { name: 'Read the privacy notice' }));
  await waitFor(() => expect(navegador.openBrowserAsync).toHaveBeenCalledWith('https://flubworth.example/privacy', expect.anything()));
});

describe('refusals', () => {
  it.each<[string, number, unknown, string]>([
    ['a refusal with a reason shows the server’s own words', 401, { error: 'Wrong email or password.' }, 'Wrong email or password.'],
    ['a failure without one shows the English no-connection text', 500, {}, 'We couldn’t reach the server. Check your connection and try again.'],
  ])('%s and keeps what was typed', async (_caso, estado, cuerpo, texto) => {
    responder('POST', '/cuenta/entrar', { estado, cuerpo });
    await pintar('/entrar');
    await screen.findByLabelText('Your email');
    await escribir('Your email', 'ann@example.com');
    await escribir('Your password', 'bad one');
    await fireEvent.press(boton('Sign in'));
    expect(await screen.findByRole('alert')).toHaveTextContent(texto, { exact: false });
    expect(screen.getByLabelText('Your email')).toHaveDisplayValue('ann@example.com');
    expect(screen.getByLabelText('Your password')).toHaveDisplayValue('bad one');
    expect(boton('Sign in')).not.toBeBusy();
  });
});

it('the code step speaks English and ends on the account', async () => {
  responder('POST', '/cuenta/entrar', { cuerpo: { pide_codigo: true, paso: { n: 1 }, mensaje: 'We emailed a code to ann@example.com.' } });
  await pintar('/entrar');
  await screen.findByLabelText('Your email');
  await escribir('Your email', 'ann@example.com');
  await fireEvent.press(boton('Sign in'));
  await screen.findByLabelText('6-digit code');
  expect(screen.getByText('We emailed a code to ann@example.com.')).toBeOnTheScreen();
  expect(screen.getByText('We emailed it to you (it’s in the subject line too). It expires in 10 minutes.')).toBeOnTheScreen();

  await fireEvent.press(screen.getByRole('link', { name: 'Use a different email' }));
  expect(screen.getByLabelText('Your email')).toHaveDisplayValue('ann@example.com');
  await fireEvent.press(boton('Sign in'));
  await fireEvent.changeText(await screen.findByLabelText('6-digit code'), '123456');
  responder('POST', '/cuenta/entrar/codigo', ENTRADA);
  await fireEvent.press(boton('Confirm'));
  expect(await screen.findByRole('header', { name: 'My account' })).toBeOnTheScreen();
  expect(pedidosA('POST', '/cuenta/entrar/codigo')[0]?.cuerpo).toEqual({ paso: { n: 1 }, codigo: '123456', via: 'app' });
});

describe('the Google return screen', () => {
  it.each<[string, string]>([
    ['/google', FALLO_GOOGLE],
    ['/google?google=cancelado', 'You canceled signing in with Google.'],
    ['/google?google=sin_verificar', 'Google didn’t confirm that email. Try another one or sign in with a code.'],
    ['/google?c=tarde', 'Signing in with Google took too long. Try again.'],
  ])('%s shows its failure in English and leads back to sign-in', async (ruta, texto) => {
    await pintar(ruta);
    expect(screen.getByRole('header', { name: 'Sign in with Google' })).toBeOnTheScreen();
    expect(await screen.findByRole('alert')).toHaveTextContent(texto, { exact: false });
    await fireEvent.press(boton('Back to sign in'));
    expect(await screen.findByRole('header', { name: 'Sign in' })).toBeOnTheScreen();
  });

  it('says it is signing in while the exchange runs', async () => {
    guardado.set('pifiadero_google', JSON.stringify({ secreto: 'a'.repeat(64), desde: Date.now() }));
    responder('POST', '/cuenta/google/canje', ENTRADA);
    await pintar('/google?c=codigo');
    expect(screen.getByText('Signing in with Google…')).toBeOnTheScreen();
    expect(await screen.findByRole('header', { name: 'My account' })).toBeOnTheScreen();
  });

  it('a refused exchange shows the server’s English message', async () => {
    guardado.set('pifiadero_google', JSON.stringify({ secreto: 'b'.repeat(64), desde: Date.now() }));
    responder('POST', '/cuenta/google/canje', { estado: 400, cuerpo: { error: 'That code was already used.' } });
    await pintar('/google?c=usado');
    expect(await screen.findByRole('alert')).toHaveTextContent('That code was already used.', { exact: false });
  });
});

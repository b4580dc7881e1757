import { calma, guardado, llegoA, pedidosA, personaDePrueba, pintar, responder, retener } from './cuentaDePrueba';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { nativo } from '@/platform/__tests__/ladoNativo';
import { hayLlave } from '@/server/cliente';
import { ProveedorDatos } from '@/server/consultas';
import { ProveedorSesion } from '@/server/sesion';
import { METRICAS_DE_PRUEBA } from '@/ui/__tests__/entornoDePrueba';
import { F } from '@/ui/paleta';

const ANA = personaDePrueba();
const ENTRADA = { cuerpo: { llave: 'llave-nueva', persona: ANA } };

// The in-app browser's native side: a sign-in opens a tab, and the test says what the person
// does there (comes back through the app's Google link, or closes it).
const abrirNavegador = nativo.navegador.openBrowserAsync;
const enElNavegador = nativo.navegador.alAbrir;

beforeEach(() => {
  jest.clearAllMocks();
});

/**
 * The app's own root shape, a stack: the Google return link, which the router hears as the
 * sign-in does, opens its screen over the sign-in screen.
 */
function RaizConPila() {
  return (
    <SafeAreaProvider initialMetrics={METRICAS_DE_PRUEBA}>
      <ProveedorDatos>
        <ProveedorSesion>
          <Stack screenOptions={{ headerShown: false, animation: 'none' }} />
        </ProveedorSesion>
      </ProveedorDatos>
    </SafeAreaProvider>
  );
}

async function formListo() {
  return screen.findByLabelText('Tu mail');
}

async function escribir(etiqueta: string, texto: string) {
  await fireEvent.changeText(screen.getByLabelText(etiqueta), texto);
}

const boton = (nombre: string) => screen.getByRole('button', { name: nombre });

describe('the form', () => {
  it('sends even with both fields empty and shows the server’s answer, keeping what was typed', async () => {
    responder('POST', '/cuenta/entrar', { estado: 400, cuerpo: { error: 'Escribí tu mail.' } });
    await pintar('/entrar');
    await formListo();
    expect(boton('Entrar')).toBeEnabled();
    await fireEvent.press(boton('Entrar'));
    expect(await screen.findByRole('alert')).toHaveTextContent('Escribí tu mail.', { exact: false });
    expect(pedidosA('POST', '/cuenta/entrar')[0]?.cuerpo).toEqual({ mail: '', clave: '', via: 'app' });

    await escribir('Tu mail', ' ana@example.com ');
    await escribir('Tu contraseña', 'mala clave');
    responder('POST', '/cuenta/entrar', { estado: 401, cuerpo: { error: 'Mail o contraseña incorrectos.' } });
    await fireEvent.press(boton('Entrar'));
    expect(await screen.findByText('Mail o contraseña incorrectos.')).toBeOnTheScreen();
    expect(screen.getByLabelText('Tu mail')).toHaveDisplayValue(' ana@example.com ');
    expect(screen.getByLabelText('Tu contraseña')).toHaveDisplayValue('mala clave');
    expect(pedidosA('POST', '/cuenta/entrar')[1]?.cuerpo).toEqual({ mail: 'ana@example.com', clave: 'mala clave', via: 'app' });
  });

  it('keeps the button busy while the call runs', async () => {
    const espera = retener('POST', '/cuenta/entrar');
    await pintar('/entrar');
    await formListo();
    await fireEvent.press(boton('Entrar'));
    await waitFor(() => expect(boton('Entrar')).toBeBusy());
    expect(boton('Entrar')).toHaveTextContent('…', { exact: false });
    espera.soltar({ estado: 500, cuerpo: {} });
    expect(await screen.findByRole('alert')).toHaveTextContent('No pudimos hablar con el servidor', { exact: false });
    expect(boton('Entrar')).not.toBeBusy();
  });

  it('signs in, stores the key and replaces the screen with the account', async () => {
    responder('POST', '/cuenta/entrar', ENTRADA);
    await pintar('/entrar');
    await formListo();
    await escribir('Tu mail', 'ana@example.com');
    await escribir('Tu contraseña', 'buena');
    await fireEvent.press(boton('Entrar'));
    await llegoA('/cuenta');
    expect(guardado.get('pifiadero_llave')).toBe('llave-nueva');
    expect(router.canGoBack()).toBe(false);
  });

  it('Enter in the password sends the form once, and not again while it is on its way', async () => {
    const espera = retener('POST', '/cuenta/entrar');
    await pintar('/entrar');
    await formListo();
    await escribir('Tu mail', 'ana@example.com');
    await escribir('Tu contraseña', 'buena');
    expect(screen.getByLabelText('Tu contraseña')).toHaveProp('returnKeyType', 'go');
    await fireEvent(screen.getByLabelText('Tu contraseña'), 'submitEditing');
    await waitFor(() => expect(boton('Entrar')).toBeBusy());
    await fireEvent(screen.getByLabelText('Tu contraseña'), 'submitEditing');
    espera.soltar(ENTRADA);
    await llegoA('/cuenta');
    expect(pedidosA('POST', '/cuenta/entrar').map((p) => p.cuerpo)).toEqual([{ mail: 'ana@example.com', clave: 'buena', via: 'app' }]);
  });

  it('shows and hides the password', async () => {
    await pintar('/entrar');
    await formListo();
    await escribir('Tu contraseña', 'secreta');
    expect(screen.getByLabelText('Tu contraseña')).toHaveProp('secureTextEntry', true);
    // The toggle acts on the field, so it reads in the strong label font, not the chips' one.
    expect(screen.getByText('👁 Mostrar')).toHaveStyle({ fontFamily: F.rotuloFuerte });
    await fireEvent.press(boton('Mostrar'));
    expect(screen.getByLabelText('Tu contraseña')).toHaveProp('secureTextEntry', false);
    expect(screen.getByText('🙈 Ocultar')).toHaveStyle({ fontFamily: F.rotuloFuerte });
    await fireEvent.press(boton('Ocultar'));
    expect(screen.getByLabelText('Tu contraseña')).toHaveProp('secureTextEntry', true);
    expect(screen.getByLabelText('Tu contraseña')).toHaveDisplayValue('secreta');
  });

  it('opens the site’s privacy notice in the in-app browser', async () => {
    await pintar('/entrar');
    await formListo();
    await fireEvent.press(screen.getByRole('link', { name: 'Leer el aviso de privacidad' }));
    await waitFor(() => expect(abrirNavegador).toHaveBeenCalledWith('https://pifiadero.example/privacidad', expect.anything()));
  });

  it('a refused sign-in does not drop a key the phone still holds', async () => {
    // A saved key whose check failed for lack of connection stays in memory and in storage.
    guardado.set('pifiadero_llave', 'llave-vieja');
    responder('GET', '/cuenta', { estado: 503, cuerpo: {} });
    responder('POST', '/cuenta/entrar', { estado: 401, cuerpo: { error: 'Mail o contraseña incorrectos.' } });
    await pintar('/entrar');
    await formListo();
    await waitFor(() => expect(pedidosA('GET', '/cuenta')).toHaveLength(1));
    await calma();
    await fireEvent.press(boton('Entrar'));
    expect(await screen.findByText('Mail o contraseña incorrectos.')).toBeOnTheScreen();
    await calma();
    expect(hayLlave()).toBe(true);
    expect(guardado.get('pifiadero_llave')).toBe('llave-vieja');
  });
});

describe('the code step', () => {
  async function pedirCodigo() {
    responder('POST', '/cuenta/entrar', {
      cuerpo: { pide_codigo: true, paso: { n: 7 }, mensaje: 'Te mandamos un código a ana@example.com.' },
    });
    await pintar('/entrar');
    await formListo();
    await escribir('Tu mail', 'ana@example.com');
    await fireEvent.press(boton('Entrar'));
    return screen.findByLabelText('Código de 6 números');
  }

  it('shows the server’s message and keeps only the first six digits of what was pasted', async () => {
    const campo = await pedirCodigo();
    expect(screen.getByText('Te mandamos un código a ana@example.com.')).toBeOnTheScreen();
    expect(campo).toHaveProp('autoComplete', 'one-time-code');
    await fireEvent.changeText(campo, ' 12 34-56 78 ');
    expect(campo).toHaveDisplayValue('123456');
    await fireEvent.changeText(campo, 'a1b');
    expect(campo).toHaveDisplayValue('1');
  });

  it('a wrong code keeps the step for another try; the right one signs in', async () => {
    const campo = await pedirCodigo();
    await fireEvent.changeText(campo, '11111');
    responder('POST', '/cuenta/entrar/codigo', { estado: 400, cuerpo: { error: 'El código no es válido.' } });
    await fireEvent.press(boton('Confirmar'));
    expect(await screen.findByRole('alert')).toHaveTextContent('El código no es válido.', { exact: false });
    expect(screen.getByLabelText('Código de 6 números')).toHaveDisplayValue('11111');
    expect(pedidosA('POST', '/cuenta/entrar/codigo')[0]?.cuerpo).toEqual({ paso: { n: 7 }, codigo: '11111', via: 'app' });

    await fireEvent.changeText(campo, '222222');
    responder('POST', '/cuenta/entrar/codigo', ENTRADA);
    await fireEvent.press(boton('Confirmar'));
    await llegoA('/cuenta');
    expect(guardado.get('pifiadero_llave')).toBe('llave-nueva');
  });

  it('Enter in the code confirms it', async () => {
    const campo = await pedirCodigo();
    await fireEvent.changeText(campo, '222222');
    responder('POST', '/cuenta/entrar/codigo', ENTRADA);
    await fireEvent(campo, 'submitEditing');
    await llegoA('/cuenta');
    expect(pedidosA('POST', '/cuenta/entrar/codigo').map((p) => p.cuerpo)).toEqual([{ paso: { n: 7 }, codigo: '222222', via: 'app' }]);
  });

  it('“Usar otro mail” brings the form back with the mail still filled in', async () => {
    await pedirCodigo();
    await fireEvent.press(screen.getByRole('link', { name: 'Usar otro mail' }));
    expect(screen.getByLabelText('Tu mail')).toHaveDisplayValue('ana@example.com');
    expect(screen.queryByLabelText('Código de 6 números')).toBeNull();
  });
});

describe('Google', () => {
  it('offers Google only once the options arrive saying so', async () => {
    const opciones = retener('GET', '/cuenta/opciones');
    await pintar('/entrar');
    await formListo();
    expect(screen.queryByRole('button', { name: 'Entrar con Google' })).toBeNull();
    expect(screen.queryByText('o')).toBeNull();
    opciones.soltar({ cuerpo: { google_app: true } });
    expect(await screen.findByRole('button', { name: 'Entrar con Google' })).toBeOnTheScreen();
    expect(screen.getByText('o')).toBeOnTheScreen();
  });

  it('does not offer Google when the options leave it out', async () => {
    await pintar('/entrar');
    await formListo();
    await waitFor(() => expect(pedidosA('GET', '/cuenta/opciones')).toHaveLength(1));
    await calma();
    expect(screen.queryByRole('button', { name: 'Entrar con Google' })).toBeNull();
  });

  it.each<[string, string | undefined, string | undefined]>([
    ['a browser the user closed shows nothing', undefined, undefined],
    ['a refusal shows its reason', 'pifiadero://google?google=sin_verificar', 'Google no confirmó ese mail. Probá con otro o entrá con un código.'],
    ['an unknown reason shows the general failure', 'pifiadero://google?google=raro', 'No pudimos entrar con Google. Probá de nuevo o entrá con un código.'],
  ])('%s', async (_caso, vuelta, texto) => {
    responder('GET', '/cuenta/opciones', { cuerpo: { google_app: true } });
    enElNavegador.push(vuelta ? { volver: vuelta } : 'cerrar');
    await pintar('/entrar', { propias: { _layout: RaizConPila } });
    await fireEvent.press(await screen.findByRole('button', { name: 'Entrar con Google' }));
    await waitFor(() => expect(abrirNavegador).toHaveBeenCalled());
    await calma();
    if (texto) expect(await screen.findByRole('alert')).toHaveTextContent(texto, { exact: false });
    else expect(screen.queryByRole('alert')).toBeNull();
    if (vuelta) {
      // The router heard the return link too and opened its screen over the sign-in, as on the
      // phone; back shows the sign-in again.
      await act(() => router.back());
      await calma();
      expect(screen.getByRole('header', { name: 'Entrar' })).toBeOnTheScreen();
    }
    expect(boton('Entrar con Google')).not.toBeBusy();
    expect(boton('Entrar')).not.toBeBusy();
  });

  it('a finished Google sign-in lands on the account', async () => {
    responder('GET', '/cuenta/opciones', { cuerpo: { google_app: true } });
    responder('POST', '/cuenta/google/canje', ENTRADA);
    enElNavegador.push({ volver: 'pifiadero://google?c=codigo-1' });
    await pintar('/entrar', { propias: { _layout: RaizConPila } });
    await fireEvent.press(await screen.findByRole('button', { name: 'Entrar con Google' }));
    await llegoA('/cuenta');
    expect(pedidosA('POST', '/cuenta/google/canje')[0]?.cuerpo).toMatchObject({ codigo: 'codigo-1', via: 'app' });
  });
});

describe('the way back', () => {
  it.each<[string, string, string]>([
    ['a vote', '/entrar?volver=votar&id=12', '/votar?id=12'],
    ['a submission with its source', '/entrar?volver=cargar&fuente=https%3A%2F%2Fdiario.test%2Fnota%3Fa%3D1', '/cargar?fuente=https%3A%2F%2Fdiario.test%2Fnota%3Fa%3D1'],
    ['moderation', '/entrar?volver=moderacion', '/moderacion'],
    ['a destination that is not one', '/entrar?volver=https%3A%2F%2Fmalo.test', '/cuenta'],
  ])('after signing in goes back to %s', async (_caso, inicio, destino) => {
    responder('POST', '/cuenta/entrar', ENTRADA);
    await pintar(inicio);
    await formListo();
    await fireEvent.press(boton('Entrar'));
    await llegoA(destino);
  });

  it('carries the way back to the sign-up screen', async () => {
    await pintar('/entrar?volver=votar&id=12');
    await formListo();
    await fireEvent.press(screen.getByRole('link', { name: 'Crear una cuenta →' }));
    expect(await screen.findByRole('header', { name: 'Crear una cuenta' })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('link', { name: 'Ya tengo cuenta →' }));
    await formListo();
    responder('POST', '/cuenta/entrar', ENTRADA);
    await fireEvent.press(boton('Entrar'));
    await llegoA('/votar?id=12');
  });
});

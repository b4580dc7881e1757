import { calma, guardado, llegoA, pedidosA, personaDePrueba, pintar, responder, retener } from './cuentaDePrueba';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { nativo } from '@/platform/__tests__/ladoNativo';
import { hayLlave } from '@/server/cliente';

const boton = () => screen.getByRole('button', { name: 'Borrar mi cuenta para siempre' });

async function abrir(alias = 'Ana_Lopez') {
  await pintar('/borrar-cuenta', { persona: personaDePrueba({ alias, alias_elegido: alias === 'Ana_Lopez' }) });
  return screen.findByLabelText(`Para confirmar, escribí tu alias: ${alias}`);
}

it('sends a signed-out visitor to sign in', async () => {
  await pintar('/borrar-cuenta');
  expect(await screen.findByRole('header', { name: 'Entrar' })).toBeOnTheScreen();
});

it.each<[string, boolean, string]>([
  ['nothing', false, ''],
  ['only blanks', false, '   '],
  ['another username', false, 'ana_lope'],
  ['the username in lower case with a blank after it', true, 'ana_lopez '],
])('with %s typed the button is enabled: %s', async (_caso, habilitado, escrito) => {
  const campo = await abrir();
  await fireEvent.changeText(campo, escrito);
  if (habilitado) expect(boton()).toBeEnabled();
  else expect(boton()).toBeDisabled();
});

it('an automatic username is the one shown and the one to type', async () => {
  const campo = await abrir('usuario_8812');
  await fireEvent.changeText(campo, 'USUARIO_8812');
  expect(boton()).toBeEnabled();
});

it('deletes, shows the server’s farewell instead of sending to sign in, and goes home signed out', async () => {
  guardado.set('pifiadero_push_token', 'token-viejo');
  const borrado = retener('POST', '/cuenta/borrar');
  await fireEvent.changeText(await abrir(), ' ana_lopez ');
  await fireEvent.press(boton());
  await waitFor(() => expect(boton()).toBeBusy());
  borrado.soltar({ cuerpo: { mensaje: 'Listo. Borramos tu cuenta. ¡Gracias por participar!' } });
  expect(await screen.findByText('Listo. Borramos tu cuenta. ¡Gracias por participar!')).toBeOnTheScreen();
  await calma();
  expect(screen.queryByRole('header', { name: 'Entrar' })).toBeNull();
  expect(pedidosA('POST', '/cuenta/borrar')[0]?.cuerpo).toEqual({ alias: 'ana_lopez' });
  expect(guardado.has('pifiadero_llave')).toBe(false);
  expect(guardado.has('pifiadero_push_token')).toBe(false);
  expect(hayLlave()).toBe(false);

  await fireEvent.press(screen.getByRole('button', { name: 'Volver al sitio' }));
  await llegoA('/');
});

it.each<[string, number]>([
  ['a refused username', 400],
  ['a 401', 401],
])('after %s the person stays signed in and the typed text stays', async (_caso, estado) => {
  responder('POST', '/cuenta/borrar', { estado, cuerpo: { error: 'El alias no coincide.' } });
  await fireEvent.changeText(await abrir(), 'Ana_Lopez');
  await fireEvent.press(boton());
  expect(await screen.findByText('El alias no coincide.')).toBeOnTheScreen();
  await calma();
  expect(screen.getByLabelText('Para confirmar, escribí tu alias: Ana_Lopez')).toHaveDisplayValue('Ana_Lopez');
  expect(hayLlave()).toBe(true);
  expect(guardado.get('pifiadero_llave')).toBe('llave-de-prueba');
  expect(boton()).toBeEnabled();
});

it.each<[string, Record<string, unknown>]>([
  ['no farewell text', {}],
  ['an empty farewell text', { mensaje: '' }],
  ['a null farewell text', { mensaje: null }],
])('a deletion answered with %s still ends in the farewell view, signed out', async (_caso, cuerpo) => {
  responder('POST', '/cuenta/borrar', { cuerpo });
  await fireEvent.changeText(await abrir(), 'Ana_Lopez');
  await fireEvent.press(boton());
  expect(await screen.findByRole('button', { name: 'Volver al sitio' })).toBeOnTheScreen();
  await calma();
  expect(screen.queryByLabelText('Para confirmar, escribí tu alias: Ana_Lopez')).toBeNull();
  expect(screen.queryByRole('header', { name: 'Entrar' })).toBeNull();
  expect(hayLlave()).toBe(false);
  expect(guardado.has('pifiadero_llave')).toBe(false);
});

it('waits for secure storage that answers a moment later, without a sign-in prompt in between', async () => {
  // The store's native side, which the store's own code calls with each key it deletes.
  const almacen = { deleteItemAsync: nativo.almacenSeguro.deleteValueWithKeyAsync };
  const real = almacen.deleteItemAsync.getMockImplementation()!;
  const tardes: (() => void)[] = [];
  almacen.deleteItemAsync.mockImplementation(
    (clave: string) => new Promise<void>((listo) => tardes.push(() => void Promise.resolve(real(clave)).then(() => listo()))),
  );
  try {
    guardado.set('pifiadero_push_token', 'token-viejo');
    responder('POST', '/cuenta/borrar', { cuerpo: { mensaje: 'Chau.' } });
    await fireEvent.changeText(await abrir(), 'Ana_Lopez');
    await fireEvent.press(boton());
    await waitFor(() => expect(tardes.length).toBeGreaterThan(0));
    await calma();
    // Storage has not answered: the form is still there, busy, and nobody is sent to sign in.
    expect(screen.queryByRole('header', { name: 'Entrar' })).toBeNull();
    expect(boton()).toBeBusy();
    while (tardes.length > 0) {
      tardes.shift()!();
      await calma();
    }
    expect(await screen.findByText('Chau.')).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: 'Entrar' })).toBeNull();
    expect(guardado.has('pifiadero_push_token')).toBe(false);
    expect(guardado.has('pifiadero_llave')).toBe(false);
  } finally {
    almacen.deleteItemAsync.mockImplementation(real);
  }
});

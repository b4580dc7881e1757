import { calma, guardado, llegoA, pedidosA, personaDePrueba, pintar, responder } from './cuentaDePrueba';

import { fireEvent, screen } from '@testing-library/react-native';

import { hayLlave } from '@/server/cliente';

// Account deletion as the English edition words it.

const boton = () => screen.getByRole('button', { name: 'Delete my account for good' });

async function abrir() {
  await pintar('/borrar-cuenta', { persona: personaDePrueba() });
  return screen.findByLabelText('To confirm, type your username: Ana_Lopez');
}

it('explains, asks for the username in English and waits for it', async () => {
  const campo = await abrir();
  expect(screen.getByRole('header', { name: 'Delete my account' })).toBeOnTheScreen();
  expect(
    screen.getByText(
      'Your account and your data are deleted. Predictions already approved stay on the site, without your username. This can’t be undone.',
    ),
  ).toBeOnTheScreen();
  expect(boton()).toBeDisabled();
  await fireEvent.changeText(campo, ' ana_lopez ');
  expect(boton()).toBeEnabled();
});

it('shows the server’s farewell and leads back to the site', async () => {
  responder('POST', '/cuenta/borrar', { cuerpo: { mensaje: 'Done. We deleted your account. Thanks for taking part!' } });
  await fireEvent.changeText(await abrir(), 'Ana_Lopez');
  await fireEvent.press(boton());
  expect(await screen.findByText('Done. We deleted your account. Thanks for taking part!')).toBeOnTheScreen();
  expect(screen.getByRole('header', { name: 'Delete my account' })).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Back to the site' }));
  await llegoA('/');
  expect(hayLlave()).toBe(false);
});

it('a refused deletion shows the server’s English message, keeps what was typed and the session', async () => {
  responder('POST', '/cuenta/borrar', { estado: 400, cuerpo: { error: 'The username doesn’t match.' } });
  await fireEvent.changeText(await abrir(), 'ana_lopez');
  await fireEvent.press(boton());
  expect(await screen.findByText('The username doesn’t match.')).toBeOnTheScreen();
  await calma();
  expect(screen.getByLabelText('To confirm, type your username: Ana_Lopez')).toHaveDisplayValue('ana_lopez');
  expect(pedidosA('POST', '/cuenta/borrar')[0]?.cuerpo).toEqual({ alias: 'ana_lopez' });
  expect(guardado.get('pifiadero_llave')).toBe('llave-de-prueba');
  expect(boton()).toBeEnabled();
});

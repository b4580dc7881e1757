import { LLAVE, guardado, pedidosA, pintar, responder } from './cuentaDePrueba';

import { fireEvent, screen } from '@testing-library/react-native';

// The new-code button and the ended-session notice as the English edition words them.

const boton = (nombre: string) => screen.getByRole('button', { name: nombre });

it('the code step offers a new code in English', async () => {
  responder('POST', '/cuenta/entrar', { cuerpo: { pide_codigo: true, paso: 'p', mensaje: 'We emailed a code to ann@example.com.' } });
  await pintar('/entrar');
  await fireEvent.changeText(await screen.findByLabelText('Your email'), 'ann@example.com');
  await fireEvent(screen.getByLabelText('Your email'), 'submitEditing');
  await screen.findByLabelText('6-digit code');
  responder('POST', '/cuenta/entrar/codigo', {
    estado: 429,
    cuerpo: { error: 'Too many attempts. Ask for a new code.', campo: 'codigo', motivo: 'agotado' },
  });
  await fireEvent.changeText(screen.getByLabelText('6-digit code'), '111111');
  await fireEvent.press(boton('Confirm'));
  expect(await screen.findByRole('alert')).toHaveTextContent('Too many attempts. Ask for a new code.', { exact: false });
  expect(boton('Confirm')).toBeDisabled();
  await fireEvent.press(boton('Send me a new code'));
  expect(await screen.findByText('We sent you a new code: use the latest one you got.')).toBeOnTheScreen();
  expect(boton('Confirm')).toBeEnabled();
  expect(pedidosA('POST', '/cuenta/entrar')).toHaveLength(2);
});

it('a key the server rejects says in English that the session ended', async () => {
  guardado.set('pifiadero_llave', LLAVE);
  responder('GET', '/cuenta', { estado: 401, cuerpo: {} });
  await pintar('/cuenta');
  expect(await screen.findByText('Your session ended. Sign in again to pick up where you were.')).toBeOnTheScreen();
  expect(screen.getByRole('header', { name: 'Sign in' })).toBeOnTheScreen();
});

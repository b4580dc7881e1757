import { guardado, llegoA, pedidosA, personaDePrueba, pintar, responder } from './cuentaDePrueba';

import { fireEvent, screen } from '@testing-library/react-native';

const boton = (nombre: string) => screen.getByRole('button', { name: nombre });

async function escribir(etiqueta: string, texto: string) {
  await fireEvent.changeText(screen.getByLabelText(etiqueta), texto);
}

async function llenar() {
  await pintar('/alta');
  await screen.findByLabelText('Tu mail');
  await escribir('Tu mail', ' ana@example.com ');
  await escribir('Tu alias público', ' Ana_Lopez ');
  await escribir('Contraseña', 'la que quiero');
  await fireEvent.press(screen.getByRole('checkbox', { name: 'Leí y acepto el aviso de privacidad' }));
}

it('sends the form record and shows the code step with the server’s message', async () => {
  responder('POST', '/cuenta/alta', { cuerpo: { paso: 'alta-1', mensaje: 'Te mandamos un código.' } });
  await llenar();
  await fireEvent.press(boton('Crear mi cuenta'));
  expect(await screen.findByLabelText('Código de 6 números')).toBeOnTheScreen();
  expect(screen.getByText('Te mandamos un código.')).toBeOnTheScreen();
  expect(pedidosA('POST', '/cuenta/alta')[0]?.cuerpo).toEqual({
    mail: 'ana@example.com',
    alias: 'Ana_Lopez',
    clave: 'la que quiero',
    acepto: true,
    via: 'app',
  });

  await fireEvent.press(screen.getByRole('link', { name: 'Usar otro mail' }));
  expect(screen.getByLabelText('Tu alias público')).toHaveDisplayValue(' Ana_Lopez ');
  expect(screen.getByRole('checkbox', { name: 'Leí y acepto el aviso de privacidad' })).toBeChecked();
});

it('Enter in the password, its last field, sends the form', async () => {
  responder('POST', '/cuenta/alta', { cuerpo: { paso: 'alta-1', mensaje: 'Te mandamos un código.' } });
  await llenar();
  await fireEvent(screen.getByLabelText('Contraseña'), 'submitEditing');
  expect(await screen.findByLabelText('Código de 6 números')).toBeOnTheScreen();
  expect(pedidosA('POST', '/cuenta/alta')).toHaveLength(1);
});

it('confirms the code and lands on the account', async () => {
  responder('POST', '/cuenta/alta', { cuerpo: { paso: 'alta-1', mensaje: '' } });
  responder('POST', '/cuenta/alta/codigo', { cuerpo: { llave: 'llave-nueva', persona: personaDePrueba() } });
  await llenar();
  await fireEvent.press(boton('Crear mi cuenta'));
  await fireEvent.changeText(await screen.findByLabelText('Código de 6 números'), '654321');
  await fireEvent.press(boton('Confirmar'));
  await llegoA('/cuenta');
  expect(pedidosA('POST', '/cuenta/alta/codigo')[0]?.cuerpo).toEqual({ paso: 'alta-1', codigo: '654321', via: 'app' });
  expect(guardado.get('pifiadero_llave')).toBe('llave-nueva');
});

it('a refused sign-up shows the server’s message and keeps the form', async () => {
  responder('POST', '/cuenta/alta', { estado: 400, cuerpo: { error: 'Ese alias ya está tomado.', campo: 'alias' } });
  await llenar();
  await fireEvent.press(boton('Crear mi cuenta'));
  expect(await screen.findByRole('alert')).toHaveTextContent('Ese alias ya está tomado.', { exact: false });
  expect(screen.getByLabelText('Tu mail')).toHaveDisplayValue(' ana@example.com ');
  expect(screen.getByLabelText('Tu alias público')).toHaveDisplayValue(' Ana_Lopez ');
  expect(screen.getByLabelText('Contraseña')).toHaveDisplayValue('la que quiero');
});

it('a sign-up answer without a usable key does not sign in', async () => {
  responder('POST', '/cuenta/alta', { cuerpo: { paso: 'alta-1', mensaje: '' } });
  responder('POST', '/cuenta/alta/codigo', { cuerpo: { persona: personaDePrueba() } });
  await llenar();
  await fireEvent.press(boton('Crear mi cuenta'));
  await fireEvent.changeText(await screen.findByLabelText('Código de 6 números'), '654321');
  await fireEvent.press(boton('Confirmar'));
  expect(await screen.findByRole('alert')).toHaveTextContent('No pudimos hablar con el servidor', { exact: false });
  expect(screen.getByLabelText('Código de 6 números')).toHaveDisplayValue('654321');
  expect(guardado.has('pifiadero_llave')).toBe(false);
});

it('takes at most 24 characters of username', async () => {
  await pintar('/alta');
  await screen.findByLabelText('Tu alias público');
  await escribir('Tu alias público', 'a'.repeat(24));
  await escribir('Tu alias público', 'a'.repeat(25));
  expect(screen.getByLabelText('Tu alias público')).toHaveDisplayValue('a'.repeat(24));
  expect(screen.getByLabelText('Tu alias público')).toHaveProp('maxLength', 24);
});

it('asks for a new password and keeps the button enabled with the box unticked', async () => {
  responder('GET', '/cuenta/opciones', { cuerpo: { clave_minima: 10 } });
  await pintar('/alta');
  const clave = await screen.findByLabelText('Contraseña');
  expect(clave).toHaveProp('autoComplete', 'new-password');
  expect(clave).toHaveProp('secureTextEntry', true);
  expect(screen.getByText('Optativa, la que quieras. Sin contraseña, entrás siempre con un código al mail.')).toBeOnTheScreen();
  expect(boton('Crear mi cuenta')).toBeEnabled();
});

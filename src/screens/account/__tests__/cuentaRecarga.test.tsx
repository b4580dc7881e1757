import { llegoA, pedidosA, personaDePrueba, pintar, responder, type Contestacion } from './cuentaDePrueba';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

// The account data is asked for again after every change a box saves, whatever the answer:
// an answer equal to the record the screen had still counts as a change.

beforeEach(() => {
  responder('GET', '/cuenta/seguidos', { cuerpo: { seguidos: [] } });
});

const boton = (nombre: string) => screen.getByRole('button', { name: nombre });
const escribir = (etiqueta: string, texto: string) => fireEvent.changeText(screen.getByLabelText(etiqueta), texto);

async function abrir() {
  await pintar('/cuenta', { persona: personaDePrueba() });
  await llegoA('/cuenta');
  await waitFor(() => expect(pedidosA('GET', '/cuenta/datos')).toHaveLength(1));
}

describe('the account data after a saved change', () => {
  it.each<[string, () => void, () => Promise<void>]>([
    [
      'the profile, answered with the record the screen had',
      () => responder('PUT', '/cuenta/perfil', { cuerpo: { mensaje: 'Listo.', persona: personaDePrueba() } }),
      () => fireEvent.press(boton('Guardar mis datos')),
    ],
    [
      'the username, answered with the one the person had',
      () => responder('PUT', '/cuenta/alias', { cuerpo: { mensaje: 'Listo.', alias: 'Ana_Lopez' } }),
      async () => {
        await escribir('Alias público', 'ana_lopez');
        await fireEvent.press(boton('Cambiar alias'));
      },
    ],
    [
      'the password of a person who had one',
      () => responder('PUT', '/cuenta/clave', { cuerpo: { mensaje: 'Listo.' } }),
      async () => {
        await escribir('Contraseña actual', 'vieja');
        await escribir('Contraseña nueva', 'nueva');
        await fireEvent.press(boton('Cambiar contraseña'));
      },
    ],
  ])('is asked for again after saving %s', async (_caso, contestar, guardar) => {
    responder('GET', '/cuenta/datos', { cuerpo: {} });
    contestar();
    await abrir();
    await guardar();
    expect(await screen.findByText('Listo.')).toBeOnTheScreen();
    await waitFor(() => expect(pedidosA('GET', '/cuenta/datos')).toHaveLength(2));
  });

  it('keeps its load failure on screen while the reload after a change runs, until that reload succeeds', async () => {
    let vez = 0;
    let soltar: (c: Contestacion) => void = () => undefined;
    responder('GET', '/cuenta/datos', () =>
      vez++ === 0
        ? { estado: 503, cuerpo: { error: 'Tus datos no están disponibles.' } }
        : new Promise<Contestacion>((listo) => {
            soltar = listo;
          }),
    );
    responder('PUT', '/cuenta/perfil', { cuerpo: { mensaje: 'Guardamos tus datos.', persona: personaDePrueba({ nombre: 'Ana' }) } });
    await abrir();
    expect(await screen.findByText('Tus datos no están disponibles.')).toBeOnTheScreen();

    await escribir('Nombre completo', 'Ana');
    await fireEvent.press(boton('Guardar mis datos'));
    expect(await screen.findByText('Guardamos tus datos.')).toBeOnTheScreen();
    await waitFor(() => expect(pedidosA('GET', '/cuenta/datos')).toHaveLength(2));
    expect(screen.getByText('Tus datos no están disponibles.')).toBeOnTheScreen();

    await act(async () => {
      soltar({ cuerpo: {} });
      await new Promise((listo) => setTimeout(listo, 40));
    });
    await waitFor(() => expect(screen.queryByText('Tus datos no están disponibles.')).toBeNull());
  });
});

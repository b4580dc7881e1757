import { responder } from '@/screens/contribution/__tests__/servidorDeAportes';

import { fireEvent, screen } from '@testing-library/react-native';

import { api } from '@/server/cliente';
import { renderConEntorno } from '@/ui/__tests__/entornoDePrueba';

import { Registro } from '../Registro';

it('words the log in English with the month first and the system as “the system”', async () => {
  // A phone five hours behind UTC: the row keeps the server's own day.
  jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(300);
  responder('GET', '/moderacion/registro?objeto=voto&id=4', {
    cuerpo: { historial: [{ id: 1, accion: 'recount', momento: '2026-03-01T01:15:00Z', antes: 0, despues: 3 }] },
  });
  await renderConEntorno(<Registro />, { api });
  expect(screen.getByRole('header', { name: 'Log' })).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'What: Prediction' }));
  await fireEvent.press(screen.getByRole('radio', { name: 'Votes on a prediction' }));
  await fireEvent.changeText(screen.getByLabelText('Number'), '4');
  await fireEvent.press(screen.getByRole('button', { name: 'See log' }));
  expect(await screen.findByText('recount · 02/28/2026 20:15 · the system')).toBeOnTheScreen();
  expect(screen.getByText('Before')).toBeOnTheScreen();
  expect(screen.getByText('0')).toBeOnTheScreen();
  expect(screen.getByText('3')).toBeOnTheScreen();
  jest.restoreAllMocks();
});

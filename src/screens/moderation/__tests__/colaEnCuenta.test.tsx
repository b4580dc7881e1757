import { llegoA, pedidosA, personaDePrueba, pintar, responder } from '@/screens/account/__tests__/cuentaDePrueba';

import { fireEvent, screen, within } from '@testing-library/react-native';

import { cajaDe, itemDeCola } from './colaDePrueba';

beforeEach(() => {
  responder('GET', '/cuenta/datos', { cuerpo: { pronosticos_que_cargaste: [] } });
  responder('GET', '/cuenta/seguidos', { cuerpo: { seguidos: [] } });
});

describe('the review queue on the account screen', () => {
  it('shows a moderator the waiting predictions inside the approval box, ready to decide', async () => {
    responder('GET', '/moderacion/cola', { cuerpo: { cola: [itemDeCola(14)], contadores: { pronosticos: 1 } } });
    responder('POST', '/moderacion/pronosticos/14/rechazar', { cuerpo: {} });
    await pintar('/cuenta', { persona: personaDePrueba({ rol: 'moderador', paises: ['AR'] }) });
    await llegoA('/cuenta');

    const caja = within(cajaDe(await screen.findByRole('header', { name: 'Pronósticos que faltan aprobar' })));
    expect(await caja.findByText('«La inflación baja al 2 % (14)»')).toBeOnTheScreen();
    await fireEvent.changeText(caja.getByLabelText('Motivo'), 'Duplicado del 12');
    await fireEvent.press(caja.getByRole('button', { name: 'Rechazar' }));
    expect(await caja.findByText('Listo.')).toBeOnTheScreen();
    expect(pedidosA('POST', '/moderacion/pronosticos/14/rechazar').map((p) => p.cuerpo)).toEqual([{ motivo: 'Duplicado del 12' }]);
  });

  it('never asks a plain user’s account for the queue', async () => {
    await pintar('/cuenta', { persona: personaDePrueba() });
    await llegoA('/cuenta');
    await screen.findByText('Todavía no seguís a nadie.');
    expect(screen.queryByRole('header', { name: 'Pronósticos que faltan aprobar' })).toBeNull();
    expect(pedidosA('GET', '/moderacion/cola')).toHaveLength(0);
  });
});

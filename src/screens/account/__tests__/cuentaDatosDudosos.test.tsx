// The account screen with a person record that lacks a field, names a role the app does not
// know, or counts in numbers no count can be.
import { llegoA, personaDePrueba, pintar, responder } from './cuentaDePrueba';

import { screen } from '@testing-library/react-native';

import type { Persona } from '@/server/registros';

beforeEach(() => {
  responder('GET', '/cuenta/datos', { cuerpo: { pronosticos_que_cargaste: [] } });
  responder('GET', '/cuenta/seguidos', { cuerpo: { seguidos: [] } });
  responder('GET', '/moderacion/cola', { cuerpo: { cola: [], contadores: {} } });
});

const MODERACION = { name: 'Ir al panel de moderación →' } as const;

describe('the account of a person record in doubt', () => {
  it('leaves out the creation line when the record has no creation date', async () => {
    await pintar('/cuenta', { persona: personaDePrueba({ creada_en: '' }) });
    await llegoA('/cuenta');
    expect(screen.queryByText(/^Cuenta creada el/)).toBeNull();
  });

  it.each<[string, boolean]>([
    ['superadmin', false],
    ['constructor', false],
    ['toString', false],
    ['', false],
    ['usuario', false],
    ['moderador', true],
    ['admin', true],
  ])('a person whose role is %j gets the moderation box: %p, as the moderation screen would let them in', async (rol, caja) => {
    await pintar('/cuenta', { persona: personaDePrueba({ rol }) });
    await llegoA('/cuenta');
    expect(screen.queryByRole('link', MODERACION) !== null).toBe(caja);
    expect(screen.queryByText('Pronósticos que faltan aprobar') !== null).toBe(caja);
  });

  it('writes a dash for reputation figures that are no count', async () => {
    const reputacion: Persona['reputacion'] = { aprobados: -3, rechazados: 1e21, vigentes_aprobados: 2.5 };
    await pintar('/cuenta', { persona: personaDePrueba({ reputacion }) });
    await llegoA('/cuenta');
    expect(screen.getAllByText('—')).toHaveLength(3);
    expect(screen.queryByText(/e\+|-3|2\.5/)).toBeNull();
  });
});

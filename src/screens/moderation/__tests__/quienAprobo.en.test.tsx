import { responder } from '@/screens/contribution/__tests__/servidorDeAportes';

import { screen } from '@testing-library/react-native';

import { api } from '@/server/cliente';
import type { Persona } from '@/server/registros';
import { renderConEntorno } from '@/ui/__tests__/entornoDePrueba';

import { Decisiones } from '../Decisiones';

const ADMIN: Persona = {
  mail: 'admin@example.com',
  alias: 'admin',
  alias_elegido: true,
  tiene_clave: true,
  creada_en: '2024-01-02 10:00:00',
  rol: 'admin',
  paises: [],
};

afterEach(() => {
  jest.restoreAllMocks();
});

it('writes a decision taken just after midnight UTC in the phone’s own day and hour, month first', async () => {
  // The test runs in New York, where that moment is still the evening before.
  responder('GET', '/moderacion/decisiones', {
    cuerpo: {
      decisiones: [
        { id: 3, accion: 'approve', objeto: 'pronostico', objeto_id: 12, momento: '2026-07-01T00:40:00Z', quien: 'mod', mail_quien: 'mod@example.com' },
      ],
    },
  });
  await renderConEntorno(<Decisiones persona={ADMIN} />, { api, persona: ADMIN });
  expect(screen.getByRole('header', { name: 'Who approved' })).toBeOnTheScreen();
  expect(await screen.findByText('approve · Prediction #12 · 06/30/2026 20:40')).toBeOnTheScreen();
  expect(screen.getByText('@mod (mod@example.com)')).toBeOnTheScreen();
});

import { llegoA, pedidosA, personaDePrueba, pintar, responder, retener } from './cuentaDePrueba';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

const ANA = { id: 3, nombre: 'Ana Gómez', slug: 'ana-gomez', cargo: 'Diputada', rubro: 'politico', pais: 'AR' };
const ANIBAL = { id: 4, nombre: 'Aníbal Paz', slug: 'anibal-paz', cargo: null, rubro: 'economista', pais: 'AR' };

beforeEach(() => {
  responder('GET', '/cuenta/datos', { cuerpo: {} });
});

async function abrir() {
  await pintar('/cuenta', { persona: personaDePrueba() });
  await llegoA('/cuenta');
}

it('lists who is followed and unfollows, loading the list again', async () => {
  let seguidos = [{ id: 3, nombre: 'Ana Gómez' }];
  responder('GET', '/cuenta/seguidos', () => ({ cuerpo: { seguidos } }));
  responder('DELETE', '/personajes/3/seguir', () => {
    seguidos = [];
    return { cuerpo: {} };
  });
  await abrir();
  await fireEvent.press(await screen.findByRole('button', { name: 'Dejar de seguir' }));
  expect(await screen.findByText('Todavía no seguís a nadie.')).toBeOnTheScreen();
  expect(pedidosA('DELETE', '/personajes/3/seguir')[0]?.cuerpo).toEqual({});
  expect(pedidosA('GET', '/cuenta/seguidos')).toHaveLength(2);
});

it('finds persons to follow and tells the ones already followed', async () => {
  let seguidos = [{ id: 3, nombre: 'Ana Gómez' }];
  responder('GET', '/cuenta/seguidos', () => ({ cuerpo: { seguidos } }));
  responder('GET', '/personajes/buscar?q=an', { cuerpo: { personajes: [ANA, ANIBAL] } });
  responder('POST', '/personajes/4/seguir', () => {
    seguidos = [...seguidos, { id: 4, nombre: 'Aníbal Paz' }];
    return { cuerpo: {} };
  });
  await abrir();
  await screen.findByRole('button', { name: 'Dejar de seguir' });
  await fireEvent.changeText(screen.getByLabelText('Buscar un personaje para seguir'), ' an ');
  expect(await screen.findByText('Ana Gómez · Diputada')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: '✓ Lo seguís' })).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Seguir' }));
  await waitFor(() => expect(pedidosA('GET', '/cuenta/seguidos')).toHaveLength(2));
  await waitFor(() => expect(screen.getAllByRole('button', { name: '✓ Lo seguís' })).toHaveLength(2));
  expect(screen.getAllByRole('button', { name: 'Dejar de seguir' })).toHaveLength(2);
});

it('says when the search finds nobody', async () => {
  responder('GET', '/cuenta/seguidos', { cuerpo: { seguidos: [] } });
  responder('GET', '/personajes/buscar?q=zzz', { cuerpo: { personajes: [] } });
  await abrir();
  await fireEvent.changeText(screen.getByLabelText('Buscar un personaje para seguir'), 'zzz');
  expect(await screen.findByText('No encontramos personajes con ese nombre.')).toBeOnTheScreen();
});

it('a failed first load leaves “Cargando…” and shows the message', async () => {
  responder('GET', '/cuenta/seguidos', { estado: 500, cuerpo: { error: 'No pudimos traer a quién seguís.' } });
  responder('GET', '/cuenta/datos', { cuerpo: { pronosticos_que_cargaste: [] } });
  await abrir();
  expect(await screen.findByText('No pudimos traer a quién seguís.')).toBeOnTheScreen();
  // The contributions box loads apart; once it has drawn its answer, one box is left loading.
  expect(await screen.findByText('Todavía no cargaste nada.')).toBeOnTheScreen();
  expect(screen.getByText('Cargando…')).toBeOnTheScreen();
});

it('a refused follow shows its message and keeps the list', async () => {
  responder('GET', '/cuenta/seguidos', { cuerpo: { seguidos: [{ id: 3, nombre: 'Ana Gómez' }] } });
  responder('DELETE', '/personajes/3/seguir', { estado: 500, cuerpo: { error: 'No se pudo dejar de seguir.' } });
  await abrir();
  await fireEvent.press(await screen.findByRole('button', { name: 'Dejar de seguir' }));
  expect(await screen.findByText('No se pudo dejar de seguir.')).toBeOnTheScreen();
  expect(screen.getByText('Ana Gómez')).toBeOnTheScreen();
  expect(pedidosA('GET', '/cuenta/seguidos')).toHaveLength(1);
});

it('a failed reload after a follow keeps the list shown and says why', async () => {
  let vez = 0;
  responder('GET', '/cuenta/seguidos', () =>
    vez++ === 0 ? { cuerpo: { seguidos: [{ id: 3, nombre: 'Ana Gómez' }] } } : { estado: 503, cuerpo: { error: 'En mantenimiento.' } },
  );
  responder('GET', '/personajes/buscar?q=an', { cuerpo: { personajes: [ANA, ANIBAL] } });
  responder('POST', '/personajes/4/seguir', { cuerpo: {} });
  await abrir();
  await screen.findByRole('button', { name: 'Dejar de seguir' });
  await fireEvent.changeText(screen.getByLabelText('Buscar un personaje para seguir'), 'an');
  await fireEvent.press(await screen.findByRole('button', { name: 'Seguir' }));
  await waitFor(() => expect(pedidosA('GET', '/cuenta/seguidos')).toHaveLength(2));
  expect(await screen.findByText('En mantenimiento.')).toBeOnTheScreen();
  // The list row of the person already followed is still there.
  expect(screen.getByRole('button', { name: 'Dejar de seguir' })).toBeOnTheScreen();
  expect(screen.queryByText('Cargando…')).toBeNull();
});

it('every follow button waits while a follow runs', async () => {
  responder('GET', '/cuenta/seguidos', { cuerpo: { seguidos: [{ id: 3, nombre: 'Ana Gómez' }] } });
  responder('GET', '/personajes/buscar?q=an', { cuerpo: { personajes: [ANA, ANIBAL] } });
  const seguir = retener('POST', '/personajes/4/seguir');
  await abrir();
  await fireEvent.changeText(screen.getByLabelText('Buscar un personaje para seguir'), 'an');
  await fireEvent.press(await screen.findByRole('button', { name: 'Seguir' }));
  await waitFor(() => expect(pedidosA('POST', '/personajes/4/seguir')).toHaveLength(1));
  for (const boton of screen.getAllByRole('button', { name: /seguir|Lo seguís/i })) expect(boton).toBeDisabled();
  seguir.soltar({ cuerpo: {} });
  await waitFor(() => expect(screen.getByRole('button', { name: 'Seguir' })).toBeEnabled());
});

import { a, responder, todos } from '@/screens/contribution/__tests__/servidorDeAportes';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';

import RutaModeracion from '@/routes/moderacion';
import { api } from '@/server/cliente';
import type { Persona } from '@/server/registros';
import { ConEntorno, entornoDePrueba, renderConEntorno } from '@/ui/__tests__/entornoDePrueba';
import type { Entorno } from '@/ui/entorno';

import { Moderacion, PantallaModeracion } from '../PantallaModeracion';

function persona(rol: string, paises: string[] = []): Persona {
  return {
    mail: `${rol}@example.com`,
    alias: rol,
    alias_elegido: true,
    tiene_clave: true,
    creada_en: '2025-01-02 10:00:00',
    rol,
    paises,
  };
}

const MODERADOR = persona('moderador', ['US', 'AR']);
const ADMIN = persona('admin');

const CONTADORES = { pronosticos: 3, votaciones: 0, traducciones: 2, reclamos: 1 };

function cola(contadores: Record<string, number> = CONTADORES) {
  responder('GET', '/moderacion/cola', { cuerpo: { cola: [], contadores } });
}

/** Section options as a screen reader names them, in order. */
function opciones(): string[] {
  return screen
    .queryAllByRole('tab')
    .map((b) => String(b.props.accessibilityLabel));
}

const opcion = (nombre: string) => screen.getByRole('tab', { name: nombre });

function pintar(seccion: string | undefined, quien: Persona | undefined) {
  return renderConEntorno(<PantallaModeracion seccion={seccion} />, { api, persona: quien });
}

describe('Access gate', () => {
  it('asks a signed-out visitor to sign in and brings them back here', async () => {
    const { entorno } = await pintar('registro', undefined);
    expect(screen.getByRole('header', { name: 'Moderación' })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Entrar' }));
    expect(entorno.ir).toHaveBeenCalledWith('entrar', { volver: 'moderacion' });
    expect(todos()).toEqual([]);
  });

  it.each<[string]>([['usuario'], ['']])('tells a person with role %p that this is for moderators only', async (rol) => {
    await pintar('cola', persona(rol, ['AR']));
    expect(screen.getByRole('header', { name: 'Moderación' })).toBeOnTheScreen();
    expect(screen.getByText('Esta parte es solo para moderadores.')).toBeOnTheScreen();
    expect(opciones()).toEqual([]);
    expect(screen.queryByRole('link', { name: 'Usuarios (en la web) →' })).toBeNull();
    await act(async () => new Promise((listo) => setTimeout(listo, 30)));
    expect(todos()).toEqual([]);
  });

  it('turns into the sign-in prompt when the person is dropped while it is open', async () => {
    cola();
    const entorno: Entorno = entornoDePrueba({ api, persona: MODERADOR });
    const { rerender } = await render(
      <ConEntorno entorno={entorno}>
        <Moderacion />
      </ConEntorno>,
    );
    expect(await screen.findByRole('tab', { name: 'Cola 3' })).toBeOnTheScreen();
    await rerender(
      <ConEntorno entorno={{ ...entorno, persona: undefined }}>
        <Moderacion />
      </ConEntorno>,
    );
    expect(screen.getByRole('button', { name: 'Entrar' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^Cola/ })).toBeNull();
  });
});

describe('A moderator', () => {
  it('sees the countries, the users link, eight options with their counters and the queue', async () => {
    cola();
    const { entorno } = await pintar(undefined, MODERADOR);
    expect(screen.getByText('US · AR')).toBeOnTheScreen();
    expect(screen.queryByText(/El equipo \(quién modera/)).toBeNull();
    await fireEvent.press(screen.getByRole('link', { name: 'Usuarios (en la web) →' }));
    expect(entorno.abrir).toHaveBeenCalledWith('/app/usuarios');

    // A zero counter and a missing one leave the label alone.
    await waitFor(() => expect(opcion('Cola 3')).toBeSelected());
    expect(opciones()).toEqual([
      'Cola 3',
      'Veredictos',
      'Por número',
      'Traducciones 2',
      'Categorías',
      'Personajes',
      'Reclamos 1',
      'Equilibrio',
    ]);
    expect(screen.getByRole('button', { name: 'Recargar' })).toBeOnTheScreen();
    expect(screen.getByText('No hay nada pendiente acá.')).toBeOnTheScreen();
  });

  it.each<[string | undefined]>([['registro'], ['decisiones'], ['nada'], [undefined]])(
    'asked for the section %p sees the queue',
    async (seccion) => {
      cola();
      await pintar(seccion, MODERADOR);
      await waitFor(() => expect(opcion('Cola 3')).toBeSelected());
      expect(screen.queryByRole('button', { name: 'Ver registro' })).toBeNull();
      expect(screen.queryByRole('tab', { name: 'Registro' })).toBeNull();
    },
  );

  it('shows no kicker without countries', async () => {
    cola();
    await pintar('cola', persona('moderador', []));
    await screen.findByText('No hay nada pendiente acá.');
    expect(screen.queryByText(' · ')).toBeNull();
    expect(screen.queryByText('AR')).toBeNull();
  });
});

describe('An administrator', () => {
  it('gets all ten options, the team notice, and the log when asked for it', async () => {
    cola({ pronosticos: 4 });
    await pintar('registro', ADMIN);
    expect(screen.getByText(/^El equipo \(quién modera cada país y quién administra\) se maneja desde la web/)).toBeOnTheScreen();
    expect(opcion('Registro')).toBeSelected();
    expect(screen.getByRole('button', { name: 'Ver registro' })).toBeOnTheScreen();
    // The stand-in of the queue still fills the counters.
    expect(await screen.findByRole('tab', { name: 'Cola 4' })).toBeOnTheScreen();
    expect(opciones()).toEqual([
      'Cola 4',
      'Veredictos',
      'Por número',
      'Traducciones',
      'Categorías',
      'Personajes',
      'Reclamos',
      'Equilibrio',
      'Registro',
      'Quién aprobó',
    ]);
  });

  it('asks for the counters once while moving between other sections, and again after the queue', async () => {
    cola({ pronosticos: 1 });
    responder('GET', '/moderacion/equilibrio', { cuerpo: { paises: {} } });
    await pintar('registro', ADMIN);
    await screen.findByRole('tab', { name: 'Cola 1' });

    await fireEvent.press(opcion('Equilibrio'));
    expect(opcion('Equilibrio')).toBeSelected();
    expect(await screen.findByText('Todavía no hay datos.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Ver registro' })).toBeNull();
    expect(a('GET', '/moderacion/cola')).toHaveLength(1);

    cola({ pronosticos: 2 });
    await fireEvent.press(opcion('Cola 1'));
    expect(await screen.findByRole('tab', { name: 'Cola 2' })).toBeOnTheScreen();
    expect(a('GET', '/moderacion/cola')).toHaveLength(2);

    cola({ pronosticos: 5 });
    await fireEvent.press(opcion('Equilibrio'));
    expect(await screen.findByRole('tab', { name: 'Cola 5' })).toBeOnTheScreen();
    expect(a('GET', '/moderacion/cola')).toHaveLength(3);
    // Chosen again, a section starts afresh and loads again.
    expect(a('GET', '/moderacion/equilibrio')).toHaveLength(2);
  });

  it('keeps the counters silently when the stand-in fails', async () => {
    cola({ traducciones: 6 });
    await pintar(undefined, ADMIN);
    await screen.findByRole('tab', { name: 'Traducciones 6' });

    responder('GET', '/moderacion/cola', { estado: 500, cuerpo: { error: 'Se cayó la cola' } });
    responder('GET', '/moderacion/equilibrio', { cuerpo: { paises: {} } });
    await fireEvent.press(opcion('Equilibrio'));
    await screen.findByText('Todavía no hay datos.');
    // One call of the queue itself, one of its stand-in.
    await waitFor(() => expect(a('GET', '/moderacion/cola')).toHaveLength(2));
    await act(async () => new Promise((listo) => setTimeout(listo, 30)));
    expect(screen.queryByText('Se cayó la cola')).toBeNull();
    expect(opcion('Traducciones 6')).toBeOnTheScreen();
  });
});

describe('The route', () => {
  afterEach(() => jest.useRealTimers());

  it('opens the section of its query, follows a new one, and keeps the choice when the query empties', async () => {
    cola();
    responder('GET', '/moderacion/equilibrio', { cuerpo: { paises: {} } });
    const entorno = entornoDePrueba({ api, persona: MODERADOR });
    const vista = await renderRouter(
      { moderacion: RutaModeracion },
      {
        initialUrl: '/moderacion?seccion=equilibrio',
        wrapper: ({ children }: { children: ReactNode }) => <ConEntorno entorno={entorno}>{children}</ConEntorno>,
      },
    );
    // The router wants fake timers only for its first render; answers travel over real sockets.
    jest.useRealTimers();
    expect(await screen.findByText('Todavía no hay datos.')).toBeOnTheScreen();
    expect(opcion('Equilibrio')).toBeSelected();

    await fireEvent.press(await screen.findByRole('tab', { name: 'Reclamos 1' }));
    expect(opcion('Reclamos 1')).toBeSelected();
    // Tapping an option leaves the route as it was.
    expect(vista.getPathnameWithParams()).toBe('/moderacion?seccion=equilibrio');

    await act(() => router.setParams({ seccion: 'cola' }));
    await waitFor(() => expect(opcion('Cola 3')).toBeSelected());

    await act(() => router.setParams({ seccion: '' }));
    expect(opcion('Cola 3')).toBeSelected();
    await fireEvent.press(opcion('Equilibrio'));
    await act(() => router.setParams({ seccion: undefined }));
    expect(opcion('Equilibrio')).toBeSelected();
  });
});

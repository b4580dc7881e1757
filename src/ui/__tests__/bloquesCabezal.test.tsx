import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import type { Persona } from '@/server/registros';
import { Cabezal } from '@/ui/bloques/Cabezal';
import { Estado } from '@/ui/bloques/Estado';
import { Kicker } from '@/ui/bloques/Kicker';
import { Titular } from '@/ui/bloques/Titular';

import { pintarEnRutas } from './bloquesDePrueba';
import { renderConEntorno } from './entornoDePrueba';

const persona = (cambios: Partial<Persona> = {}): Persona => ({
  mail: 'ana.maria.de.los.santos.rodriguez@correo.example',
  alias: 'anita',
  alias_elegido: false,
  tiene_clave: true,
  creada_en: '2025-01-02 10:00:00',
  rol: 'usuario',
  ...cambios,
});

// A page further in: any screen of the app, drawing here only the masthead with its back control.
const pagina = () => <Cabezal volver />;

describe('Cabezal', () => {
  it('goes back to the screen underneath when there is one', async () => {
    const r = await pintarEnRutas(() => <Cabezal />, { inicio: '/ranking', rutas: { acerca: pagina } });
    await act(() => router.push('/acerca'));
    await fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    expect(r.getPathname()).toBe('/ranking');
  });

  it('replaces a page opened straight from a link with the home screen', async () => {
    const r = await pintarEnRutas(() => <Cabezal />, { inicio: '/acerca', rutas: { acerca: pagina } });
    expect(router.canGoBack()).toBe(false);
    await fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    expect(r.getPathname()).toBe('/');
    // Replaced, not pushed: the page is not left behind the home screen.
    expect(router.canGoBack()).toBe(false);
  });

  it('shows the back button only when asked and the logo as a link home', async () => {
    const r = await pintarEnRutas(() => <Cabezal />, { inicio: '/ranking', rutas: { ranking: () => <Cabezal /> } });
    expect(screen.queryByRole('button', { name: 'Volver' })).toBeNull();
    await fireEvent.press(screen.getByRole('link', { name: 'Pifiadero' }));
    expect(r.getPathname()).toBe('/');
  });

  it('has no account shortcut while signed out', async () => {
    await pintarEnRutas(() => <Cabezal />);
    expect(screen.queryByRole('link', { name: /Mi cuenta/ })).toBeNull();
  });

  it.each<[string, Partial<Persona>, string]>([
    ['the e-mail address while no alias was chosen', {}, 'ana.maria.de.los.santos.rodriguez@correo.example'],
    ['the chosen alias', { alias_elegido: true }, '@anita'],
  ])('labels the signed-in person with %s, cut in the middle when long', async (_caso, cambios, quien) => {
    await pintarEnRutas(() => <Cabezal />, { cambios: { persona: persona(cambios) } });
    expect(screen.getByRole('link', { name: `Mi cuenta · ${quien}` })).toBeTruthy();
    expect(screen.getByText(quien)).toHaveProp('numberOfLines', 1);
    expect(screen.getByText(quien)).toHaveProp('ellipsizeMode', 'middle');
  });

  it.each<[string, boolean]>([
    ['/', false],
    ['/cuenta', true],
    ['/borrar-cuenta', true],
  ])('on %s the account shortcut is selected: %p', async (inicio, elegido) => {
    const dibujar = () => <Cabezal />;
    await pintarEnRutas(dibujar, {
      inicio,
      cambios: { persona: persona() },
      rutas: { cuenta: dibujar, 'borrar-cuenta': dibujar },
    });
    const quien = screen.getByRole('link', { name: /^Mi cuenta · / });
    if (elegido) expect(quien).toBeSelected();
    else expect(quien).not.toBeSelected();
  });

  it('takes the signed-in person to the account screen', async () => {
    const r = await pintarEnRutas(() => <Cabezal />, { cambios: { persona: persona() } });
    await fireEvent.press(screen.getByRole('link', { name: /^Mi cuenta · / }));
    expect(r.getPathname()).toBe('/cuenta');
  });
});

describe('Estado', () => {
  it.each<[string, boolean, string, boolean, boolean]>([
    ['loading alone', true, '', true, false],
    ['loading wins over a failure', true, 'Sin conexión', true, false],
    ['a failure', false, 'Sin conexión', false, true],
    ['nothing once loaded', false, '', false, false],
  ])('shows %s', async (_caso, cargando, error, veCarga, veError) => {
    await renderConEntorno(<Estado cargando={cargando} error={error} reintentar={jest.fn()} />);
    expect(screen.queryByText('Cargando…') !== null).toBe(veCarga);
    expect(screen.queryByText('Sin conexión') !== null).toBe(veError);
    expect(screen.queryByRole('button', { name: 'Probar de nuevo' }) !== null).toBe(veError);
  });

  it('retries when asked', async () => {
    const reintentar = jest.fn();
    await renderConEntorno(<Estado error="El servidor no responde." reintentar={reintentar} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Probar de nuevo' }));
    expect(reintentar).toHaveBeenCalledTimes(1);
  });
});

describe('section furniture', () => {
  it('gives headlines the header role and their size', async () => {
    await renderConEntorno(
      <>
        <Kicker>Índice de Vaharo</Kicker>
        <Titular tam={44} resaltado>
          El podio
        </Titular>
      </>,
    );
    expect(screen.getByRole('header', { name: 'El podio' })).toHaveStyle({ fontSize: 44, lineHeight: 44 * 1.08 });
    expect(screen.queryByRole('header', { name: 'Índice de Vaharo' })).toBeNull();
  });
});

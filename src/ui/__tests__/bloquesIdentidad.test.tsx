import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { ponerLlave } from '@/server/cliente';
import { Cara } from '@/ui/bloques/Cara';
import { IconoPerfil } from '@/ui/bloques/IconoPerfil';
import { Marcador } from '@/ui/bloques/Marcador';
import { Pct } from '@/ui/bloques/Pct';
import { SelloGoma } from '@/ui/bloques/SelloGoma';
import { TraduccionMarcada } from '@/ui/bloques/TraduccionMarcada';

import { renderConEntorno } from './entornoDePrueba';

const OCULTOS = { includeHiddenElements: true } as const;

describe('Cara', () => {
  afterEach(() => ponerLlave(undefined));

  it.each<[string, string]>([
    ['Ana', 'A'],
    ['Ana María Pérez', 'AM'],
    ['  juan   domingo ', 'JD'],
  ])('without a photo, %j shows the initials %j in a square box', async (nombre, letras) => {
    await renderConEntorno(<Cara nombre={nombre} tam={46} />);
    expect(screen.getByText(letras, OCULTOS)).toBeTruthy();
    expect(screen.getByTestId('cara', OCULTOS)).toHaveStyle({ width: 46, height: 46, borderWidth: 2 });
  });

  it('is hidden from screen readers', async () => {
    await renderConEntorno(<Cara nombre="Ana Pérez" />);
    expect(screen.getByText('AP', OCULTOS)).toBeTruthy();
    expect(screen.queryByText('AP')).toBeNull();
  });

  it('draws a large photo as a portrait and falls back to square initials when it fails to load', async () => {
    await renderConEntorno(<Cara nombre="Ana Pérez" foto={{ url: '/fotos/ana.jpg' }} tam={120} trama />);
    expect(screen.getByTestId('cara', OCULTOS)).toHaveStyle({ width: 120, height: 150, borderWidth: 3 });
    expect(screen.queryByText('AP', OCULTOS)).toBeNull();

    await fireEvent(screen.getByTestId('cara-foto', OCULTOS), 'error', { nativeEvent: { error: 'HTTP 404' } });

    expect(screen.queryByTestId('cara-foto', OCULTOS)).toBeNull();
    expect(screen.getByText('AP', OCULTOS)).toBeTruthy();
    expect(screen.getByTestId('cara', OCULTOS)).toHaveStyle({ width: 120, height: 120 });
  });

  it('asks the server for its own photos with the key, and other sites without it', async () => {
    ponerLlave('llave-secreta');
    await renderConEntorno(
      <>
        <Cara nombre="Propia" foto={{ url: '/fotos/propia.jpg' }} />
        <Cara nombre="Ajena" foto={{ url: 'https://medios.example/ajena.jpg' }} />
      </>,
    );
    const [propia, ajena] = screen.getAllByTestId('cara-foto', OCULTOS);
    expect(propia?.props.source).toEqual({
      uri: 'https://pifiadero.example/fotos/propia.jpg',
      headers: { accept: 'image/*', authorization: 'Bearer llave-secreta' },
    });
    expect(ajena?.props.source).toEqual({
      uri: 'https://medios.example/ajena.jpg',
      headers: { accept: 'image/*' },
    });
  });
});

describe('Pct', () => {
  it.each<[number | null, string]>([
    [62.5, '62,5 % VAHARO'],
    [0, '0 % VAHARO'],
    [null, '— VAHARO'],
  ])('writes %p as %j', async (x, texto) => {
    await renderConEntorno(<Pct x={x} />);
    expect(screen.getByText(texto)).toBeTruthy();
  });
});

describe('SelloGoma', () => {
  type Caso = [estado: string, tam: number, palabra: string, estilo: Record<string, unknown>];
  it.each<Caso>([
    ['erro', 20, 'ERRÓ', { borderWidth: 2, borderColor: '#B3261E', borderStyle: 'solid', transform: [{ rotate: '-7deg' }] }],
    ['erro', 58, 'ERRÓ', { borderWidth: 4, paddingHorizontal: 58 * 0.4 }],
    ['acerto', 58, 'ACERTÓ', { borderWidth: 6, borderColor: '#2A6B34', borderRadius: 999, paddingHorizontal: 22, transform: [{ rotate: '5deg' }] }],
    ['acerto', 20, 'ACERTÓ', { borderWidth: 2 }],
    ['a_medias', 40, 'A MEDIAS', { borderWidth: 4, borderStyle: 'dashed', backgroundColor: 'rgba(140,94,6,0.10)', transform: [{ rotate: '-4deg' }] }],
    ['en_votacion', 34, 'EN VOTACIÓN', { borderColor: '#5A564F', borderStyle: 'dotted', borderRadius: 999, transform: [{ rotate: '3deg' }] }],
    ['no_verificable', 34, 'NO VERIFICABLE', { borderStyle: 'solid', backgroundColor: 'rgba(90,86,79,0.10)', transform: [{ rotate: '-2deg' }] }],
    ['aprobado', 40, 'PENDIENTE', { borderColor: '#5A564F', borderStyle: 'dotted', borderRadius: 8, transform: [{ rotate: '-3deg' }] }],
    ['rechazado', 40, 'rechazado', { borderColor: '#5A564F', borderStyle: 'dotted', transform: [{ rotate: '-3deg' }] }],
  ])('%s at size %d reads %j in its own frame', async (estado, tam, palabra, estilo) => {
    await renderConEntorno(<SelloGoma estado={estado} tam={tam} />);
    const sello = screen.getByRole('image', { name: palabra });
    expect(sello).toHaveStyle(estilo);
    expect(screen.getByText(palabra.toUpperCase())).toHaveStyle({ fontSize: tam, lineHeight: tam * 1.32 });
  });

  it('doubles the frame only for a wrong prediction', async () => {
    await renderConEntorno(<SelloGoma estado="erro" tam={58} />);
    expect(screen.getByTestId('sello-marco-interior')).toHaveStyle({ borderWidth: 4 * 0.6 });
    await screen.rerender(<SelloGoma estado="acerto" tam={58} />);
    expect(screen.queryByTestId('sello-marco-interior')).toBeNull();
  });
});

describe('Marcador', () => {
  // Only the clocks are faked: React and the renderer finish their work on real microtasks, which
  // would otherwise wait in the fake queue and be counted as timers.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  it.each<[ahora: string, dia: string, cifras: [string, string, string], voz: string]>([
    ['2026-03-10T22:30:00Z', '2026-03-10', ['0', '01', '30'], 'Quedan 0 días, 1 horas y 30 minutos'],
    ['2026-03-10T08:00:00Z', '2026-03-12', ['2', '16', '00'], 'Quedan 2 días, 16 horas y 0 minutos'],
    ['2026-03-11T00:01:00Z', '2026-03-10', ['0', '00', '00'], 'Quedan 0 días, 0 horas y 0 minutos'],
  ])('at %s, a deadline of %s shows %j', async (ahora, dia, [d, h, m], voz) => {
    jest.setSystemTime(new Date(ahora));
    await renderConEntorno(<Marcador dia={dia} />);
    const marcador = screen.getByRole('timer', { name: voz });
    expect(marcador).toHaveTextContent(`Quedan${d}días${h}h${m}min`);
  });

  it('reads the clock again every 30 seconds and stops when it goes away', async () => {
    jest.setSystemTime(new Date('2026-03-10T22:30:00Z'));
    const { unmount } = await renderConEntorno(<Marcador dia="2026-03-10" />);
    await act(() => jest.advanceTimersByTime(29_999));
    expect(screen.getByRole('timer')).toHaveAccessibleName('Quedan 0 días, 1 horas y 30 minutos');
    await act(() => jest.advanceTimersByTime(1));
    expect(screen.getByRole('timer')).toHaveAccessibleName('Quedan 0 días, 1 horas y 29 minutos');
    expect(jest.getTimerCount()).toBe(1);
    await unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('TraduccionMarcada', () => {
  it('draws nothing without a translation', async () => {
    await renderConEntorno(<TraduccionMarcada tr={null} />);
    expect(screen.queryAllByText(/./, OCULTOS)).toHaveLength(0);
  });

  it('shows the server label and the text in the marks of the translation language', async () => {
    await renderConEntorno(<TraduccionMarcada tr={{ etiqueta: 'Traducción', texto: 'Va a llover', idioma: 'es' }} />);
    expect(screen.getByText('Traducción')).toBeTruthy();
    expect(screen.getByText('«Va a llover»')).toHaveStyle({ fontSize: 15 });
  });
});

describe('IconoPerfil', () => {
  // Positions inside the ring are measured from its inner edge, so the border is taken off them.
  it.each([24, 34, 48])('draws head and shoulders where the 24-unit drawing puts them, at %i points', async (tam) => {
    await render(<IconoPerfil color="#123456" tam={tam} />);
    const anillo = screen.getByTestId('icono-perfil', OCULTOS);
    const k = tam / 24;
    const borde = 1.4 * k;
    expect(StyleSheet.flatten(anillo.props.style)).toMatchObject({ width: tam, height: tam, borderRadius: tam / 2, borderWidth: borde, overflow: 'hidden' });
    const [cabeza, hombros] = anillo.children.map((h) => StyleSheet.flatten((h as TestInstance).props.style));
    // Both pieces are centred on the ring.
    for (const pieza of [cabeza, hombros]) expect(Number(pieza?.left) + Number(pieza?.width) / 2 + borde).toBeCloseTo(tam / 2);
    expect(Number(cabeza?.top) + borde).toBeCloseTo((9.5 - 3.6) * k);
    expect(Number(hombros?.top) + borde).toBeCloseTo(14.6 * k + 0.5);
    expect(cabeza?.backgroundColor).toBe('#123456');
  });

  it('is hidden from screen readers', async () => {
    await render(<IconoPerfil color="#000" />);
    expect(screen.queryByTestId('icono-perfil')).toBeNull();
  });
});

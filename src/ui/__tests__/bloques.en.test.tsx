// The English edition words and inks some blocks differently.
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { FilaRanking, ResumenPronostico } from '@/server/registros';
import { Buscador } from '@/ui/bloques/Buscador';
import { Cabezal } from '@/ui/bloques/Cabezal';
import { Filtros } from '@/ui/bloques/Filtros';
import { Heroe } from '@/ui/bloques/Heroe';
import { Marcador } from '@/ui/bloques/Marcador';
import { Pct } from '@/ui/bloques/Pct';
import { Quien } from '@/ui/bloques/Quien';
import { SelloGoma } from '@/ui/bloques/SelloGoma';
import { Tarjeta } from '@/ui/bloques/Tarjeta';
import { Ver } from '@/ui/bloques/Ver';
import { Vinculo } from '@/ui/bloques/Vinculo';
import { AA, contraste } from '@/ui/paleta';

import { pintarEnRutas } from './bloquesDePrueba';
import { renderConEntorno } from './entornoDePrueba';

const TINTA = '#141414';
const ACENTO = '#FFD21F';
const RESALTADO = '#FFE26D';

const fila: FilaRanking = {
  slug: 'jo-smith',
  nombre: 'Jo Smith',
  cargo: null,
  rubro: 'economista',
  foto: null,
  indice: 62.5,
  errados: 5,
  resueltos: 8,
  aciertos: 2,
  a_medias: 0,
};

const pronostico: ResumenPronostico = {
  id: 7,
  estado: 'acerto',
  sello: 'NAILED IT',
  frase: {
    texto: 'El dólar no pasa de 100',
    idioma: 'es',
    traduccion: { etiqueta: 'Translation', texto: 'The dollar stays under 100', idioma: 'en' },
  },
  personaje: { nombre: 'Jo Smith', slug: 'jo-smith' },
  categoria: { nombre: 'Economy', slug: 'economy' },
  fecha_dicho: '2024-01-02',
  fecha_limite: '2024-12-31',
  cargado_despues: true,
  veredicto: { texto: 'It held.' },
};

describe('English edition', () => {
  it('the masthead speaks English', async () => {
    await pintarEnRutas(() => <Cabezal volver />, {
      cambios: {
        persona: {
          mail: 'jo@mail.example',
          alias: 'jo',
          alias_elegido: true,
          tiene_clave: false,
          creada_en: '2025-01-02 10:00:00',
          rol: 'usuario',
        },
      },
    });
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.getByText('← Back')).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Flubworth' })).toBeTruthy();
    expect(screen.getByRole('link', { name: 'My account · @jo' })).toBeTruthy();
  });

  it.each<[string, string]>([
    ['aprobado', 'PENDING'],
    ['erro', 'WRONG'],
    ['en_votacion', 'VOTING'],
  ])('stamps %s as %j', async (estado, palabra) => {
    await renderConEntorno(<SelloGoma estado={estado} />);
    expect(screen.getByRole('image', { name: palabra })).toBeTruthy();
  });

  it.each<[number | null, string]>([
    [62.5, '62.5% BLONK'],
    [null, '— BLONK'],
  ])('writes the figure %p as %j', async (x, texto) => {
    await renderConEntorno(<Pct x={x} />);
    expect(screen.getByText(texto)).toBeTruthy();
  });

  it('speaks the countdown in English', async () => {
    jest.useFakeTimers({ now: new Date('2026-03-10T22:30:00Z') });
    try {
      await renderConEntorno(<Marcador dia="2026-03-10" />);
      const marcador = screen.getByRole('timer', { name: '0 days, 1 hours and 30 minutes left' });
      expect(marcador).toHaveTextContent('Left0days01h30min');
    } finally {
      jest.useRealTimers();
    }
  });

  it('the hero card sets its label on an accent band and shadows the figure in accent', async () => {
    await pintarEnRutas(() => <Heroe f={fila} />);
    const heroe = screen.getByRole('link');
    expect(within(heroe).getByText('NO. 1 IN BLONK')).toHaveStyle({ color: TINTA, backgroundColor: ACENTO });
    expect(within(heroe).getByText('62.5% BLONK')).toHaveStyle({
      color: TINTA,
      textShadowColor: ACENTO,
      textShadowOffset: { width: 4, height: 4 },
      textShadowRadius: 0,
    });
    expect(within(heroe).getByText('Economist')).toBeTruthy();
    expect(within(heroe).getByText('Blonk Index\nwrong 5 of 8 · right 2')).toBeTruthy();
  });

  it('a card shows the translation in curly quotes and dates month first', async () => {
    const r = await pintarEnRutas(() => <Tarjeta pr={pronostico} />);
    const tarjeta = screen.getByRole('link');
    expect(within(tarjeta).getByText('“The dollar stays under 100”')).toBeTruthy();
    expect(within(tarjeta).getByText('«El dólar no pasa de 100»')).toBeTruthy();
    expect(within(tarjeta).getByText('Jo Smith · said 01/02/2024 · due 12/31/2024')).toBeTruthy();
    expect(within(tarjeta).getByText('Added after the deadline')).toBeTruthy();
    expect(within(tarjeta).getByText('Verdict: It held.')).toBeTruthy();
    await fireEvent.press(tarjeta);
    expect(r.getPathname()).toBe('/pronostico/7');
  });

  it('links sit on the highlight with an ink underline', async () => {
    await renderConEntorno(
      <>
        <Ver texto="See the leaderboard" alTocar={jest.fn()} />
        <Vinculo texto="Methodology" alTocar={jest.fn()} />
      </>,
    );
    expect(screen.getByText('See the leaderboard')).toHaveStyle({ backgroundColor: RESALTADO });
    expect(screen.getByRole('link', { name: 'Methodology' })).toHaveStyle({
      backgroundColor: RESALTADO,
      textDecorationColor: TINTA,
    });
  });

  it('filters and the search box speak English', async () => {
    const buscar = jest.fn();
    await renderConEntorno(
      <>
        <Filtros pais="US" categoria="" categorias={[]} cambiar={jest.fn()} />
        <Buscador buscar={buscar} />
      </>,
    );
    expect(within(screen.getByLabelText('Country')).getByRole('radio', { name: 'United States' })).toBeChecked();
    expect(within(screen.getByLabelText('Category')).getByRole('radio', { name: 'All' })).toBeChecked();
    await fireEvent.changeText(screen.getByLabelText('Search a name or a quote…'), ' inflation ');
    await fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(buscar).toHaveBeenCalledWith('inflation');
  });
});

describe('Quien in the English edition', () => {
  const PAPEL = '#F6F2E8';
  it.each<[string, string, boolean]>([
    ['on the account screen', '/cuenta', true],
    ['elsewhere', '/', false],
  ])('marks the selection %s with an ink bar that reads on paper', async (_caso, inicio, elegido) => {
    const atajo = () => <Quien texto="ana" />;
    await pintarEnRutas(atajo, { inicio, rutas: { cuenta: atajo } });
    const barra = screen.getByTestId('quien-barra');
    const color = (barra.props.style as { borderBottomColor?: string }[]).map((e) => e?.borderBottomColor).find(Boolean);
    // The accent alone would be about 1.3:1 on the paper: too faint to tell the selection.
    expect(contraste(ACENTO, PAPEL)).toBeLessThan(AA);
    if (elegido) expect(contraste(color ?? PAPEL, PAPEL)).toBeGreaterThanOrEqual(AA);
    else expect(color).toBe('transparent');
  });
});

// Blocks fed values that every object answers to ("constructor", "toString"…) and numbers no
// count can be: each is only an unknown code or a dash, never something of the object model.
import { screen } from '@testing-library/react-native';

import type { FilaRanking } from '@/server/registros';
import { Fila } from '@/ui/bloques/Fila';
import { Heroe } from '@/ui/bloques/Heroe';
import { Pct } from '@/ui/bloques/Pct';
import { SelloGoma } from '@/ui/bloques/SelloGoma';
import { textoDeOp } from '@/ui/controles/op';
import { Sello } from '@/ui/controles/sello';
import { colorGoma, colorSello, estadoDelSello } from '@/ui/paleta';

import { pintarEnRutas } from './bloquesDePrueba';
import { renderConEntorno } from './entornoDePrueba';

const AJENAS = ['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf'] as const;

/** Grey, dotted: how a state without a stamp of its own is drawn. */
const GRIS = '#5A564F';

describe('stamps of a state the edition has no word for', () => {
  it.each(AJENAS)('the rubber stamp of %j reads the state itself in the pending frame', async (estado) => {
    await renderConEntorno(<SelloGoma estado={estado} tam={34} />);
    expect(screen.getByRole('image', { name: estado })).toHaveStyle({ borderColor: GRIS, borderStyle: 'dotted' });
    expect(screen.getByText(estado.toUpperCase())).toBeTruthy();
  });

  it.each(AJENAS)('the small stamp of %j reads the state itself', async (estado) => {
    await renderConEntorno(<Sello estado={estado} />);
    expect(screen.getByLabelText(estado)).toHaveStyle({ borderColor: GRIS });
    expect(screen.getByText(estado)).toBeTruthy();
  });

  it.each(AJENAS)('the palette draws %j as pending', (estado) => {
    expect(estadoDelSello(estado)).toBe('pendiente');
    expect(colorSello(estado)).toBe(GRIS);
    expect(colorGoma(estado)).toBe(GRIS);
  });
});

const fila = (cambios: Partial<FilaRanking>): FilaRanking => ({
  slug: 'ana',
  nombre: 'Ana Pérez',
  cargo: undefined,
  rubro: 'politico',
  indice: 50,
  errados: 1,
  aciertos: 1,
  a_medias: 0,
  resueltos: 2,
  ...cambios,
});

describe('ranking rows with a field of activity the texts do not name', () => {
  it.each(AJENAS)('a row and the hero card of rubro %j show it as it came', async (rubro) => {
    await pintarEnRutas(() => (
      <>
        <Fila f={fila({ rubro })} n={1} />
        <Heroe f={fila({ rubro })} />
      </>
    ));
    expect(screen.getByText(`${rubro} ·`)).toBeTruthy();
    expect(screen.getByText('erró 1 de 2 · acertó 1')).toBeTruthy();
    expect(screen.getByText(rubro)).toBeTruthy();
    expect(screen.queryByText(/function|native code/)).toBeNull();
  });
});

describe('numbers that are no count or no index', () => {
  it('writes a dash for each implausible count and for an index outside 0 to 100', async () => {
    await pintarEnRutas(() => <Fila f={fila({ indice: -7, errados: -0.0001, resueltos: 1e308, aciertos: 1e21, a_medias: 2.5 })} n={1} />);
    expect(screen.getByText('Política ·')).toBeTruthy();
    expect(screen.getByText('erró — de — · acertó — · a medias —')).toBeTruthy();
    expect(screen.getByText('— VAHARO')).toBeTruthy();
    expect(screen.queryByText(/e\+|-7/)).toBeNull();
  });

  it.each<[number, string]>([
    [-7, '— VAHARO'],
    [140, '— VAHARO'],
    [100, '100 % VAHARO'],
  ])('the index figure of %p reads %j', async (x, texto) => {
    await renderConEntorno(<Pct x={x} />);
    expect(screen.getByText(texto)).toBeTruthy();
  });

  it.each<[number | undefined, string]>([
    [3, 'Cola 3'],
    [0, 'Cola'],
    [-3, 'Cola'],
    [2.5, 'Cola'],
    [1e21, 'Cola'],
    [undefined, 'Cola'],
  ])('an option chip counting %p reads %j', (contador, texto) => {
    expect(textoDeOp('Cola', false, contador)).toBe(texto);
  });
});

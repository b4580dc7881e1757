import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { TestInstance } from 'test-renderer';

import type { FilaRanking, ResumenPronostico } from '@/server/registros';
import { DatoFicha } from '@/ui/bloques/DatoFicha';
import { Fila } from '@/ui/bloques/Fila';
import { Heroe } from '@/ui/bloques/Heroe';
import { Lista } from '@/ui/bloques/Lista';
import { Tarjeta } from '@/ui/bloques/Tarjeta';
import { Ver } from '@/ui/bloques/Ver';
import { Vinculo } from '@/ui/bloques/Vinculo';

import { pintarEnRutas } from './bloquesDePrueba';
import { renderConEntorno } from './entornoDePrueba';
import { FILA } from './etiquetasDePrueba';

const fila = (cambios: Partial<FilaRanking> = {}): FilaRanking => ({ ...FILA, ...cambios });

const pronostico = (cambios: Partial<ResumenPronostico> = {}): ResumenPronostico => ({
  id: 12,
  estado: 'erro',
  sello: 'ERRÓ',
  frase: { texto: 'El dólar no pasa de 100', idioma: 'es' },
  personaje: { nombre: 'Ana Pérez', slug: 'ana-perez' },
  categoria: { nombre: 'Economía', slug: 'economia' },
  fecha_dicho: '2024-01-02',
  fecha_limite: '2024-12-31',
  cargado_despues: false,
  veredicto: { texto: 'Pasó de 300.' },
  ...cambios,
});

describe('Heroe', () => {
  it('is one link to the person, named by its summary and holding the number-one label, the name and the figure', async () => {
    const r = await pintarEnRutas(() => <Heroe f={fila()} />);
    const heroe = screen.getByRole('link');
    expect(heroe.props.accessibilityLabel).toBe('El n.º 1 del vaharo: Ana Pérez, 62,5 %');
    expect(within(heroe).getByText('EL N.º 1 DEL VAHARO')).toBeTruthy();
    expect(within(heroe).getByText('Ana Pérez')).toBeTruthy();
    expect(within(heroe).getByText(/^62,5 %/)).toBeTruthy();
    expect(within(heroe).getByText('Índice de Vaharo\nerró 5 de 8 · acertó 2 · a medias 1')).toBeTruthy();
    await fireEvent.press(heroe);
    expect(r.getPathname()).toBe('/personaje/ana-perez');
  });

  it.each<[string, Partial<FilaRanking>, string]>([
    ['the position', {}, 'Diputada'],
    ['the field by its name without a position', { cargo: null }, 'Política'],
    ['the field by its name when the position is empty', { cargo: '' }, 'Política'],
    ['a field the texts do not name as it comes', { cargo: null, rubro: 'astronauta' }, 'astronauta'],
  ])('shows %s under the name', async (_caso, cambios, linea) => {
    await pintarEnRutas(() => <Heroe f={fila(cambios)} />);
    expect(screen.getByText(linea)).toBeTruthy();
  });
});

describe('Fila', () => {
  it.each<[number | undefined, string]>([
    [2, '2'],
    [undefined, '·'],
  ])('at position %p shows %j and is named by its summary', async (n, puesto) => {
    await pintarEnRutas(() => <Fila f={fila()} n={n} />);
    const enlace = screen.getByRole('link');
    expect(enlace.props.accessibilityLabel).toBe(`${n === undefined ? '' : `${n} `}Ana Pérez, 62,5 %, erró 5 de 8 · acertó 2 · a medias 1`);
    expect(within(enlace).getByText(puesto)).toBeTruthy();
    expect(within(enlace).getByText('Ana Pérez')).toBeTruthy();
    expect(within(enlace).getByText('Diputada ·')).toBeTruthy();
    expect(within(enlace).getByText('erró 5 de 8 · acertó 2 · a medias 1')).toBeTruthy();
    expect(within(enlace).getByText(/^62,5 %/)).toBeTruthy();
  });

  it('writes the position held or the field, and the counts, under the name; taps open the person', async () => {
    const r = await pintarEnRutas(() => <Fila f={fila({ cargo: undefined, a_medias: 0, indice: null })} n={1} />);
    expect(screen.getByText('Política ·')).toBeTruthy();
    expect(screen.getByText('erró 5 de 8 · acertó 2')).toBeTruthy();
    expect(screen.getByText('— VAHARO')).toBeTruthy();
    await fireEvent.press(screen.getByRole('link'));
    expect(r.getPathname()).toBe('/personaje/ana-perez');
  });
});

describe('Fila under a long position', () => {
  const largo = 'Presidenta de la Comisión de Presupuesto y Hacienda de la Honorable Cámara de Diputados de la Nación';

  it('cuts the position to its line and never the counts, which keep a text of their own with no cut', async () => {
    await pintarEnRutas(() => <Fila f={fila({ cargo: largo })} n={3} />);
    const enlace = screen.getByRole('link');
    expect(within(enlace).getByText(`${largo} ·`)).toHaveProp('numberOfLines', 1);
    const cifras = within(enlace).getByText('erró 5 de 8 · acertó 2 · a medias 1');
    expect(cifras.props.numberOfLines).toBeUndefined();
    // Both sit in a row that wraps, so the counts drop to a line of their own rather than be cut.
    expect(StyleSheet.flatten(cifras.parent?.props.style)).toMatchObject({ flexDirection: 'row', flexWrap: 'wrap' });
  });
});

describe('Lista', () => {
  const mil = Array.from({ length: 1000 }, (_, i) => fila({ slug: `persona-${i}`, nombre: `Persona ${i}` }));

  it('draws a short ranking whole, in order, numbered from where it starts', async () => {
    // The home's podium: a few rows, all at once, without a scroller of their own.
    await pintarEnRutas(() => <Lista filas={mil.slice(0, 4)} desde={2} />);
    const enlaces = screen.getAllByRole('link');
    expect(enlaces).toHaveLength(4);
    enlaces.forEach((enlace, i) => {
      expect(within(enlace).getByText(String(i + 2))).toBeTruthy();
      expect(within(enlace).getByText(`Persona ${i}`)).toBeTruthy();
    });
    expect(screen.container.queryAll((n) => n.type === 'RCTScrollView')).toHaveLength(0);
  });

  it('leaves rows without a number when no start is given', async () => {
    await pintarEnRutas(() => <Lista filas={mil.slice(0, 3)} />);
    const enlaces = screen.getAllByRole('link');
    expect(enlaces).toHaveLength(3);
    enlaces.forEach((enlace, i) => expect(within(enlace).getByText(`Persona ${i}`)).toBeTruthy());
    expect(screen.getAllByText('·')).toHaveLength(3);
  });

  it('also holds rows given as children', async () => {
    await renderConEntorno(
      <Lista>
        <Text>primera</Text>
      </Lista>,
    );
    expect(screen.getByText('primera')).toBeTruthy();
  });
});

describe('Tarjeta', () => {
  it('is one link to the prediction, named by its summary, with the stamp and the verdict line', async () => {
    const r = await pintarEnRutas(() => <Tarjeta pr={pronostico()} />);
    const tarjeta = screen.getByRole('link');
    expect(tarjeta.props.accessibilityLabel).toBe('Ana Pérez: «El dólar no pasa de 100» · ERRÓ');
    expect(within(tarjeta).getByText('Economía')).toBeTruthy();
    expect(within(tarjeta).getByText('«El dólar no pasa de 100»')).toBeTruthy();
    expect(within(tarjeta).getByText('Ana Pérez · lo dijo 02/01/2024 · vence 31/12/2024')).toBeTruthy();
    expect(within(tarjeta).getByRole('image', { name: 'ERRÓ' })).toBeTruthy();
    expect(within(tarjeta).getByText('Veredicto: Pasó de 300.')).toBeTruthy();
    expect(within(tarjeta).queryByText('Cargado después del vencimiento')).toBeNull();
    await fireEvent.press(tarjeta);
    expect(r.getPathname()).toBe('/pronostico/12');
  });

  it('shows a translated quote as said and the translation under it, both in its name', async () => {
    const frase = {
      texto: 'The dollar will not go past 100',
      idioma: 'en',
      traduccion: { etiqueta: 'Traducción automática', texto: 'El dólar no pasará de 100', idioma: 'es' },
    };
    await pintarEnRutas(() => <Tarjeta pr={pronostico({ frase })} />);
    const tarjeta = within(screen.getByRole('link'));
    expect(tarjeta.getByText('“The dollar will not go past 100”')).toBeTruthy();
    expect(tarjeta.getByText('Traducción automática')).toBeTruthy();
    expect(tarjeta.getByText('«El dólar no pasará de 100»')).toBeTruthy();
  });

  it('of a prediction still open shows the stamp but no verdict line', async () => {
    await pintarEnRutas(() => <Tarjeta pr={pronostico({ estado: 'aprobado', sello: 'PENDIENTE', veredicto: null })} />);
    expect(screen.getByRole('image', { name: 'PENDIENTE' })).toBeTruthy();
    expect(screen.queryByText(/Veredicto:/)).toBeNull();
  });

  it('with the countdown shows it instead of the stamp and never the verdict', async () => {
    jest.useFakeTimers({ now: new Date('2024-12-30T12:00:00Z') });
    try {
      await pintarEnRutas(() => <Tarjeta pr={pronostico({ cargado_despues: true })} conCuenta />);
      expect(screen.getByRole('timer', { name: 'Quedan 1 días, 12 horas y 0 minutos' })).toBeTruthy();
      expect(screen.queryByRole('image')).toBeNull();
      expect(screen.queryByText(/Veredicto:/)).toBeNull();
      expect(screen.getByText('Cargado después del vencimiento')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});

/** The nearest drawn view around an element. */
function vistaQueContiene(elemento: TestInstance): TestInstance | null {
  return elemento.parent;
}

describe('links and facts', () => {
  it.each<[string, (alTocar: () => void) => React.ReactElement]>([
    ['Ver', (alTocar) => <Ver texto="Ver el ranking completo" alTocar={alTocar} />],
    ['Vinculo', (alTocar) => <Vinculo texto="Ver el ranking completo" alTocar={alTocar} />],
  ])('%s is a link that calls its operation', async (_bloque, dibujar) => {
    const alTocar = jest.fn();
    await renderConEntorno(dibujar(alTocar));
    await fireEvent.press(screen.getByRole('link', { name: 'Ver el ranking completo' }));
    expect(alTocar).toHaveBeenCalledTimes(1);
  });

  it('Vinculo takes the caller’s size and keeps the accent underline in this edition', async () => {
    await renderConEntorno(<Vinculo texto="Cómo calculamos" alTocar={jest.fn()} estilo={{ fontSize: 15 }} />);
    expect(screen.getByRole('link')).toHaveStyle({
      fontSize: 15,
      textDecorationLine: 'underline',
      textDecorationColor: '#C8231B',
    });
  });

  it('Ver draws an accent bar with no background in this edition', async () => {
    await renderConEntorno(<Ver texto="Ver todo" alTocar={jest.fn()} />);
    const texto = screen.getByText('Ver todo');
    expect(vistaQueContiene(texto)).toHaveStyle({ borderBottomWidth: 3, borderBottomColor: '#C8231B' });
    expect(StyleSheet.flatten(texto.props.style).backgroundColor).toBeUndefined();
  });

  it('DatoFicha lets a plain value be copied and passes anything else through', async () => {
    await renderConEntorno(
      <>
        <DatoFicha r="Plazo">31/12/2024</DatoFicha>
        <DatoFicha r="Fuente">
          <Vinculo texto="diario.example" alTocar={jest.fn()} />
        </DatoFicha>
      </>,
    );
    expect(screen.getByText('31/12/2024')).toHaveProp('selectable', true);
    expect(screen.getByRole('link', { name: 'diario.example' })).toBeTruthy();
    expect(screen.getByText('Plazo')).toHaveStyle({ textTransform: 'uppercase' });
  });
});

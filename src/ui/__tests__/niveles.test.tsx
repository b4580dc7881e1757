import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { Cabezal } from '@/ui/bloques/Cabezal';
import { Kicker } from '@/ui/bloques/Kicker';
import { Titular } from '@/ui/bloques/Titular';
import { Caja } from '@/ui/controles/caja';
import { Numero, Sub, Titulo } from '@/ui/controles/texto';
import { Seccion, textoDe, tituloDePestana } from '@/ui/niveles';

import { pintarEnRutas } from './bloquesDePrueba';
import { renderConEntorno } from './entornoDePrueba';

/** The level a heading announces (on the web page it is drawn as the h1…h6 of that number). */
const nivelDe = (nombre: string) => screen.getByRole('header', { name: nombre }).props['aria-level'] as unknown;

describe('heading levels', () => {
  it.each<[string, () => ReactElement, string, number]>([
    ['the screen title', () => <Titulo volanta="Votar">Votar el veredicto</Titulo>, 'Votar el veredicto', 1],
    ['a headline marked as the screen’s own', () => <Titular nivel={1}>Ranking del Vaharo</Titular>, 'Ranking del Vaharo', 1],
    ['a headline on the screen', () => <Titular>Últimos veredictos</Titular>, 'Últimos veredictos', 2],
    ['a box’s title on the screen', () => <Caja titulo="Tus datos" />, 'Tus datos', 2],
    ['a sub-heading on the screen', () => <Sub>Personajes</Sub>, 'Personajes', 2],
    ['a kicker heading a section of its own', () => <Kicker titular>Sus pronósticos</Kicker>, 'Sus pronósticos', 2],
    ['a sub-heading inside a box', () => <Caja titulo="Mis aportes"><Sub>Pronósticos</Sub></Caja>, 'Pronósticos', 3],
    ['a box inside a box', () => <Caja titulo="Para aprobar"><Caja titulo="N.º 6" /></Caja>, 'N.º 6', 3],
    [
      'a sub-heading in a box inside a box',
      () => <Caja titulo="Para aprobar"><Caja titulo="N.º 6"><Sub>Evidencias</Sub></Caja></Caja>,
      'Evidencias',
      4,
    ],
    ['a box under a kicker’s section', () => <><Kicker titular>Réplicas</Kicker><Seccion><Caja titulo="Aclaración" /></Seccion></>, 'Aclaración', 3],
    ['a headline given its level inside a box', () => <Caja titulo="Otra"><Titular nivel={3}>Erró</Titular></Caja>, 'Erró', 3],
    [
      'the deepest level, however deep the nesting',
      () => <Seccion><Seccion><Seccion><Seccion><Seccion><Seccion><Sub>Hondo</Sub></Seccion></Seccion></Seccion></Seccion></Seccion></Seccion>,
      'Hondo',
      6,
    ],
  ])('%s', async (_caso, pintar, nombre, nivel) => {
    await renderConEntorno(pintar());
    expect(nivelDe(nombre)).toBe(nivel);
  });

  it('keeps a kicker above a headline a label, not a heading', async () => {
    await renderConEntorno(
      <>
        <Kicker>Índice de Vaharo</Kicker>
        <Titular nivel={1}>Ranking del Vaharo</Titular>
      </>,
    );
    expect(screen.queryByRole('header', { name: 'Índice de Vaharo' })).toBeNull();
    expect(screen.getAllByRole('header')).toHaveLength(1);
  });

  it('gives the masthead no heading: its name is the link home', async () => {
    await pintarEnRutas(() => <Cabezal volver />);
    expect(screen.queryAllByRole('header')).toEqual([]);
    expect(screen.getByRole('link', { name: 'Pifiadero' })).toBeOnTheScreen();
  });
});

describe('the browser tab’s title', () => {
  it.each<[string, Parameters<typeof textoDe>[0], string]>([
    ['plain words', 'Mi cuenta', 'Mi cuenta · Pifiadero'],
    ['words and a count drawn apart', ['Erró ', <Text key="n">(3)</Text>], 'Erró (3) · Pifiadero'],
    ['a title spread over lines', '  Cargar\n un   pronóstico ', 'Cargar un pronóstico · Pifiadero'],
    ['a title with no words of its own', <Numero key="n" n={6} />, 'Pifiadero'],
  ])('names the screen by %s, then the edition', (_caso, contenido, titulo) => {
    expect(tituloDePestana(textoDe(contenido))).toBe(titulo);
  });
});

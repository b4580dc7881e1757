import { screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import type { TestInstance } from 'test-renderer';

import { Aviso, Resultado, type TipoAviso } from '@/ui/controles/aviso';
import { Caja } from '@/ui/controles/caja';
import { Dato, Numero, Rotulo, Sub, Texto, Titulo } from '@/ui/controles/texto';
import { F, FIJOS } from '@/ui/paleta';

import { dibujoDe, renderConEntorno } from './entornoDePrueba';

/** What the tree under test drew inside the providers, as a list: empty when it drew nothing. */
const dibujado = (json: Parameters<typeof dibujoDe>[0]) => dibujoDe(json) ?? [];

/** Host views and texts below `nodo`, in tree order. */
function anfitriones(nodo: TestInstance): TestInstance[] {
  return nodo.queryAll(() => true, { includeSelf: true });
}

function padreAnfitrion(nodo: TestInstance): TestInstance {
  const padre = nodo.parent;
  if (!padre?.type) throw new Error('sin padre');
  return padre;
}

describe('Texto', () => {
  it.each<[string, Parameters<typeof Texto>[0], string, number]>([
    ['plain', {}, F.texto, 17],
    ['bold wins over italic', { negrita: true, italica: true }, F.textoNegrita, 17],
    ['italic', { italica: true }, F.textoItalica, 17],
    ['small', { chico: true }, F.texto, 15],
  ])('%s body text', async (_caso, props, fontFamily, fontSize) => {
    await renderConEntorno(<Texto {...props}>Lo que dijeron</Texto>);
    expect(screen.getByText('Lo que dijeron')).toHaveStyle({ fontFamily, fontSize });
  });

  it('draws secondary text in the derived soft colour, body text in ink', async () => {
    await renderConEntorno(
      <>
        <Texto suave>nota</Texto>
        <Texto>cuerpo</Texto>
      </>,
    );
    expect(screen.getByText('nota')).toHaveStyle({ color: '#585754' });
    expect(screen.getByText('cuerpo')).toHaveStyle({ color: '#141414' });
  });

  it('cuts the text to the given lines and lets it be copied when asked', async () => {
    await renderConEntorno(
      <Texto lineas={2} seleccionable>
        largo
      </Texto>,
    );
    expect(screen.getByText('largo')).toHaveProp('numberOfLines', 2);
    expect(screen.getByText('largo')).toHaveProp('selectable', true);
  });
});

describe('headings', () => {
  it('announces the title as a header, with its kicker and its subtitle around it', async () => {
    await renderConEntorno(
      <Titulo volanta="Ranking" bajada="Quién pifia más">
        Índice
      </Titulo>,
    );
    const titulo = screen.getByRole('header', { name: 'Índice' });
    expect(titulo).toHaveStyle({ fontFamily: F.titular, fontSize: 40, textTransform: 'uppercase' });
    expect(screen.getByText('Ranking')).toHaveStyle({ color: '#F6F2E8', backgroundColor: '#141414' });
    expect(screen.getByText('Quién pifia más')).toHaveStyle({ fontFamily: F.textoItalica });
  });

  it('puts the highlight behind the title words only', async () => {
    await renderConEntorno(<Titulo>Índice</Titulo>);
    const titulo = screen.getByRole('header', { name: 'Índice' });
    expect(titulo).not.toHaveStyle({ backgroundColor: 'rgba(200, 35, 27, 0.16)' });
    const [palabras] = anfitriones(titulo).filter((n) => n !== titulo);
    expect(palabras).toHaveStyle({ backgroundColor: 'rgba(200, 35, 27, 0.16)' });
  });

  it('heads a section', async () => {
    await renderConEntorno(<Sub sinRaya>Pronósticos</Sub>);
    expect(screen.getByRole('header', { name: 'Pronósticos' })).toHaveStyle({
      fontFamily: F.rotuloFuerte,
      textTransform: 'uppercase',
    });
  });

  it('keeps a number as written inside an upper-case label', async () => {
    await renderConEntorno(
      <Rotulo>
        Pronóstico <Numero n={12} />
      </Rotulo>,
    );
    expect(screen.getByText('N.º 12')).toHaveStyle({ textTransform: 'none' });
  });
});

describe('Dato', () => {
  it('shows a text value as copyable body text and any other value unchanged', async () => {
    await renderConEntorno(
      <>
        <Dato r="Alias">pepe</Dato>
        <Dato r="Votos">{3}</Dato>
        <Dato r="Estado">
          <Texto negrita>abierto</Texto>
        </Dato>
      </>,
    );
    expect(screen.getByText('pepe')).toHaveProp('selectable', true);
    expect(screen.getByText('3')).toHaveProp('selectable', true);
    expect(screen.getByText('abierto')).not.toHaveProp('selectable', true);
    expect(screen.getByText('Alias')).toHaveStyle({ fontSize: 13, textTransform: 'uppercase' });
  });
});

describe('Caja', () => {
  it('heads the box with its title and thickens the border for danger', async () => {
    await renderConEntorno(
      <Caja titulo="Borrar la cuenta" peligro>
        <Texto>No se puede deshacer.</Texto>
      </Caja>,
    );
    expect(screen.getByRole('header', { name: 'Borrar la cuenta' })).toHaveStyle({ fontFamily: F.titular });
    // The border belongs to the box that holds the title.
    const caja = padreAnfitrion(screen.getByRole('header', { name: 'Borrar la cuenta' }));
    expect(caja).toHaveStyle({ borderWidth: 6, backgroundColor: FIJOS.blanco });
  });

  it.each<[boolean, string]>([
    [false, '#141414'],
    [true, '#C8231B'],
  ])('casts a hard shadow 6 right and 6 down (highlighted %s: %s)', async (destacada, color) => {
    await renderConEntorno(
      <Caja destacada={destacada}>
        <Texto>dentro</Texto>
      </Caja>,
    );
    expect(screen.getByTestId('caja-sombra')).toHaveStyle({ backgroundColor: color, top: 6, left: 6, right: -6, bottom: -6 });
  });
});

describe('Aviso', () => {
  it.each<[TipoAviso, 'alert' | 'text', string, string, 'assertive' | 'polite', object]>([
    ['error', 'alert', '!', FIJOS.error, 'assertive', { borderWidth: 5, borderStyle: 'solid' }],
    ['ok', 'text', '✓', FIJOS.ok, 'polite', { borderWidth: 3, borderStyle: 'solid' }],
    ['info', 'text', 'i', '#141414', 'polite', { borderWidth: 3, borderStyle: 'dashed' }],
    ['otro', 'text', 'i', '#141414', 'polite', { borderWidth: 3, borderStyle: 'solid' }],
  ])('a notice of type %s', async (tipo, rol, marca, color, anuncio, borde) => {
    await renderConEntorno(<Aviso tipo={tipo}>Algo pasó</Aviso>);
    // The notice comes before the text inside it.
    const [aviso] = screen.getAllByRole(rol, { name: /Algo pasó/ });
    expect(aviso).toHaveProp('accessibilityLiveRegion', anuncio);
    expect(aviso).toHaveStyle({ borderColor: color, ...borde });
    expect(screen.getByText(marca)).toHaveStyle({ color, fontFamily: F.titular });
    expect(screen.getByText('Algo pasó')).toHaveStyle({ color });
  });

  it.each<[string, ReactNode]>([
    ['empty text', ''],
    ['nothing', undefined],
    ['false', false],
  ])('draws nothing at all for %s', async (_caso, contenido) => {
    const { toJSON } = await renderConEntorno(<Aviso tipo="error">{contenido}</Aviso>);
    expect(dibujado(toJSON())).toEqual([]);
  });

  it('shows other content unchanged', async () => {
    await renderConEntorno(
      <Aviso tipo="ok">
        <Texto negrita>Listo</Texto>
      </Aviso>,
    );
    expect(screen.getByText('Listo')).toHaveStyle({ fontFamily: F.textoNegrita, color: '#141414' });
  });
});

describe('Resultado', () => {
  it('takes no room while there is nothing to report', async () => {
    const { toJSON } = await renderConEntorno(<Resultado envio={{ error: '', ok: '' }} />);
    expect(dibujado(toJSON())).toEqual([]);
  });

  it('shows the error before the confirmation, each only when there is one', async () => {
    const { rerender } = await renderConEntorno(<Resultado envio={{ error: 'No se pudo.', ok: '' }} />);
    expect(screen.getByRole('alert', { name: /No se pudo\./ })).toBeOnTheScreen();
    expect(screen.queryByText('✓')).toBeNull();

    await rerender(<Resultado envio={{ error: '', ok: 'Guardado.' }} />);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('Guardado.')).toHaveStyle({ color: FIJOS.ok });
  });
});

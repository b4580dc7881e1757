import { fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import type { TestInstance } from 'test-renderer';

import { Campo } from '@/ui/controles/campo';
import { CampoFecha, ponerBarras } from '@/ui/controles/campoFecha';
import { Elegir, type Opcion } from '@/ui/controles/elegir';
import { F, FIJOS } from '@/ui/paleta';

import { renderConEntorno } from './entornoDePrueba';

describe('ponerBarras', () => {
  it.each<[string, string]>([
    ['', ''],
    ['3', '3'],
    ['31', '31'],
    ['311', '31/1'],
    ['3112', '31/12'],
    ['31122', '31/12/2'],
    ['31122026', '31/12/2026'],
    // A ninth digit is dropped.
    ['311220269', '31/12/2026'],
    // Slashes come from the digits alone, wherever they were typed.
    ['31/12/2026', '31/12/2026'],
    ['31/1', '31/1'],
    ['31/', '31'],
    ['3/1/2', '31/2'],
    ['ab3c1-1d2', '31/12'],
    ['fecha', ''],
  ])('%j → %j', (tecleado, esperado) => {
    expect(ponerBarras(tecleado)).toBe(esperado);
  });
});

describe('Campo', () => {
  it('names the input by its label and help, and passes every new text on', async () => {
    const cambiar = jest.fn();
    await renderConEntorno(
      <Campo etiqueta="Alias" ayuda="Se ve en tus aportes." valor="pe" cambiar={cambiar} maxLength={30} />,
    );
    const campo = screen.getByLabelText('Alias');
    expect(campo).toHaveProp('accessibilityHint', 'Se ve en tus aportes.');
    expect(campo).toHaveDisplayValue('pe');
    expect(campo).toHaveProp('maxLength', 30);
    expect(screen.getByText('Se ve en tus aportes.')).toHaveStyle({ color: '#585754', fontSize: 15 });
    await fireEvent.changeText(campo, 'pep');
    expect(cambiar).toHaveBeenCalledWith('pep');
  });

  it('follows an optional label with the optional note, not upper-cased', async () => {
    await renderConEntorno(<Campo etiqueta="Minuto" opcional valor="" cambiar={jest.fn()} />);
    expect(screen.getByText(' (no es obligatorio)')).toHaveStyle({ textTransform: 'none', fontSize: 14 });
    expect(screen.getByText(/^Minuto/)).toHaveStyle({ fontFamily: F.rotuloFuerte, textTransform: 'uppercase' });
  });

  it('marks a field in error with a thick red border', async () => {
    const { rerender } = await renderConEntorno(<Campo etiqueta="Mail" valor="" cambiar={jest.fn()} />);
    expect(screen.getByLabelText('Mail')).toHaveStyle({ borderWidth: 2, borderColor: '#141414' });
    await rerender(<Campo etiqueta="Mail" valor="" cambiar={jest.fn()} error />);
    expect(screen.getByLabelText('Mail')).toHaveStyle({ borderWidth: 4, borderColor: FIJOS.error });
  });

  it.each<[number | undefined, number, boolean]>([
    [undefined, 48, false],
    [1, 48, true],
    [3, 88, true],
    [6, 160, true],
  ])('with %s lines it is at least %i high', async (multilinea, alto, multiple) => {
    await renderConEntorno(<Campo etiqueta="Frase" valor="" cambiar={jest.fn()} multilinea={multilinea} />);
    const campo = screen.getByLabelText('Frase');
    expect(campo).toHaveStyle({ minHeight: alto });
    expect(campo).toHaveProp('multiline', multiple);
  });

  it('leaves the input unnamed by a label that is not a plain text', async () => {
    await renderConEntorno(<Campo etiqueta={<>Frase</>} ayuda={<>ayuda</>} valor="x" cambiar={jest.fn()} />);
    const campo = screen.getByDisplayValue('x');
    expect(campo).not.toHaveProp('accessibilityLabel', expect.anything());
    expect(campo).not.toHaveProp('accessibilityHint', expect.anything());
  });
});

describe('CampoFecha', () => {
  function Fecha({ inicial = '' }: { inicial?: string }) {
    const [valor, ponerValor] = useState(inicial);
    return <CampoFecha etiqueta="Fecha del dicho" ayuda="El día que lo dijo." valor={valor} cambiar={ponerValor} />;
  }

  /** Types one more character on the end of what the field shows, as a keyboard would. */
  async function teclear(caracteres: string) {
    for (const c of caracteres) {
      const campo = screen.getByLabelText('Fecha del dicho');
      await fireEvent.changeText(campo, `${campo.props.value as string}${c}`);
    }
  }

  it('puts the slashes in as the digits are typed and drops letters and a ninth digit', async () => {
    await renderConEntorno(<Fecha />);
    await teclear('3112');
    expect(screen.getByLabelText('Fecha del dicho')).toHaveDisplayValue('31/12');
    await teclear('2026');
    expect(screen.getByLabelText('Fecha del dicho')).toHaveDisplayValue('31/12/2026');
    await teclear('9x');
    expect(screen.getByLabelText('Fecha del dicho')).toHaveDisplayValue('31/12/2026');
  });

  it('takes the slash away with the only digit after it', async () => {
    await renderConEntorno(<Fecha inicial="31/1" />);
    await fireEvent.changeText(screen.getByLabelText('Fecha del dicho'), '31/');
    expect(screen.getByLabelText('Fecha del dicho')).toHaveDisplayValue('31');
  });

  it('offers the number pad, the edition’s date order and the date hint after the given help', async () => {
    await renderConEntorno(<Fecha />);
    const campo = screen.getByLabelText('Fecha del dicho');
    expect(campo).toHaveProp('keyboardType', 'number-pad');
    expect(campo).toHaveProp('maxLength', 10);
    expect(campo).toHaveProp('placeholder', 'DD/MM/AAAA');
    expect(campo).toHaveProp('accessibilityHint', 'El día que lo dijo. Así: 31/12/2026.');
  });

  it('shows the date hint alone when no help is given', async () => {
    await renderConEntorno(<CampoFecha etiqueta="Plazo" valor="" cambiar={jest.fn()} />);
    expect(screen.getByLabelText('Plazo')).toHaveProp('accessibilityHint', 'Así: 31/12/2026.');
  });
});

describe('Elegir', () => {
  const OPCIONES: Opcion[] = [
    { valor: '', texto: 'Sin categoría' },
    { valor: 'economia', texto: 'Economía' },
    { valor: 'deportes', texto: 'Deportes' },
  ];

  it.each<[string, string | undefined, string]>([
    ['economia', undefined, 'Economía'],
    ['', undefined, 'Sin categoría'],
    ['otra', 'Ninguna', 'Ninguna'],
    ['otra', undefined, 'Elegir'],
  ])('with value %j (empty text %s) shows %s', async (valor, vacio, mostrado) => {
    await renderConEntorno(
      <Elegir etiqueta="Categoría" valor={valor} opciones={OPCIONES} cambiar={jest.fn()} vacio={vacio} />,
    );
    expect(screen.getByRole('button', { name: `Categoría: ${mostrado}` })).toHaveStyle({ minHeight: 48 });
    expect(screen.getByText(mostrado)).toBeOnTheScreen();
    expect(screen.getByText('▾')).toBeOnTheScreen();
  });

  it('draws a missing choice in the soft colour and a made one in ink', async () => {
    const { rerender } = await renderConEntorno(
      <Elegir etiqueta="Categoría" valor="otra" opciones={OPCIONES} cambiar={jest.fn()} />,
    );
    expect(screen.getByText('Elegir')).toHaveStyle({ color: '#585754' });
    await rerender(<Elegir etiqueta="Categoría" valor="deportes" opciones={OPCIONES} cambiar={jest.fn()} />);
    expect(screen.getByText('Deportes')).toHaveStyle({ color: '#141414' });
  });

  /** The sheet: the host view that holds the heading. */
  function hojaDe(encabezado: TestInstance): TestInstance {
    const hoja = encabezado.parent;
    if (!hoja?.type) throw new Error('sin hoja');
    return hoja;
  }

  async function abrir(valor = 'economia') {
    const cambiar = jest.fn();
    await renderConEntorno(<Elegir etiqueta="Categoría" valor={valor} opciones={OPCIONES} cambiar={cambiar} />);
    await fireEvent.press(screen.getByRole('button', { name: /^Categoría:/ }));
    return cambiar;
  }

  it('opens a sheet listing every option in order as a radio group, the current one chosen', async () => {
    await abrir();
    const hoja = within(hojaDe(screen.getByRole('header', { name: 'Categoría' })));
    // The list is named by the sheet's heading.
    const grupo = hoja.getByLabelText('Categoría');
    expect(grupo).toHaveProp('accessibilityRole', 'radiogroup');
    const opciones = within(grupo).getAllByRole('radio').map((b) => b.props.accessibilityLabel as string);
    expect(opciones).toEqual(['Sin categoría', 'Economía', 'Deportes']);
    expect(hoja.getByRole('radio', { name: 'Economía' })).toBeChecked();
    expect(hoja.getByRole('radio', { name: 'Deportes' })).not.toBeChecked();
    expect(hoja.getByRole('button', { name: 'Cerrar' })).toBeTruthy();
  });

  it('passes the tapped option on and closes the sheet', async () => {
    const cambiar = await abrir();
    await fireEvent.press(within(hojaDe(screen.getByRole('header', { name: 'Categoría' }))).getByRole('radio', { name: 'Sin categoría' }));
    expect(cambiar).toHaveBeenCalledWith('');
    expect(screen.queryByRole('header', { name: 'Categoría' })).toBeNull();
  });

  it('closes without a change from its close button', async () => {
    const cambiar = await abrir();
    await fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(screen.queryByRole('header', { name: 'Categoría' })).toBeNull();
    expect(cambiar).not.toHaveBeenCalled();
  });

  it('closes without a change on the system back action', async () => {
    const cambiar = await abrir();
    const hoja = screen.container.queryAll((n) => typeof n.props.onRequestClose === 'function')[0];
    expect(hoja).toBeDefined();
    await fireEvent(hoja!, 'requestClose');
    expect(screen.queryByRole('header', { name: 'Categoría' })).toBeNull();
    expect(cambiar).not.toHaveBeenCalled();
  });

});

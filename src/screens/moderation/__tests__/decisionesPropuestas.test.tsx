import {
  a,
  categoria,
  cuerpoDe,
  MODERADORA,
  personaje,
  pintar,
  responder,
  retener,
  traduccion,
} from './decisionesDePrueba';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { FIJOS } from '@/ui/paleta';

import { Categorias } from '../Categorias';
import { Personajes } from '../Personajes';
import { Reclamos } from '../Reclamos';
import type { PropsSeccion } from '../tipos';
import { Traducciones } from '../Traducciones';

type Seccion = [campo: string, cuerpo: ComponentType<PropsSeccion>, camino: string];

const SECCIONES: Seccion[] = [
  ['traducciones', Traducciones, '/moderacion/traducciones'],
  ['categorias', Categorias, '/moderacion/categorias'],
  ['personajes', Personajes, '/moderacion/personajes'],
  ['reclamos', Reclamos, '/moderacion/reclamos'],
];

describe('list status of the four sections', () => {
  it.each(SECCIONES.flatMap(([campo, Cuerpo, camino]) => [
    [campo, Cuerpo, camino, { [campo]: [] }] as const,
    [`${campo} (answer without the list)`, Cuerpo, camino, {}] as const,
  ]))('%s: says it loads, then that nothing is pending', async (_nombre, Cuerpo, camino, cuerpo) => {
    const lista = retener('GET', camino);
    await pintar(<Cuerpo persona={MODERADORA} />);
    expect(screen.getByText('Cargando…')).toBeOnTheScreen();
    await waitFor(() => expect(a('GET', camino)).toHaveLength(1));
    await act(async () => lista.soltar({ cuerpo }));
    expect(await screen.findByText('No hay nada pendiente acá.')).toBeOnTheScreen();
    expect(screen.queryByText('Cargando…')).toBeNull();
  });

  it.each(SECCIONES)('%s: a failed load shows the server’s message instead of the loading line', async (_c, Cuerpo, camino) => {
    responder('GET', camino, { estado: 403, cuerpo: { error: 'Solo para moderadores.' } });
    await pintar(<Cuerpo persona={MODERADORA} />);
    expect(await screen.findByRole('alert')).toHaveTextContent('Solo para moderadores.', { exact: false });
    expect(screen.queryByText('Cargando…')).toBeNull();
    expect(screen.queryByText('No hay nada pendiente acá.')).toBeNull();
  });
});

describe('Traducciones', () => {
  const APROBAR = '/moderacion/traducciones/7/aprobar';

  it('shows what is translated and into what; approves the edited text, busy meanwhile, then only “Listo.”', async () => {
    responder('GET', '/moderacion/traducciones', { cuerpo: { traducciones: [traduccion()] } });
    const aprobar = retener('POST', APROBAR);
    await pintar(<Traducciones persona={MODERADORA} />);

    expect(await screen.findByRole('header', { name: 'Frase · N.º 31 · AR' })).toBeOnTheScreen();
    expect(screen.getByText('de un usuario al Inglés · por @lucas')).toBeOnTheScreen();
    expect(screen.getByText('El dólar llega a mil')).toBeOnTheScreen();
    const campo = screen.getByLabelText('Traducción propuesta');
    expect(campo).toHaveDisplayValue('The dollar hits a thousand');

    await fireEvent.changeText(campo, 'The dollar reaches one thousand');
    await fireEvent.press(screen.getByRole('button', { name: 'Aprobar' }));
    await waitFor(() => expect(a('POST', APROBAR)).toHaveLength(1));
    expect(screen.getByRole('button', { name: 'Aprobar' })).toBeBusy();
    expect(screen.getByRole('button', { name: 'Rechazar' })).toBeDisabled();

    await act(async () => aprobar.soltar({ cuerpo: { mensaje: 'Hecho' } }));
    expect(await screen.findByText('Listo.')).toBeOnTheScreen();
    expect(cuerpoDe('POST', APROBAR)).toEqual({ texto: 'The dollar reaches one thousand' });
    expect(screen.queryByRole('button', { name: 'Aprobar' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Rechazar' })).toBeNull();
    expect(screen.getByLabelText('Traducción propuesta')).toHaveDisplayValue('The dollar reaches one thousand');
    // A decision does not load the list again.
    expect(a('GET', '/moderacion/traducciones')).toHaveLength(1);
  });

  it('rejects with the reason as typed', async () => {
    responder('GET', '/moderacion/traducciones', { cuerpo: { traducciones: [traduccion()] } });
    responder('POST', '/moderacion/traducciones/7/rechazar', { cuerpo: {} });
    await pintar(<Traducciones persona={MODERADORA} />);
    await fireEvent.changeText(await screen.findByLabelText('Motivo (optativo)'), '  no es lo que dijo ');
    await fireEvent.press(screen.getByRole('button', { name: 'Rechazar' }));
    expect(await screen.findByText('Listo.')).toBeOnTheScreen();
    expect(cuerpoDe('POST', '/moderacion/traducciones/7/rechazar')).toEqual({ motivo: '  no es lo que dijo ' });
  });

  it('a refusal shows the server’s message and keeps the text and the buttons', async () => {
    responder('GET', '/moderacion/traducciones', { cuerpo: { traducciones: [traduccion()] } });
    responder('POST', APROBAR, { estado: 403, cuerpo: { error: 'Ese país no es tuyo.' } });
    await pintar(<Traducciones persona={MODERADORA} />);
    await fireEvent.changeText(await screen.findByLabelText('Traducción propuesta'), 'Mi versión');
    await fireEvent.press(screen.getByRole('button', { name: 'Aprobar' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Ese país no es tuyo.', { exact: false });
    expect(screen.getByLabelText('Traducción propuesta')).toHaveDisplayValue('Mi versión');
    expect(screen.getByRole('button', { name: 'Aprobar' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Rechazar' })).toBeEnabled();
    expect(screen.queryByText('Listo.')).toBeNull();
  });

  it('shows a type, origin and language the tables lack as they come, and no proposer when there is none', async () => {
    responder('GET', '/moderacion/traducciones', {
      cuerpo: { traducciones: [traduccion({ tipo: 'titular', origen: 'importada', idioma: 'xx', alias: null, original: null })] },
    });
    await pintar(<Traducciones persona={MODERADORA} />);
    expect(await screen.findByRole('header', { name: 'titular · N.º 31 · AR' })).toBeOnTheScreen();
    expect(screen.getByText('importada al xx')).toBeOnTheScreen();
    expect(screen.getByText('Original')).toBeOnTheScreen();
    expect(screen.queryByText('El dólar llega a mil')).toBeNull();
  });
});

describe('Categorias', () => {
  it('approves both names as edited and rejects with the empty record', async () => {
    responder('GET', '/moderacion/categorias', {
      cuerpo: { categorias: [categoria(), categoria({ id: 5, alias: null, nombre_es: 'Clima', nombre_en: 'Weather' })] },
    });
    responder('POST', '/moderacion/categorias/4/aprobar', { cuerpo: {} });
    responder('POST', '/moderacion/categorias/5/rechazar', { cuerpo: {} });
    await pintar(<Categorias persona={MODERADORA} />);

    expect(await screen.findByRole('header', { name: 'N.º 4' })).toBeOnTheScreen();
    expect(screen.getAllByText(/^propuesta por @/)).toHaveLength(1);
    expect(screen.getByText('propuesta por @lucas')).toBeOnTheScreen();
    const [ingles] = screen.getAllByLabelText('En inglés');
    await fireEvent.changeText(ingles!, 'Power');
    const [aprobar4] = screen.getAllByRole('button', { name: 'Aprobar' });
    await fireEvent.press(aprobar4!);
    expect(await screen.findByText('Listo.')).toBeOnTheScreen();
    expect(cuerpoDe('POST', '/moderacion/categorias/4/aprobar')).toEqual({ nombre_es: 'Energía', nombre_en: 'Power' });

    // Only the second category still has its buttons.
    await fireEvent.press(screen.getByRole('button', { name: 'Rechazar' }));
    await waitFor(() => expect(screen.getAllByText('Listo.')).toHaveLength(2));
    expect(cuerpoDe('POST', '/moderacion/categorias/5/rechazar')).toEqual({});
  });

  it('a refusal naming a field marks it and keeps what was typed', async () => {
    responder('GET', '/moderacion/categorias', { cuerpo: { categorias: [categoria()] } });
    responder('POST', '/moderacion/categorias/4/aprobar', {
      estado: 400,
      cuerpo: { error: 'Cada nombre lleva de 2 a 40 letras.', campo: 'nombre_es' },
    });
    await pintar(<Categorias persona={MODERADORA} />);
    await fireEvent.changeText(await screen.findByLabelText('En castellano'), 'E');
    await fireEvent.press(screen.getByRole('button', { name: 'Aprobar' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Cada nombre lleva de 2 a 40 letras.', { exact: false });
    expect(screen.getByLabelText('En castellano')).toHaveDisplayValue('E');
    expect(screen.getByLabelText('En castellano')).toHaveStyle({ borderColor: FIJOS.error });
    expect(screen.getByLabelText('En inglés')).not.toHaveStyle({ borderColor: FIJOS.error });
    expect(screen.getByRole('button', { name: 'Aprobar' })).toBeEnabled();
  });
});

describe('Personajes', () => {
  const APROBAR = '/moderacion/personajes/9/aprobar';

  it('starts absent fields empty, lets the field of activity be chosen and sends the six fields as they stand', async () => {
    responder('GET', '/moderacion/personajes', { cuerpo: { personajes: [personaje({ duplicados: undefined })] } });
    responder('POST', APROBAR, { cuerpo: {} });
    await pintar(<Personajes persona={MODERADORA} />);

    expect(await screen.findByRole('header', { name: 'N.º 9 · AR' })).toBeOnTheScreen();
    expect(screen.queryByText(/^propuesto por/)).toBeNull();
    expect(screen.queryByText(/Ya aprobados/)).toBeNull();
    expect(screen.getByLabelText('Nombre')).toHaveDisplayValue('Juana Pérez');
    expect(screen.getByLabelText('Dirección (slug)')).toHaveProp('autoCapitalize', 'none');
    for (const etiqueta of ['Espectro (interno, nunca se publica)', 'Cargo en castellano', 'Cargo en inglés']) {
      expect(screen.getByLabelText(etiqueta)).toHaveDisplayValue('');
    }

    await fireEvent.press(screen.getByRole('button', { name: 'Rubro: Economista' }));
    await fireEvent.press(screen.getByRole('radio', { name: 'Periodista' }));
    await fireEvent.changeText(screen.getByLabelText('Cargo en castellano'), 'columnista');
    await fireEvent.press(screen.getByRole('button', { name: 'Aprobar' }));

    expect(await screen.findByText('Listo.')).toBeOnTheScreen();
    expect(cuerpoDe('POST', APROBAR)).toEqual({
      nombre: 'Juana Pérez',
      slug: 'juana-perez',
      rubro: 'periodista',
      cargo_es: 'columnista',
      cargo_en: '',
      espectro: '',
    });
  });

  it('names the proposer and links each similar approved person to their page', async () => {
    responder('GET', '/moderacion/personajes', {
      cuerpo: {
        personajes: [
          personaje({
            alias: 'lucas',
            espectro: 'centro',
            duplicados: [
              { id: 2, nombre: 'Juan Pérez', slug: 'juan-perez' },
              { id: 3, nombre: 'Juana Peres', slug: 'juana-peres' },
            ],
          }),
        ],
      },
    });
    const { entorno } = await pintar(<Personajes persona={MODERADORA} />);
    expect(await screen.findByText('propuesto por @lucas')).toBeOnTheScreen();
    expect(screen.getByText('Ya aprobados con nombre parecido:')).toBeOnTheScreen();
    expect(screen.getByLabelText('Espectro (interno, nunca se publica)')).toHaveDisplayValue('centro');
    await fireEvent.press(screen.getByRole('link', { name: 'Juana Peres' }));
    expect(entorno.abrir).toHaveBeenCalledWith('/personaje/juana-peres');
  });

  it('a slug already taken: the server’s message, the slug marked and kept, the decision still open', async () => {
    responder('GET', '/moderacion/personajes', { cuerpo: { personajes: [personaje()] } });
    responder('POST', APROBAR, { estado: 409, cuerpo: { error: 'Esa dirección ya la usa otro personaje.', campo: 'slug' } });
    await pintar(<Personajes persona={MODERADORA} />);
    await fireEvent.changeText(await screen.findByLabelText('Dirección (slug)'), 'juan-perez');
    await fireEvent.press(screen.getByRole('button', { name: 'Aprobar' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Esa dirección ya la usa otro personaje.', { exact: false });
    expect(screen.getByLabelText('Dirección (slug)')).toHaveDisplayValue('juan-perez');
    expect(screen.getByLabelText('Dirección (slug)')).toHaveStyle({ borderColor: FIJOS.error });
    expect(screen.getByRole('button', { name: 'Rechazar' })).toBeEnabled();
  });
});

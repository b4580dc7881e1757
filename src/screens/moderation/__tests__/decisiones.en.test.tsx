import {
  categoria,
  cuerpoDe,
  MODERADORA,
  personaje,
  pintar,
  reclamo,
  responder,
  traduccion,
} from './decisionesDePrueba';

import { fireEvent, screen, within } from '@testing-library/react-native';

import { Categorias } from '../Categorias';
import { Personajes } from '../Personajes';
import { Reclamos } from '../Reclamos';
import { Traducciones } from '../Traducciones';

describe('decisions in the English edition', () => {
  it('words a translation and confirms a decision in English', async () => {
    responder('GET', '/moderacion/traducciones', {
      cuerpo: { traducciones: [traduccion({ tipo: 'que', origen: 'automatica', idioma: 'es', alias: null })] },
    });
    responder('POST', '/moderacion/traducciones/7/rechazar', { cuerpo: {} });
    await pintar(<Traducciones persona={MODERADORA} />);
    expect(await screen.findByRole('header', { name: 'What they predicted · No. 31 · AR' })).toBeOnTheScreen();
    expect(screen.getByText('automatic into Spanish')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Reject' }));
    expect(await screen.findByText('Done.')).toBeOnTheScreen();
  });

  it('labels the category names and a proposed person’s fields, and links similar people to the site’s person path', async () => {
    responder('GET', '/moderacion/categorias', { cuerpo: { categorias: [categoria()] } });
    await pintar(<Categorias persona={MODERADORA} />);
    expect(await screen.findByText('suggested by @lucas')).toBeOnTheScreen();
    expect(screen.getByLabelText('In Spanish')).toHaveDisplayValue('Energía');
    expect(screen.getByLabelText('In English')).toHaveDisplayValue('Energy');
    await screen.unmount();

    responder('GET', '/moderacion/personajes', {
      cuerpo: { personajes: [personaje({ alias: 'lucas', duplicados: [{ id: 2, nombre: 'Juan Pérez', slug: 'juan-perez' }] })] },
    });
    const { entorno } = await pintar(<Personajes persona={MODERADORA} />);
    expect(await screen.findByText('Already approved with a similar name:')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Field: Economist' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Spectrum (internal, never published)')).toHaveDisplayValue('');
    await fireEvent.press(screen.getByRole('link', { name: 'Juan Pérez' }));
    expect(entorno.abrir).toHaveBeenCalledWith('/person/juan-perez');
  });

  it('words a claim in English, dates it the US way and offers the response languages by their English names', async () => {
    responder('GET', '/moderacion/reclamos', { cuerpo: { reclamos: [reclamo({ idioma: 'en' })] } });
    responder('POST', '/moderacion/reclamos/15/replica', { cuerpo: {} });
    const { entorno } = await pintar(<Reclamos persona={MODERADORA} />);
    expect(await screen.findByRole('header', { name: 'Correction' })).toBeOnTheScreen();
    expect(within(screen.getByTestId('estado-reclamo')).getByText('New')).toBeOnTheScreen();
    expect(screen.getByText('prediction No. 31')).toBeOnTheScreen();
    expect(screen.getByText('The person quoted')).toBeOnTheScreen();
    expect(screen.getByText('Sent by: Juan Pérez · Received on 03/02/2025')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'All' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Under review' })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();

    await fireEvent.press(screen.getByRole('link', { name: 'Juan Pérez' }));
    expect(entorno.abrir).toHaveBeenCalledWith('/person/juan-perez');
    await fireEvent.changeText(screen.getByLabelText('Text of the response to publish'), 'I never said that.');
    await fireEvent.press(screen.getByRole('radio', { name: 'Spanish' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Publish response' }));
    expect(await screen.findByText('Done.')).toBeOnTheScreen();
    expect(cuerpoDe('POST', '/moderacion/reclamos/15/replica')).toEqual({ texto: 'I never said that.', idioma: 'es' });
  });

  it('says in English that rejecting a copyright claim shows the prediction again, and that a closed one is still hidden', async () => {
    responder('GET', '/moderacion/reclamos', {
      cuerpo: {
        reclamos: [
          reclamo({ tipo: 'derechos_de_autor', estado: 'en_revision', oculto: true }),
          reclamo({ id: 16, tipo: 'baja', estado: 'rechazado', oculto: true }),
        ],
      },
    });
    await pintar(<Reclamos persona={MODERADORA} />);
    expect(await screen.findByRole('header', { name: 'Copyright' })).toBeOnTheScreen();
    expect(screen.getByText('The prediction is hidden while under review.')).toBeOnTheScreen();
    expect(
      screen.getByText('If you reject it, the prediction is shown again anyway, unless you change the box.'),
    ).toBeOnTheScreen();
    expect(
      screen.getByText('The prediction is still hidden. Show it from “By number” if it should be seen.'),
    ).toBeOnTheScreen();
  });
});

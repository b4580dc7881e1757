import { llegoA, personaDePrueba, pintar, responder } from './cuentaDePrueba';

import fs from 'node:fs';
import path from 'node:path';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Compartir from '@/platform/compartir';
import { nativo } from '@/platform/__tests__/ladoNativo';

import type { DatosCuenta, PronosticoCargado } from '../cuenta/tipos';

const carpeta = nativo.archivos.carpeta;
const compartir = { __compartidos: nativo.compartir.compartidos };
const navegador = nativo.navegador;

const pronostico = (id: number, estado: string, extra: Partial<PronosticoCargado> = {}): PronosticoCargado => ({
  id,
  estado,
  frase: `Frase ${id}`,
  personaje: 'Ana Gómez',
  cargado_en: '2024-05-01T10:00:00Z',
  ...extra,
});

beforeEach(() => {
  responder('GET', '/cuenta/seguidos', { cuerpo: { seguidos: [] } });
  compartir.__compartidos.length = 0;
  jest.clearAllMocks();
});

async function abrir(datos: DatosCuenta) {
  responder('GET', '/cuenta/datos', { cuerpo: datos });
  await pintar('/cuenta', { persona: personaDePrueba() });
  await llegoA('/cuenta');
}

describe('contributions', () => {
  it('says so when there is nothing at all', async () => {
    await abrir({ pronosticos_que_cargaste: [], personajes_que_propusiste: [], evidencias_que_aportaste: null });
    expect(await screen.findByText('Todavía no cargaste nada.')).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: 'Pronósticos' })).toBeNull();
  });

  it.each<[number, boolean]>([
    [5, false],
    [6, true],
  ])('with %i predictions shows the first five, newest first; a longer list can be opened whole: %s', async (n, mas) => {
    await abrir({ pronosticos_que_cargaste: Array.from({ length: n }, (_, i) => pronostico(i + 1, 'pendiente')) });
    expect(await screen.findByText(`«Frase ${n}»`)).toBeOnTheScreen();
    expect(screen.getAllByText(/^«Frase \d»$/).map((nodo) => nodo.props.children)).toEqual(
      Array.from({ length: 5 }, (_, i) => `«Frase ${n - i}»`),
    );
    const ver = screen.queryByRole('link', { name: `Ver todos (${n})` });
    expect(ver !== null).toBe(mas);
    if (ver) {
      await fireEvent.press(ver);
      expect(screen.getByText('«Frase 1»')).toBeOnTheScreen();
      expect(screen.queryByRole('link', { name: /Ver todos/ })).toBeNull();
    }
  });

  it('words each state and offers the page and the vote where they exist', async () => {
    await abrir({
      pronosticos_que_cargaste: [
        pronostico(31, 'rechazado', { motivo_rechazo: 'No hay fuente.' }),
        pronostico(20, 'en_votacion'),
        pronostico(12, 'aprobado'),
      ],
    });
    expect(await screen.findByText('Aprobado, esperando el plazo')).toBeOnTheScreen();
    expect(screen.getByText('No aprobado')).toBeOnTheScreen();
    expect(screen.getByText('Motivo: No hay fuente.')).toBeOnTheScreen();
    // Two pages to see (approved and in voting) and one vote; the rejected one has no link.
    const paginas = screen.getAllByRole('link', { name: 'Ver la página →' });
    expect(paginas).toHaveLength(2);
    await fireEvent.press(paginas[0]!);
    await waitFor(() => expect(navegador.openBrowserAsync).not.toHaveBeenCalled());
    await llegoA('/pronostico/12?id=12');
  });

  it('sends a prediction in voting to its vote', async () => {
    await abrir({ pronosticos_que_cargaste: [pronostico(20, 'en_votacion')] });
    await fireEvent.press(await screen.findByRole('link', { name: 'Ir a votar →' }));
    await llegoA('/votar?id=20');
  });

  it('lists proposals, translations and sources, unknown states as they come', async () => {
    await abrir({
      personajes_que_propusiste: [{ nombre: 'Juan Paz', pais: 'AR', estado: 'propuesto' }],
      categorias_que_propusiste: [{ nombre_es: 'Clima', nombre_en: 'Weather', estado: 'en_estudio' }],
      traducciones_que_hiciste: [{ objeto_id: 9, texto: 'The dollar goes up', estado: 'aprobada' }],
      evidencias_que_aportaste: [{ pronostico_id: 9, url_original: 'https://diario.test/nota' }],
    });
    expect(await screen.findByText('Juan Paz (AR)')).toBeOnTheScreen();
    expect(screen.getByText('Propuesto, esperando revisión')).toBeOnTheScreen();
    expect(screen.getByText('Clima')).toBeOnTheScreen();
    expect(screen.getByText('en_estudio')).toBeOnTheScreen();
    expect(screen.getByText('N.º 9 · «The dollar goes up»')).toBeOnTheScreen();
    expect(screen.getByText('Aprobada')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('link', { name: 'https://diario.test/nota' }));
    await waitFor(() => expect(navegador.openBrowserAsync).toHaveBeenCalledWith('https://diario.test/nota', expect.anything()));
  });
});

describe('the data download', () => {
  const DATOS = { pronosticos_que_cargaste: [pronostico(5, 'pendiente')], extra: { anidado: true } };
  const archivo = path.join(carpeta, 'mis-datos-pifiadero.json');

  it.each<[string, boolean]>([
    ['with a share sheet', true],
    ['without a share sheet', false],
  ])('writes the whole answer to the cache, %s', async (_caso, hayHoja) => {
    fs.writeFileSync(archivo, 'de una vez anterior');
    // Android always has the sheet; without one (a browser) the app takes the other path.
    if (!hayHoja) jest.spyOn(Compartir, 'compartirDisponible').mockResolvedValueOnce(false);
    await abrir(DATOS);
    await fireEvent.press(screen.getByRole('button', { name: 'Bajar mis datos' }));
    expect(await screen.findByText('Elegí dónde guardar o a quién mandar el archivo.')).toBeOnTheScreen();
    expect(fs.readFileSync(archivo, 'utf8')).toBe(JSON.stringify(DATOS, null, 2));
    expect(compartir.__compartidos).toEqual(
      hayHoja
        ? [{ direccion: `file://${archivo}`, opciones: { mimeType: 'application/json', UTI: 'public.json', dialogTitle: 'Bajar mis datos' } }]
        : [],
    );
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a list', [DATOS]],
  ])('a download answered with %s under 200 writes nothing and says it could not reach the server', async (_caso, cuerpo) => {
    fs.writeFileSync(archivo, 'de una vez anterior');
    await abrir({});
    await screen.findByText('Todavía no cargaste nada.');
    responder('GET', '/cuenta/datos', { cuerpo });
    await fireEvent.press(screen.getByRole('button', { name: 'Bajar mis datos' }));
    expect(await screen.findByText('No pudimos hablar con el servidor. Revisá tu conexión y probá de nuevo.')).toBeOnTheScreen();
    expect(screen.queryByText('Elegí dónde guardar o a quién mandar el archivo.')).toBeNull();
    expect(fs.readFileSync(archivo, 'utf8')).toBe('de una vez anterior');
    expect(compartir.__compartidos).toEqual([]);
  });

  it('a failed download shows the server’s message', async () => {
    await abrir({});
    // The screen's own load has come back before the server starts failing.
    await screen.findByText('Todavía no cargaste nada.');
    responder('GET', '/cuenta/datos', { estado: 503, cuerpo: { error: 'Probá en un rato.' } });
    await fireEvent.press(screen.getByRole('button', { name: 'Bajar mis datos' }));
    expect(await screen.findByText('Probá en un rato.')).toBeOnTheScreen();
  });
});

describe('contributions newest first', () => {
  it('lists translations and sources in the reverse of the server’s order, which is oldest first', async () => {
    await abrir({
      traducciones_que_hiciste: [
        { objeto_id: 1, texto: 'Oldest', estado: 'aprobada' },
        { objeto_id: 2, texto: 'Newest', estado: 'aprobada' },
      ],
      evidencias_que_aportaste: [
        { pronostico_id: 1, url_original: 'https://diario.test/vieja' },
        { pronostico_id: 2, url_original: 'https://diario.test/nueva' },
      ],
    });
    expect(await screen.findByText('N.º 2 · «Newest»')).toBeOnTheScreen();
    const traducciones = screen.getAllByText(/^N\.º \d · «/).map((n) => n.props.children);
    expect(traducciones).toEqual(['N.º 2 · «Newest»', 'N.º 1 · «Oldest»']);
    const fuentes = screen.getAllByRole('link', { name: /^https:\/\/diario\.test\// }).map((n) => n.props.accessibilityLabel);
    expect(fuentes).toEqual(['https://diario.test/nueva', 'https://diario.test/vieja']);
  });
});

import { pedidosA, personaDePrueba, pintar, responder } from './cuentaDePrueba';

import fs from 'node:fs';
import path from 'node:path';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { nativo } from '@/platform/__tests__/ladoNativo';

import type { Persona } from '@/server/registros';

import type { DatosCuenta, PronosticoCargado } from '../cuenta/tipos';

// The account screen as the English edition words it: texts, dates month first, the English
// site's paths, the English name of the data file.

const carpeta = nativo.archivos.carpeta;
const compartir = { __compartidos: nativo.compartir.compartidos };
const navegador = nativo.navegador;

const boton = (nombre: string) => screen.getByRole('button', { name: nombre });

const pronostico = (id: number, estado: string, extra: Partial<PronosticoCargado> = {}): PronosticoCargado => ({
  id,
  estado,
  frase: `Quote ${id}`,
  personaje: 'Ann Gray',
  // Day past the twelfth, so month-first and day-first writings cannot be mistaken for each other.
  cargado_en: '2024-05-13T12:00:00Z',
  ...extra,
});

beforeEach(() => {
  responder('GET', '/cuenta/seguidos', { cuerpo: { seguidos: [] } });
  compartir.__compartidos.length = 0;
  jest.clearAllMocks();
});

async function abrir(persona: Persona = personaDePrueba(), datos: DatosCuenta = {}) {
  responder('GET', '/cuenta/datos', { cuerpo: datos });
  await pintar('/cuenta', { persona });
  return screen.findByRole('header', { name: 'My account' });
}

describe('the account in English', () => {
  it('writes the creation date month first and words every box', async () => {
    await abrir(personaDePrueba({ creada_en: '2024-03-25T12:00:00Z' }));
    expect(screen.getByText('Account created on 03/25/2024')).toBeOnTheScreen();
    for (const titulo of [
      'Your reputation',
      'Your details',
      'Your username',
      'Your password',
      'People you follow',
      'My contributions',
      'Your data',
      'Delete my account',
    ]) {
      expect(screen.getByRole('header', { name: titulo })).toBeOnTheScreen();
    }
    for (const etiqueta of ['Full name', 'Mobile', 'Public username', 'Current password', 'New password', 'Find someone to follow']) {
      expect(screen.getByLabelText(etiqueta)).toBeOnTheScreen();
    }
    // The example number is one of the edition's own country.
    expect(screen.getByLabelText('Mobile')).toHaveProp('placeholder', '+1 555 123 4567');
    for (const texto of [
      'Your email (nobody sees it)',
      'Optional. Only you and the site’s administration can see them.',
      'Always with “+” and the country code: +1 555 123 4567 (US), +54 9 11 1234 5678 (Argentina).',
      'Changing it signs you out of your other sessions.',
      'Any password you like.',
      'Download a file with everything we keep about you.',
      'Your account and your data are deleted. Predictions already approved stay on the site, without your username. This can’t be undone.',
    ]) {
      expect(screen.getByText(texto)).toBeOnTheScreen();
    }
    for (const nombre of ['Save my details', 'Change username', 'Change password', 'Download my data', 'Delete my account', 'Sign out']) {
      expect(boton(nombre)).toBeOnTheScreen();
    }
    expect(screen.getByRole('link', { name: 'Help' })).toBeOnTheScreen();
    expect(await screen.findByText('You’re not following anyone yet.')).toBeOnTheScreen();
    expect(await screen.findByText('You haven’t submitted anything yet.')).toBeOnTheScreen();
  });

  // The captions are fixed words under the figure: a count of one does not make them singular.
  it.each<[string, { aprobados: number; rechazados: number; vigentes_aprobados: number }]>([
    ['ones and a zero', { aprobados: 1, rechazados: 0, vigentes_aprobados: 1 }],
    ['larger counts', { aprobados: 12, rechazados: 3, vigentes_aprobados: 7 }],
  ])('shows the reputation figures with their captions for %s', async (_caso, reputacion) => {
    await abrir(personaDePrueba({ reputacion }));
    for (const pie of ['approved contributions', 'rejected', 'approved predictions not yet due']) {
      expect(screen.getByText(pie)).toBeOnTheScreen();
    }
    for (const cifra of [reputacion.aprobados, reputacion.rechazados, reputacion.vigentes_aprobados]) {
      expect(screen.getAllByText(String(cifra))[0]).toBeOnTheScreen();
    }
    expect(
      screen.getByText(
        'Your vote counts more with more approved contributions (and even more if they are predictions that aren’t due yet).',
      ),
    ).toBeOnTheScreen();
  });

  it('gives a moderator the English moderation box and countries', async () => {
    await abrir(personaDePrueba({ rol: 'moderador', paises: ['US', 'AR'] }));
    expect(screen.getByRole('header', { name: 'Predictions waiting for approval' })).toBeOnTheScreen();
    expect(screen.getByText('Countries you moderate')).toBeOnTheScreen();
    expect(screen.getByText('US · AR')).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: 'Go to the moderation panel →' })).toBeOnTheScreen();
  });

  it('words the boxes of a person without a password or a chosen username', async () => {
    responder('GET', '/cuenta/datos', { cuerpo: {} });
    await pintar('/cuenta?alias_nuevo=1', { persona: personaDePrueba({ tiene_clave: false, alias_elegido: false, alias: 'user_8812' }) });
    await screen.findByRole('header', { name: 'My account' });
    expect(screen.getByText('We gave you a username when you signed in with Google. You can change it here.')).toBeOnTheScreen();
    expect(screen.getByText('Right now you sign in with an emailed code. You can choose a password if you like.')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Current password')).toBeNull();
  });

  it('a refused username shows the server’s English message and keeps what was typed', async () => {
    responder('PUT', '/cuenta/alias', { estado: 400, cuerpo: { error: 'That username is taken.', campo: 'alias' } });
    await abrir();
    await fireEvent.changeText(screen.getByLabelText('Public username'), 'pete');
    await fireEvent.press(boton('Change username'));
    expect(await screen.findByText('That username is taken.')).toBeOnTheScreen();
    expect(screen.getByLabelText('Public username')).toHaveDisplayValue('pete');
    expect(pedidosA('PUT', '/cuenta/alias')[0]?.cuerpo).toEqual({ alias: 'pete' });
    expect(boton('Change username')).toBeEnabled();
  });
});

describe('contributions in English', () => {
  it('words states, numbers and dates, and opens the page through the English site path', async () => {
    await abrir(personaDePrueba(), {
      pronosticos_que_cargaste: [
        pronostico(31, 'rechazado', { motivo_rechazo: 'No source.' }),
        pronostico(20, 'en_votacion'),
        pronostico(12, 'aprobado'),
      ],
    });
    expect(await screen.findByRole('header', { name: 'Predictions' })).toBeOnTheScreen();
    expect(screen.getByText('What you submitted and where it stands.')).toBeOnTheScreen();
    for (const texto of ['No. 12', 'No. 20', 'No. 31', 'Approved, waiting for the deadline', 'Not approved', 'VOTING', 'Reason: No source.']) {
      expect(screen.getByText(texto)).toBeOnTheScreen();
    }
    expect(screen.getAllByText(/submitted on 05\/13\/2024/)).toHaveLength(3);
    expect(screen.getByRole('link', { name: 'Go vote →' })).toBeOnTheScreen();
    const paginas = screen.getAllByRole('link', { name: 'See the page →' });
    expect(paginas).toHaveLength(2);
    // "/prediction/12" of the English site is a page the app has: it opens in the app.
    await fireEvent.press(paginas[0]!);
    expect(await screen.findByText('en /pronostico/12?id=12')).toBeOnTheScreen();
    expect(navegador.openBrowserAsync).not.toHaveBeenCalled();
  });

  it('names categories in English and words the other lists', async () => {
    await abrir(personaDePrueba(), {
      personajes_que_propusiste: [{ nombre: 'John Hill', pais: 'US', estado: 'propuesto' }],
      categorias_que_propusiste: [{ nombre_es: 'Clima', nombre_en: 'Weather', estado: 'rechazada' }],
      traducciones_que_hiciste: [{ objeto_id: 9, texto: 'El dólar sube', estado: 'propuesta' }],
      evidencias_que_aportaste: [{ pronostico_id: 9, url_original: 'https://paper.test/story' }],
    });
    for (const sub of ['Suggested people', 'Suggested categories', 'Suggested translations', 'Sources you added']) {
      expect(await screen.findByRole('header', { name: sub })).toBeOnTheScreen();
    }
    expect(screen.getByText('Weather')).toBeOnTheScreen();
    expect(screen.queryByText('Clima')).toBeNull();
    expect(screen.getByText('Not approved')).toBeOnTheScreen();
    expect(screen.getAllByText('Suggested, waiting for review')).toHaveLength(2);
    expect(screen.getByText('No. 9 · «El dólar sube»')).toBeOnTheScreen();
  });

  it('a list longer than five offers “See all” with its length', async () => {
    await abrir(personaDePrueba(), { pronosticos_que_cargaste: Array.from({ length: 6 }, (_, i) => pronostico(i + 1, 'pendiente')) });
    await fireEvent.press(await screen.findByRole('link', { name: 'See all (6)' }));
    expect(screen.getAllByText('Pending review')).toHaveLength(6);
  });
});

describe('the data download', () => {
  const archivo = path.join(carpeta, 'my-flubworth-data.json');
  const DATOS = { pronosticos_que_cargaste: [pronostico(5, 'pendiente')] };

  it('writes the English edition’s file and shares it under an English title', async () => {
    fs.writeFileSync(archivo, 'from an earlier download');
    await abrir(personaDePrueba(), DATOS);
    await fireEvent.press(boton('Download my data'));
    expect(await screen.findByText('Choose where to save the file or who to send it to.')).toBeOnTheScreen();
    expect(fs.readFileSync(archivo, 'utf8')).toBe(JSON.stringify(DATOS, null, 2));
    expect(fs.existsSync(path.join(carpeta, 'mis-datos-pifiadero.json'))).toBe(false);
    expect(compartir.__compartidos).toEqual([
      { direccion: `file://${archivo}`, opciones: { mimeType: 'application/json', UTI: 'public.json', dialogTitle: 'Download my data' } },
    ]);
  });

  it('a download that cannot reach the server says so in English', async () => {
    await abrir(personaDePrueba(), {});
    await screen.findByText('You haven’t submitted anything yet.');
    responder('GET', '/cuenta/datos', { estado: 502, cuerpo: {} });
    await fireEvent.press(boton('Download my data'));
    expect(await screen.findByText('We couldn’t reach the server. Check your connection and try again.')).toBeOnTheScreen();
    await waitFor(() => expect(pedidosA('GET', '/cuenta/datos')).toHaveLength(2));
    expect(compartir.__compartidos).toEqual([]);
  });
});

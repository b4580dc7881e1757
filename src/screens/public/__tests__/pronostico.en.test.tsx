import { pintar, responder, retener } from './pronosticoMontaje';

import { fireEvent, screen } from '@testing-library/react-native';

import type { Pronostico } from '@/server/registros';
import { nativo } from '@/platform/__tests__/ladoNativo';

import { evidencia, ficha, pronostico } from './pronosticoRegistros';

const hoja = { __compartidos: nativo.compartir.compartidos };

afterEach(() => {
  hoja.__compartidos.length = 0;
});

const INGLES = { texto: 'The dollar stays under 100', idioma: 'en', traduccion: null };

async function abrir(cambios: Partial<Pronostico> = {}) {
  responder('/api/pronostico/7', { cuerpo: { ok: true, pronostico: pronostico({ frase: INGLES, ...cambios }) } });
  responder('/api/personaje/ana-perez', { cuerpo: ficha() });
  const r = await pintar('/pronostico/7');
  await screen.findByText('File FLUBWORTH-0007');
  return r;
}

describe('PronosticoPantalla in the English edition', () => {
  it('writes the case file in English with US dates and the edition stamp words', async () => {
    await abrir({
      fuente: { url: 'https://www.diario.example/nota/1', segundo: 95 },
      votos: { votos: 6, acerto: 1, erro: 3.5, a_medias: 1, no_verificable: 0 },
      evidencias: [evidencia({ clase: 'resultado', url_archivo: 'https://archivo.example/2' })],
    });
    expect(screen.getByRole('header', { name: '“The dollar stays under 100”' })).toBeTruthy();
    expect(screen.getByText('Deadline: 12/31/2024')).toBeTruthy();
    expect(screen.getByRole('image', { name: 'WRONG' })).toBeTruthy();
    expect(screen.getByText('01/02/2024 · at 1:35')).toBeTruthy();
    expect(screen.getByText('NAILED IT: 1 · WRONG: 3.5 · HALF RIGHT: 1 · UNVERIFIABLE: 0')).toBeTruthy();
    expect(screen.getByRole('link', { name: 'archivo.example · 01/03/2024 (result)' })).toBeTruthy();
    expect(screen.getByText('the moderation team')).toBeTruthy();
    expect(await screen.findByText('Diputada · Blonk Index: 62.5% · wrong 5 of 8 · right 3')).toBeTruthy();
  });

  it.each<[string, Pronostico['frase'], boolean]>([
    ['a Spanish quote without translation has the note', { texto: 'El dólar no pasa de 100', idioma: 'es', traduccion: null }, true],
    ['an English quote has none', INGLES, false],
  ])('%s', async (_caso, frase, nota) => {
    await abrir({ frase });
    expect(screen.queryByText('Original quote in Spanish. No reviewed translation yet.') !== null).toBe(nota);
  });

  it('leads the vote and the correction request to their English places', async () => {
    const { entorno } = await abrir({ estado: 'en_votacion' });
    await fireEvent.press(screen.getByRole('button', { name: 'Request a reply or correction' }));
    expect(entorno.abrir).toHaveBeenCalledWith('/corrections?pronostico=7');
    await fireEvent.press(screen.getByRole('button', { name: 'Vote with proof' }));
    expect(await screen.findByText('en /votar?id=7')).toBeTruthy();
  });

  it('shares the English card under its own name', async () => {
    const espera = retener('/card/prediction/7.png');
    await abrir();
    await fireEvent.press(screen.getByRole('button', { name: 'Share card' }));
    expect(await screen.findByRole('button', { name: 'Getting the card ready…' })).toHaveTextContent('…');
    espera.soltar({ bytes: Buffer.from([0x89, 0x50, 0x4e, 0x47]), tipo: 'image/png' });
    await screen.findByRole('button', { name: 'Share card' });
    expect(hoja.__compartidos).toHaveLength(1);
    expect(hoja.__compartidos[0]!.direccion).toMatch(/card-7\.png$/);
    expect(hoja.__compartidos[0]!.opciones).toEqual({ mimeType: 'image/png', dialogTitle: 'Share card' });
  });

  it('says in English that the card could not be made', async () => {
    await abrir();
    await fireEvent.press(screen.getByRole('button', { name: 'Share card' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(/We couldn’t get the card ready\. Try again in a moment\.$/);
  });
});

import { actualizando, calma, pintar, responder, retener, tirar, veces } from './pronosticoMontaje';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import fs from 'node:fs';
import path from 'node:path';

import type { Pronostico } from '@/server/registros';
import { nativo } from '@/platform/__tests__/ladoNativo';

import { evidencia, ficha, pronostico } from './pronosticoRegistros';

// The share sheet's and the cache's native side.
const hoja = { __compartidos: nativo.compartir.compartidos, shareAsync: nativo.compartir.shareAsync };
const carpeta = nativo.archivos.carpeta;

afterEach(() => {
  hoja.__compartidos.length = 0;
});

const RUTA = '/api/pronostico/7';
const PERSONA = '/api/personaje/ana-perez';
const PLACA = '/placa/pronostico/7.png';

/** Serves prediction 7 (with `cambios`) and Ana's page, opens the prediction and waits for its quote. */
async function abrir(cambios: Partial<Pronostico> = {}) {
  responder(RUTA, { cuerpo: { ok: true, pronostico: pronostico(cambios) } });
  responder(PERSONA, { cuerpo: ficha() });
  const r = await pintar('/pronostico/7');
  await screen.findByRole('header', { name: '«El dólar no pasa de 100»' });
  return r;
}

const s = () => screen;

describe('PronosticoPantalla loading', () => {
  it('shows only the loading state, then the case file; the person is asked for once the prediction is in', async () => {
    const espera = retener(RUTA);
    responder(PERSONA, { cuerpo: ficha() });
    await pintar('/pronostico/7');
    expect(s().getByText('Cargando…')).toBeTruthy();
    await calma();
    expect(veces(RUTA)).toBe(1);
    expect(veces(PERSONA)).toBe(0);

    espera.soltar({ cuerpo: { ok: true, pronostico: pronostico() } });
    expect(await s().findByText('Expediente PIFIADERO-0007')).toBeTruthy();
    expect(s().getByText('Economía')).toBeTruthy();
    expect(s().getByText('Plazo: 31/12/2024')).toBeTruthy();
    expect(s().queryByText('Cargando…')).toBeNull();
    // Position and index line arrive with the person's page.
    expect(await s().findByText('Diputada · Índice de Vaharo: 62,5 % · erró 5 de 8 · acertó 3')).toBeTruthy();
    expect(veces(PERSONA)).toBe(1);
  });

  it('keeps the person line to the name when the person cannot be loaded, and says nothing of it', async () => {
    responder(RUTA, { cuerpo: { ok: true, pronostico: pronostico() } });
    responder(PERSONA, { estado: 500, cuerpo: { error: 'Falló la ficha' } });
    await pintar('/pronostico/7');
    expect(await s().findByRole('link', { name: 'Ana Pérez' })).toBeTruthy();
    await calma();
    expect(veces(PERSONA)).toBe(1);
    expect(s().queryByText(/Índice de Vaharo/)).toBeNull();
    expect(s().queryByText('Falló la ficha')).toBeNull();
    expect(s().getByText('AP', { includeHiddenElements: true })).toBeTruthy();
  });

  it('treats an answer without its prediction as a failure, with a retry', async () => {
    responder(RUTA, { cuerpo: { ok: true } });
    await pintar('/pronostico/7');
    expect(await s().findByText(/No pudimos hablar con el servidor/)).toBeTruthy();

    responder(RUTA, { cuerpo: { ok: true, pronostico: pronostico() } });
    responder(PERSONA, { cuerpo: ficha() });
    await fireEvent.press(s().getByRole('button', { name: 'Probar de nuevo' }));
    expect(await s().findByText('Expediente PIFIADERO-0007')).toBeTruthy();
  });

  it('shows the server message with a retry that loads the prediction', async () => {
    responder(RUTA, { estado: 404, cuerpo: { ok: false, error: 'Ese pronóstico no existe.' } });
    await pintar('/pronostico/7');
    expect(await s().findByText('Ese pronóstico no existe.')).toBeTruthy();
    expect(s().getByRole('button', { name: 'Volver' })).toBeTruthy();
    expect(s().queryByRole('button', { name: 'Compartir placa' })).toBeNull();

    responder(RUTA, { cuerpo: { ok: true, pronostico: pronostico() } });
    responder(PERSONA, { cuerpo: ficha() });
    await fireEvent.press(s().getByRole('button', { name: 'Probar de nuevo' }));
    expect(await s().findByText('Expediente PIFIADERO-0007')).toBeTruthy();
    expect(s().queryByText('Ese pronóstico no existe.')).toBeNull();
  });

  it.each<[string, { estado?: number; cuerpo: unknown }]>([
    ['fails', { estado: 500, cuerpo: { error: 'Se cayó el servidor' } }],
    ['answers without the prediction', { cuerpo: { ok: true } }],
  ])('reloads only the prediction on pull-to-refresh, and a reload that %s leaves the page as it was', async (_caso, contestacion) => {
    await abrir();
    await s().findByText(/Índice de Vaharo/);
    const espera = retener(RUTA);
    await tirar();
    expect(actualizando()).toBe(true);
    espera.soltar(contestacion);
    await waitFor(() => expect(actualizando()).toBe(false));
    expect(s().getByText('Expediente PIFIADERO-0007')).toBeTruthy();
    expect(s().getByText(/Índice de Vaharo/)).toBeTruthy();
    expect(s().queryByText('Se cayó el servidor')).toBeNull();
    expect(veces(RUTA)).toBe(2);
    expect(veces(PERSONA)).toBe(1);
  });

  it('draws the answer of a reload that succeeds', async () => {
    await abrir();
    responder(RUTA, { cuerpo: { ok: true, pronostico: pronostico({ cargado_por: 'Beto' }) } });
    await tirar();
    expect(await s().findByText('Beto')).toBeTruthy();
  });
});

describe('PronosticoPantalla case file', () => {
  it.each<[string, Partial<Pronostico>, string | null, boolean]>([
    ['a quote in the edition language without translation', {}, null, false],
    [
      'a quote in the other language without translation',
      { frase: { texto: 'The dollar stays under 100', idioma: 'en', traduccion: null } },
      null,
      true,
    ],
    [
      'a translated quote',
      {
        frase: {
          texto: 'The dollar stays under 100',
          idioma: 'en',
          traduccion: { etiqueta: 'Traducción revisada', texto: 'El dólar queda bajo 100', idioma: 'es' },
        },
      },
      '«El dólar queda bajo 100»',
      false,
    ],
  ])('for %s shows the right translation block', async (_caso, cambios, traduccion, nota) => {
    responder(RUTA, { cuerpo: { pronostico: pronostico(cambios) } });
    responder(PERSONA, { cuerpo: ficha() });
    await pintar('/pronostico/7');
    await s().findByText('Expediente PIFIADERO-0007');
    const sinTraduccion = 'Frase original en inglés. Todavía no hay traducción revisada.';
    expect(s().queryByText(sinTraduccion) !== null).toBe(nota);
    if (traduccion) {
      expect(s().getByText('Traducción revisada')).toBeTruthy();
      expect(s().getByText(traduccion)).toBeTruthy();
    } else {
      expect(s().queryByText(/Traducción revisada/)).toBeNull();
    }
  });

  it('writes the stamp, the late mark, the prediction phrase, the dates and the submitter', async () => {
    await abrir({ cargado_despues: true, plazo_implicito: true, cargado_por: 'Beto' });
    expect(s().getByRole('image', { name: 'ERRÓ' })).toBeTruthy();
    expect(s().getByText('Cargado después del vencimiento')).toBeTruthy();
    expect(s().getByText('el dólar: como mucho 100 pesos')).toBeTruthy();
    expect(s().getByText('02/01/2024')).toBeTruthy();
    expect(
      s().getByText('31/12/2024 · plazo implícito (no lo dijo con fecha; lo confirmó la moderación)'),
    ).toBeTruthy();
    expect(s().getByText('Beto')).toBeTruthy();
  });

  it.each<[string, Partial<Pronostico>, string]>([
    ['the minute of second 0', { fuente: { url: 'https://www.diario.example/nota/1', segundo: 0 } }, '02/01/2024 · min 0:00'],
    ['the minute of second 95', { fuente: { url: 'https://www.diario.example/nota/1', segundo: 95 } }, '02/01/2024 · min 1:35'],
    ['no minute without a second', {}, '02/01/2024'],
  ])('writes %s after the date it was said', async (_caso, cambios, texto) => {
    await abrir(cambios);
    expect(s().getByText(texto)).toBeTruthy();
  });

  it.each<[string, string, string]>([
    ['the host without its www label', 'https://www.diario.example/nota/1', 'diario.example'],
    ['another host as it is', 'https://radio.example.com/audio?x=1', 'radio.example.com'],
    ['a text that is no address whole', 'entrevista en vivo', 'entrevista en vivo'],
  ])('names the source by %s and opens it on a tap', async (_caso, url, texto) => {
    const { entorno } = await abrir({ fuente: { url, segundo: null } });
    await fireEvent.press(s().getByRole('link', { name: texto }));
    expect(entorno.abrir).toHaveBeenCalledWith(url);
  });

  it('says the archived copy is pending when no evidence has one', async () => {
    await abrir({ evidencias: [evidencia({ url_archivo: '' }), evidencia({ clase: 'resultado', url_archivo: null })] });
    expect(s().getByText('Pendiente: la copia en archivo.example se pide sola al aprobarse.')).toBeTruthy();
    expect(s().queryByRole('link', { name: /^archivo\.example/ })).toBeNull();
  });

  it('links every archived copy in order, marking the result, and opens each', async () => {
    const { entorno } = await abrir({
      evidencias: [
        evidencia({ url_archivo: 'https://archivo.example/1' }),
        evidencia({ clase: 'resultado', url_archivo: 'https://archivo.example/2', creada_en: '2025-01-05 10:00:00' }),
      ],
    });
    const copias = s().getAllByRole('link', { name: /^archivo\.example/ });
    expect(copias.map((c) => c.props.accessibilityLabel)).toEqual([
      'archivo.example · 03/01/2024',
      'archivo.example · 05/01/2025 (resultado)',
    ]);
    await fireEvent.press(copias[1]!);
    expect(entorno.abrir).toHaveBeenCalledWith('https://archivo.example/2');
    expect(s().queryByText(/^Pendiente:/)).toBeNull();
  });

  it.each<[string, Pronostico['evidencias'], string | null]>([
    ['the saying points to the source', [evidencia()], null],
    ['only the result points elsewhere', [evidencia(), evidencia({ clase: 'resultado', url_original: 'https://otro.example/x' })], null],
    ['the saying points elsewhere', [evidencia({ url_original: 'https://www.otro.example/video' })], 'otro.example'],
    [
      'the saying points elsewhere behind a result listed first',
      [evidencia({ clase: 'resultado', url_original: 'https://resultado.example/r' }), evidencia({ url_original: 'https://www.otro.example/video' })],
      'otro.example',
    ],
  ])('shows the original address only when %s', async (_caso, evidencias, host) => {
    const { entorno } = await abrir({ evidencias });
    if (host === null) {
      expect(s().queryByText('Original')).toBeNull();
      return;
    }
    expect(s().getByText('Original')).toBeTruthy();
    await fireEvent.press(s().getByRole('link', { name: host }));
    expect(entorno.abrir).toHaveBeenCalledWith('https://www.otro.example/video');
  });

  it.each<[string, Partial<Pronostico>]>([
    ['open for voting', { estado: 'en_votacion', sello: 'EN VOTACIÓN', veredicto: null }],
    ['waiting for its deadline', { estado: 'aprobado', sello: 'PENDIENTE', veredicto: undefined }],
  ])('has no verdict row while %s', async (_caso, cambios) => {
    await abrir(cambios);
    expect(s().getByText('Plazo')).toBeTruthy();
    expect(s().queryByText('Veredicto')).toBeNull();
  });

  it('shows the verdict with a link to its proof', async () => {
    const { entorno } = await abrir({
      veredicto: { texto: 'Cerró en 350.', prueba_url: 'https://bcra.example/cotizacion' },
    });
    expect(s().getByText('Veredicto')).toBeTruthy();
    await fireEvent.press(s().getByRole('link', { name: 'Ver la prueba' }));
    expect(entorno.abrir).toHaveBeenCalledWith('https://bcra.example/cotizacion');
  });

  it.each<[string, Partial<Pronostico>, string | null]>([
    ['absent', { votos: undefined }, null],
    ['all zero', { votos: { votos: 0, acerto: 0, erro: 0, a_medias: 0, no_verificable: 0 } }, 'ACERTÓ: 0 · ERRÓ: 0 · A MEDIAS: 0 · NO VERIFICABLE: 0'],
    ['with sums', { votos: { votos: 6, acerto: 1, erro: 3.5, a_medias: 1, no_verificable: 0 } }, 'ACERTÓ: 1 · ERRÓ: 3,5 · A MEDIAS: 1 · NO VERIFICABLE: 0'],
  ])('writes the votes block for votes %s', async (_caso, cambios, sumas) => {
    await abrir(cambios);
    if (sumas === null) {
      expect(s().queryByText(/Votos hasta ahora/)).toBeNull();
      return;
    }
    expect(s().getByText(/Votos hasta ahora/)).toBeTruthy();
    expect(s().getByText(sumas)).toBeTruthy();
    expect(s().getByText('El veredicto lo cierra la moderación, con la prueba a la vista.')).toBeTruthy();
  });

  it('names the moderation team when nobody is named as the submitter', async () => {
    await abrir({ cargado_por: undefined });
    expect(s().getByText('el equipo de moderación')).toBeTruthy();
  });

  it('lists the replies with their translations', async () => {
    await abrir({
      replicas: [
        {
          id: 1,
          titulo: 'Respuesta de Ana',
          texto: 'I never said that',
          idioma: 'en',
          traduccion: { etiqueta: 'Traducción', texto: 'Nunca dije eso', idioma: 'es' },
        },
      ],
    });
    expect(s().getByText('Réplicas')).toBeTruthy();
    expect(s().getByRole('header', { name: 'Respuesta de Ana' })).toBeTruthy();
    expect(s().getByText('“I never said that”')).toBeTruthy();
    expect(s().getByText('«Nunca dije eso»')).toBeTruthy();
  });
});

describe('PronosticoPantalla taps', () => {
  it('opens the person page from the name', async () => {
    responder('/api/personaje/ana-perez', { cuerpo: ficha() });
    const r = await abrir();
    await fireEvent.press(s().getByRole('link', { name: 'Ana Pérez' }));
    expect(await s().findByRole('header', { name: 'Ana Pérez' })).toBeTruthy();
    expect(r.getPathname()).toBe('/personaje/ana-perez');
  });

  it.each<[string, boolean]>([
    ['en_votacion', true],
    ['aprobado', false],
    ['acerto', false],
  ])('offers the vote for a prediction in state %s only while voting is open', async (estado, vota) => {
    await abrir({ estado });
    const boton = s().queryByRole('button', { name: 'Votar con prueba' });
    expect(boton !== null).toBe(vota);
    if (!boton) return;
    await fireEvent.press(boton);
    expect(await s().findByText('en /votar?id=7')).toBeTruthy();
  });

  it('asks for a reply or correction on the site', async () => {
    const { entorno } = await abrir();
    await fireEvent.press(s().getByRole('button', { name: 'Pedir réplica o corrección' }));
    expect(entorno.abrir).toHaveBeenCalledWith('/reclamos?pronostico=7');
  });
});

describe('PronosticoPantalla share card', () => {
  const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

  it('downloads the card over an earlier one and hands only the image to the share sheet', async () => {
    fs.writeFileSync(path.join(carpeta, 'placa-7.png'), 'vieja');
    const espera = retener(PLACA);
    await abrir();
    await fireEvent.press(s().getByRole('button', { name: 'Compartir placa' }));
    const ocupado = await s().findByRole('button', { name: 'Preparando la placa…' });
    expect(ocupado).toHaveTextContent('…');
    expect(ocupado).toBeDisabled();
    await fireEvent.press(ocupado);
    await calma();
    expect(veces(PLACA)).toBe(1);

    espera.soltar({ bytes: PNG, tipo: 'image/png' });
    expect(await s().findByRole('button', { name: 'Compartir placa' })).toBeEnabled();
    expect(hoja.__compartidos).toHaveLength(1);
    const [compartido] = hoja.__compartidos;
    expect(compartido!.direccion).toMatch(/placa-7\.png$/);
    expect(compartido!.opciones).toEqual({ mimeType: 'image/png', dialogTitle: 'Compartir placa' });
    expect(fs.readFileSync(path.join(carpeta, 'placa-7.png'))).toEqual(PNG);
    expect(s().queryByRole('alert')).toBeNull();
  });

  it('says the card could not be made when the download fails, and clears that on the next try', async () => {
    responder(PLACA, { estado: 404, cuerpo: { error: 'No hay placa' } });
    await abrir();
    await fireEvent.press(s().getByRole('button', { name: 'Compartir placa' }));
    const aviso = await s().findByRole('alert');
    expect(aviso).toHaveTextContent(/No pudimos preparar la placa. Probá de nuevo en un ratito.$/);
    expect(hoja.__compartidos).toHaveLength(0);

    const espera = retener(PLACA);
    await fireEvent.press(s().getByRole('button', { name: 'Compartir placa' }));
    await s().findByRole('button', { name: 'Preparando la placa…' });
    expect(s().queryByRole('alert')).toBeNull();
    espera.soltar({ bytes: PNG, tipo: 'image/png' });
    await s().findByRole('button', { name: 'Compartir placa' });
    expect(hoja.__compartidos).toHaveLength(1);
  });

  it('says the card could not be made when the share sheet cannot open', async () => {
    responder(PLACA, { bytes: PNG, tipo: 'image/png' });
    hoja.shareAsync.mockRejectedValueOnce(new Error('sin hoja'));
    await abrir();
    await fireEvent.press(s().getByRole('button', { name: 'Compartir placa' }));
    expect(await s().findByRole('alert')).toHaveTextContent(/No pudimos preparar la placa/);
    expect(s().getByRole('button', { name: 'Compartir placa' })).toBeEnabled();
  });
});

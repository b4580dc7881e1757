import { a, responder } from './servidorDeAportes';

import fs from 'fs';
import os from 'os';
import path from 'path';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { api, subirImagen } from '@/server/cliente';
import { renderConEntorno } from '@/ui/__tests__/entornoDePrueba';
import { nativo } from '@/platform/__tests__/ladoNativo';

import { Cargado, type Listo } from '../Cargado';

// The picker's native side: the file the next pick hands over and the camera permission.
const selector = nativo.imagenes;

const LISTO: Listo = { id: 77, mensaje: 'Lo revisamos pronto.', plazo_implicito: false, cargado_despues: false, fuente: 'https://x.com/p/1' };
const RUTA_CAPTURA = (url: string) => `/pronosticos/77/evidencia/captura?clase=dicho&url=${encodeURIComponent(url)}`;

let carpeta = '';
beforeAll(() => {
  carpeta = fs.mkdtempSync(path.join(os.tmpdir(), 'capturas-'));
});
afterAll(() => fs.rmSync(carpeta, { recursive: true, force: true }));
afterEach(() => selector.permitirCamara(true));

/** A tiny PNG the picker hands over: its header is all the image tool reads. */
function png(nombre: string): string {
  const cabecera = Buffer.alloc(25);
  cabecera.writeUInt32BE(13, 0);
  cabecera.write('IHDR', 4, 'latin1');
  cabecera.writeUInt32BE(640, 8);
  cabecera.writeUInt32BE(480, 12);
  const bytes = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), cabecera, Buffer.alloc(64, 7)]);
  const ruta = path.join(carpeta, nombre);
  fs.writeFileSync(ruta, bytes);
  return ruta;
}

/** Bytes no image tool can open, declared as a type the server does not take. */
function ilegible(nombre: string): string {
  const ruta = path.join(carpeta, nombre);
  fs.writeFileSync(ruta, Buffer.from('no es una imagen'));
  return ruta;
}

async function pintar(listo: Listo = LISTO) {
  const otro = jest.fn();
  const resultado = await renderConEntorno(<Cargado listo={listo} otro={otro} />, { api, subirImagen });
  return { ...resultado, otro };
}

const tocar = (nombre: string) => fireEvent.press(screen.getByRole('button', { name: nombre }));

describe('Cargado', () => {
  it.each<[Partial<Listo>, string[]]>([
    [{ plazo_implicito: true, cargado_despues: true }, ['El plazo implícito lo confirma un moderador.', 'El plazo ya venció: se marca como «cargado después del vencimiento».']],
    [{ plazo_implicito: false, cargado_despues: false }, []],
  ])('shows the number and the notes the answer calls for (%j)', async (cambios, notas) => {
    const { otro } = await pintar({ ...LISTO, ...cambios });
    expect(screen.getByText('Es el pronóstico n.º 77.')).toBeOnTheScreen();
    expect(screen.getByText('Lo revisamos pronto.')).toBeOnTheScreen();
    const todas = ['El plazo implícito lo confirma un moderador.', 'El plazo ya venció: se marca como «cargado después del vencimiento».'];
    expect(todas.filter((n) => screen.queryByText(n) !== null)).toEqual(notas);
    await tocar('Cargar otro');
    expect(otro).toHaveBeenCalledTimes(1);
  });

  it('sends an extra link trimmed, keeps its text, and stays disabled for blanks', async () => {
    responder('POST', '/pronosticos/77/evidencia', { cuerpo: { mensaje: 'Link sumado.' } });
    await pintar();
    await fireEvent.changeText(screen.getByLabelText('Otro link donde se ve lo que dijo'), '   ');
    expect(screen.getByRole('button', { name: 'Sumar link' })).toBeDisabled();
    await fireEvent.changeText(screen.getByLabelText('Otro link donde se ve lo que dijo'), ' https://y.com/2 ');
    await tocar('Sumar link');
    expect(await screen.findByText('Link sumado.')).toBeOnTheScreen();
    expect(a('POST', '/pronosticos/77/evidencia')[0]?.cuerpo).toEqual({ url: 'https://y.com/2', clase: 'dicho' });
    expect(screen.getByLabelText('Otro link donde se ve lo que dijo').props.value).toBe(' https://y.com/2 ');
  });

  it('uploads the chosen screenshot’s bytes with its type to the captured link, then lets another be chosen', async () => {
    const ruta = png('buena.png');
    responder('POST', RUTA_CAPTURA(''), { cuerpo: { mensaje: 'Captura guardada.' } });
    await pintar();
    expect(screen.getByLabelText('Link de lo que capturaste').props.value).toBe('https://x.com/p/1');
    expect(screen.getByRole('button', { name: 'Subir captura' })).toBeDisabled();
    await fireEvent.changeText(screen.getByLabelText('Link de lo que capturaste'), '');

    selector.elegir(ruta, { tipo: 'image/png', nombre: 'buena.png' });
    await tocar('Elegir de la galería');
    expect(await screen.findByText('Captura lista para subir')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Elegir otra' })).toBeOnTheScreen();

    await tocar('Subir captura');
    expect(await screen.findByText('Captura guardada.')).toBeOnTheScreen();
    const [subida] = a('POST', RUTA_CAPTURA(''));
    expect(subida?.tipo).toBe('image/png');
    expect(subida?.cuerpo).toEqual(fs.readFileSync(ruta));
    expect(screen.queryByText('Captura lista para subir')).toBeNull();
    expect(screen.getByRole('button', { name: 'Elegir de la galería' })).toBeOnTheScreen();
  });

  it('a failed upload shows the message and keeps the screenshot and the captured link', async () => {
    responder('POST', RUTA_CAPTURA('https://x.com/p/1'), { estado: 413, cuerpo: { error: 'Muy pesada.' } });
    await pintar();
    selector.elegir(png('otra.png'), { tipo: 'image/png' });
    await tocar('Elegir de la galería');
    await screen.findByText('Captura lista para subir');
    await tocar('Subir captura');
    expect(await screen.findByText('Muy pesada.')).toBeOnTheScreen();
    expect(screen.getByText('Captura lista para subir')).toBeOnTheScreen();
    expect(screen.getByLabelText('Link de lo que capturaste').props.value).toBe('https://x.com/p/1');
    expect(screen.getByRole('button', { name: 'Subir captura' })).toBeEnabled();
  });

  it('an unusable image says so; a good second pick clears the message and shows the preview', async () => {
    await pintar();
    selector.elegir(ilegible('rara.gif'), { tipo: 'image/gif' });
    await tocar('Elegir de la galería');
    expect(await screen.findByText('La captura tiene que ser JPG o PNG.')).toBeOnTheScreen();
    selector.elegir(png('bien.png'), { tipo: 'image/png' });
    await tocar('Elegir de la galería');
    expect(await screen.findByText('Captura lista para subir')).toBeOnTheScreen();
    expect(screen.queryByText('La captura tiene que ser JPG o PNG.')).toBeNull();
  });

  it('a refused camera says how to allow it and keeps an earlier screenshot; a cancel changes nothing', async () => {
    await pintar();
    selector.elegir(png('primera.png'), { tipo: 'image/png' });
    await tocar('Elegir de la galería');
    await screen.findByText('Captura lista para subir');
    selector.permitirCamara(false);
    await tocar('Sacar una foto');
    expect(
      await screen.findByText('Para sacar la foto, dale permiso a la cámara en los ajustes del celular.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Captura lista para subir')).toBeOnTheScreen();

    // Nothing handed over: the user left the gallery. The old message went when the pick began.
    await tocar('Elegir otra');
    await waitFor(() =>
      expect(screen.queryByText('Para sacar la foto, dale permiso a la cámara en los ajustes del celular.')).toBeNull(),
    );
    expect(screen.getByText('Captura lista para subir')).toBeOnTheScreen();
  });
});

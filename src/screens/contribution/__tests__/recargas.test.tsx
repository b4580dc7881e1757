import { a, responder } from './servidorDeAportes';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { api, subirImagen } from '@/server/cliente';
import type { Persona } from '@/server/registros';
import type { Contestacion } from '@/testing/servidorDePrueba';
import { ConEntorno, entornoDePrueba } from '@/ui/__tests__/entornoDePrueba';
import type { Entorno } from '@/ui/entorno';

import { PantallaCargar } from '../Cargar';
import { ListaVotacion } from '../ListaVotacion';

// What a screen keeps and what it drops when it loads again after a sign-in or a check.

const ANA: Persona = {
  mail: 'ana@example.com',
  alias: 'ana',
  alias_elegido: true,
  tiene_clave: true,
  creada_en: '2025-01-02 10:00:00',
  rol: 'usuario',
};
const BETO: Persona = { ...ANA, mail: 'beto@example.com', alias: 'beto' };

const enLista = (id: number) => ({
  id,
  fecha_limite: '2025-12-31',
  frase: { texto: `Frase ${id}`, traduccion: null },
  personaje: { nombre: `Persona ${id}` },
});

/** Answers the requests of one method and path in turn from `contestaciones`, the last repeating. */
function enOrden(metodo: string, camino: string, ...contestaciones: Contestacion[]) {
  let vez = 0;
  responder(metodo, camino, () => contestaciones[Math.min(vez++, contestaciones.length - 1)]!);
}

function conEntorno(ui: ReactElement) {
  return function Dibujo(entorno: Entorno) {
    return <ConEntorno entorno={entorno}>{ui}</ConEntorno>;
  };
}

describe('the voting list after a sign-in', () => {
  it('keeps the list it showed, with the message, when the reload for the person fails', async () => {
    enOrden(
      'GET',
      '/votacion?pais=AR',
      { cuerpo: { pronosticos: [enLista(12), enLista(13)] } },
      { estado: 500, cuerpo: { error: 'Se cayó la votación.' } },
    );
    const fuera = entornoDePrueba({ api });
    const dibujo = conEntorno(<ListaVotacion paises={['AR']} elegir={jest.fn()} />);
    const { rerender } = await render(dibujo(fuera));
    expect(await screen.findByText('Frase 12')).toBeOnTheScreen();

    await rerender(dibujo({ ...fuera, persona: ANA }));
    expect(await screen.findByText('Se cayó la votación.')).toBeOnTheScreen();
    expect(a('GET', '/votacion?pais=AR')).toHaveLength(2);
    expect(screen.getByText('Frase 12')).toBeOnTheScreen();
    expect(screen.getByText('Frase 13')).toBeOnTheScreen();
    expect(screen.queryByText('Cargando…')).toBeNull();
  });
});

describe('the submission screen’s categories failure', () => {
  it('goes with a later check that had no error of its own, and only a new failure brings a message back', async () => {
    enOrden('GET', '/categorias', { estado: 500, cuerpo: { error: 'No hay categorías.' } });
    responder('POST', '/pronosticos/revisar', {
      cuerpo: { duplicados: [{ id: 5, estado_texto: 'En votación', frase: 'El dólar a mil', resumen: 'Juan Pérez, 2025', motivos: [] }] },
    });
    const dentro = entornoDePrueba({ api, subirImagen, persona: ANA });
    const dibujo = conEntorno(<PantallaCargar />);
    const { rerender } = await render(dibujo(dentro));
    expect(await screen.findByText('No hay categorías.')).toBeOnTheScreen();

    await fireEvent.changeText(screen.getByLabelText('La frase, textual'), 'El dólar llega a mil');
    await fireEvent.press(screen.getByRole('button', { name: 'Revisar y mandar' }));
    expect(await screen.findByText('¿Ya está cargado?')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Es el mismo: no lo mando' }));
    expect(await screen.findByRole('button', { name: 'Revisar y mandar' })).toBeOnTheScreen();
    await act(async () => new Promise((listo) => setTimeout(listo, 40)));
    expect(screen.queryByText('No hay categorías.')).toBeNull();

    // Another person: the categories are asked for again, and their new failure shows.
    enOrden('GET', '/categorias', { estado: 500, cuerpo: { error: 'Siguen sin categorías.' } });
    await rerender(dibujo({ ...dentro, persona: BETO }));
    await waitFor(() => expect(a('GET', '/categorias')).toHaveLength(2));
    expect(await screen.findByText('Siguen sin categorías.')).toBeOnTheScreen();
  });
});

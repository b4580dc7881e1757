import { pintar, responder } from './pronosticoMontaje';

import { fireEvent, screen } from '@testing-library/react-native';

import type { FichaPersonaje, Indice } from '@/server/registros';

import { ficha, fila } from './pronosticoRegistros';

const BASE = ficha();

async function abrir(cambios: Partial<FichaPersonaje> = {}) {
  responder('/api/personaje/ana-perez', { cuerpo: ficha(cambios) });
  const r = await pintar('/personaje/ana-perez');
  await screen.findByRole('header', { name: 'Ana Pérez' });
  return r;
}

describe('Personaje in the English edition', () => {
  it('writes the kicker, the index box and its one-form counts in English', async () => {
    await abrir({
      personaje: { ...BASE.personaje, pais: 'US' },
      indice: { ...(BASE.indice as Indice), cargados_despues: 1, pendientes: 1 },
    });
    expect(screen.getByText('Politics · United States')).toBeTruthy();
    expect(screen.getByText('Photo')).toBeTruthy();
    expect(screen.getByText('Blonk Index · wrong 5 of 8 · right 3')).toBeTruthy();
    expect(screen.getByText('Ranked · 1 added after the deadline · 1 pending')).toBeTruthy();
    expect(screen.getByText('Where they speak: Radio Uno · Canal 9')).toBeTruthy();
  });

  it('inks the figure with a hard accent shadow', async () => {
    await abrir();
    expect(screen.getByText('62.5% BLONK')).toHaveStyle({
      color: '#141414',
      textShadowColor: '#FFD21F',
      textShadowOffset: { width: 4, height: 4 },
      textShadowRadius: 0,
    });
  });

  it('titles the verdict groups in English, wrong calls first', async () => {
    await abrir({ pronosticos: [fila(1, 'acerto'), fila(2, 'erro'), fila(3, 'aprobado')] });
    const grupos = screen.getAllByRole('header', { name: /\(\d+\)$/ });
    expect(grupos.map((g) => g.props.children[0])).toEqual(['Wrong ', 'Nailed it ', 'Waiting for the deadline ']);
    expect(screen.getByRole('link', { name: '«Frase 2» · Economía · due 12/31/2024' })).toBeTruthy();
  });

  it('says in English that nothing is resolved or published yet', async () => {
    await abrir({ indice: null, pronosticos: [] });
    expect(screen.getByText('No resolved predictions yet.')).toBeTruthy();
    expect(screen.getByText('No published predictions yet.')).toBeTruthy();
  });

  it('asks for a correction on the English site', async () => {
    const { entorno } = await abrir();
    await fireEvent.press(screen.getByRole('button', { name: 'Request a reply or correction' }));
    expect(entorno.abrir).toHaveBeenCalledWith('/corrections?personaje=ana-perez');
  });
});

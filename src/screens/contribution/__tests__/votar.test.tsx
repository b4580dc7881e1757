import { a, responder, retener, todos } from './servidorDeAportes';

import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { api, SIN_CONEXION, subirImagen } from '@/server/cliente';
import type { Persona, Pronostico, Totales as RegistroTotales } from '@/server/registros';
import { ConEntorno, entornoDePrueba, renderConEntorno } from '@/ui/__tests__/entornoDePrueba';
import type { Entorno } from '@/ui/entorno';

import { ElegirSello } from '../ElegirSello';
import { ListaVotacion } from '../ListaVotacion';
import { TarjetaPronostico } from '../TarjetaPronostico';
import { partes, Totales } from '../Totales';
import { idDeRuta, PantallaVotar } from '../Votar';

const PERSONA: Persona = {
  mail: 'ana@example.com',
  alias: 'ana',
  alias_elegido: true,
  tiene_clave: true,
  creada_en: '2025-01-02 10:00:00',
  rol: 'usuario',
};

const TOTALES: RegistroTotales = { votos: 3, erro: 2.5, acerto: 1, a_medias: 0, no_verificable: 0 };

function pronostico(id: number, cambios: Partial<Pronostico> = {}): Pronostico {
  return {
    id,
    estado: 'en_votacion',
    sello: 'EN VOTACIÓN',
    frase: { texto: `El dólar llega a mil (${id})`, idioma: 'es', traduccion: null },
    personaje: { nombre: 'Juan Pérez', slug: 'juan-perez' },
    categoria: { nombre: 'Economía', slug: 'economia' },
    fecha_dicho: '2025-03-01',
    fecha_limite: '2025-12-31',
    cargado_despues: false,
    que: { texto: 'el dólar oficial', idioma: 'es' },
    prediccion: { comparacion: '>=', valor: 1000, valor_hasta: null, unidad: 'ARS' },
    plazo_implicito: false,
    fuente: { url: 'https://example.com/nota' },
    evidencias: [],
    veredicto: null,
    votos: TOTALES,
    replicas: [],
    camino: `/pronostico/${id}`,
    ...cambios,
  };
}

const enLista = (id: number) => ({
  id,
  fecha_limite: '2025-12-31',
  frase: { texto: `Frase ${id}`, traduccion: null },
  personaje: { nombre: `Persona ${id}` },
});

function listas(ar: number[] = [12, 13]) {
  responder('GET', '/votacion?pais=AR', { cuerpo: { pronosticos: ar.map(enLista) } });
  responder('GET', '/votacion?pais=US', { cuerpo: { pronosticos: [] } });
  responder('GET', '/votacion?pais=todos', { cuerpo: { pronosticos: [] } });
}

async function pintar(id: string | undefined, { firmado = true } = {}) {
  return renderConEntorno(<PantallaVotar id={id} />, { api, subirImagen, persona: firmado ? PERSONA : undefined });
}

describe('idDeRuta', () => {
  it.each<[string | string[] | undefined, number | undefined]>([
    ['12', 12],
    [['7', '8'], 7],
    ['9007199254740991', 9007199254740991],
    ['9007199254740992', undefined],
    ['0', undefined],
    ['-3', undefined],
    ['1.5', undefined],
    ['abc', undefined],
    ['12abc', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j → %j', (texto, esperado) => {
    expect(idDeRuta(texto)).toBe(esperado);
  });
});

describe('Totales', () => {
  it.each<[RegistroTotales, Record<string, number>]>([
    [{ votos: 0, erro: 0, acerto: 0, a_medias: 0, no_verificable: 0 }, { erro: 0, acerto: 0, a_medias: 0, no_verificable: 0 }],
    [TOTALES, { erro: (2.5 / 3.5) * 100, acerto: (1 / 3.5) * 100, a_medias: 0, no_verificable: 0 }],
  ])('fills the bars in proportion to the sum, never dividing by zero', (totales, esperado) => {
    expect(partes(totales)).toEqual(esperado);
  });

  it('writes each weight with a decimal comma and the count in words', async () => {
    await renderConEntorno(<Totales totales={TOTALES} />);
    expect(screen.getByText('3 votos')).toBeOnTheScreen();
    expect(screen.getByLabelText('ERRÓ: 2,5')).toBeOnTheScreen();
    expect(screen.getByLabelText('ACERTÓ: 1')).toBeOnTheScreen();
    expect(screen.getByTestId('barra-erro')).toHaveStyle({ width: `${(2.5 / 3.5) * 100}%` });
  });

  it.each<[number, string]>([
    [1, '1 voto'],
    [0, '0 votos'],
    [1234, '1234 votos'],
  ])('counts %d votes as %j', async (votos, texto) => {
    await renderConEntorno(<Totales totales={{ votos, erro: 0, acerto: 0, a_medias: 0, no_verificable: 0 }} />);
    expect(screen.getByText(texto)).toBeOnTheScreen();
  });
});

describe('TarjetaPronostico', () => {
  it('quotes in the marks of the quote’s language and its translation in the edition’s', async () => {
    await renderConEntorno(
      <TarjetaPronostico
        p={pronostico(5, {
          frase: { texto: 'Bitcoin hits 100k', idioma: 'en', traduccion: { etiqueta: 'Traducción', texto: 'Bitcoin llega a 100 mil', idioma: 'es' } },
          que: { texto: 'bitcoin', idioma: 'en', traduccion: { etiqueta: 'Traducción', texto: 'el bitcoin', idioma: 'es' } },
          prediccion: { comparacion: '>=', valor: 100000, unidad: 'USD' },
          plazo_implicito: true,
          estado: 'acerto',
          veredicto: { texto: 'Llegó el 5 de diciembre.' },
        })}
      />,
    );
    expect(screen.getByText('“Bitcoin hits 100k”')).toBeOnTheScreen();
    expect(screen.getByText('Traducción: «Bitcoin llega a 100 mil»')).toBeOnTheScreen();
    expect(screen.getByText('Plazo: 31/12/2025 · plazo implícito')).toBeOnTheScreen();
    expect(screen.getByText('N.º 5')).toBeOnTheScreen();
    expect(screen.getByText('Juan Pérez · lo dijo el 01/03/2025')).toBeOnTheScreen();
    expect(screen.getByText('el bitcoin ≥ 100.000 USD')).toBeOnTheScreen();
    expect(screen.getByLabelText('ACERTÓ')).toBeOnTheScreen();
    expect(screen.getByText('Llegó el 5 de diciembre.')).toBeOnTheScreen();
  });

  it('sets the stamp at the right of the card', async () => {
    await renderConEntorno(<TarjetaPronostico p={pronostico(5)} />);
    expect(StyleSheet.flatten(screen.getByLabelText('EN VOTACIÓN').props.style).alignSelf).toBe('flex-end');
  });
});

describe('ElegirSello', () => {
  it('offers the four verdicts in order, marks the chosen one and passes a tap on', async () => {
    const cambiar = jest.fn();
    await renderConEntorno(<ElegirSello valor="acerto" cambiar={cambiar} leyenda="¿Qué pasó?" />);
    const grupo = screen.getByLabelText('¿Qué pasó?');
    expect(grupo).toHaveProp('accessibilityRole', 'radiogroup');
    const radios = within(grupo).getAllByRole('radio');
    expect(radios.map((r) => r.props.accessibilityLabel)).toEqual(['ERRÓ', 'ACERTÓ', 'A MEDIAS', 'NO VERIFICABLE']);
    expect(screen.getByRole('radio', { name: 'ACERTÓ' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'ERRÓ' })).not.toBeChecked();
    await fireEvent.press(screen.getByRole('radio', { name: 'A MEDIAS' }));
    expect(cambiar).toHaveBeenCalledWith('a_medias');
  });

  it('centres each stamp in its option', async () => {
    await renderConEntorno(<ElegirSello valor="" cambiar={jest.fn()} leyenda="¿Qué pasó?" />);
    // The option itself carries the same name; the stamp is the one inside it.
    const opcion = screen.getByRole('radio', { name: 'ERRÓ' });
    const sello = within(opcion).getAllByLabelText('ERRÓ').find((nodo) => nodo !== opcion)!;
    expect(StyleSheet.flatten(sello.props.style).alignSelf).toBe('center');
  });
});

describe('ListaVotacion', () => {
  it('offers the countries in order, loads the first and shows only the latest country’s answer', async () => {
    const ar = retener('GET', '/votacion?pais=AR');
    responder('GET', '/votacion?pais=US', { cuerpo: { pronosticos: [enLista(40)] } });
    const elegir = jest.fn();
    await renderConEntorno(<ListaVotacion paises={['AR', 'US', 'todos']} elegido={40} elegir={elegir} />, { api });
    expect(screen.getAllByRole('radio').map((b) => b.props.accessibilityLabel)).toEqual([
      'Argentina',
      'Estados Unidos',
      'Todos',
    ]);
    expect(screen.getByText('Cargando…')).toBeOnTheScreen();
    await waitFor(() => expect(a('GET', '/votacion?pais=AR')).toHaveLength(1));
    await fireEvent.press(screen.getByRole('radio', { name: 'Estados Unidos' }));
    const item = await screen.findByRole('radio', { name: /^N\.º 40 · Plazo: 31\/12\/2025/ });
    expect(item).toBeChecked();
    await act(async () => {
      ar.soltar({ cuerpo: { pronosticos: [enLista(12)] } });
      await new Promise((listo) => setTimeout(listo, 50));
    });
    expect(screen.queryByText('Frase 12')).toBeNull();
    await fireEvent.press(item);
    expect(elegir).toHaveBeenCalledWith(enLista(40));
  });

  it('with one country shows no switches; an empty list says so, a failure shows its message', async () => {
    responder('GET', '/votacion?pais=US', { cuerpo: { pronosticos: [] } });
    await renderConEntorno(<ListaVotacion paises={['US']} elegir={jest.fn()} />, { api });
    expect(await screen.findByText('Por ahora no hay pronósticos en votación en este país.')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
    await screen.unmount();

    responder('GET', '/votacion?pais=AR', { estado: 500, cuerpo: { error: 'Se cayó la lista' } });
    await renderConEntorno(<ListaVotacion paises={['AR']} elegir={jest.fn()} />, { api });
    expect(await screen.findByText('Se cayó la lista')).toBeOnTheScreen();
    expect(screen.queryByText('Cargando…')).toBeNull();
  });
});

describe('PantallaVotar', () => {
  it.each(['0', '-3', '1.5', 'abc', undefined])('with id %j shows only the list', async (id) => {
    listas();
    await pintar(id);
    expect(await screen.findByText('Frase 12')).toBeOnTheScreen();
    expect(todos().filter((p) => p.includes('/pronostico/'))).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Mandar mi voto' })).toBeNull();
  });

  it('casts a vote: disabled until a verdict is chosen, then thanks with the weight and the new totals', async () => {
    listas();
    responder('GET', '/pronostico/12', { cuerpo: { pronostico: pronostico(12) } });
    responder('POST', '/pronosticos/12/voto', {
      cuerpo: { peso: 1234.5, totales: { votos: 4, erro: 2.5, acerto: 1, a_medias: 0, no_verificable: 1234.5 } },
    });
    await pintar('12');
    expect(await screen.findByText('«El dólar llega a mil (12)»')).toBeOnTheScreen();
    expect(screen.getByText('3 votos')).toBeOnTheScreen();
    const boton = screen.getByRole('button', { name: 'Mandar mi voto' });
    expect(boton).toBeDisabled();

    await fireEvent.press(screen.getByRole('radio', { name: 'ACERTÓ' }));
    await fireEvent.changeText(screen.getByLabelText('Link de la prueba'), '  https://example.com/dato  ');
    await fireEvent.changeText(screen.getByLabelText('Comentario'), ' mirá el dato ');
    expect(screen.getByLabelText('Comentario').props.maxLength).toBe(300);
    expect(boton).toBeEnabled();
    await fireEvent.press(boton);

    expect(await screen.findByText('Gracias: tu voto quedó guardado (pesa 1.234,5).')).toBeOnTheScreen();
    expect(a('POST', '/pronosticos/12/voto')[0]?.cuerpo).toEqual({
      opcion: 'acerto',
      prueba_url: 'https://example.com/dato',
      comentario: ' mirá el dato ',
    });
    expect(screen.getByText('4 votos')).toBeOnTheScreen();
    expect(screen.getByLabelText('NO VERIFICABLE: 1.234,5')).toBeOnTheScreen();
    // What was typed stays, and another vote can be sent.
    expect(screen.getByLabelText('Link de la prueba').props.value).toBe('  https://example.com/dato  ');
    expect(screen.getByRole('radio', { name: 'ACERTÓ' })).toBeChecked();
    expect(boton).toBeEnabled();
  });

  it.each<[string, 'cortar' | { estado: number; cuerpo: unknown }, string]>([
    ['refused', { estado: 403, cuerpo: { error: 'Tu cuenta tiene menos de 7 días.' } }, 'Tu cuenta tiene menos de 7 días.'],
    ['unreachable', 'cortar', 'No pudimos hablar con el servidor. Revisá tu conexión y probá de nuevo.'],
  ])('a vote %s shows the message and keeps what was typed', async (_caso, contestacion, mensaje) => {
    listas();
    responder('GET', '/pronostico/12', { cuerpo: { pronostico: pronostico(12) } });
    responder('POST', '/pronosticos/12/voto', contestacion);
    await pintar('12');
    await fireEvent.press(await screen.findByRole('radio', { name: 'ERRÓ' }));
    await fireEvent.changeText(screen.getByLabelText('Link de la prueba'), 'https://example.com/x');
    await fireEvent.changeText(screen.getByLabelText('Comentario'), 'nota');
    await fireEvent.press(screen.getByRole('button', { name: 'Mandar mi voto' }));
    expect(await screen.findByText(mensaje)).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'ERRÓ' })).toBeChecked();
    expect(screen.getByLabelText('Link de la prueba').props.value).toBe('https://example.com/x');
    expect(screen.getByLabelText('Comentario').props.value).toBe('nota');
    expect(screen.getByText('3 votos')).toBeOnTheScreen();
  });

  it('a prediction not in voting shows its card and the notice, without totals or form', async () => {
    listas();
    responder('GET', '/pronostico/12', { cuerpo: { pronostico: pronostico(12, { estado: 'acerto' }) } });
    const { entorno } = await pintar('12');
    expect(await screen.findByText('Este pronóstico no está en votación.')).toBeOnTheScreen();
    expect(screen.queryByText('Cómo viene la votación')).toBeNull();
    expect(screen.queryByLabelText('¿Qué pasó?')).toBeNull();
    await fireEvent.press(screen.getByRole('link', { name: 'Ver la página del pronóstico →' }));
    expect(entorno.abrir).toHaveBeenCalledWith('/pronostico/12');
  });

  it('signed out shows the totals and only the sign-in button, which carries the way back', async () => {
    listas();
    responder('GET', '/pronostico/12', { cuerpo: { pronostico: pronostico(12) } });
    const { entorno } = await pintar('12', { firmado: false });
    await fireEvent.press(await screen.findByRole('button', { name: 'Entrar' }));
    expect(entorno.ir).toHaveBeenCalledWith('entrar', { volver: 'votar', id: 12 });
    expect(screen.getByText('3 votos')).toBeOnTheScreen();
    expect(screen.queryByLabelText('¿Qué pasó?')).toBeNull();
  });

  it('picking another prediction clears the form at once and shows the new card when it arrives', async () => {
    listas();
    responder('GET', '/pronostico/12', { cuerpo: { pronostico: pronostico(12) } });
    const segundo = retener('GET', '/pronostico/13');
    await pintar('12');
    await fireEvent.press(await screen.findByRole('radio', { name: 'ERRÓ' }));
    await fireEvent.changeText(screen.getByLabelText('Link de la prueba'), 'https://example.com/x');
    await fireEvent.press(screen.getByRole('radio', { name: /^N\.º 13 · / }));

    expect(screen.getByRole('radio', { name: 'ERRÓ' })).not.toBeChecked();
    expect(screen.getByLabelText('Link de la prueba').props.value).toBe('');
    expect(screen.getByText('«El dólar llega a mil (12)»')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: /^N\.º 13 · / })).toBeChecked();
    await act(async () => {
      segundo.soltar({ cuerpo: { pronostico: pronostico(13) } });
    });
    expect(await screen.findByText('«El dólar llega a mil (13)»')).toBeOnTheScreen();
    expect(screen.queryByText('«El dólar llega a mil (12)»')).toBeNull();
  });

  it('cannot vote while the card still shown is not the prediction just picked', async () => {
    listas();
    responder('GET', '/pronostico/12', { cuerpo: { pronostico: pronostico(12) } });
    responder('POST', '/pronosticos/13/voto', { cuerpo: { peso: 1, totales: TOTALES } });
    const segundo = retener('GET', '/pronostico/13');
    await pintar('12');
    await screen.findByRole('radio', { name: 'ERRÓ' });
    await fireEvent.press(screen.getByRole('radio', { name: /^N\.º 13 · / }));
    await fireEvent.press(screen.getByRole('radio', { name: 'ERRÓ' }));
    expect(screen.getByText('«El dólar llega a mil (12)»')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Mandar mi voto' })).toBeDisabled();
    await fireEvent.press(screen.getByRole('button', { name: 'Mandar mi voto' }));
    await new Promise((listo) => setTimeout(listo, 50));
    expect(todos().filter((pedido) => pedido.startsWith('POST'))).toEqual([]);

    await act(async () => {
      segundo.soltar({ cuerpo: { pronostico: pronostico(13) } });
    });
    expect(await screen.findByText('«El dólar llega a mil (13)»')).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Mandar mi voto' })).toBeEnabled());
    await fireEvent.press(screen.getByRole('button', { name: 'Mandar mi voto' }));
    await waitFor(() => expect(a('POST', '/pronosticos/13/voto')).toHaveLength(1));
  });

  it.each<[string, { estado?: number; cuerpo: unknown }]>([
    ['a thanks', { cuerpo: { peso: 2, totales: { ...TOTALES, votos: 9 } } }],
    ['a refusal', { estado: 403, cuerpo: { error: 'Tu cuenta tiene menos de 7 días.' } }],
  ])('a vote answered after another prediction was picked shows neither %s nor its totals', async (_caso, contestacion) => {
    listas();
    responder('GET', '/pronostico/12', { cuerpo: { pronostico: pronostico(12) } });
    responder('GET', '/pronostico/13', { cuerpo: { pronostico: pronostico(13) } });
    const voto = retener('POST', '/pronosticos/12/voto');
    await pintar('12');
    await fireEvent.press(await screen.findByRole('radio', { name: 'ERRÓ' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Mandar mi voto' }));
    await waitFor(() => expect(a('POST', '/pronosticos/12/voto')).toHaveLength(1));
    await fireEvent.press(screen.getByRole('radio', { name: /^N\.º 13 · / }));
    expect(await screen.findByText('«El dólar llega a mil (13)»')).toBeOnTheScreen();
    await act(async () => {
      voto.soltar(contestacion);
      await new Promise((listo) => setTimeout(listo, 100));
    });
    expect(screen.queryByText(/Gracias/)).toBeNull();
    expect(screen.queryByText('Tu cuenta tiene menos de 7 días.')).toBeNull();
    expect(screen.queryByText('9 votos')).toBeNull();
    expect(screen.getByText('3 votos')).toBeOnTheScreen();
  });

  it('signing out and in again loads the prediction and the list anew, keeping them shown meanwhile', async () => {
    listas();
    responder('GET', '/pronostico/12', { cuerpo: { pronostico: pronostico(12) } });
    const dentro = entornoDePrueba({ api, subirImagen, persona: PERSONA });
    const dibujo = (entorno: Entorno) => (
      <ConEntorno entorno={entorno}>
        <PantallaVotar id="12" />
      </ConEntorno>
    );
    const { rerender } = await render(dibujo(dentro));
    expect(await screen.findByText('«El dólar llega a mil (12)»')).toBeOnTheScreen();
    await waitFor(() => expect(a('GET', '/votacion?pais=AR')).toHaveLength(1));
    expect(a('GET', '/pronostico/12')).toHaveLength(1);

    await rerender(dibujo({ ...dentro, persona: undefined }));
    expect(screen.getByText('«El dólar llega a mil (12)»')).toBeOnTheScreen();
    expect(await screen.findByRole('button', { name: 'Entrar' })).toBeOnTheScreen();
    await waitFor(() => expect(a('GET', '/pronostico/12')).toHaveLength(2));
    await waitFor(() => expect(a('GET', '/votacion?pais=AR')).toHaveLength(2));

    await rerender(dibujo(dentro));
    expect(await screen.findByRole('radio', { name: 'ERRÓ' })).toBeOnTheScreen();
    await waitFor(() => expect(a('GET', '/pronostico/12')).toHaveLength(3));
    await waitFor(() => expect(a('GET', '/votacion?pais=AR')).toHaveLength(3));
    expect(screen.getByText('Frase 13')).toBeOnTheScreen();
  });

  it('a failed load shows the message and keeps the list', async () => {
    listas();
    responder('GET', '/pronostico/99', { estado: 404, cuerpo: { error: 'No existe ese pronóstico.' } });
    await pintar('99');
    expect(await screen.findByText('No existe ese pronóstico.')).toBeOnTheScreen();
    expect(await screen.findByText('Frase 12')).toBeOnTheScreen();
  });

  it.each<[string, string]>([
    ['a proxy page', '<!doctype html><html><body>Portal</body></html>'],
    ['an empty body', ''],
    ['null', 'null'],
    ['a list', '[{"pronostico":{"id":7}}]'],
    ['cut JSON', '{"pronostico":{"id":7,"frase":{"tex'],
    ['a record without its quote', JSON.stringify({ pronostico: { ...pronostico(7), frase: null } })],
  ])('a 2xx answer that is %s fails with the retry, and the retry loads the prediction', async (_caso, texto) => {
    listas();
    responder('GET', '/pronostico/7', { bytes: Buffer.from(texto), tipo: 'application/json' });
    await pintar('7');
    expect(await screen.findByText(SIN_CONEXION)).toBeOnTheScreen();
    expect(screen.queryByText(/El dólar llega a mil/)).toBeNull();
    expect(await screen.findByText('Frase 12')).toBeOnTheScreen();

    responder('GET', '/pronostico/7', { cuerpo: { pronostico: pronostico(7) } });
    await fireEvent.press(screen.getByRole('button', { name: 'Probar de nuevo' }));
    expect(await screen.findByText(/El dólar llega a mil \(7\)/)).toBeOnTheScreen();
    expect(screen.queryByText(SIN_CONEXION)).toBeNull();
    expect(a('GET', '/pronostico/7')).toHaveLength(2);
  });

  it('a new id while open selects it; one that selects nothing leaves the prediction shown', async () => {
    listas();
    responder('GET', '/pronostico/12', { cuerpo: { pronostico: pronostico(12) } });
    responder('GET', '/pronostico/13', { cuerpo: { pronostico: pronostico(13) } });
    await pintar('12');
    await screen.findByText('«El dólar llega a mil (12)»');
    await screen.rerender(<PantallaVotar id="abc" />);
    expect(screen.getByText('«El dólar llega a mil (12)»')).toBeOnTheScreen();
    await screen.rerender(<PantallaVotar id="13" />);
    expect(await screen.findByText('«El dólar llega a mil (13)»')).toBeOnTheScreen();
  });
});

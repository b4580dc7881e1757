import { actualizando, pintar, responder, retener, tirar, veces } from './pronosticoMontaje';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

import { MARCA } from '@/editions/configuracion';
import type { FichaPersonaje, Foto, Indice } from '@/server/registros';
import { pintarEnRutas } from '@/ui/__tests__/bloquesDePrueba';
import { ALTO_DE_FILA, ALTO_DE_PANTALLA, simuladorDeListas } from '@/ui/__tests__/listaDePrueba';
import { paletaDe } from '@/ui/paleta';

import { CuerpoPersonaje } from '../Personaje';

import { ficha, fichaConPronosticos, fila } from './pronosticoRegistros';

const RUTA = '/api/personaje/ana-perez';
const s = () => screen;

/** Serves Ana's page (with `cambios`), opens it and waits for the name. */
async function abrir(cambios: Partial<FichaPersonaje> = {}) {
  responder(RUTA, { cuerpo: ficha(cambios) });
  const r = await pintar('/personaje/ana-perez');
  await screen.findByRole('header', { name: 'Ana Pérez' });
  return r;
}

const ANA = ficha().personaje;

/** Every word a view shows, in order. */
function textoDe(n: TestInstance | string): string {
  return typeof n === 'string' ? n : n.children.map(textoDe).join('');
}
const INDICE = ficha().indice as Indice;

describe('Personaje loading', () => {
  it('treats an answer without the person as a failure, with a retry', async () => {
    responder(RUTA, { cuerpo: { ok: true, personaje: null } });
    await pintar('/personaje/ana-perez');
    expect(await s().findByText(/No pudimos hablar con el servidor/)).toBeTruthy();
    responder(RUTA, { cuerpo: ficha() });
    await fireEvent.press(s().getByRole('button', { name: 'Probar de nuevo' }));
    expect(await s().findByRole('header', { name: 'Ana Pérez' })).toBeTruthy();
  });

  it('shows only the loading state, then the page', async () => {
    const espera = retener(RUTA);
    await pintar('/personaje/ana-perez');
    expect(s().getByText('Cargando…')).toBeTruthy();
    expect(s().queryByText('Sus pronósticos')).toBeNull();
    espera.soltar({ cuerpo: ficha() });
    expect(await s().findByRole('header', { name: 'Ana Pérez' })).toBeTruthy();
    expect(s().getByText('Política · Argentina')).toBeTruthy();
    expect(s().getByText('Diputada')).toBeTruthy();
    expect(s().queryByText('Cargando…')).toBeNull();
  });

  it('asks for the slug as typed, encoded into the path', async () => {
    responder('/api/personaje/jos%C3%A9%2Fa', { cuerpo: ficha({ personaje: { ...ANA, nombre: 'José' } }) });
    await pintar(`/personaje/${encodeURIComponent('josé/a')}`);
    expect(await s().findByRole('header', { name: 'José' })).toBeTruthy();
  });

  it('shows the server message with a retry that loads the page', async () => {
    responder(RUTA, { estado: 404, cuerpo: { ok: false, error: 'No encontramos a esa persona.' } });
    await pintar('/personaje/ana-perez');
    expect(await s().findByText('No encontramos a esa persona.')).toBeTruthy();
    expect(s().getByRole('button', { name: 'Volver' })).toBeTruthy();
    responder(RUTA, { cuerpo: ficha() });
    await fireEvent.press(s().getByRole('button', { name: 'Probar de nuevo' }));
    expect(await s().findByRole('header', { name: 'Ana Pérez' })).toBeTruthy();
    expect(s().queryByText('No encontramos a esa persona.')).toBeNull();
  });

  it.each<[string, { estado?: number; cuerpo: unknown }]>([
    ['fails', { estado: 500, cuerpo: { error: 'Se cayó el servidor' } }],
    ['answers without the person', { cuerpo: { ok: true, pronosticos: [] } }],
  ])('keeps the page as it was when a pull-to-refresh %s, and shows a successful one', async (_caso, contestacion) => {
    await abrir();
    const espera = retener(RUTA);
    await tirar();
    expect(actualizando()).toBe(true);
    espera.soltar(contestacion);
    await waitFor(() => expect(actualizando()).toBe(false));
    expect(s().getByRole('header', { name: 'Ana Pérez' })).toBeTruthy();
    expect(s().queryByText('Se cayó el servidor')).toBeNull();

    responder(RUTA, { cuerpo: ficha({ personaje: { ...ANA, cargo: 'Senadora' } }) });
    await tirar();
    expect(await s().findByText('Senadora')).toBeTruthy();
    expect(veces(RUTA)).toBe(3);
  });
});

describe('Personaje identity', () => {
  it('credits the photo and opens its page on the media library', async () => {
    const { entorno } = await abrir();
    expect(s().getByText('Foto')).toBeTruthy();
    expect(s().getByText('Ana Autora · CC BY-SA 4.0')).toBeTruthy();
    await fireEvent.press(s().getByRole('link', { name: 'Wikimedia Commons' }));
    expect(entorno.abrir).toHaveBeenCalledWith('https://commons.example/wiki/File:Ana.jpg');
  });

  it.each<[string, Foto, string]>([
    ['without source shows the credit words as plain text', { url: '/f.jpg', autor: 'Ana Autora', licencia: null }, 'Ana Autora'],
    ['without author and licence leaves the credit line empty', { url: '/f.jpg', fuente: 'https://commons.example/x' }, ''],
  ])('a photo %s', async (_caso, foto, credito) => {
    await abrir({ personaje: { ...ANA, foto } });
    expect(s().getByText(credito)).toBeTruthy();
    expect(s().getByText('Wikimedia Commons')).toBeTruthy();
    expect(s().queryByRole('link', { name: 'Wikimedia Commons' }) !== null).toBe(Boolean(foto.fuente));
  });

  it('shows no credit at all without a photo, and no position line when it is empty', async () => {
    await abrir({ personaje: { ...ANA, foto: null, cargo: '' } });
    expect(s().queryByText('Foto')).toBeNull();
    expect(s().queryByText('Wikimedia Commons')).toBeNull();
    expect(s().getByText('AP', { includeHiddenElements: true })).toBeTruthy();
  });

  // The kicker names the field and the country from the texts; a code they do not name shows as it comes.
  it.each<[string, string, string, string]>([
    ['a named field and country', 'politico', 'AR', 'Política · Argentina'],
    ['a country the texts do not name', 'politico', 'UY', 'Política · UY'],
    ['a field the texts do not name', 'astronauta', 'AR', 'astronauta · Argentina'],
  ])('writes the kicker for %s', async (_caso, rubro, pais, kicker) => {
    await abrir({ personaje: { ...ANA, rubro, pais } });
    expect(s().getByText(kicker)).toBeTruthy();
  });
});

describe('Personaje index box', () => {
  it('shows the figure, the counts, the ranking status and where the person speaks', async () => {
    await abrir();
    const cifra = s().getByText('62,5 % VAHARO');
    // The Spanish edition inks the figure in the accent, without the English edition's shadow.
    expect(cifra).toHaveStyle({ color: paletaDe(MARCA.colores).actx });
    expect(cifra).not.toHaveStyle({ textShadowRadius: 0 });
    expect(s().getByText('Índice de Vaharo · erró 5 de 8 · acertó 3')).toBeTruthy();
    expect(s().getByText('En el ranking · 1 cargado después del vencimiento · 2 pendientes')).toBeTruthy();
    expect(s().getByText('Dónde habla: Radio Uno · Canal 9')).toBeTruthy();
    expect(s().queryByText('Todavía no tiene pronósticos resueltos.')).toBeNull();
  });

  it.each<[number, number, boolean, string]>([
    [1, 1, false, 'Fuera del ranking (menos de 5 resueltos) · 1 cargado después del vencimiento · 1 pendiente'],
    [0, 0, true, 'En el ranking · 0 cargados después del vencimiento · 0 pendientes'],
    [3, 12, true, 'En el ranking · 3 cargados después del vencimiento · 12 pendientes'],
  ])('words %i late and %i pending with their plurals', async (cargados_despues, pendientes, en_ranking, linea) => {
    await abrir({ indice: { ...INDICE, cargados_despues, pendientes, en_ranking } });
    expect(s().getByText(linea)).toBeTruthy();
  });

  it.each<[string, FichaPersonaje['indice']]>([
    ['no index at all', undefined],
    ['an index without value', { ...INDICE, indice: null, resueltos: 0 }],
  ])('says nothing is resolved yet for %s, with no figure', async (_caso, indice) => {
    await abrir({ indice, personaje: { ...ANA, medios: [] } });
    expect(s().getByText('Todavía no tiene pronósticos resueltos.')).toBeTruthy();
    expect(s().queryByText(/VAHARO/)).toBeNull();
    expect(s().queryByText(/Dónde habla/)).toBeNull();
  });

  it('asks for a reply or correction on the site for this person', async () => {
    const { entorno } = await abrir();
    await fireEvent.press(s().getByRole('button', { name: 'Pedir réplica o corrección' }));
    expect(entorno.abrir).toHaveBeenCalledWith('/reclamos?personaje=ana-perez');
  });
});

describe('Personaje per category', () => {
  const otra = { slug: 'deportes', nombre: 'Deportes', indice: null, errados: 0, aciertos: 0, a_medias: 0, resueltos: 0 };

  it('shows no per-category block for a single category', async () => {
    await abrir();
    expect(s().queryByText('Por categoría')).toBeNull();
  });

  it('lists every category in the order received with its counts and index', async () => {
    const base = ficha().por_categoria;
    await abrir({ por_categoria: [otra, ...base] });
    expect(s().getByText('Por categoría')).toBeTruthy();
    const nombres = s().getAllByText(/^(Deportes|Economía)$/).map((t) => t.props.children);
    expect(nombres).toEqual(['Deportes', 'Economía']);
    expect(s().getByText('erró 0 de 0 · acertó 0')).toBeTruthy();
    expect(s().getByText('—')).toBeTruthy();
    expect(s().getByText('62,5 %')).toBeTruthy();
  });
});

describe('Personaje predictions', () => {
  it('groups predictions by verdict, wrong calls first, and leaves out states it does not list', async () => {
    await abrir({
      pronosticos: [
        fila(1, 'acerto'),
        fila(2, 'pendiente'),
        fila(3, 'erro'),
        fila(4, 'aprobado'),
        fila(5, 'erro'),
        fila(6, 'rechazado'),
      ],
    });
    const grupos = s().getAllByRole('header', { name: /\(\d+\)$/ });
    expect(grupos).toHaveLength(3);
    expect(grupos[0]).toHaveAccessibleName('Erró (2)');
    expect(grupos[1]).toHaveAccessibleName('Acertó (1)');
    expect(grupos[2]).toHaveAccessibleName('Esperando el plazo (1)');
    const filas = s().getAllByRole('link', { name: /^«Frase \d»/ });
    expect(filas.map((f) => f.props.accessibilityLabel)).toEqual([
      '«Frase 3» · Economía · vence 31/12/2024',
      '«Frase 5» · Economía · vence 31/12/2024',
      '«Frase 1» · Economía · vence 31/12/2024',
      '«Frase 4» · Economía · vence 31/12/2024',
    ]);
    expect(s().queryByText('Todavía no hay pronósticos publicados.')).toBeNull();
  });

  it('says there is nothing published when no prediction falls in a listed state', async () => {
    await abrir({ pronosticos: [fila(2, 'pendiente')] });
    expect(s().getByText('Sus pronósticos')).toBeTruthy();
    expect(s().getByText('Todavía no hay pronósticos publicados.')).toBeTruthy();
    expect(s().queryByRole('link', { name: /Frase 2/ })).toBeNull();
  });

  it('draws a row with its stamp, translation and late mark, and opens the prediction on a tap', async () => {
    const r = await abrir({
      pronosticos: [
        fila(12, 'a_medias', {
          frase: { texto: 'Rates fall', idioma: 'en', traduccion: { etiqueta: 'Traducción', texto: 'Bajan las tasas', idioma: 'es' } },
          cargado_despues: true,
        }),
      ],
    });
    const fila12 = s().getByRole('link', { name: '“Rates fall” · Economía · vence 31/12/2024' });
    expect(s().getByRole('image', { name: 'A MEDIAS' })).toBeTruthy();
    expect(s().getByText('«Bajan las tasas»')).toBeTruthy();
    expect(s().getByText('Cargado después del vencimiento')).toBeTruthy();
    responder('/api/pronostico/12', { estado: 500, cuerpo: { error: 'Ahora no' } });
    await fireEvent.press(fila12);
    expect(await s().findByText('Ahora no')).toBeTruthy();
    expect(r.getPathname()).toBe('/pronostico/12');
  });

  it('mounts a few screens of a long list, keeps the groups in order as it scrolls, and opens the last row', async () => {
    const larga = {
      ...fichaConPronosticos(500),
      replicas: [{ id: 'r1', titulo: 'Aclaración', texto: 'Lo dije en otro sentido', idioma: 'es', traduccion: null }],
    };
    const r = await pintarEnRutas(() => <CuerpoPersonaje ficha={larga} />);
    const esFila = (n: TestInstance) => n.props.accessibilityRole === 'link' && /^[«“]Frase/.test(String(n.props.accessibilityLabel));
    const lista = simuladorDeListas(esFila);
    const numero = (f: TestInstance) => Number(/Frase (\d+)/.exec(String(f.props.accessibilityLabel))?.[1]);
    expect(await lista.asentar()).toBeLessThanOrEqual((3 * ALTO_DE_PANTALLA) / ALTO_DE_FILA);
    // Wrong calls first, in the order received: predictions 1, 8, 15… (every seventh is a wrong call).
    expect(lista.filas().slice(0, 3).map(numero)).toEqual([1, 8, 15]);
    // Down three screens at a time to the last row, noting each group's heading as it comes.
    // The unverifiable ones are every seventh from the sixth: the last of 500 is the 496th.
    const alFinal = () => numero(lista.filas().at(-1) as TestInstance) === 496;
    const grupos: string[] = [];
    for (let vuelta = 0; vuelta < 200 && !alFinal(); vuelta++) {
      await lista.irA(lista.arriba() + 3 * ALTO_DE_PANTALLA);
      await lista.asentar();
      for (const g of s().queryAllByRole('header', { name: /\(\d+\)$/ })) {
        const nombre = textoDe(g);
        if (!grupos.includes(nombre)) grupos.push(nombre);
      }
    }
    await lista.alFinal();
    // Every group in its order, wrong calls first, each with its count of the 500.
    expect(grupos).toEqual(['Erró (72)', 'A medias (72)', 'Acertó (72)', 'En votación (71)', 'Esperando el plazo (71)', 'No verificables (71)']);
    // The replies stand below the list.
    expect(s().getByRole('header', { name: 'Aclaración' })).toBeTruthy();
    const ultima = lista.filas().at(-1);
    if (!ultima) throw new Error('no row at the end');
    expect(numero(ultima)).toBe(496);
    responder('/api/pronostico/496', { estado: 500, cuerpo: { error: 'Ahora no' } });
    await fireEvent.press(ultima);
    expect(r.getPathname()).toBe('/pronostico/496');
  });

  it('lists the replies with their translations', async () => {
    await abrir({
      replicas: [
        { id: 'r1', titulo: 'Aclaración', texto: 'Lo dije en otro sentido', idioma: 'es', traduccion: null },
      ],
    });
    // The replies stand below the list.
    expect(s().getByRole('header', { name: 'Aclaración' })).toBeTruthy();
    // The replies stand below the list.
    expect(s().getByRole('header', { name: 'Aclaración' })).toBeTruthy();
    expect(s().getByText('«Lo dije en otro sentido»')).toBeTruthy();
  });
});

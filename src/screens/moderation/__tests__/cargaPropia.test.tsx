// Each screen keeps its own copy of what it loads: two screens reading the same server path
// never show each other's data, errors or loading state, and a screen shown anew asks anew.
import { a, responder } from '@/screens/contribution/__tests__/servidorDeAportes';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { api } from '@/server/cliente';
import type { Persona } from '@/server/registros';
import type { Contestacion } from '@/testing/servidorDePrueba';
import { ConEntorno, entornoDePrueba, renderConEntorno } from '@/ui/__tests__/entornoDePrueba';

import { Cola } from '../Cola';
import type { ItemCola } from '../cola/registros';
import { PantallaModeracion } from '../PantallaModeracion';
import { Veredictos } from '../Veredictos';
import { itemDeCola } from './colaDePrueba';

function persona(rol: string): Persona {
  return {
    mail: `${rol}@example.com`,
    alias: rol,
    alias_elegido: true,
    tiene_clave: true,
    creada_en: '2025-01-02 10:00:00',
    rol,
    paises: ['AR'],
  };
}
const MODERADOR = persona('moderador');
const ADMIN = persona('admin');

/** Answers the requests of one method and path one by one, each when the test lets it go. */
function enTurnos(metodo: string, camino: string) {
  const turnos: ((c: Contestacion) => void)[] = [];
  responder(metodo, camino, () => new Promise<Contestacion>((listo) => turnos.push(listo)));
  return {
    async soltar(vez: number, contestacion: Contestacion) {
      await waitFor(() => expect(turnos.length).toBeGreaterThan(vez));
      await act(async () => {
        turnos[vez]!(contestacion);
        await new Promise((listo) => setTimeout(listo, 40));
      });
    },
  };
}

const frase = (id: number) => `«La inflación baja al 2 % (${id})»`;
const opcion = (nombre: RegExp) => screen.getByRole('tab', { name: nombre });

/** An item as an older server sends it: no source, no submitter, a duplicate without reasons. */
function itemIncompleto(id: number): Record<string, unknown> {
  const { fuente: _fuente, cargado: _cargado, duplicados: _duplicados, ...resto } = itemDeCola(id);
  return { ...resto, duplicados: [{ id: 3, estado: 'publicado', frase: 'Otra promesa', parecido: 0.8 }] };
}

describe('the queue and its counters read one path, each with its own answer', () => {
  it('shows an item without source or submitter after going to another section and back', async () => {
    const { personaje: _sinPersona, ...sinPersona } = itemDeCola(8);
    responder('GET', '/moderacion/cola', { cuerpo: { cola: [itemIncompleto(7), sinPersona], contadores: { pronosticos: 1 } } });
    await renderConEntorno(<PantallaModeracion seccion="cola" />, { api, persona: MODERADOR });
    expect(await screen.findByText(frase(7))).toBeOnTheScreen();

    await fireEvent.press(opcion(/^Por número/));
    await waitFor(() => expect(a('GET', '/moderacion/cola')).toHaveLength(2));
    await fireEvent.press(opcion(/^Cola/));
    expect(await screen.findByText(frase(7))).toBeOnTheScreen();
    // The item without a person cannot be reviewed and is left out, the rest still draws.
    expect(screen.queryByText(frase(8))).toBeNull();
    expect(screen.getByText('Posibles duplicados')).toBeOnTheScreen();
    expect(screen.getByText('«Otra promesa»')).toBeOnTheScreen();
    expect(a('GET', '/moderacion/cola')).toHaveLength(3);
  });

  it('gives a second queue on screen its own loading state and its own request', async () => {
    const cola = enTurnos('GET', '/moderacion/cola');
    const entorno = entornoDePrueba({ api, persona: MODERADOR });
    const dibujo = (dos: boolean) => (
      <ConEntorno entorno={entorno}>
        <Cola alContar={jest.fn()} />
        {dos ? <Cola alContar={jest.fn()} /> : null}
      </ConEntorno>
    );
    const { rerender } = await render(dibujo(false));
    await cola.soltar(0, { cuerpo: { cola: [itemDeCola(9)] } });
    expect(await screen.findByText(frase(9))).toBeOnTheScreen();

    await rerender(dibujo(true));
    // The second one does not borrow the first one's list: it waits for its own answer.
    expect(screen.getAllByText(frase(9))).toHaveLength(1);
    expect(screen.getAllByText('Cargando…')).toHaveLength(1);
    await cola.soltar(1, { cuerpo: { cola: [itemDeCola(9), itemDeCola(4)] } });
    expect(await screen.findByText(frase(4))).toBeOnTheScreen();
    expect(screen.getAllByText(frase(9))).toHaveLength(2);
    expect(screen.queryByText('Cargando…')).toBeNull();
    expect(a('GET', '/moderacion/cola')).toHaveLength(2);

    // A failed reload of the second one shows on the second one alone.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Recargar' })[1]!);
    await cola.soltar(2, { estado: 500, cuerpo: { error: 'Se cayó la cola.' } });
    expect(await screen.findByText('Se cayó la cola.')).toBeOnTheScreen();
    expect(screen.getAllByText('Se cayó la cola.')).toHaveLength(1);
    expect(screen.getAllByText(frase(9))).toHaveLength(2);
  });

  it('asks again for a section shown anew while its first answer is still out, and shows only the new answer', async () => {
    const decisiones = enTurnos('GET', '/moderacion/decisiones');
    responder('GET', '/moderacion/cola', { cuerpo: { cola: [] } });
    responder('GET', '/moderacion/equilibrio', { cuerpo: { paises: {} } });
    const decision = (quien: string) => ({
      decisiones: [
        { id: 1, accion: 'aprobar', objeto: 'pronostico', objeto_id: 12, momento: '2026-01-02 10:00:00', quien, mail_quien: `${quien}@x.example` },
      ],
    });
    await renderConEntorno(<PantallaModeracion seccion="decisiones" />, { api, persona: ADMIN });
    await waitFor(() => expect(a('GET', '/moderacion/decisiones')).toHaveLength(1));

    await fireEvent.press(opcion(/^Equilibrio/));
    await fireEvent.press(opcion(/^Quién aprobó/));
    await waitFor(() => expect(a('GET', '/moderacion/decisiones')).toHaveLength(2));
    expect(screen.getByText('Cargando…')).toBeOnTheScreen();

    // The answer asked for by the section that went away is not this section's.
    await decisiones.soltar(0, { cuerpo: decision('vieja') });
    expect(screen.queryByText('@vieja')).toBeNull();
    expect(screen.getByText('Cargando…')).toBeOnTheScreen();
    await decisiones.soltar(1, { cuerpo: decision('nueva') });
    expect(await screen.findByText('@nueva')).toBeOnTheScreen();
  });
});

describe('a failure stays on screen while the reload runs', () => {
  it('keeps the queue’s message, without the loading line, until a reload brings the list', async () => {
    const cola = enTurnos('GET', '/moderacion/cola');
    await renderConEntorno(<Cola alContar={jest.fn()} />, { api, persona: MODERADOR });
    await cola.soltar(0, { estado: 503, cuerpo: { error: 'En mantenimiento.' } });
    expect(await screen.findByText('En mantenimiento.')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Recargar' }));
    await waitFor(() => expect(a('GET', '/moderacion/cola')).toHaveLength(2));
    expect(screen.getByText('En mantenimiento.')).toBeOnTheScreen();
    expect(screen.queryByText('Cargando…')).toBeNull();
    await cola.soltar(1, { estado: 503, cuerpo: { error: 'Sigue en mantenimiento.' } });
    expect(await screen.findByText('Sigue en mantenimiento.')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Recargar' }));
    await waitFor(() => expect(a('GET', '/moderacion/cola')).toHaveLength(3));
    expect(screen.getByText('Sigue en mantenimiento.')).toBeOnTheScreen();
    const items: ItemCola[] = [itemDeCola(9)];
    await cola.soltar(2, { cuerpo: { cola: items } });
    expect(await screen.findByText(frase(9))).toBeOnTheScreen();
    expect(screen.queryByText('Sigue en mantenimiento.')).toBeNull();
  });
});

describe('the verdict tools, asked for the same number again', () => {
  function pronostico12(): Record<string, unknown> {
    return {
      id: 12,
      estado: 'en_votacion',
      sello: 'EN VOTACIÓN',
      frase: { texto: 'La inflación baja (12)', idioma: 'es', traduccion: null },
      personaje: { nombre: 'Juan Pérez', slug: 'juan-perez' },
      categoria: { nombre: 'Economía', slug: 'economia' },
      fecha_dicho: '2025-03-01',
      fecha_limite: '2025-12-31',
      cargado_despues: false,
      que: { texto: 'la inflación', idioma: 'es' },
      prediccion: { comparacion: '<=', valor: 2, valor_hasta: null, unidad: '%' },
      plazo_implicito: false,
      fuente: { url: 'https://example.com/nota' },
      evidencias: [],
      veredicto: null,
      votos: { votos: 0, erro: 0, acerto: 0, a_medias: 0, no_verificable: 0 },
      replicas: [],
      camino: '/pronostico/12',
    };
  }

  async function pedir(n: number) {
    await fireEvent.changeText(screen.getByLabelText('Número del pronóstico'), String(n));
    await fireEvent.press(screen.getByRole('button', { name: 'Ver' }));
  }

  it('drops the card and the closing form at once, and draws a fresh form when the answer comes', async () => {
    const ficha = enTurnos('GET', '/pronostico/12');
    responder('GET', '/pronosticos/12/votos', { cuerpo: { totales: null, pruebas: [] } });
    responder('GET', '/votacion?pais=AR', { cuerpo: { pronosticos: [] } });
    await renderConEntorno(<Veredictos persona={MODERADOR} />, { api, persona: MODERADOR });
    await pedir(12);
    await ficha.soltar(0, { cuerpo: { pronostico: pronostico12() } });
    expect(await screen.findByText('«La inflación baja (12)»')).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByLabelText('Motivo (interno)'), 'Dato oficial');

    await pedir(12);
    expect(screen.queryByText('«La inflación baja (12)»')).toBeNull();
    expect(screen.queryByLabelText('Motivo (interno)')).toBeNull();
    await ficha.soltar(1, { estado: 404, cuerpo: { error: 'No existe ese pronóstico.' } });
    expect(await screen.findByText(/^No existe ese pronóstico\./)).toBeOnTheScreen();
    expect(screen.queryByText('«La inflación baja (12)»')).toBeNull();
    expect(screen.queryByRole('header', { name: 'Cerrar veredicto' })).toBeNull();

    await pedir(12);
    await ficha.soltar(2, { cuerpo: { pronostico: pronostico12() } });
    expect(await screen.findByText('«La inflación baja (12)»')).toBeOnTheScreen();
    expect(screen.queryByText(/^No existe ese pronóstico\./)).toBeNull();
    expect(screen.getByLabelText('Motivo (interno)')).toHaveDisplayValue('');
  });
});

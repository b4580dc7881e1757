import { a, responder, retener } from '@/screens/contribution/__tests__/servidorDeAportes';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ScrollView, View } from 'react-native';

import { hoyLocal } from '@/rules/formato';
import { api } from '@/server/cliente';
import type { Persona, Pronostico, Totales } from '@/server/registros';
import { renderConEntorno } from '@/ui/__tests__/entornoDePrueba';
import { Pagina } from '@/ui/marco/Pagina';

import { Veredictos } from '../Veredictos';
import type { Prueba } from '../veredictos/registros';
import { cajaDe } from './colaDePrueba';

const MODERADORA: Persona = {
  mail: 'mod@example.com',
  alias: 'mod',
  alias_elegido: true,
  tiene_clave: true,
  creada_en: '2024-01-02 10:00:00',
  rol: 'moderador',
  paises: ['US', 'AR'],
};

const TOTALES: Totales = { votos: 2, erro: 1.5, acerto: 1, a_medias: 0, no_verificable: 0 };

const PRUEBAS: Prueba[] = [
  { opcion: 'erro', peso: 1.5, prueba_url: 'https://datos.example/ipc', comentario: 'Dio 3,1' },
  { opcion: 'acerto', peso: 1, prueba_url: 'https://otra.example/nota', comentario: null },
];

const dia = (desplazamiento: number) => hoyLocal(Date.now() + desplazamiento * 86400000);

function pronostico(id: number, cambios: Partial<Pronostico> = {}): Pronostico {
  return {
    id,
    estado: 'en_votacion',
    sello: 'EN VOTACIÓN',
    frase: { texto: `La inflación baja (${id})`, idioma: 'es', traduccion: null },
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
    votos: TOTALES,
    replicas: [],
    camino: `/pronostico/${id}`,
    ...cambios,
  };
}

function servir(p: Pronostico, pruebas: Prueba[] = PRUEBAS) {
  responder('GET', `/pronostico/${p.id}`, { cuerpo: { pronostico: p } });
  responder('GET', `/pronosticos/${p.id}/votos`, { cuerpo: { totales: TOTALES, pruebas } });
}

function listas() {
  responder('GET', '/votacion?pais=AR', {
    cuerpo: {
      pronosticos: [{ id: 12, fecha_limite: '2025-12-31', frase: { texto: 'Frase 12', traduccion: null }, personaje: { nombre: 'Juan Pérez' } }],
    },
  });
  responder('GET', '/votacion?pais=US', { cuerpo: { pronosticos: [] } });
  responder('GET', '/votacion?pais=todos', { cuerpo: { pronosticos: [] } });
}

function pintar(persona: Persona = MODERADORA) {
  listas();
  return renderConEntorno(<Veredictos persona={persona} />, { api, persona });
}

async function pedir(n: number) {
  await fireEvent.changeText(screen.getByLabelText('Número del pronóstico'), String(n));
  await fireEvent.press(screen.getByRole('button', { name: 'Ver' }));
}

/** The closing box, found by its title. */
async function formulario(titulo: 'Cerrar veredicto' | 'Corregir veredicto') {
  return within(cajaDe(await screen.findByRole('header', { name: titulo })));
}

describe('Veredictos: picking a prediction', () => {
  it('lists the edition’s country first and shows a tapped prediction with its votes and proofs', async () => {
    servir(pronostico(12));
    const { entorno } = await pintar();
    expect(screen.getByText('Tocá un pronóstico para cargarlo.')).toBeOnTheScreen();
    await fireEvent.press(await screen.findByRole('radio', { name: /^N\.º 12 · Plazo/ }));

    expect(await screen.findByText('«La inflación baja (12)»')).toBeOnTheScreen();
    // Argentina comes first for this edition although the moderator listed it second.
    expect(a('GET', '/votacion?pais=AR')).toHaveLength(1);
    expect(a('GET', '/votacion?pais=US')).toHaveLength(0);
    expect(screen.getByRole('radio', { name: /^N\.º 12 · Plazo/ })).toBeChecked();

    expect(screen.getByRole('header', { name: 'Votos de la comunidad (pesados)' })).toBeOnTheScreen();
    expect(screen.getByLabelText('ERRÓ: 1,5')).toBeOnTheScreen();
    const pruebas = within(cajaDe(screen.getByRole('header', { name: 'Pruebas aportadas (sin alias)' })));
    expect(pruebas.getByText('peso 1,5')).toBeOnTheScreen();
    expect(pruebas.getByText('peso 1')).toBeOnTheScreen();
    expect(pruebas.getByText('«Dio 3,1»')).toBeOnTheScreen();
    expect(pruebas.getAllByText(/^«/)).toHaveLength(1);
    await fireEvent.press(pruebas.getByRole('link', { name: 'https://datos.example/ipc' }));
    expect(entorno.abrir).toHaveBeenCalledWith('https://datos.example/ipc');

    const caja = await formulario('Cerrar veredicto');
    expect(caja.getByRole('button', { name: 'Cerrar veredicto' })).toBeDisabled();
  });

  it('shows the failed call’s message with the hidden-prediction hint, and drops what was shown before', async () => {
    servir(pronostico(12));
    responder('GET', '/pronostico/99', { estado: 404, cuerpo: { error: 'No existe ese pronóstico.' } });
    responder('GET', '/pronosticos/99/votos', { cuerpo: { totales: TOTALES, pruebas: [] } });
    await pintar();
    await pedir(12);
    expect(await screen.findByText('«La inflación baja (12)»')).toBeOnTheScreen();

    await pedir(99);
    expect(
      await screen.findByText(
        'No existe ese pronóstico. No lo encontramos entre los visibles: puede estar pendiente, rechazado u oculto. Mostralo en «Por número» si corresponde.',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByText('«La inflación baja (12)»')).toBeNull();
    expect(screen.queryByRole('header', { name: 'Votos de la comunidad (pesados)' })).toBeNull();
    // The number field keeps what was typed.
    expect(screen.getByLabelText('Número del pronóstico')).toHaveDisplayValue('99');
  });
});

describe('Veredictos: bringing the pick into sight', () => {
  type Medir = (relativo: unknown, ok: (x: number, y: number, ancho: number, alto: number) => void) => void;
  // Measuring and scrolling are the phone's; here the measured view lies far down the page.
  let desplazar: jest.SpyInstance;
  beforeEach(() => {
    const vista = (View as unknown as { prototype: { measureLayout: Medir } }).prototype;
    jest.spyOn(vista, 'measureLayout').mockImplementation((_relativo, ok) => ok(0, 3600, 390, 900));
    const lista = (ScrollView as unknown as { prototype: { scrollTo: () => void; getInnerViewRef: () => unknown } }).prototype;
    jest.spyOn(lista, 'getInnerViewRef').mockReturnValue({});
    desplazar = jest.spyOn(lista, 'scrollTo');
  });
  afterEach(() => jest.restoreAllMocks());

  const enLaPagina = async () => {
    listas();
    await renderConEntorno(
      <Pagina>
        <Veredictos persona={MODERADORA} />
      </Pagina>,
      { api, persona: MODERADORA },
    );
  };

  it('scrolls to a tapped prediction once its votes and form arrive, and to each later pick', async () => {
    servir(pronostico(12));
    servir(pronostico(20));
    await enLaPagina();
    await fireEvent.press(await screen.findByRole('radio', { name: /^N\.º 12 · Plazo/ }));
    expect(desplazar).not.toHaveBeenCalled();
    expect(await screen.findByText('«La inflación baja (12)»')).toBeOnTheScreen();
    await waitFor(() => expect(desplazar).toHaveBeenCalledWith({ y: 3588, animated: true }));
    expect(desplazar).toHaveBeenCalledTimes(1);

    await pedir(20);
    expect(await screen.findByText('«La inflación baja (20)»')).toBeOnTheScreen();
    await waitFor(() => expect(desplazar).toHaveBeenCalledTimes(2));
  });

  it('scrolls to the error of a number that brings nothing', async () => {
    responder('GET', '/pronostico/99', { estado: 404, cuerpo: { error: 'No existe ese pronóstico.' } });
    responder('GET', '/pronosticos/99/votos', { cuerpo: { totales: TOTALES, pruebas: [] } });
    await enLaPagina();
    await pedir(99);
    expect(await screen.findByText(/^No existe ese pronóstico\./)).toBeOnTheScreen();
    await waitFor(() => expect(desplazar).toHaveBeenCalledWith({ y: 3588, animated: true }));
  });
});

describe('CerrarVeredicto', () => {
  it.each<[string, Partial<Pronostico>, string]>([
    ['approved with today’s deadline', { estado: 'aprobado', fecha_limite: dia(0) }, 'none'],
    ['still pending', { estado: 'pendiente', fecha_limite: dia(-30) }, 'none'],
    ['approved with yesterday’s deadline', { estado: 'aprobado', fecha_limite: dia(-1) }, 'Cerrar veredicto'],
    ['open for voting', { estado: 'en_votacion', fecha_limite: dia(5) }, 'Cerrar veredicto'],
  ])('a prediction %s: %s', async (_caso, cambios, titulo) => {
    servir(pronostico(20, cambios), []);
    await pintar();
    await pedir(20);
    expect(await screen.findByText('Todavía no votó nadie.')).toBeOnTheScreen();
    if (titulo === 'none') {
      expect(screen.getByText('Este pronóstico no está para cerrar (todavía no venció o está oculto).')).toBeOnTheScreen();
      expect(screen.queryByRole('header', { name: /veredicto$/ })).toBeNull();
    } else {
      expect(await screen.findByRole('header', { name: titulo })).toBeOnTheScreen();
      expect(screen.queryByText(/no está para cerrar/)).toBeNull();
    }
  });

  it('marks the fields the server requires as well as the optional ones, before anything is sent', async () => {
    servir(pronostico(12));
    await pintar();
    await pedir(12);
    const caja = await formulario('Cerrar veredicto');
    const pista = (etiqueta: string) => caja.getByLabelText(etiqueta).props.accessibilityHint as string | undefined;
    expect(pista('Nombre de la fuente')).toBe('Obligatorio. Por ejemplo: INDEC, BCRA, CoinGecko.');
    expect(pista('Link de la prueba que queda a la vista')).toBe('Obligatorio.');
    expect(pista('Motivo (interno)')).toBe('Obligatorio. De 5 a 1000 letras. No se publica.');
    expect(caja.getByText('Obligatorio. Por ejemplo: INDEC, BCRA, CoinGecko.')).toBeOnTheScreen();
    for (const opcional of ['Valor real', 'Fecha del dato']) {
      expect(pista(opcional) ?? '').not.toMatch(/Obligatorio/);
    }
    expect(caja.getAllByText(/\(no es obligatorio\)/)).toHaveLength(2);
  });

  it('opens a closed verdict for correction with its verdict chosen and the stamp it already has', async () => {
    servir(pronostico(21, { estado: 'erro', sello: 'ERRÓ', veredicto: { texto: 'Erró.', sello: 'ERRÓ' } }));
    responder('PUT', '/moderacion/pronosticos/21/veredicto', { cuerpo: { texto: 'Acertó.' } });
    await pintar();
    await pedir(21);
    const caja = await formulario('Corregir veredicto');
    expect(caja.getByText('Ya tiene veredicto: ERRÓ. Podés corregirlo con motivo.')).toBeOnTheScreen();
    expect(caja.getByRole('radio', { name: 'ERRÓ' })).toBeChecked();
    expect(caja.getByRole('button', { name: 'Corregir veredicto' })).toBeEnabled();
    await fireEvent.press(caja.getByRole('button', { name: 'Corregir veredicto' }));
    expect(await caja.findByText('Listo. El texto público queda así: Acertó.')).toBeOnTheScreen();
    expect(a('PUT', '/moderacion/pronosticos/21/veredicto').map((p) => (p.cuerpo as { resultado: string }).resultado)).toEqual([
      'erro',
    ]);
  });

  it('closes with POST, shows the public text and the new stamp, then corrects with PUT keeping the fields', async () => {
    servir(pronostico(12));
    responder('POST', '/moderacion/pronosticos/12/veredicto', { cuerpo: { texto: 'Acertó, según el INDEC.' } });
    responder('PUT', '/moderacion/pronosticos/12/veredicto', { cuerpo: { texto: 'Corregido.' } });
    await pintar();
    await pedir(12);
    const caja = await formulario('Cerrar veredicto');

    await fireEvent.press(caja.getByRole('radio', { name: 'ACERTÓ' }));
    await fireEvent.changeText(caja.getByLabelText('Nombre de la fuente'), ' INDEC ');
    await fireEvent.press(caja.getAllByRole('button', { name: 'Usar esta prueba' })[1]!);
    expect(caja.getByLabelText('Link de la prueba que queda a la vista')).toHaveDisplayValue('https://otra.example/nota');
    await fireEvent.changeText(caja.getByLabelText('Valor real'), '1,9');
    await fireEvent.changeText(caja.getByLabelText('Motivo (interno)'), 'Dato oficial de marzo');
    await fireEvent.press(caja.getByRole('button', { name: 'Cerrar veredicto' }));

    expect(await screen.findByText('Listo. El texto público queda así: Acertó, según el INDEC.')).toBeOnTheScreen();
    // Sent as typed; an empty data date goes as an empty text.
    expect(a('POST', '/moderacion/pronosticos/12/veredicto').map((p) => p.cuerpo)).toEqual([
      {
        resultado: 'acerto',
        fuente: ' INDEC ',
        prueba_url: 'https://otra.example/nota',
        valor_real: '1,9',
        fecha_dato: '',
        motivo: 'Dato oficial de marzo',
      },
    ]);
    // The card's stamp follows the verdict and the form turns into the correction form.
    expect(screen.queryByLabelText('EN VOTACIÓN')).toBeNull();
    const correccion = await formulario('Corregir veredicto');
    expect(correccion.getByLabelText('Nombre de la fuente')).toHaveDisplayValue(' INDEC ');
    await fireEvent.press(correccion.getByRole('button', { name: 'Corregir veredicto' }));
    expect(await screen.findByText('Listo. El texto público queda así: Corregido.')).toBeOnTheScreen();
    expect(a('PUT', '/moderacion/pronosticos/12/veredicto')).toHaveLength(1);
    expect(a('POST', '/moderacion/pronosticos/12/veredicto')).toHaveLength(1);
  });

  it('checks the data date before sending and shows a refusal without losing the fields', async () => {
    servir(pronostico(12));
    responder('POST', '/moderacion/pronosticos/12/veredicto', {
      estado: 422,
      cuerpo: { error: 'El motivo tiene que tener entre 5 y 1000 letras.', campo: 'motivo' },
    });
    await pintar();
    await pedir(12);
    const caja = await formulario('Cerrar veredicto');
    await fireEvent.press(caja.getByRole('radio', { name: 'ERRÓ' }));
    await fireEvent.changeText(caja.getByLabelText('Motivo (interno)'), 'corto');

    await fireEvent.changeText(caja.getByLabelText('Fecha del dato'), '01132025');
    await fireEvent.press(caja.getByRole('button', { name: 'Cerrar veredicto' }));
    expect(await caja.findByText('Escribí la fecha así: DD/MM/AAAA.')).toBeOnTheScreen();
    expect(a('POST', '/moderacion/pronosticos/12/veredicto')).toHaveLength(0);

    await fireEvent.changeText(caja.getByLabelText('Fecha del dato'), '01022026');
    await fireEvent.press(caja.getByRole('button', { name: 'Cerrar veredicto' }));
    expect(await caja.findByText('El motivo tiene que tener entre 5 y 1000 letras.')).toBeOnTheScreen();
    expect(a('POST', '/moderacion/pronosticos/12/veredicto').map((p) => (p.cuerpo as { fecha_dato: string }).fecha_dato)).toEqual([
      '2026-02-01',
    ]);
    expect(caja.getByLabelText('Motivo (interno)')).toHaveDisplayValue('corto');
    expect(caja.getByRole('radio', { name: 'ERRÓ' })).toBeChecked();
    // Still the closing form: nothing was closed.
    await waitFor(() => expect(caja.getByRole('button', { name: 'Cerrar veredicto' })).toBeEnabled());
  });
});

describe('Veredictos: answers that come after the moderator moved on', () => {
  it('a close answered after another prediction was loaded changes nothing on it', async () => {
    servir(pronostico(12));
    servir(pronostico(13));
    const cierre = retener('POST', '/moderacion/pronosticos/12/veredicto');
    await pintar();
    await pedir(12);
    const caja = await formulario('Cerrar veredicto');
    await fireEvent.press(caja.getByRole('radio', { name: 'ACERTÓ' }));
    await fireEvent.press(caja.getByRole('button', { name: 'Cerrar veredicto' }));
    await waitFor(() => expect(a('POST', '/moderacion/pronosticos/12/veredicto')).toHaveLength(1));

    await pedir(13);
    expect(await screen.findByText('«La inflación baja (13)»')).toBeOnTheScreen();
    // Give the late answer every chance to land before looking.
    await act(async () => {
      cierre.soltar({ cuerpo: { texto: 'Acertó.' } });
      await new Promise((listo) => setTimeout(listo, 100));
    });

    expect(screen.queryByText(/Listo\. El texto público queda así/)).toBeNull();
    expect(screen.queryByRole('header', { name: 'Corregir veredicto' })).toBeNull();
    const nueva = await formulario('Cerrar veredicto');
    expect(nueva.getByRole('button', { name: 'Cerrar veredicto' })).toBeDisabled();
    expect(screen.getByLabelText('EN VOTACIÓN')).toBeOnTheScreen();
    expect(a('PUT', '/moderacion/pronosticos/13/veredicto')).toHaveLength(0);
  });

  it.each<[string, number[]]>([
    ['the earlier one answers last', [13, 12]],
    ['the earlier one answers first', [12, 13]],
  ])('of two loads, the number asked last is shown when %s', async (_caso, orden) => {
    const retenidas = new Map(
      [12, 13].map((id) => [id, { ficha: retener('GET', `/pronostico/${id}`), votos: retener('GET', `/pronosticos/${id}/votos`) }]),
    );
    await pintar();
    await pedir(12);
    await waitFor(() => expect(a('GET', '/pronosticos/12/votos')).toHaveLength(1));
    await pedir(13);
    await waitFor(() => expect(a('GET', '/pronosticos/13/votos')).toHaveLength(1));
    for (const id of orden) {
      await act(async () => {
        retenidas.get(id)!.ficha.soltar({ cuerpo: { pronostico: pronostico(id) } });
        retenidas.get(id)!.votos.soltar({ cuerpo: { totales: TOTALES, pruebas: [] } });
        await new Promise((listo) => setTimeout(listo, 50));
      });
    }
    expect(await screen.findByText('«La inflación baja (13)»')).toBeOnTheScreen();
    await act(async () => new Promise((listo) => setTimeout(listo, 50)));
    expect(screen.queryByText('«La inflación baja (12)»')).toBeNull();
    expect(screen.getByLabelText('Número del pronóstico')).toHaveDisplayValue('13');
  });
});

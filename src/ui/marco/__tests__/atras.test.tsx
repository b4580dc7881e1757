// Android's back key, as the system sends it to the app: it goes one screen down the stack the
// tabs reuse, and leaves the app only from the home with nothing above it. The app's stack
// settings come from its root layout, so a screen opened by a link at a cold start has the home
// under it.
import { a, responder } from '@/screens/contribution/__tests__/servidorDeAportes';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Stack, router, usePathname } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType, ReactNode } from 'react';
import { BackHandler, DeviceEventEmitter, View } from 'react-native';

import type { RespuestaAviso } from '@/platform/avisos';
import { nativo } from '@/platform/__tests__/ladoNativo';
import RutaCargar from '@/routes/cargar';
import RutaModeracion from '@/routes/moderacion';
import { unstable_settings } from '@/routes/_layout';
import { cajaDe, itemDeCola } from '@/screens/moderation/__tests__/colaDePrueba';
import { AlTocarAviso } from '@/server/avisos';
import { api, cabeceras, direccion, subirImagen } from '@/server/cliente';
import type { Persona } from '@/server/registros';
import { ConEntorno, entornoDePrueba } from '@/ui/__tests__/entornoDePrueba';
import { Texto } from '@/ui/controles/texto';
import type { Entorno } from '@/ui/entorno';
import { Barra } from '@/ui/marco/Barra';
import { NoEncontrada } from '@/ui/marco/NoEncontrada';
import { Pagina } from '@/ui/marco/Pagina';

function Raiz() {
  return (
    <View style={{ flex: 1 }}>
      <AlTocarAviso />
      <Stack screenOptions={{ headerShown: false, animation: 'none' }} />
      <Barra />
    </View>
  );
}

function Aqui() {
  return (
    <Pagina>
      <Texto>{`en ${usePathname()}`}</Texto>
    </Pagina>
  );
}

async function pintar(inicio: string, { propias = {}, cambios = {} }: { propias?: Record<string, ComponentType>; cambios?: Partial<Entorno> } = {}) {
  const entorno = entornoDePrueba(cambios);
  const vista = await renderRouter(
    {
      _layout: { default: Raiz, unstable_settings },
      index: Aqui,
      ranking: Aqui,
      buscar: Aqui,
      ayuda: Aqui,
      cargar: Aqui,
      cuenta: Aqui,
      moderacion: Aqui,
      'pronostico/[id]': Aqui,
      'personaje/[slug]': Aqui,
      '+not-found': NoEncontrada,
      ...propias,
    },
    {
      initialUrl: inicio,
      wrapper: ({ children }: { children: ReactNode }) => <ConEntorno entorno={entorno}>{children}</ConEntorno>,
    },
  );
  return vista;
}

/**
 * The back key as Android sends it. A shown sheet is a dialog window of its own: the key goes to
 * it, and it asks the sheet to close (`onRequestClose`) without the app's back handlers hearing
 * anything. With no sheet shown, the key reaches the app as an event from the native side.
 */
async function atras() {
  const hojas = screen.container.queryAll(
    (nodo) => typeof nodo.props.onRequestClose === 'function' && nodo.props.visible !== false,
  );
  const hoja = hojas.at(-1);
  await act(async () => {
    if (hoja) hoja.props.onRequestClose();
    else DeviceEventEmitter.emit('hardwareBackPress', {});
  });
}

let salir: jest.SpyInstance;
beforeEach(() => {
  salir = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
});
afterEach(() => salir.mockRestore());

describe("Android's back key", () => {
  it('leaves the app from the home with nothing above it', async () => {
    const vista = await pintar('/');
    await atras();
    expect(salir).toHaveBeenCalledTimes(1);
    expect(vista.getPathname()).toBe('/');
  });

  it.each([
    ['a tab', async () => fireEvent.press(screen.getByRole('tab', { name: 'Ranking' })), '/ranking'],
    ['a pushed prediction page', async () => act(() => router.push('/pronostico/7')), '/pronostico/7'],
    ['a pushed person page', async () => act(() => router.push('/personaje/ana-perez')), '/personaje/ana-perez'],
  ])('from %s opened at home, goes back home', async (_caso, abrir, camino) => {
    const vista = await pintar('/');
    await abrir();
    expect(vista.getPathname()).toBe(camino);
    await atras();
    expect(vista.getPathname()).toBe('/');
    expect(salir).not.toHaveBeenCalled();
  });

  it('goes back one screen at a time through what was opened, then leaves', async () => {
    const vista = await pintar('/');
    await fireEvent.press(screen.getByRole('tab', { name: 'Ranking' }));
    await act(() => router.push('/personaje/ana-perez'));
    await act(() => router.push('/pronostico/7'));
    const vistos: string[] = [];
    for (let vez = 0; vez < 3; vez++) {
      await atras();
      vistos.push(vista.getPathname());
    }
    expect(vistos).toEqual(['/personaje/ana-perez', '/ranking', '/']);
    expect(salir).not.toHaveBeenCalled();
    await atras();
    expect(salir).toHaveBeenCalledTimes(1);
  });

  it.each(['/pronostico/7', '/personaje/ana-perez', '/ranking', '/cargar?fuente=https%3A%2F%2Fdiario.example%2Fnota'])(
    'from %s opened by a link at a cold start, goes home before it leaves',
    async (inicio) => {
      const vista = await pintar(inicio);
      expect(vista.getPathnameWithParams()).toBe(inicio);
      await atras();
      expect(vista.getPathname()).toBe('/');
      expect(salir).not.toHaveBeenCalled();
      await atras();
      expect(salir).toHaveBeenCalledTimes(1);
    },
  );

  it('from the not-found screen of a cold start, its home button leaves only the home, which back leaves', async () => {
    const vista = await pintar('/no-existe');
    await fireEvent.press(screen.getByRole('button', { name: 'Ir a la portada' }));
    expect(vista.getPathname()).toBe('/');
    await atras();
    expect(salir).toHaveBeenCalledTimes(1);
  });
});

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

/** The screens that talk to the server are drawn whole, against the test server; timers run for real. */
async function pintarConServidor(inicio: string, quien: Persona, propias: Record<string, ComponentType>) {
  const vista = await pintar(inicio, {
    propias,
    cambios: { api, subirImagen, cabeceras: async () => cabeceras(), direccion, persona: quien },
  });
  jest.useRealTimers();
  return vista;
}

const escribir = (etiqueta: string, texto: string) => fireEvent.changeText(screen.getByLabelText(etiqueta), texto);
const valorDe = (etiqueta: string) => screen.getByLabelText(etiqueta).props.value as string;

describe("Android's back key over sheets and the submission's thanks", () => {
  beforeEach(() => {
    responder('GET', '/categorias', { cuerpo: { categorias: [{ id: 3, slug: 'economia', nombre: 'Economía' }] } });
  });

  it.each<[string, () => Promise<void>, string, string]>([
    ['the category sheet', async () => undefined, 'Categoría', 'Categoría: Elegí una categoría'],
    [
      "a new person's country sheet",
      async () => fireEvent.press(screen.getByRole('link', { name: 'No está: proponer un personaje nuevo' })),
      'País',
      'País: Argentina',
    ],
  ])('%s closes on back without a change, keeping the draft; the next back leaves the screen', async (_caso, antes, titulo, boton) => {
    const vista = await pintarConServidor('/', persona('usuario'), { cargar: RutaCargar });
    await fireEvent.press(screen.getByRole('tab', { name: 'Cargar' }));
    await escribir('La frase, textual', 'El dólar llega a mil');
    await antes();
    await fireEvent.press(await screen.findByRole('button', { name: boton }));
    expect(screen.getByRole('header', { name: titulo })).toBeOnTheScreen();

    await atras();
    expect(screen.queryByRole('header', { name: titulo })).toBeNull();
    expect(vista.getPathname()).toBe('/cargar');
    expect(screen.getByRole('button', { name: boton })).toBeOnTheScreen();
    expect(valorDe('La frase, textual')).toBe('El dólar llega a mil');

    await atras();
    expect(vista.getPathname()).toBe('/');
    expect(salir).not.toHaveBeenCalled();
  });

  it("from the submission's thanks goes home, and the tab then opens an empty form", async () => {
    responder('GET', '/personajes/buscar?q=Juan', {
      cuerpo: { personajes: [{ id: 8, slug: 'juan', nombre: 'Juan Pérez', pais: 'AR', cargo: null, rubro: 'politico' }] },
    });
    responder('POST', '/pronosticos/revisar', { cuerpo: { duplicados: [] } });
    responder('POST', '/pronosticos', { cuerpo: { id: 77, mensaje: 'Gracias.', plazo_implicito: false, cargado_despues: false } });
    const vista = await pintarConServidor('/', persona('usuario'), { cargar: RutaCargar });
    await fireEvent.press(screen.getByRole('tab', { name: 'Cargar' }));
    // The person finder sits in the form itself: choosing is no screen of its own.
    await escribir('Buscar el personaje', 'Juan');
    await fireEvent.press(await screen.findByRole('button', { name: 'Elegir' }));
    await escribir('La frase, textual', 'El dólar llega a mil');
    await escribir('Fecha en que lo dijo', '01032025');
    await escribir('Fecha límite que dio', '31122025');
    await escribir('Qué predijo, en pocas palabras', 'el dólar oficial');
    await escribir('Número', '1000');
    await fireEvent.press(await screen.findByRole('button', { name: 'Categoría: Elegí una categoría' }));
    await fireEvent.press(screen.getByRole('radio', { name: 'Economía' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Revisar y mandar' }));
    expect(await screen.findByText('Es el pronóstico n.º 77.')).toBeOnTheScreen();

    await atras();
    expect(vista.getPathname()).toBe('/');
    expect(salir).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('tab', { name: 'Cargar' }));
    expect(await screen.findByLabelText('La frase, textual')).toHaveDisplayValue('');
    expect(screen.queryByText('Es el pronóstico n.º 77.')).toBeNull();
    expect(a('POST', '/pronosticos')).toHaveLength(1);
  });
});

describe("Android's back key in moderation", () => {
  beforeEach(() => {
    responder('GET', '/moderacion/cola', {
      cuerpo: {
        cola: [
          itemDeCola(6, {
            evidencias: [{ id: 44, clase: 'dicho', copia_estado: 'manual', url_original: 'https://example.com/a', con_captura: true }],
          }),
        ],
        contadores: { pronosticos: 1, votaciones: 0, reclamos: 0 },
      },
    });
  });

  const abrirDesdeLaCuenta = async () => {
    await act(() => router.push('/cuenta'));
    await act(() => router.push('/moderacion'));
  };

  it.each(['Cola', 'Veredictos', 'Reclamos', 'Registro', 'Quién aprobó'])(
    'from the %s section leaves moderation for the screen it was opened from',
    async (seccion) => {
      const vista = await pintarConServidor('/', persona('admin'), { moderacion: RutaModeracion });
      await abrirDesdeLaCuenta();
      await fireEvent.press(await screen.findByRole('tab', { name: new RegExp(`^${seccion}`) }));
      expect(screen.getByRole('tab', { name: new RegExp(`^${seccion}`), selected: true })).toBeOnTheScreen();
      await atras();
      expect(vista.getPathname()).toBe('/cuenta');
      await atras();
      expect(vista.getPathname()).toBe('/');
      expect(salir).not.toHaveBeenCalled();
    },
  );

  it('with the private screenshot open, closes the viewer and stays in the queue', async () => {
    const vista = await pintarConServidor('/', persona('moderador'), { moderacion: RutaModeracion });
    await abrirDesdeLaCuenta();
    const item = within(cajaDe(await screen.findByRole('header', { name: 'N.º 6 · AR' })));
    await fireEvent.press(item.getByRole('button', { name: 'Ver captura privada' }));
    expect(screen.getByRole('button', { name: 'Cerrar' })).toBeOnTheScreen();

    await atras();
    expect(screen.queryByRole('button', { name: 'Cerrar' })).toBeNull();
    expect(vista.getPathname()).toBe('/moderacion');
    expect(screen.getByRole('header', { name: 'N.º 6 · AR' })).toBeOnTheScreen();
    await atras();
    expect(vista.getPathname()).toBe('/cuenta');
  });

  it("with the log's sheet open, closes the sheet and stays in the section", async () => {
    const vista = await pintarConServidor('/', persona('admin'), { moderacion: RutaModeracion });
    await abrirDesdeLaCuenta();
    await fireEvent.press(await screen.findByRole('tab', { name: /^Registro/ }));
    await fireEvent.press(await screen.findByRole('button', { name: /^Qué: / }));
    expect(screen.getByRole('header', { name: 'Qué' })).toBeOnTheScreen();
    await atras();
    expect(screen.queryByRole('header', { name: 'Qué' })).toBeNull();
    expect(vista.getPathname()).toBe('/moderacion');
    expect(screen.getByRole('tab', { name: /^Registro/, selected: true })).toBeOnTheScreen();
  });
});

describe("Android's back key from a screen an alert opened", () => {
  // The notification module's native side: the response it holds and the taps it sends.
  const notificaciones = nativo.avisos;
  const aviso = (camino: string): RespuestaAviso => ({
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: { request: { identifier: 'n1', content: { data: { url: camino } } } },
  });

  beforeEach(() => notificaciones.reiniciar());

  it.each([
    ['/pronostico/12', '/pronostico/12'],
    ['/personaje/ana-perez', '/personaje/ana-perez'],
    ['/app/moderacion', '/moderacion'],
  ])(
    'from %s opened by the alert that started the app, goes home before it leaves',
    async (camino, pantalla) => {
      notificaciones.ultima = aviso(camino);
      const vista = await pintar('/');
      await waitFor(() => expect(vista.getPathname()).toBe(pantalla));
      await atras();
      expect(vista.getPathname()).toBe('/');
      expect(salir).not.toHaveBeenCalled();
      await atras();
      expect(salir).toHaveBeenCalledTimes(1);
    },
  );

  it('from a screen an alert opened while the app ran, goes back to the screen that was open', async () => {
    const vista = await pintar('/');
    await fireEvent.press(screen.getByRole('tab', { name: 'Ranking' }));
    await act(() => notificaciones.tocar(aviso('https://pifiadero.example/pronostico/12-dijo-que-bajaba')));
    await waitFor(() => expect(vista.getPathname()).toBe('/pronostico/12'));
    await atras();
    expect(vista.getPathname()).toBe('/ranking');
    await atras();
    expect(vista.getPathname()).toBe('/');
    expect(salir).not.toHaveBeenCalled();
  });
});

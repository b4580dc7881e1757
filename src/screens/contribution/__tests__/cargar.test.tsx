import { a, responder, retener, todos } from './servidorDeAportes';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { api, SIN_CONEXION, subirImagen } from '@/server/cliente';
import type { Persona } from '@/server/registros';
import { ConEntorno, entornoDePrueba, renderConEntorno } from '@/ui/__tests__/entornoDePrueba';
import type { Entorno } from '@/ui/entorno';
import { FIJOS } from '@/ui/paleta';

import { PantallaCargar } from '../Cargar';

const PERSONA: Persona = {
  mail: 'ana@example.com',
  alias: 'ana',
  alias_elegido: true,
  tiene_clave: true,
  creada_en: '2025-01-02 10:00:00',
  rol: 'usuario',
};

const COMPARTIDO = 'Miren lo que dijo (https://example.com/nota?id=4).';

async function pintar(fuente?: string, { firmado = true } = {}) {
  responder('GET', '/categorias', { cuerpo: { categorias: [{ id: 3, slug: 'economia', nombre: 'Economía' }] } });
  return renderConEntorno(<PantallaCargar fuente={fuente} />, { api, subirImagen, persona: firmado ? PERSONA : undefined });
}

const escribir = (etiqueta: string, texto: string) => fireEvent.changeText(screen.getByLabelText(etiqueta), texto);
const valorDe = (etiqueta: string) => screen.getByLabelText(etiqueta).props.value as string;
/** Whether a field is drawn with the error border. */
function marcadoEn(etiqueta: string): boolean {
  const estilo = [screen.getByLabelText(etiqueta).props.style].flat(3) as ({ borderColor?: string } | null)[];
  return estilo.some((s) => s?.borderColor === FIJOS.error);
}

/** Fills what a complete submission needs, about an existing person. */
async function llenar() {
  await escribir('La frase, textual', 'El dólar llega a mil');
  await escribir('Fecha en que lo dijo', '01032025');
  await escribir('Fecha límite que dio', '31122025');
  await escribir('Qué predijo, en pocas palabras', 'el dólar oficial');
  await escribir('Número', '1000');
}

async function elegirCategoria() {
  await fireEvent.press(await screen.findByRole('button', { name: 'Categoría: Elegí una categoría' }));
  await fireEvent.press(screen.getByRole('radio', { name: 'Economía' }));
}

const revisar = () => fireEvent.press(screen.getByRole('button', { name: 'Revisar y mandar' }));

describe('Cargar, signed out', () => {
  it.each<[string | undefined, Record<string, string>]>([
    [COMPARTIDO, { volver: 'cargar', fuente: 'https://example.com/nota?id=4' }],
    [undefined, { volver: 'cargar' }],
  ])('from %j the sign-in button carries the way back', async (fuente, consulta) => {
    const { entorno } = await pintar(fuente, { firmado: false });
    expect(screen.getByText('Para esto necesitás entrar con tu cuenta.')).toBeOnTheScreen();
    expect(screen.queryByLabelText('La frase, textual')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Entrar' }));
    expect(entorno.ir).toHaveBeenCalledWith('entrar', consulta);
    await waitFor(() => expect(a('GET', '/categorias')).toHaveLength(1));
  });
});

describe('Cargar, signed in', () => {
  it('fills the source from a share and says so until the link is edited', async () => {
    await pintar(COMPARTIDO);
    expect(valorDe('Link a la fuente')).toBe('https://example.com/nota?id=4');
    expect(screen.getByText('Llegó desde «Compartir»: ya pusimos el link de la fuente.')).toBeOnTheScreen();
    await escribir('Link a la fuente', 'https://example.com/otra');
    expect(screen.queryByText('Llegó desde «Compartir»: ya pusimos el link de la fuente.')).toBeNull();
    await waitFor(() => expect(a('GET', '/categorias')).toHaveLength(1));
  });

  it.each<[string, string, string]>([
    ['date said', 'Fecha en que lo dijo', '31022026'],
    ['deadline', 'Fecha límite que dio', '31042026'],
  ])('an unreadable %s stops the check, marks the field, calls nothing and keeps the draft', async (_caso, etiqueta, fecha) => {
    await pintar();
    await llenar();
    await escribir(etiqueta, fecha);
    await revisar();
    expect(screen.getByText('Escribí la fecha así: DD/MM/AAAA.')).toBeOnTheScreen();
    expect(marcadoEn(etiqueta)).toBe(true);
    expect(valorDe('La frase, textual')).toBe('El dólar llega a mil');
    await act(async () => new Promise((listo) => setTimeout(listo, 50)));
    expect(todos()).toEqual(['GET /categorias']);
    // Typing again clears the mark.
    await escribir(etiqueta, '01012026');
    expect(marcadoEn(etiqueta)).toBe(false);
  });

  it('a clean check submits at once with the chosen person and shows the thanks', async () => {
    responder('GET', '/personajes/buscar?q=Juan', {
      cuerpo: { personajes: [{ id: 8, slug: 'juan', nombre: 'Juan Pérez', pais: 'AR', cargo: 'Diputado', rubro: 'politico' }] },
    });
    responder('POST', '/pronosticos/revisar', { cuerpo: { duplicados: [] } });
    responder('POST', '/pronosticos', {
      cuerpo: { id: 77, mensaje: 'Lo revisamos pronto.', plazo_implicito: true, cargado_despues: true },
    });
    await pintar(COMPARTIDO);
    await escribir('Buscar el personaje', 'Juan');
    expect(await screen.findByText('Juan Pérez', { exact: false })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Elegir' }));
    expect(screen.getByText('Personaje elegido: Juan Pérez · Diputado')).toBeOnTheScreen();
    await llenar();
    await elegirCategoria();
    await revisar();

    expect(await screen.findByText('Es el pronóstico n.º 77.')).toBeOnTheScreen();
    expect(screen.getByText('El plazo implícito lo confirma un moderador.')).toBeOnTheScreen();
    expect(screen.getByText('El plazo ya venció: se marca como «cargado después del vencimiento».')).toBeOnTheScreen();
    const cuerpo = a('POST', '/pronosticos')[0]?.cuerpo;
    expect(a('POST', '/pronosticos/revisar')[0]?.cuerpo).toEqual(cuerpo);
    expect(cuerpo).toMatchObject({
      personaje_id: 8,
      frase: 'El dólar llega a mil',
      idioma_original: 'es',
      fuente_url: 'https://example.com/nota?id=4',
      fecha_dicho: '2025-03-01',
      fecha_limite: '2025-12-31',
      valor: '1000',
      valor_hasta: null,
      categoria_id: 3,
    });
    // The captured-link field of the evidence starts with the submitted source.
    expect(valorDe('Link de lo que capturaste')).toBe('https://example.com/nota?id=4');
  });

  it('duplicates stop the submission; “the same” brings the check back, “another” sends', async () => {
    responder('POST', '/pronosticos/revisar', {
      cuerpo: {
        duplicados: [{ id: 5, estado_texto: 'En votación', frase: 'El dólar a mil', resumen: 'Juan Pérez, 2025', motivos: ['link', 'raro'] }],
      },
    });
    responder('POST', '/pronosticos', { cuerpo: { id: 78, mensaje: 'Gracias.', plazo_implicito: false, cargado_despues: false } });
    await pintar();
    await llenar();
    await revisar();
    expect(await screen.findByText('¿Ya está cargado?')).toBeOnTheScreen();
    expect(screen.getByText('N.º 5 · En votación')).toBeOnTheScreen();
    expect(screen.getByText('«El dólar a mil»')).toBeOnTheScreen();
    expect(screen.getByText('Juan Pérez, 2025 · mismo link, raro')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Revisar y mandar' })).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Es el mismo: no lo mando' }));
    expect(screen.queryByText('¿Ya está cargado?')).toBeNull();
    expect(a('POST', '/pronosticos')).toHaveLength(0);

    await revisar();
    await fireEvent.press(await screen.findByRole('button', { name: 'Es otro: mandarlo igual' }));
    expect(await screen.findByText('Es el pronóstico n.º 78.')).toBeOnTheScreen();
    expect(a('POST', '/pronosticos')[0]?.cuerpo).not.toHaveProperty('confirmar');
  });

  it.each<[string, 'cortar' | { estado: number; cuerpo: unknown }, string, string]>([
    ['a refusal naming a field', { estado: 422, cuerpo: { error: 'Falta la frase.', campo: 'frase' } }, 'Falta la frase.', 'La frase, textual'],
    ['a refusal naming the deadline', { estado: 422, cuerpo: { error: 'Plazo raro.', campo: 'fecha_limite' } }, 'Plazo raro.', 'Fecha límite que dio'],
    ['a lost connection', 'cortar', 'No pudimos hablar con el servidor. Revisá tu conexión y probá de nuevo.', ''],
  ])('%s shows the message, marks the field and keeps the draft', async (_caso, contestacion, mensaje, campo) => {
    responder('POST', '/pronosticos/revisar', contestacion);
    await pintar();
    await llenar();
    await revisar();
    expect(await screen.findByText(mensaje)).toBeOnTheScreen();
    if (campo) expect(marcadoEn(campo)).toBe(true);
    expect(marcadoEn('Qué predijo, en pocas palabras')).toBe(false);
    expect(valorDe('La frase, textual')).toBe('El dólar llega a mil');
    expect(valorDe('Número')).toBe('1000');
    expect(screen.getByRole('button', { name: 'Revisar y mandar' })).toBeEnabled();
  });

  it('a new person with similar names: only approved ones can be chosen, or it is sent anyway', async () => {
    responder('POST', '/pronosticos/revisar', { cuerpo: { duplicados: [] } });
    responder('POST', '/pronosticos', (pedido) =>
      (pedido.cuerpo as { confirmar?: boolean }).confirmar
        ? { cuerpo: { id: 90, mensaje: 'Gracias.', plazo_implicito: false, cargado_despues: false } }
        : {
            estado: 409,
            cuerpo: {
              error: 'Hay personajes parecidos.',
              campo: 'personaje_nuevo.nombre',
              parecidos: [
                { id: 1, slug: 'juana-p', nombre: 'Juana Paz', pais: 'AR', estado: 'aprobado' },
                { id: 2, slug: 'juana-q', nombre: 'Juana Paso', pais: 'US', estado: 'propuesto' },
              ],
            },
          },
    );
    await pintar();
    await fireEvent.press(screen.getByRole('link', { name: 'No está: proponer un personaje nuevo' }));
    await escribir('Nombre y apellido', 'Juana Pas');
    await llenar();
    await revisar();
    expect(await screen.findByText('Hay personajes parecidos.')).toBeOnTheScreen();
    expect(marcadoEn('Nombre y apellido')).toBe(true);
    expect(screen.getByText('Juana Paso (US) · propuesto')).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: 'Elegir' })).toHaveLength(1);
    expect(a('POST', '/pronosticos')[0]?.cuerpo).toMatchObject({
      personaje_nuevo: { nombre: 'Juana Pas', pais: 'AR', rubro: '', cargo: '' },
    });

    await fireEvent.press(screen.getByRole('button', { name: 'Es otra persona: proponerla igual' }));
    expect(await screen.findByText('Es el pronóstico n.º 90.')).toBeOnTheScreen();
    expect(a('POST', '/pronosticos')[1]?.cuerpo).toMatchObject({ confirmar: true, personaje_nuevo: { nombre: 'Juana Pas' } });
  });

  it('of the similar persons a refusal names, only those it can draw are offered', async () => {
    responder('POST', '/pronosticos/revisar', { cuerpo: { duplicados: [] } });
    responder('POST', '/pronosticos', {
      estado: 409,
      cuerpo: {
        error: 'Hay parecidos.',
        parecidos: [
          { id: 'uno', slug: 'x', nombre: { es: 'Juana' }, pais: 'AR', estado: 'aprobado' },
          null,
          { id: 1, slug: 'juana-p', nombre: 'Juana Paz', pais: 'AR', estado: 'aprobado' },
        ],
      },
    });
    await pintar();
    await fireEvent.press(screen.getByRole('link', { name: 'No está: proponer un personaje nuevo' }));
    await llenar();
    await revisar();
    expect(await screen.findByText('Hay parecidos.')).toBeOnTheScreen();
    expect(screen.getByText('Juana Paz (AR)')).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: 'Elegir' })).toHaveLength(1);
  });

  it('choosing an approved similar person goes back to the finder with that person chosen', async () => {
    responder('POST', '/pronosticos/revisar', { cuerpo: { duplicados: [] } });
    responder('POST', '/pronosticos', {
      estado: 409,
      cuerpo: { error: 'Hay parecidos.', parecidos: [{ id: 1, slug: 'juana-p', nombre: 'Juana Paz', pais: 'AR', estado: 'aprobado' }] },
    });
    await pintar();
    await fireEvent.press(screen.getByRole('link', { name: 'No está: proponer un personaje nuevo' }));
    await llenar();
    await revisar();
    await fireEvent.press(await screen.findByRole('button', { name: 'Elegir' }));
    expect(screen.getByText('Personaje elegido: Juana Paz')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Nombre y apellido')).toBeNull();
    expect(screen.getByRole('link', { name: 'No está: proponer un personaje nuevo' })).toBeOnTheScreen();
  });

  it('“Cargar otro” gives an empty form in the edition’s language, without the shared link or person', async () => {
    responder('POST', '/pronosticos/revisar', { cuerpo: { duplicados: [] } });
    responder('POST', '/pronosticos', { cuerpo: { id: 91, mensaje: 'Gracias.', plazo_implicito: false, cargado_despues: false } });
    await pintar(COMPARTIDO);
    await fireEvent.press(screen.getByRole('link', { name: 'No está: proponer un personaje nuevo' }));
    await escribir('Nombre y apellido', 'Juana Paz');
    await llenar();
    await revisar();
    await fireEvent.press(await screen.findByRole('button', { name: 'Cargar otro' }));
    expect(valorDe('La frase, textual')).toBe('');
    expect(valorDe('Link a la fuente')).toBe('');
    expect(screen.getByRole('button', { name: 'Idioma en que lo dijo: Castellano' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Buscar el personaje')).toBeOnTheScreen();
    expect(screen.queryByText('Llegó desde «Compartir»: ya pusimos el link de la fuente.')).toBeNull();
    // The categories stay loaded.
    await elegirCategoria();
    expect(a('GET', '/categorias')).toHaveLength(1);
  });

  it('“Cargar otro” after a proposal with similar names starts without them', async () => {
    responder('POST', '/pronosticos/revisar', { cuerpo: { duplicados: [] } });
    responder('POST', '/pronosticos', (pedido) =>
      (pedido.cuerpo as { confirmar?: boolean }).confirmar
        ? { cuerpo: { id: 93, mensaje: 'Gracias.', plazo_implicito: false, cargado_despues: false } }
        : { estado: 409, cuerpo: { error: 'Hay parecidos.', parecidos: [{ id: 2, slug: 'juana-q', nombre: 'Juana Paso', pais: 'US', estado: 'propuesto' }] } },
    );
    await pintar();
    await fireEvent.press(screen.getByRole('link', { name: 'No está: proponer un personaje nuevo' }));
    await escribir('Nombre y apellido', 'Juana Pas');
    await llenar();
    await revisar();
    expect(await screen.findByText('Juana Paso (US) · propuesto')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Es otra persona: proponerla igual' }));
    await fireEvent.press(await screen.findByRole('button', { name: 'Cargar otro' }));
    expect(screen.queryByText('Juana Paso (US) · propuesto')).toBeNull();
    await fireEvent.press(screen.getByRole('link', { name: 'No está: proponer un personaje nuevo' }));
    expect(screen.getByLabelText('Nombre y apellido')).toBeOnTheScreen();
    expect(screen.queryByText('Juana Paso (US) · propuesto')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Es otra persona: proponerla igual' })).toBeNull();
  });

  it('drops the duplicates box as soon as “another” sends, before the answer', async () => {
    responder('POST', '/pronosticos/revisar', {
      cuerpo: { duplicados: [{ id: 5, estado_texto: 'En votación', frase: 'El dólar a mil', resumen: 'Juan Pérez, 2025', motivos: ['link'] }] },
    });
    const envio = retener('POST', '/pronosticos');
    await pintar();
    await llenar();
    await revisar();
    await fireEvent.press(await screen.findByRole('button', { name: 'Es otro: mandarlo igual' }));
    await waitFor(() => expect(a('POST', '/pronosticos')).toHaveLength(1));
    expect(screen.queryByText('¿Ya está cargado?')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Es otro: mandarlo igual' })).toBeNull();
    envio.soltar({ cuerpo: { id: 94, mensaje: 'Gracias.', plazo_implicito: false, cargado_despues: false } });
    expect(await screen.findByText('Es el pronóstico n.º 94.')).toBeOnTheScreen();
  });

  it('a new share while open replaces the source link and brings the form back', async () => {
    responder('POST', '/pronosticos/revisar', { cuerpo: { duplicados: [] } });
    responder('POST', '/pronosticos', { cuerpo: { id: 92, mensaje: 'Gracias.', plazo_implicito: false, cargado_despues: false } });
    await pintar();
    await llenar();
    await screen.rerender(<PantallaCargar fuente="sin link alguno" />);
    expect(valorDe('Link a la fuente')).toBe('');
    await revisar();
    await screen.findByText('Es el pronóstico n.º 92.');
    await screen.rerender(<PantallaCargar fuente="https://example.com/nueva" />);
    expect(valorDe('Link a la fuente')).toBe('https://example.com/nueva');
    expect(valorDe('La frase, textual')).toBe('El dólar llega a mil');
    expect(screen.getByText('Llegó desde «Compartir»: ya pusimos el link de la fuente.')).toBeOnTheScreen();
  });

  it('a re-render with an equal list of shared texts keeps a link the user edited', async () => {
    const compartidos = ['Mirá esto', 'https://example.com/nota?id=4'];
    await pintar();
    await screen.rerender(<PantallaCargar fuente={[...compartidos]} />);
    expect(valorDe('Link a la fuente')).toBe('https://example.com/nota?id=4');
    await escribir('Link a la fuente', 'https://example.com/corregido');
    await screen.rerender(<PantallaCargar fuente={[...compartidos]} />);
    expect(valorDe('Link a la fuente')).toBe('https://example.com/corregido');
    // A different share still replaces it.
    await screen.rerender(<PantallaCargar fuente={['https://example.com/otra']} />);
    expect(valorDe('Link a la fuente')).toBe('https://example.com/otra');
  });

  it('asks for a keyboard Android has for the timestamp field', async () => {
    await pintar();
    // The phone's own kinds; iOS-only ones such as "numbers-and-punctuation" fall back unpredictably.
    const deAndroid = [undefined, 'default', 'numeric', 'number-pad', 'decimal-pad', 'phone-pad', 'visible-password'];
    expect(deAndroid).toContain(screen.getByLabelText('Minuto del video o audio').props.keyboardType);
  });

  it('signing out and in again loads the categories anew', async () => {
    responder('GET', '/categorias', { cuerpo: { categorias: [{ id: 3, slug: 'economia', nombre: 'Economía' }] } });
    const dentro = entornoDePrueba({ api, subirImagen, persona: PERSONA });
    const dibujo = (entorno: Entorno) => (
      <ConEntorno entorno={entorno}>
        <PantallaCargar />
      </ConEntorno>
    );
    const { rerender } = await render(dibujo(dentro));
    await waitFor(() => expect(a('GET', '/categorias')).toHaveLength(1));
    await rerender(dibujo({ ...dentro, persona: undefined }));
    await waitFor(() => expect(a('GET', '/categorias')).toHaveLength(2));
    await rerender(dibujo(dentro));
    await waitFor(() => expect(a('GET', '/categorias')).toHaveLength(3));
    await elegirCategoria();
  });

  it('shows a category load failure in the form’s notice, and the proposal answers with its message', async () => {
    responder('POST', '/categorias', { cuerpo: { mensaje: 'Propuesta recibida.' } });
    await renderConEntorno(<PantallaCargar />, { api, subirImagen, persona: PERSONA });
    expect(await screen.findByText('No existe GET /categorias')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('link', { name: 'No está la categoría: proponer una' }));
    await escribir('Nombre en castellano', 'Clima');
    await escribir('Nombre en inglés', 'Weather');
    await fireEvent.press(screen.getByRole('button', { name: 'Proponer categoría' }));
    expect(await screen.findByText('Propuesta recibida.')).toBeOnTheScreen();
    expect(a('POST', '/categorias')[0]?.cuerpo).toEqual({ nombre_es: 'Clima', nombre_en: 'Weather' });
    expect(valorDe('Nombre en castellano')).toBe('Clima');
  });

  it('keeps one busy period from the check to the end of the submission', async () => {
    responder('POST', '/pronosticos/revisar', { cuerpo: { duplicados: [] } });
    const alta = retener('POST', '/pronosticos');
    await pintar();
    await llenar();
    await revisar();
    await waitFor(() => expect(a('POST', '/pronosticos')).toHaveLength(1));
    expect(screen.getByRole('button', { name: 'Revisar y mandar' })).toBeBusy();
    await act(async () => {
      alta.soltar({ estado: 422, cuerpo: { error: 'Falta el número.', campo: 'valor' } });
    });
    expect(await screen.findByText('Falta el número.')).toBeOnTheScreen();
    expect(marcadoEn('Número')).toBe(true);
    expect(screen.getByRole('button', { name: 'Revisar y mandar' })).not.toBeBusy();
  });
});

describe('Cargar, a check that cannot be read', () => {
  const DUPLICADO = { id: 5, estado_texto: 'En votación', frase: 'El dólar a mil', resumen: 'Juan Pérez, 2025', motivos: ['link'] };

  it.each<[string, unknown]>([
    ['a duplicate whose number is text', { duplicados: [{ ...DUPLICADO, id: '5' }] }],
    ['a duplicate whose quote is a record', { duplicados: [{ ...DUPLICADO, frase: { texto: 'El dólar a mil' } }] }],
    ['duplicates sent as one record', { duplicados: { id: 5 } }],
    ['no list of duplicates at all', { ok: true }],
  ])('answered with %s has failed: nothing is submitted and the draft stays', async (_caso, cuerpo) => {
    responder('POST', '/pronosticos/revisar', { cuerpo });
    responder('POST', '/pronosticos', { cuerpo: { id: 77, mensaje: 'Gracias.', plazo_implicito: false, cargado_despues: false } });
    await pintar();
    await llenar();
    await revisar();
    expect(await screen.findByText(SIN_CONEXION)).toBeOnTheScreen();
    await act(async () => new Promise((listo) => setTimeout(listo, 50)));
    expect(a('POST', '/pronosticos')).toHaveLength(0);
    expect(screen.queryByText('Es el pronóstico n.º 77.')).toBeNull();
    expect(screen.queryByText('¿Ya está cargado?')).toBeNull();
    expect(valorDe('La frase, textual')).toBe('El dólar llega a mil');
    expect(screen.getByRole('button', { name: 'Revisar y mandar' })).toBeEnabled();
  });
});

describe('Cargar, when the signed-in person changes', () => {
  const BETO: Persona = { ...PERSONA, mail: 'beto@example.com', alias: 'beto' };
  const dibujo = (entorno: Entorno, fuente?: string) => (
    <ConEntorno entorno={entorno}>
      <PantallaCargar fuente={fuente} />
    </ConEntorno>
  );
  const gracias = { id: 77, mensaje: 'Lo revisamos pronto.', plazo_implicito: false, cargado_despues: false };

  /** Ana chooses a person and fills the form; gives the way to redraw the screen for someone else. */
  async function anaEmpieza(fuente?: string) {
    responder('GET', '/categorias', { cuerpo: { categorias: [{ id: 3, slug: 'economia', nombre: 'Economía' }] } });
    responder('GET', '/personajes/buscar?q=Juan', {
      cuerpo: { personajes: [{ id: 8, slug: 'juan', nombre: 'Juan Pérez', pais: 'AR', cargo: 'Diputado', rubro: 'politico' }] },
    });
    const ana = entornoDePrueba({ api, subirImagen, persona: PERSONA });
    const { rerender } = await render(dibujo(ana, fuente));
    await escribir('Buscar el personaje', 'Juan');
    await fireEvent.press(await screen.findByRole('button', { name: 'Elegir' }));
    await llenar();
    return (persona: Persona | undefined) => rerender(dibujo({ ...ana, persona }, fuente));
  }

  function formularioVacio() {
    expect(screen.queryByText('Es el pronóstico n.º 77.')).toBeNull();
    expect(screen.queryByText(/^Personaje elegido/)).toBeNull();
    expect(valorDe('La frase, textual')).toBe('');
    expect(valorDe('Link a la fuente')).toBe('');
    expect(valorDe('Número')).toBe('');
  }

  it('a finished submission goes when its author signs out: the next person gets an empty form', async () => {
    responder('POST', '/pronosticos/revisar', { cuerpo: { duplicados: [] } });
    responder('POST', '/pronosticos', { cuerpo: gracias });
    const otraPersona = await anaEmpieza(COMPARTIDO);
    await revisar();
    expect(await screen.findByText('Es el pronóstico n.º 77.')).toBeOnTheScreen();

    await otraPersona(undefined);
    expect(screen.getByText('Para esto necesitás entrar con tu cuenta.')).toBeOnTheScreen();
    await otraPersona(BETO);
    formularioVacio();
    expect(screen.queryByText('Llegó desde «Compartir»: ya pusimos el link de la fuente.')).toBeNull();
    await waitFor(() => expect(a('GET', '/categorias').length).toBeGreaterThan(0));
  });

  it.each<[string, (Persona | undefined)[]]>([
    ['signs out and another signs in', [undefined, BETO]],
    ['is replaced by another person', [BETO]],
  ])('the draft and the chosen person go when their author %s', async (_caso, luego) => {
    const otraPersona = await anaEmpieza();
    expect(screen.getByText('Personaje elegido: Juan Pérez · Diputado')).toBeOnTheScreen();
    for (const quien of luego) await otraPersona(quien);
    formularioVacio();
    expect(screen.getByLabelText('Buscar el personaje')).toHaveDisplayValue('');
  });

  it('an answer to the submission of a person who left lands nowhere', async () => {
    responder('POST', '/pronosticos/revisar', { cuerpo: { duplicados: [] } });
    const alta = retener('POST', '/pronosticos');
    const otraPersona = await anaEmpieza();
    await revisar();
    await waitFor(() => expect(a('POST', '/pronosticos')).toHaveLength(1));
    await otraPersona(BETO);
    await act(async () => {
      alta.soltar({ cuerpo: gracias });
      await new Promise((listo) => setTimeout(listo, 50));
    });
    formularioVacio();
    expect(screen.getByRole('button', { name: 'Revisar y mandar' })).not.toBeBusy();
  });

  it('a person who signs in from the prompt keeps the link shared before', async () => {
    const fuera = entornoDePrueba({ api, subirImagen, persona: undefined });
    const { rerender } = await render(dibujo(fuera, COMPARTIDO));
    expect(screen.getByText('Para esto necesitás entrar con tu cuenta.')).toBeOnTheScreen();
    await rerender(dibujo({ ...fuera, persona: PERSONA }, COMPARTIDO));
    expect(valorDe('Link a la fuente')).toBe('https://example.com/nota?id=4');
    expect(screen.getByText('Llegó desde «Compartir»: ya pusimos el link de la fuente.')).toBeOnTheScreen();
    await waitFor(() => expect(a('GET', '/categorias').length).toBeGreaterThan(0));
  });
});

// The public screens fed outside values that every object answers to ("constructor", "toString")
// and numbers no count or record number can be, through the real routes and the real client.
import { dejarLlegar, pintarApp, responderTexto, textoDePantalla } from './appDePrueba';

import { screen } from '@testing-library/react-native';

const AJENAS = ['constructor', '__proto__', 'toString', 'hasOwnProperty'] as const;

/** What the object model would show in place of a name. */
const MODELO = /function|native code|\[object/;

const pronostico = (cambios: Record<string, unknown> = {}) => ({
  id: 104,
  estado: 'erro',
  sello: 'ERRÓ',
  frase: { texto: 'El dólar no pasa de 100', idioma: 'es' },
  personaje: { nombre: 'Ana Pérez', slug: 'ana-perez' },
  categoria: { nombre: 'Economía', slug: 'economia' },
  fecha_dicho: '2024-01-02',
  fecha_limite: '2024-12-31',
  cargado_despues: false,
  que: { texto: 'el dólar', idioma: 'es' },
  prediccion: { comparacion: '<=', valor: 100, unidad: 'pesos' },
  fuente: { url: 'https://diario.example/nota/1' },
  evidencias: [],
  replicas: [],
  ...cambios,
});

const personaje = (cambios: Record<string, unknown> = {}) => ({
  slug: 'ana-perez',
  nombre: 'Ana Pérez',
  cargo: 'Diputada',
  rubro: 'politico',
  pais: 'AR',
  medios: [],
  ...cambios,
});

async function abrirPronostico(registro: Record<string, unknown>, ficha: Record<string, unknown> = { personaje: personaje() }) {
  responderTexto('/pronostico/104', JSON.stringify({ pronostico: registro }));
  responderTexto('/personaje/ana-perez', JSON.stringify(ficha));
  await pintarApp('/pronostico/104');
  await dejarLlegar();
  await screen.findByText('El dólar no pasa de 100', { exact: false });
}

describe('route parameters and server codes that every object answers to', () => {
  it.each(AJENAS)('the ranking asked for the country %j names it as it came', async (pais) => {
    responderTexto('/categorias', JSON.stringify({ categorias: [] }));
    responderTexto(`/ranking?pais=${encodeURIComponent(pais)}&categoria=`, JSON.stringify({ ranking: [], pocos_datos: [] }));
    await pintarApp(`/ranking?pais=${encodeURIComponent(pais)}`);
    await dejarLlegar();
    expect(textoDePantalla()).toContain(`${pais} · mínimo 5 resueltos`);
    expect(textoDePantalla()).not.toMatch(MODELO);
  });

  it.each(AJENAS)('a person page whose country and field are %j shows them as they came', async (codigo) => {
    responderTexto('/personaje/ana-perez', JSON.stringify({ personaje: personaje({ pais: codigo, rubro: codigo }) }));
    await pintarApp('/personaje/ana-perez');
    await dejarLlegar();
    expect(textoDePantalla()).toContain(`${codigo} · ${codigo}`);
    expect(textoDePantalla()).not.toMatch(MODELO);
  });

  it.each(AJENAS)('a prediction in the state %j keeps its page, stamped with the state itself', async (estado) => {
    await abrirPronostico(pronostico({ estado, prediccion: { comparacion: estado, valor: 5, unidad: estado } }));
    expect(screen.getByRole('image', { name: estado })).toBeTruthy();
    expect(textoDePantalla()).toContain(`el dólar: 5 ${estado}`);
    expect(textoDePantalla()).not.toMatch(MODELO);
  });
});

describe('implausible numbers on the prediction page', () => {
  it('shows a dash for a number that names no prediction, for counts that are none and for an index outside 0 to 100', async () => {
    const indice = { indice: -7, errados: -0.0001, resueltos: 1e308, aciertos: 1e21, a_medias: 0 };
    await abrirPronostico(pronostico({ id: -104, votos: { votos: 1e21, erro: 1, acerto: 0, a_medias: 0, no_verificable: 0 } }), {
      personaje: personaje(),
      indice,
    });
    const texto = textoDePantalla();
    expect(texto).toContain('Expediente —');
    expect(texto).toContain('Índice de Vaharo: — · erró — de — · acertó —');
    expect(texto).toContain('Votos hasta ahora:\n —');
    expect(texto).not.toMatch(/\de\+|-104|-7 %/);
  });
});

describe('the note on an untranslated quote', () => {
  it.each<[string, boolean, Record<string, unknown>]>([
    ['without its language', false, { texto: 'El dólar no pasa de 100' }],
    ['in an unknown language', false, { texto: 'El dólar no pasa de 100', idioma: 'xx' }],
    ['in the edition’s language', false, { texto: 'El dólar no pasa de 100', idioma: 'es' }],
    ['in English', true, { texto: 'El dólar no pasa de 100', idioma: 'en' }],
  ])('is shown for a quote %s: %p', async (_caso, nota, frase) => {
    await abrirPronostico(pronostico({ frase }));
    expect(screen.queryByText('Frase original en inglés. Todavía no hay traducción revisada.') !== null).toBe(nota);
  });
});

/** @jest-environment node */
// Texts people read and type: search that ignores accents and case, and dates written the way
// the edition writes every other date.
import { fechaEscrita, sinAcentos } from '../reglas';
import { Archivo, arrancar, entrarConCodigo, limpiar, type Arranque } from './ayudantes';

describe('search', () => {
  let s: Arranque;
  const frases: Record<string, number> = {};
  beforeAll(async () => {
    s = await arrancar({ sinDemo: true });
    const a = new Archivo(s.db);
    const personaje = a.personaje('Martín Núñez');
    frases.dolar = a.pronostico(personaje, 'erro', { frase: 'El dólar va a cerrar el año debajo de mil pesos' });
    frases.credito = a.pronostico(personaje, 'acerto', { frase: 'EL CRÉDITO VUELVE EN OCTUBRE' });
    frases.otra = a.pronostico(a.personaje('Ana Paz'), 'erro', { frase: 'Las tasas suben antes de fin de año' });
  });
  afterAll(async () => {
    await s.cerrar();
    limpiar(s.carpeta);
  });

  const ids = async (q: string) => ((await s.pedir(`/api/buscar?q=${encodeURIComponent(q)}`)).cuerpo.pronosticos as { id: number }[]).map((p) => p.id);
  const personas = async (camino: string, q: string) =>
    ((await s.pedir(`${camino}?q=${encodeURIComponent(q)}`)).cuerpo.personajes as { nombre: string }[]).map((p) => p.nombre);

  it.each<[string, keyof typeof frases]>([
    ['dolar', 'dolar'],
    ['DÓLAR', 'dolar'],
    ['Dólar', 'dolar'],
    ['credito', 'credito'],
    ['crédito vuelve', 'credito'],
    ['Tasas Suben', 'otra'],
  ])('"%s" finds the quote that has it, and only that one', async (q, cual) => {
    expect(await ids(q)).toEqual([frases[cual]]);
  });

  it.each(['/api/buscar', '/api/personajes/buscar'])('%s finds persons without their accents', async (camino) => {
    expect(await personas(camino, 'martin nunez')).toEqual(['Martín Núñez']);
    expect(await personas(camino, 'NÚÑEZ')).toEqual(['Martín Núñez']);
  });

  it('still looks for wildcards as the characters they are', async () => {
    expect(await ids('%')).toEqual([]);
    expect(await ids('a_o')).toEqual([]);
  });
});

describe('the summary of a possible duplicate', () => {
  it.each<['pifiadero' | 'flubworth', string]>([
    ['pifiadero', 'Ana Dicha · dicho el 10/01/2025'],
    ['flubworth', 'Ana Dicha · said on 01/10/2025'],
  ])('writes the date as the %s edition does', async (marca, resumen) => {
    const s = await arrancar({ sinDemo: true, marca });
    try {
      const a = new Archivo(s.db);
      a.persona('autora@demo.example');
      const personaje = a.personaje('Ana Dicha');
      const frase = 'La inflación de marzo va a perforar el tres por ciento.';
      a.pronostico(personaje, 'aprobado', { frase });
      const llave = await entrarConCodigo(s, 'autora@demo.example');
      const r = await s.pedir('/api/pronosticos/revisar', {
        llave,
        cuerpo: {
          personaje_id: personaje,
          frase,
          idioma_original: 'es',
          fuente_url: 'https://www.diario.example/nota/77',
          fecha_dicho: '2026-03-01',
          fecha_limite: '2026-12-31',
          que: 'La inflación mensual',
          comparacion: '<=',
          valor: '3',
          unidad: '%',
          categoria_id: a.categoriaId,
          pais: '',
        },
      });
      expect(r.estado).toBe(200);
      expect((r.cuerpo.duplicados as { resumen: string }[]).map((d) => d.resumen)).toEqual([resumen]);
    } finally {
      await s.cerrar();
      limpiar(s.carpeta);
    }
  });
});

describe('text rules', () => {
  it.each<['es' | 'en', string, string]>([
    ['es', '2026-12-10', '10/12/2026'],
    ['en', '2026-12-10', '12/10/2026'],
    ['es', '2026-01-05T10:00:00Z', '05/01/2026'],
    ['en', 'no es fecha', 'no es fecha'],
  ])('fechaEscrita(%s, %s) is %s', (idioma, dia, escrita) => {
    expect(fechaEscrita(idioma, dia)).toBe(escrita);
  });

  it.each<[string, string]>([
    ['Dólar', 'dolar'],
    ['NIÑO', 'nino'],
    ['Über Ça', 'uber ca'],
    ['50%_x', '50%_x'],
  ])('sinAcentos(%s) is %s', (texto, esperado) => {
    expect(sinAcentos(texto)).toBe(esperado);
  });
});

// Answers of the prediction and person calls as the server sends them, absent and null fields included.
import type { Evidencia, FichaPersonaje, Pronostico, PronosticoDeFicha } from '@/server/registros';

/** Prediction 7, said by Ana Pérez: Spanish quote, no translation, no votes, no verdict, no evidence archived. */
export function pronostico(cambios: Partial<Pronostico> = {}): Pronostico {
  return {
    id: 7,
    estado: 'erro',
    sello: 'ERRÓ',
    frase: { texto: 'El dólar no pasa de 100', idioma: 'es', traduccion: null },
    personaje: { nombre: 'Ana Pérez', slug: 'ana-perez' },
    categoria: { nombre: 'Economía', slug: 'economia' },
    fecha_dicho: '2024-01-02',
    fecha_limite: '2024-12-31',
    cargado_despues: false,
    que: { texto: 'el dólar', idioma: 'es', traduccion: null },
    prediccion: { comparacion: '<=', valor: 100, valor_hasta: null, unidad: 'pesos' },
    plazo_implicito: false,
    fuente: { url: 'https://www.diario.example/nota/1', segundo: null },
    evidencias: [],
    veredicto: null,
    replicas: [],
    camino: '/pronostico/7',
    ...cambios,
  };
}

export function evidencia(cambios: Partial<Evidencia> = {}): Evidencia {
  return {
    clase: 'dicho',
    url_original: 'https://www.diario.example/nota/1',
    url_archivo: null,
    creada_en: '2024-01-03 12:00:00',
    ...cambios,
  };
}

export function fila(id: number, estado: string, cambios: Partial<PronosticoDeFicha> = {}): PronosticoDeFicha {
  return {
    id,
    estado,
    frase: { texto: `Frase ${id}`, idioma: 'es', traduccion: null },
    categoria: { nombre: 'Economía' },
    fecha_limite: '2024-12-31',
    cargado_despues: false,
    ...cambios,
  };
}

/** Ana Pérez's page: photo with full credit, ranked index, one category, no predictions or replies. */
export function ficha(cambios: Partial<FichaPersonaje> = {}): FichaPersonaje {
  return {
    ok: true,
    personaje: {
      slug: 'ana-perez',
      nombre: 'Ana Pérez',
      cargo: 'Diputada',
      rubro: 'politico',
      pais: 'AR',
      foto: {
        url: '/fotos/ana.jpg',
        autor: 'Ana Autora',
        licencia: 'CC BY-SA 4.0',
        fuente: 'https://commons.example/wiki/File:Ana.jpg',
      },
      medios: ['Radio Uno', 'Canal 9'],
    },
    indice: {
      indice: 62.5,
      errados: 5,
      aciertos: 3,
      a_medias: 0,
      resueltos: 8,
      en_ranking: true,
      pendientes: 2,
      cargados_despues: 1,
    },
    por_categoria: [{ slug: 'economia', nombre: 'Economía', indice: 62.5, errados: 5, aciertos: 3, a_medias: 0, resueltos: 8 }],
    pronosticos: [],
    replicas: [],
    ...cambios,
  };
}

/** A person page with `n` predictions spread over every listed state and one that is not listed. */
export function fichaConPronosticos(n: number): FichaPersonaje {
  const estados = ['erro', 'acerto', 'a_medias', 'en_votacion', 'aprobado', 'no_verificable', 'pendiente'];
  return ficha({
    pronosticos: Array.from({ length: n }, (_, i) =>
      fila(i + 1, estados[i % estados.length] ?? 'erro', {
        frase: {
          texto: `Frase ${i + 1}`,
          idioma: i % 2 === 0 ? 'es' : 'en',
          traduccion: i % 2 === 0 ? null : { etiqueta: 'Traducción', texto: `Traducida ${i + 1}`, idioma: 'es' },
        },
        cargado_despues: i % 5 === 0,
      }),
    ),
  });
}

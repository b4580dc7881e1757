// Measures how long the ranking screen takes to show a ranking of a given length, for a
// benchmark. It runs inside a Jest test environment of this project (it uses the testing
// library); the answer is fixed and no request leaves the process. The screen is drawn without
// a navigation stack: nothing is tapped, and the rows only reach the router when tapped.
import { createElement } from 'react';

import type { FilaRanking } from '@/server/registros';
import { renderConEntorno } from '@/ui/__tests__/entornoDePrueba';

import { Ranking } from '../Ranking';

/** A ranking row as the server sends it, with its position in the name. */
export function filaDeMedida(i: number): FilaRanking {
  return {
    slug: `persona-${i}`,
    nombre: `Persona ${i}`,
    cargo: i % 3 === 0 ? null : 'Diputada',
    rubro: 'politico',
    foto: null,
    indice: 100 - (i % 100),
    errados: 5 + (i % 7),
    aciertos: i % 5,
    a_medias: i % 2,
    resueltos: 12,
  };
}

/** A fetch that answers the ranking with `cuerpo` and the categories with an empty list. */
function fetchFijo(cuerpo: string): typeof fetch {
  return async (entrada) => {
    const url = typeof entrada === 'string' ? entrada : entrada instanceof URL ? entrada.href : entrada.url;
    const texto = new URL(url).pathname.endsWith('/ranking') ? cuerpo : '{"categorias":[]}';
    return new Response(texto, { status: 200, headers: { 'content-type': 'application/json' } });
  };
}

/**
 * Renders the ranking screen with `n` ranked persons (and `n` unranked ones) and gives the
 * milliseconds from the start of the render until the first person's row is on screen.
 */
export async function medirRanking(n: number): Promise<number> {
  const filas = Array.from({ length: n }, (_, i) => filaDeMedida(i));
  const cuerpo = JSON.stringify({ ranking: filas, pocos_datos: filas.map((f) => ({ ...f, slug: `${f.slug}-b` })) });
  const antes = globalThis.fetch;
  globalThis.fetch = fetchFijo(cuerpo);
  let vista: Awaited<ReturnType<typeof renderConEntorno>> | undefined;
  try {
    const inicio = performance.now();
    vista = await renderConEntorno(createElement(Ranking));
    // The first person's name (the unranked list repeats it, hence "all").
    await vista.findAllByText('Persona 0', {}, { interval: 1, timeout: 20000 });
    return performance.now() - inicio;
  } finally {
    await vista?.unmount();
    globalThis.fetch = antes;
  }
}

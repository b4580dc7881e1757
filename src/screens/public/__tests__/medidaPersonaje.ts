// Measures how long the person page takes to show a person with a given number of predictions,
// for a benchmark. It runs inside a Jest test environment of this project (it uses the testing
// library); the answer is fixed and no request leaves the process.
import { createElement } from 'react';

import { renderConEntorno } from '@/ui/__tests__/entornoDePrueba';

import { Personaje } from '../Personaje';
import { fichaConPronosticos } from './pronosticoRegistros';

/** A fetch that answers every call with `cuerpo`. */
function fetchFijo(cuerpo: string): typeof fetch {
  return async () => new Response(cuerpo, { status: 200, headers: { 'content-type': 'application/json' } });
}

/**
 * Renders the person page for a person with `n` predictions, spread over every state, and gives
 * the milliseconds from the start of the render until the first prediction row is on screen.
 */
export async function medirPersonaje(n: number): Promise<number> {
  const cuerpo = JSON.stringify(fichaConPronosticos(n));
  const antes = globalThis.fetch;
  globalThis.fetch = fetchFijo(cuerpo);
  let vista: Awaited<ReturnType<typeof renderConEntorno>> | undefined;
  try {
    const inicio = performance.now();
    vista = await renderConEntorno(createElement(Personaje, { slug: 'ana-perez' }));
    await vista.findByRole('link', { name: /^«Frase 1»/ }, { interval: 1, timeout: 20000 });
    return performance.now() - inicio;
  } finally {
    await vista?.unmount();
    globalThis.fetch = antes;
  }
}

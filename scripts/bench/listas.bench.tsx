// What the two longest lists cost once they show, under the phone's test preset: rows mounted
// once the list has settled and after scrolling to its end and back, the JS heap the mounted
// screen holds, and the longest stretch of work the list does after its first row shows while
// the screen sits idle. The phone's layout is played by the list simulator.
import { mkdirSync, writeFileSync } from 'node:fs';
import { runInNewContext } from 'node:vm';
import { setFlagsFromString } from 'node:v8';
import { createElement, type ReactElement } from 'react';
import { waitFor } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

import { Personaje } from '@/screens/public/Personaje';
import { agrupar } from '@/screens/public/personaje/grupos';
import { Ranking } from '@/screens/public/Ranking';
import { filaDeMedida } from '@/screens/public/__tests__/medida';
import { fichaConPronosticos } from '@/screens/public/__tests__/pronosticoRegistros';
import type { FichaPersonaje, FilaRanking } from '@/server/registros';
import { renderConEntorno } from '@/ui/__tests__/entornoDePrueba';
import { ALTO_DE_FILA, ALTO_DE_PANTALLA, simuladorDeListas } from '@/ui/__tests__/listaDePrueba';

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

function heap(): number {
  gc();
  gc();
  return process.memoryUsage().heapUsed;
}

const textoQueEmpieza = (n: TestInstance, inicio: string) =>
  n.queryAll((x) => x.type === 'Text' && typeof x.props.children === 'string' && x.props.children.startsWith(inicio)).length > 0;
const esEnlace = (n: TestInstance) => n.props.accessibilityRole === 'link';

type Caso = {
  que: string;
  pantalla: () => ReactElement;
  cuerpo: (n: number) => unknown;
  esFila: (n: TestInstance) => boolean;
  /** Whether a row is the list's last one, given the answer. */
  esUltima: (fila: TestInstance, cuerpo: unknown) => boolean;
  chico: number;
  grande: number;
};

const CASOS: Caso[] = [
  {
    que: 'Ranking',
    pantalla: () => createElement(Ranking),
    cuerpo: (n) => ({ ranking: Array.from({ length: n }, (_, i) => filaDeMedida(i)), pocos_datos: [] }),
    esFila: (n) => esEnlace(n) && textoQueEmpieza(n, 'Persona '),
    esUltima: (fila, cuerpo) => {
      const { ranking } = cuerpo as { ranking: FilaRanking[] };
      return textoQueEmpieza(fila, ranking.at(-1)?.nombre ?? '?');
    },
    chico: 20,
    grande: 1000,
  },
  {
    que: 'Person page',
    pantalla: () => createElement(Personaje, { slug: 'ana-perez' }),
    // Pending predictions are not listed: n listed ones need a few more sent.
    cuerpo: (n) => {
      const ficha = fichaConPronosticos(Math.ceil((n * 7) / 6) + 1);
      return { ...ficha, pronosticos: ficha.pronosticos.filter((p) => p.estado !== 'pendiente').slice(0, n) };
    },
    esFila: (n) => esEnlace(n) && /^[«“]Frase/.test(String(n.props.accessibilityLabel ?? '')),
    // The last group's last row.
    esUltima: (fila, cuerpo) => {
      const ultima = agrupar((cuerpo as FichaPersonaje).pronosticos ?? []).at(-1)?.pronosticos.at(-1);
      return new RegExp(`^[«“]${ultima?.frase.texto ?? '?'}[»”]`).test(String(fila.props.accessibilityLabel));
    },
    chico: 20,
    grande: 500,
  },
];

type Medida = {
  n: number;
  primeraFilaMs: number;
  enReposo: number;
  alFinal: number;
  trasRecorrer: number;
  heapTotal: number;
  heapDeLaPantalla: number;
  tareaMasLargaMs: number;
};

async function medir(caso: Caso, n: number): Promise<Medida> {
  const respuesta = caso.cuerpo(n);
  const texto = JSON.stringify(respuesta);
  const antes = globalThis.fetch;
  globalThis.fetch = async (entrada) => {
    const url = typeof entrada === 'string' ? entrada : entrada instanceof URL ? entrada.href : entrada.url;
    const cuerpo = new URL(url).pathname.endsWith('/categorias') ? '{"categorias":[]}' : texto;
    return new Response(cuerpo, { status: 200, headers: { 'content-type': 'application/json' } });
  };
  const base = heap();
  let vista: Awaited<ReturnType<typeof renderConEntorno>> | undefined;
  try {
    const inicio = performance.now();
    vista = await renderConEntorno(caso.pantalla());
    const lista = simuladorDeListas(caso.esFila);
    await waitFor(() => expect(lista.filas().length).toBeGreaterThan(0), { interval: 1, timeout: 20000 });
    const primeraFilaMs = performance.now() - inicio;
    const enReposo = await lista.asentar();
    const tareaMasLargaMs = lista.tareaMasLarga();
    const conPantalla = heap();
    await lista.alFinal();
    // The scroll reached the end when the last row got mounted on the way.
    const alFinal = lista.filas().length;
    const ultima = lista.filas().at(-1);
    const llegoAlFinal = ultima !== undefined && caso.esUltima(ultima, respuesta);
    await lista.alPrincipio();
    const trasRecorrer = await lista.asentar();
    if (!llegoAlFinal) throw new Error(`${caso.que}, ${n}: the scroll never reached the last row`);
    return { n, primeraFilaMs, enReposo, alFinal, trasRecorrer, heapTotal: conPantalla, heapDeLaPantalla: conPantalla - base, tareaMasLargaMs };
  } finally {
    await vista?.unmount();
    globalThis.fetch = antes;
  }
}

it('measures what long lists cost once they show', async () => {
  const medidas = [];
  for (const caso of CASOS) {
    // A warm-up, so the first measure does not pay for loading the modules.
    await medir(caso, caso.chico);
    const chico = await medir(caso, caso.chico);
    const grande = await medir(caso, caso.grande);
    medidas.push({ que: caso.que, chico, grande });
  }
  mkdirSync('artefactos/bench', { recursive: true });
  writeFileSync(
    'artefactos/bench/listas.json',
    JSON.stringify({ filasPorPantalla: ALTO_DE_PANTALLA / ALTO_DE_FILA, medidas }, null, 2),
  );
  for (const m of medidas) expect(m.grande.enReposo).toBeGreaterThan(0);
});

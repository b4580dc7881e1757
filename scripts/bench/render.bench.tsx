// Render cost of the two longest lists, small against large in the same run. Each size is
// measured several times after a warm-up and the median kept, since the machine is shared.
import { mkdirSync, writeFileSync } from 'node:fs';

import { medirRanking } from '@/screens/public/__tests__/medida';
import { medirPersonaje } from '@/screens/public/__tests__/medidaPersonaje';

const VECES = 5;

async function mediana(medir: (n: number) => Promise<number>, n: number): Promise<number> {
  const tiempos: number[] = [];
  for (let i = 0; i < VECES; i++) tiempos.push(await medir(n));
  tiempos.sort((a, b) => a - b);
  return tiempos[Math.floor(VECES / 2)] ?? Number.NaN;
}

type Medida = { que: string; chico: number; grande: number; msChico: number; msGrande: number; proporcion: number };

async function comparar(que: string, medir: (n: number) => Promise<number>, chico: number, grande: number): Promise<Medida> {
  await medir(chico);
  await medir(grande);
  const msChico = await mediana(medir, chico);
  const msGrande = await mediana(medir, grande);
  return { que, chico, grande, msChico, msGrande, proporcion: msGrande / msChico };
}

it('measures long-list render growth', async () => {
  const medidas = [
    await comparar('Ranking rows', medirRanking, 20, 1000),
    await comparar('Person page predictions', medirPersonaje, 20, 500),
  ];
  mkdirSync('artefactos/bench', { recursive: true });
  writeFileSync('artefactos/bench/render.json', JSON.stringify(medidas, null, 2));
  for (const m of medidas) expect(Number.isFinite(m.proporcion)).toBe(true);
});

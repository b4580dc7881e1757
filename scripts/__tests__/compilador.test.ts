// The React Compiler memoizes the app's components in its bundles; the tests must run the same
// compiled code, not the source as written.
import { transformFileSync } from '@babel/core';
import path from 'node:path';

const config = require('../../jest.config.js') as {
  projects: { transform: Record<string, [string, { caller: Record<string, unknown> }] | string> }[];
};

function compilado(archivo: string, caller: Record<string, unknown>): string {
  const raiz = path.join(__dirname, '..', '..');
  return transformFileSync(path.join(raiz, archivo), { cwd: raiz, caller: caller as never })?.code ?? '';
}

describe('the React Compiler', () => {
  it.each(config.projects.map((p, i) => [i, p] as const))('compiles the components of test project %i', (_, proyecto) => {
    const js = Object.values(proyecto.transform).find((t): t is [string, { caller: Record<string, unknown> }] => Array.isArray(t));
    expect(js).toBeDefined();
    expect(compilado('src/ui/bloques/Vinculo.tsx', js![1].caller)).toMatch(/react\/compiler-runtime/);
  });

  it('leaves code alone when the bundler does not ask for it', () => {
    expect(compilado('src/ui/bloques/Vinculo.tsx', { name: 'metro', bundler: 'jest', platform: 'android' })).not.toMatch(
      /react\/compiler-runtime/,
    );
  });
});

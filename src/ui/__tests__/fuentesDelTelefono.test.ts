/** @jest-environment node */
import { existsSync } from 'node:fs';
import { basename, extname, resolve } from 'node:path';

import configurarApp from '../../../app.config';
import { F } from '@/ui/paleta';

// The phone finds a built-in font by its file name, so each file must be named after a family the styles ask for.
function fuentesIncluidas(): string[] {
  const { plugins = [] } = configurarApp({ config: {} } as Parameters<typeof configurarApp>[0]);
  const entrada = plugins.find((p) => Array.isArray(p) && p[0] === 'expo-font');
  if (!Array.isArray(entrada)) throw new Error('the font plugin takes no fonts');
  return (entrada[1] as { fonts: string[] }).fonts;
}

describe('fonts built into the phone app', () => {
  it('are exactly the families of the font roles, one TTF file each, named after its family', () => {
    const archivos = fuentesIncluidas();
    expect(archivos.map((a) => basename(a, extname(a))).sort()).toEqual(Object.values(F).sort());
    for (const archivo of archivos) {
      expect(extname(archivo)).toBe('.ttf');
      expect(existsSync(resolve(__dirname, '../../..', archivo))).toBe(true);
    }
  });
});

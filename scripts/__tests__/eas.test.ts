/** @jest-environment node */
// Each cloud build profile yields the edition it is named for: its environment, read by the app's
// config as a build would read it, gives that edition's name, scheme, package and link hosts.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';

type Perfil = { env?: Record<string, string>; distribution?: string; android?: { buildType?: string; gradleCommand?: string } };

const eas = JSON.parse(readFileSync(join(__dirname, '..', '..', 'eas.json'), 'utf8')) as { build: Record<string, Perfil> };

const EDICIONES = { pifiadero: 'Pifiadero', flubworth: 'Flubworth' } as const;
const CLASES = ['development', 'preview', 'production'] as const;

/** The app's config as a build with exactly this environment gets it (nothing inherited from this shell). */
function configDe(env: Record<string, string>): ExpoConfig {
  const antes = process.env;
  process.env = { PATH: antes.PATH, NODE_ENV: 'test', ...env };
  try {
    let hecha: ExpoConfig | undefined;
    jest.isolateModules(() => {
      const { default: config } = jest.requireActual<{ default: (c: ConfigContext) => ExpoConfig }>('../../app.config');
      hecha = config({ config: {} } as ConfigContext);
    });
    return hecha as ExpoConfig;
  } finally {
    process.env = antes;
  }
}

const datosDe = (c: ExpoConfig) => (c.android?.intentFilters ?? []).flatMap((f) => [f.data ?? []].flat());
const hostsDe = (c: ExpoConfig) => [...new Set(datosDe(c).map((d) => d.host))].sort();

describe('placeholder settings of each edition', () => {
  // What a build gets without its real addresses: each edition's reads in its own language.
  it.each<[keyof typeof EDICIONES, string, string]>([
    ['pifiadero', 'hola@pifiadero.example', 'hacedor.example'],
    ['flubworth', 'hello@flubworth.example', 'maker.example'],
  ])('%s gets the contact address %s and the maker %s', (marca, contacto, hacedor) => {
    const extra = configDe({ marca }).extra as { ajustes: Record<string, { contacto: string }>; dominioHacedor: string };
    expect([extra.ajustes[marca]?.contacto, extra.dominioHacedor]).toEqual([contacto, hacedor]);
  });

  it('still takes the addresses a build names', () => {
    const extra = configDe({ marca: 'flubworth', FLUBWORTH_CONTACTO: 'ayuda@flubworth.test', DOMINIO_HACEDOR: 'otro.test' }).extra as {
      ajustes: Record<string, { contacto: string }>;
      dominioHacedor: string;
    };
    expect([extra.ajustes.flubworth?.contacto, extra.dominioHacedor]).toEqual(['ayuda@flubworth.test', 'otro.test']);
  });
});

describe('cloud build profiles', () => {
  it('are one of each kind for each edition, and nothing else', () => {
    const esperados = Object.keys(EDICIONES).flatMap((marca) => CLASES.map((clase) => `${clase}-${marca}`));
    expect(Object.keys(eas.build).sort()).toEqual(esperados.sort());
  });

  describe.each(Object.keys(EDICIONES) as (keyof typeof EDICIONES)[])('of the %s edition', (marca) => {
    it.each(CLASES)('%s builds that edition, with its scheme, package and links', (clase) => {
      const perfil = eas.build[`${clase}-${marca}`] as Perfil;
      // An edition id with a typo would quietly build the default edition.
      expect(perfil.env?.marca).toBe(marca);
      const c = configDe(perfil.env ?? {});
      expect(c.name).toBe(EDICIONES[marca]);
      expect(c.scheme).toBe(marca);
      expect(c.android?.package).toBe(`example.${marca}.app`);
      expect(hostsDe(c)).toEqual([`${marca}.example`, `www.${marca}.example`]);
      expect(c.extra?.marca).toBe(marca);
    });

    it("claims only the site's pages the app opens as screens", () => {
      const { MARCAS } = jest.requireActual<typeof import('@/editions/marcas')>('@/editions/marcas');
      const { caminos } = MARCAS[marca];
      const prefijos = [...new Set(datosDe(configDe({ marca })).map((d) => d.pathPrefix))].sort();
      expect(prefijos).toEqual([`${caminos.pronostico}/`, `${caminos.personaje}/`, '/app/'].sort());
    });

    it('development talks to the stand-in server on the developer machine, from a debug build only', () => {
      const perfil = eas.build[`development-${marca}`] as Perfil;
      expect(configDe(perfil.env ?? {}).extra?.servidor).toEqual({ url: 'http://10.0.2.2:8787' });
      // Plain http is allowed only in debug builds.
      expect(perfil.android?.gradleCommand).toMatch(/assembleDebug$/);
    });

    it.each(['preview', 'production'])('%s talks to the public server of the edition', (clase) => {
      const perfil = eas.build[`${clase}-${marca}`] as Perfil;
      expect(configDe(perfil.env ?? {}).extra?.servidor).toBeUndefined();
      expect(perfil.android?.gradleCommand).toBeUndefined();
    });
  });
});

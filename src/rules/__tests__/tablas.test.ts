import { esMarca, MARCAS } from '@/editions/marcas';
import { TEXTOS } from '@/texts/textos';
import { TEXTOS_APP } from '@/texts/textosApp';
import { TEXTOS_BASE } from '@/texts/textosBase';

import { prediccion, quePredijo, unidadEn } from '../formato';
import { puedeModerar, seccionActiva, seccionesDe, seccionValida } from '../moderacion';
import { entradaDe, nombreDe, tieneEntrada } from '../tablas';

/** Names every object answers to without having been given them. */
const AJENAS = ['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf'] as const;

describe('own-entry lookups', () => {
  const tabla: { readonly [clave: string]: string } = { erro: 'ERRÓ', acerto: 'ACERTÓ' };

  it.each(AJENAS)('%s finds nothing in a table that was not written with it', (clave) => {
    expect(tieneEntrada(tabla, clave)).toBe(false);
    expect(entradaDe(tabla, clave)).toBeUndefined();
    expect(nombreDe(tabla, clave)).toBe(clave);
  });

  it('finds the entries the table was written with', () => {
    expect(tieneEntrada(tabla, 'erro')).toBe(true);
    expect(entradaDe(tabla, 'acerto')).toBe('ACERTÓ');
    expect(nombreDe(tabla, 'erro')).toBe('ERRÓ');
    expect(nombreDe(tabla, 'otro')).toBe('otro');
  });

  it('finds a key such as "__proto__" when the table really holds it, as a table read from JSON can', () => {
    const leida = JSON.parse('{"__proto__": "propia", "constructor": "también"}') as Record<string, string>;
    expect(entradaDe(leida, '__proto__')).toBe('propia');
    expect(nombreDe(leida, 'constructor')).toBe('también');
  });

  it.each<[string, unknown]>([
    ['a number', 1],
    ['absent', undefined],
    ['null', null],
    ['an object', {}],
  ])('a key that is %s finds nothing', (_caso, clave) => {
    expect(entradaDe({ 1: 'uno', undefined: 'x', null: 'y', '[object Object]': 'z' }, clave)).toBeUndefined();
  });
});

// Every catalogue the screens read by a code the server, a route or a shared text brings.
const CATALOGOS: readonly [string, { readonly [codigo: string]: string }][] = (['es', 'en'] as const).flatMap((idioma) => {
  const t = TEXTOS[idioma];
  const ta = TEXTOS_APP[idioma];
  const tb = TEXTOS_BASE[idioma];
  return [
    [`${idioma} rubros`, t.rubros],
    [`${idioma} country names (base)`, tb.paises],
    [`${idioma} country names (app)`, ta.paises],
    [`${idioma} voting countries`, t.votar.paises],
    [`${idioma} languages`, ta.idiomas],
    [`${idioma} person page groups`, tb.ficha.grupos],
    [`${idioma} duplicate reasons`, t.cargar.duplicados.motivos],
    [`${idioma} contribution states`, t.cuenta.aportes.estados],
    [`${idioma} Google reasons`, t.entrar.googleMotivos],
    [`${idioma} queue evidence kinds`, t.mod.cola.clases],
    [`${idioma} queue copy states`, t.mod.cola.copia],
    [`${idioma} queue duplicate reasons`, t.mod.cola.motivosDup],
    [`${idioma} translation kinds`, t.mod.traducciones.tipos],
    [`${idioma} translation origins`, t.mod.traducciones.origenes],
    [`${idioma} claim kinds`, t.mod.reclamos.tipos],
    [`${idioma} claim states`, t.mod.reclamos.estados],
    [`${idioma} claim senders`, t.mod.reclamos.quienes],
    [`${idioma} log actions`, t.mod.registro.acciones],
    [`${idioma} log objects`, t.mod.registro.objetos],
    [`${idioma} spectra`, t.mod.equilibrio.espectros],
    [`${idioma} help request kinds`, t.ayuda.tipos],
    [`${idioma} help request states`, t.ayuda.estados],
    [`${idioma} stamp words`, MARCAS[idioma === 'es' ? 'pifiadero' : 'flubworth'].sellos],
  ] as [string, { readonly [codigo: string]: string }][];
});

describe('catalogues looked up by outside codes', () => {
  it.each(CATALOGOS.flatMap(([nombre, tabla]) => AJENAS.map((clave) => [nombre, clave, tabla] as const)))(
    '%s: %s shows as the code itself',
    (_nombre, clave, tabla) => {
      expect(nombreDe(tabla, clave)).toBe(clave);
    },
  );
});

describe('formatting tables', () => {
  it.each(AJENAS)('a unit %j is shown as stored', (unidad) => {
    expect(unidadEn('es', unidad)).toBe(unidad);
    expect(unidadEn('en', unidad)).toBe(unidad);
  });

  it.each(AJENAS)('a comparison %j reads as an unknown comparison', (comparacion) => {
    expect(prediccion('es', { que: 'El dólar', comparacion, valor: 5, unidad: '' })).toBe(`El dólar ${comparacion} 5`);
    expect(quePredijo(MARCAS.flubworth, { que: { texto: 'The dollar', idioma: 'en' }, prediccion: { comparacion, valor: 5 } })).toBe(
      'The dollar: 5',
    );
  });
});

describe('roles, sections and editions named from outside', () => {
  it.each(AJENAS)('%s is no role that may moderate, nor a section, nor an edition', (clave) => {
    expect(puedeModerar(clave)).toBe(false);
    expect(seccionesDe(clave)).not.toContain('registro');
    expect(seccionValida(clave)).toBe('cola');
    expect(seccionActiva(seccionValida(clave), clave)).toBe('cola');
    expect(esMarca(clave)).toBe(false);
  });
});

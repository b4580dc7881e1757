import { IDIOMA } from '@/editions/configuracion';

import * as acerca from './base/acerca';
import * as buscador from './base/buscador';
import * as cuenta from './base/cuenta';
import * as entrar from './base/entrar';
import * as ficha from './base/ficha';
import * as filtros from './base/filtros';
import * as nav from './base/nav';
import * as paises from './base/paises';
import * as portada from './base/portada';
import * as pronostico from './base/pronostico';
import * as push from './base/push';
import * as ranking from './base/ranking';
import * as sueltos from './base/sueltos';
import * as tarjeta from './base/tarjeta';

const es = {
  ...sueltos.es,
  nav: nav.es,
  filtros: filtros.es,
  paises: paises.es,
  buscador: buscador.es,
  portada: portada.es,
  ranking: ranking.es,
  cuenta: cuenta.es,
  tarjeta: tarjeta.es,
  ficha: ficha.es,
  pronostico: pronostico.es,
  entrar: entrar.es,
  push: push.es,
  acerca: acerca.es,
};

export type TextosBase = typeof es;

const en: TextosBase = {
  ...sueltos.en,
  nav: nav.en,
  filtros: filtros.en,
  paises: paises.en,
  buscador: buscador.en,
  portada: portada.en,
  ranking: ranking.en,
  cuenta: cuenta.en,
  tarjeta: tarjeta.en,
  ficha: ficha.en,
  pronostico: pronostico.en,
  entrar: entrar.en,
  push: push.en,
  acerca: acerca.en,
};

/** Texts of the public reading screens and of the shell, read by blocks without the environment. */
export const TEXTOS_BASE = { es, en };

/** The half of the base texts for the edition's language. */
export function textosBase(): TextosBase {
  return IDIOMA === 'en' ? TEXTOS_BASE.en : TEXTOS_BASE.es;
}

/** The base texts of this build's edition, fixed at load. */
export const tb: TextosBase = textosBase();

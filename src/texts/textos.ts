import * as alta from './textos/alta';
import * as ayuda from './textos/ayuda';
import * as cargar from './textos/cargar';
import * as claveNueva from './textos/claveNueva';
import * as cuenta from './textos/cuenta';
import * as entrar from './textos/entrar';
import * as equipo from './textos/equipo';
import * as general from './textos/general';
import * as mod from './textos/mod';
import * as nav from './textos/nav';
import * as olvide from './textos/olvide';
import * as rubros from './textos/rubros';
import * as votar from './textos/votar';

const es = {
  general: general.es,
  nav: nav.es,
  entrar: entrar.es,
  alta: alta.es,
  olvide: olvide.es,
  claveNueva: claveNueva.es,
  cuenta: cuenta.es,
  cargar: cargar.es,
  votar: votar.es,
  mod: mod.es,
  equipo: equipo.es,
  rubros: rubros.es,
  ayuda: ayuda.es,
};

export type Textos = typeof es;

const en: Textos = {
  general: general.en,
  nav: nav.en,
  entrar: entrar.en,
  alta: alta.en,
  olvide: olvide.en,
  claveNueva: claveNueva.en,
  cuenta: cuenta.en,
  cargar: cargar.en,
  votar: votar.en,
  mod: mod.en,
  equipo: equipo.en,
  rubros: rubros.en,
  ayuda: ayuda.en,
};

/** Texts the app shares with the companion site: accounts, submission, voting, moderation. */
export const TEXTOS = { es, en };

import * as ayuda from './app/ayuda';
import * as captura from './app/captura';
import * as datos from './app/datos';
import * as fecha from './app/fecha';
import * as idiomas from './app/idiomas';
import * as paises from './app/paises';
import * as sueltos from './app/sueltos';

const es = {
  ...sueltos.es,
  fecha: fecha.es,
  idiomas: idiomas.es,
  paises: paises.es,
  captura: captura.es,
  datos: datos.es,
  ayuda: ayuda.es,
};

export type TextosApp = typeof es;

const en: TextosApp = {
  ...sueltos.en,
  fecha: fecha.en,
  idiomas: idiomas.en,
  paises: paises.en,
  captura: captura.en,
  datos: datos.en,
  ayuda: ayuda.en,
};

/** Texts only the app uses: date hints, pickers, languages and countries, screenshots, help. */
export const TEXTOS_APP = { es, en };

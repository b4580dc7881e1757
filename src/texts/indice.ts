import type { Marca } from '@/editions/marcas';

import { TEXTOS, type Textos } from './textos';
import { TEXTOS_APP, type TextosApp } from './textosApp';

/** The shared and app-only texts in an edition's language. */
export function textosDe(marca: Pick<Marca, 'idioma'>): { t: Textos; ta: TextosApp } {
  return marca.idioma === 'en' ? { t: TEXTOS.en, ta: TEXTOS_APP.en } : { t: TEXTOS.es, ta: TEXTOS_APP.es };
}

// The six weights the app draws with. On the phone they are built into the app (the font plugin
// in app.config.ts copies the TTF files, named after their families); on the web they are woff2
// files of the Latin subsets the editions write in, each family under the same name the text
// styles ask for, drawn with a fallback until they arrive.
import antonLatin from '@fontsource/anton/files/anton-latin-400-normal.woff2';
import antonLatinExt from '@fontsource/anton/files/anton-latin-ext-400-normal.woff2';
import barlow700Latin from '@fontsource/barlow-condensed/files/barlow-condensed-latin-700-normal.woff2';
import barlow700LatinExt from '@fontsource/barlow-condensed/files/barlow-condensed-latin-ext-700-normal.woff2';
import barlow800Latin from '@fontsource/barlow-condensed/files/barlow-condensed-latin-800-normal.woff2';
import barlow800LatinExt from '@fontsource/barlow-condensed/files/barlow-condensed-latin-ext-800-normal.woff2';
import serif400ItalicLatin from '@fontsource/source-serif-4/files/source-serif-4-latin-400-italic.woff2';
import serif400ItalicLatinExt from '@fontsource/source-serif-4/files/source-serif-4-latin-ext-400-italic.woff2';
import serif400Latin from '@fontsource/source-serif-4/files/source-serif-4-latin-400-normal.woff2';
import serif400LatinExt from '@fontsource/source-serif-4/files/source-serif-4-latin-ext-400-normal.woff2';
import serif700Latin from '@fontsource/source-serif-4/files/source-serif-4-latin-700-normal.woff2';
import serif700LatinExt from '@fontsource/source-serif-4/files/source-serif-4-latin-ext-700-normal.woff2';

import { F, type RolFuente } from '@/ui/paleta';

/** Characters of each subset, as the font package cuts them; the browser fetches a file only when the page uses one of its characters. */
export const SUBCONJUNTOS = {
  latin:
    'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD',
  latinExt:
    'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C4,U+2113,U+2C60-2C7F,U+A720-A7FF',
} as const;
export type Subconjunto = keyof typeof SUBCONJUNTOS;

/** Web font files of each role, keyed by the family name the text styles ask for. */
export const FUENTES_WEB: { readonly [R in RolFuente as (typeof F)[R]]: Readonly<Record<Subconjunto, string>> } = {
  [F.titular]: { latin: antonLatin, latinExt: antonLatinExt },
  [F.rotulo]: { latin: barlow700Latin, latinExt: barlow700LatinExt },
  [F.rotuloFuerte]: { latin: barlow800Latin, latinExt: barlow800LatinExt },
  [F.texto]: { latin: serif400Latin, latinExt: serif400LatinExt },
  [F.textoNegrita]: { latin: serif700Latin, latinExt: serif700LatinExt },
  [F.textoItalica]: { latin: serif400ItalicLatin, latinExt: serif400ItalicLatinExt },
};

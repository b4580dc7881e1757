import { Children, createContext, isValidElement, useContext, type ReactNode } from 'react';

import { MARCA } from '@/editions/configuracion';

/** The levels a screen's headings take: 1 is the screen's own title, one per screen. */
export type Nivel = 1 | 2 | 3 | 4 | 5 | 6;

// The level of the heading whose section is being drawn. The screen's title heads the whole
// screen, so the headings right inside it are of level 2.
const NivelDeLaSeccion = createContext<Nivel>(1);

const acotado = (n: number): Nivel => Math.min(Math.max(Math.round(n), 1), 6) as Nivel;

/** The level of a heading drawn here: one below the heading of the section around it. */
export function useNivel(): Nivel {
  return acotado(useContext(NivelDeLaSeccion) + 1);
}

/** What a heading drawn just before heads: the headings inside go one level further down. */
export function Seccion({ children }: { children?: ReactNode }) {
  const afuera = useContext(NivelDeLaSeccion);
  return <NivelDeLaSeccion.Provider value={acotado(afuera + 1)}>{children}</NivelDeLaSeccion.Provider>;
}

/**
 * The props that make a text a heading of a level: an `h1`…`h6` on the web page, a heading
 * that TalkBack announces on the phone.
 */
export function comoTitular(nivel: Nivel) {
  return { accessibilityRole: 'header', 'aria-level': nivel } as const;
}

/** The words of a heading's content, as a reader hears them, for places that take text only. */
export function textoDe(contenido: ReactNode): string {
  return Children.toArray(contenido)
    .map((parte) => {
      if (typeof parte === 'string' || typeof parte === 'number') return String(parte);
      if (isValidElement<{ children?: ReactNode }>(parte)) return textoDe(parte.props.children);
      return '';
    })
    .join('')
    .replace(/\s+/g, ' ')
    .trim();
}

/** The browser tab's title of a screen: its heading, then the edition's name. */
export function tituloDePestana(titulo: string): string {
  const limpio = titulo.trim();
  return limpio === '' ? MARCA.nombre : `${limpio} · ${MARCA.nombre}`;
}

import { Platform, type GestureResponderEvent } from 'react-native';

import { MARCA, paginaDelSitio } from '@/editions/configuracion';
import { esDelSitio, esWeb, rutaDeCamino } from '@/rules/enlaces';

const WEB = Platform.OS === 'web';

/** Where a link leads on the web page: an app path, or another site's page (opened in a new tab). */
export type Direccion = { readonly href: string; readonly externa: boolean };

/**
 * The address a link that `abrir` opens goes to, as the web page shows it: the edition's pages
 * that are app screens by their app path, every other one as the full address `abrir` opens.
 */
export function direccionDeLink(link: string): Direccion {
  const limpio = link.trim();
  const ruta = rutaDeCamino(MARCA, limpio);
  if (ruta !== undefined && esDelSitio(MARCA, limpio)) return { href: ruta, externa: false };
  return { href: esWeb(limpio) ? limpio : paginaDelSitio(limpio), externa: true };
}

/** An app path, as a link of this app's own pages. */
export function direccionInterna(camino: string): Direccion {
  return { href: camino, externa: false };
}

type Raton = { metaKey?: boolean; ctrlKey?: boolean; shiftKey?: boolean; altKey?: boolean; button?: number };

/**
 * Whether a click asks the browser for its own handling of a link (a new tab or window, a
 * download): any modifier key or a button other than the main one.
 */
export function clicDelNavegador(evento: Raton | undefined): boolean {
  if (!evento) return false;
  return Boolean(evento.metaKey || evento.ctrlKey || evento.shiftKey || evento.altKey) || (evento.button ?? 0) !== 0;
}

export type PropsDeDestino = {
  href?: string;
  hrefAttrs?: { target?: string; rel?: string };
  onPress: (evento?: GestureResponderEvent) => void;
};

/**
 * What a control that leads to `direccion` takes. On the web page it becomes a real link (an
 * `<a href>`: it opens in a new tab, its address can be copied) while a plain click still goes
 * through `alTocar`, so it moves inside the app without loading the page again. A click with a
 * modifier is left to the browser. On the phone only the tap remains.
 */
export function propsDeDestino(direccion: Direccion | undefined, alTocar: () => void): PropsDeDestino {
  return propsDeDestinoEn(WEB, direccion, alTocar);
}

/** `propsDeDestino` for the web page (`web`) or the phone. */
export function propsDeDestinoEn(web: boolean, direccion: Direccion | undefined, alTocar: () => void): PropsDeDestino {
  if (!web || !direccion) return { onPress: () => alTocar() };
  return {
    href: direccion.href,
    ...(direccion.externa ? { hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' } } : {}),
    onPress: (evento) => {
      if (clicDelNavegador(evento?.nativeEvent as Raton | undefined)) return;
      evento?.preventDefault();
      alTocar();
    },
  };
}

/**
 * The spoken name of a block link (a row, a card) that shows more than its name holds. The phone
 * reads it instead of every text of the block in layout order. The web page names such a block
 * by what it shows: a name there must hold every visible word, the avatar's initials and the
 * dates included, so the block's own text is its name.
 */
export function nombreDeBloque(etiqueta: string): string | undefined {
  return WEB ? undefined : etiqueta;
}

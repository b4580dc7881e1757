/** How the in-app browser looks. */
export interface OpcionesNavegador {
  /** Colour of the toolbar. */
  readonly toolbarColor?: string;
  /** Colour of the toolbar's controls. */
  readonly controlsColor?: string;
  /** Whether the toolbar collapses as the page scrolls. */
  readonly enableBarCollapsing?: boolean;
}

/** How an authentication browser session ended: at the return address, or any other way. */
export type ResultadoSesion =
  | { readonly type: 'success'; readonly url: string }
  | { readonly type: 'cancel' | 'dismiss' };

/** A link's query, as read: repeated keys give lists. */
export type ParametrosEnlace = Record<string, string | string[] | undefined>;

/** A link taken apart. */
export interface EnlaceLeido {
  readonly scheme: string | null;
  readonly hostname: string | null;
  readonly path: string | null;
  readonly queryParams: ParametrosEnlace | null;
}

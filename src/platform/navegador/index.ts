import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import type { EnlaceLeido, OpcionesNavegador, ResultadoSesion } from './tipos';

export type { EnlaceLeido, OpcionesNavegador, ParametrosEnlace, ResultadoSesion } from './tipos';

/** Opens an address in the in-app browser; fails when no browser can show it. */
export async function openBrowserAsync(url: string, opciones: OpcionesNavegador = {}): Promise<void> {
  await WebBrowser.openBrowserAsync(url, { ...opciones });
}

/** Opens the authentication browser, ending when it reaches the return address. */
export async function openAuthSessionAsync(url: string, vuelta: string): Promise<ResultadoSesion> {
  const resultado = await WebBrowser.openAuthSessionAsync(url, vuelta);
  if (resultado.type === 'success') return { type: 'success', url: resultado.url };
  return { type: resultado.type === WebBrowser.WebBrowserResultType.CANCEL ? 'cancel' : 'dismiss' };
}

/**
 * On the web, hands a sign-in return page back to the window that opened it; true when this
 * page was such a return (the opener then closes it). Always false on the phone.
 */
export function maybeCompleteAuthSession(): boolean {
  return WebBrowser.maybeCompleteAuthSession().type === 'success';
}

/** Hands an address (a web page, a "mailto:" link) to the system to open. */
export async function openURL(url: string): Promise<void> {
  await Linking.openURL(url);
}

/** The app's own link for a path. */
export function createURL(camino: string): string {
  return Linking.createURL(camino);
}

/** Takes a link apart, query included. */
export function parse(url: string): EnlaceLeido {
  const leido = Linking.parse(url);
  return { scheme: leido.scheme, hostname: leido.hostname, path: leido.path, queryParams: leido.queryParams };
}

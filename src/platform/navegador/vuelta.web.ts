/**
 * What the Google start address must add to name the return address. A web page has no link
 * scheme of its own: the server is told to send the sign-in popup back to the page's /google.
 */
export function consultaDeVuelta(vuelta: string): string {
  return `&volver=${encodeURIComponent(vuelta)}`;
}

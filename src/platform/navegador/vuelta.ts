/**
 * What the Google start address must add to name the return address. The phone's return address
 * is the app's own link, which the server sends back to when none is named.
 */
export function consultaDeVuelta(_vuelta: string): string {
  return '';
}

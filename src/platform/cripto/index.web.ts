// The browser's own Web Crypto, which is what the crypto module's web form wraps.

/** Cryptographically secure random bytes. */
export function bytesAlAzar(cuantos: number): Uint8Array {
  return globalThis.crypto.getRandomValues(new Uint8Array(cuantos));
}

/** Lower-case hexadecimal form of some bytes. */
export function hexDe(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** SHA-256 of a text's UTF-8 form, as lower-case hexadecimal. */
export async function sha256Hex(texto: string): Promise<string> {
  const resumen = await globalThis.crypto.subtle.digest('SHA-256', new TextEncoder().encode(texto));
  return hexDe(new Uint8Array(resumen));
}

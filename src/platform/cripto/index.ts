import * as Crypto from 'expo-crypto';

/** Cryptographically secure random bytes. */
export function bytesAlAzar(cuantos: number): Uint8Array {
  return Crypto.getRandomBytes(cuantos);
}

/** Lower-case hexadecimal form of some bytes. */
export function hexDe(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** SHA-256 of a text's UTF-8 form, as lower-case hexadecimal. */
export async function sha256Hex(texto: string): Promise<string> {
  const hex = await Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, texto, {
    encoding: Crypto.CryptoEncoding.HEX,
  });
  return hex.toLowerCase();
}

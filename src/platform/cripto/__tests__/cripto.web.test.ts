// The web build's crypto works on the browser's Web Crypto; Node has the same interface.
import { createHash } from 'node:crypto';

import { bytesAlAzar, hexDe, sha256Hex } from '../index.web';

describe('crypto in the web build', () => {
  it.each([
    ['an empty text', ''],
    ['a short text', 'abc'],
    ['accented letters', 'código de verificación ñ'],
    ['a long text', 'x'.repeat(10_000)],
  ])('SHA-256 of %s matches the standard digest', async (_caso, texto) => {
    await expect(sha256Hex(texto)).resolves.toBe(createHash('sha256').update(texto, 'utf8').digest('hex'));
  });

  it('gives as many random bytes as asked, different each time', () => {
    const a = bytesAlAzar(32);
    const b = bytesAlAzar(32);
    expect(a).toHaveLength(32);
    expect(hexDe(a)).toMatch(/^[0-9a-f]{64}$/);
    expect(hexDe(a)).not.toBe(hexDe(b));
  });
});

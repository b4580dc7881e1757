import { act, renderHook } from '@testing-library/react-native';

import { olvidarBorrador, olvidarBorradores, useBorrador } from '../borradores';

// What a person typed in an account box outlives the screen, for that person only, until the
// server took exactly that text or they signed out themselves.
describe('account box drafts', () => {
  afterEach(() => {
    olvidarBorradores('ana@example.com');
    olvidarBorradores('beto@example.com');
  });

  async function escribir(mail: string, texto: string) {
    const { result, unmount } = await renderHook(() => useBorrador(mail, 'nombre', () => 'guardado'));
    await act(() => result.current[1](texto));
    await unmount();
  }

  const valorDe = async (mail: string) => (await renderHook(() => useBorrador(mail, 'nombre', () => 'guardado'))).result.current[0];

  it('comes back for the same person only', async () => {
    await escribir('ana@example.com', 'Ana María');
    expect(await valorDe('ana@example.com')).toBe('Ana María');
    expect(await valorDe('beto@example.com')).toBe('guardado');
  });

  it.each([
    ['the text the server took', 'Ana María', 'guardado'],
    ['an older text than the one typed since', 'Ana', 'Ana María'],
  ])('once saved, forgets it when the server took %s', async (_caso, enviado, despues) => {
    await escribir('ana@example.com', 'Ana María');
    olvidarBorrador('ana@example.com', 'nombre', enviado);
    expect(await valorDe('ana@example.com')).toBe(despues);
  });

  it('goes with a sign-out of one’s own', async () => {
    await escribir('ana@example.com', 'Ana María');
    olvidarBorradores('ana@example.com');
    expect(await valorDe('ana@example.com')).toBe('guardado');
  });
});

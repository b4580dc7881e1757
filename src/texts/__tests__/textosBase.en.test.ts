/*
 * Covers the base texts when the build is the English edition: `tb` must be the catalogue's own
 * English half, with the build's archive named in it.
 */
import { TEXTOS_BASE, tb, textosBase } from '../textosBase';

describe('tb in the English edition', () => {
  it('is the English half, fixed at load', () => {
    expect(tb).toBe(TEXTOS_BASE.en);
    expect(textosBase()).toBe(tb);
    expect(tb.nav.portada).toBe('Home');
  });

  it('names the archive of the build in the pending-copy note', () => {
    expect(tb.pronostico.archivadaPendiente).toBe(
      'Pending: the archivo.example copy is requested automatically on approval.',
    );
  });
});

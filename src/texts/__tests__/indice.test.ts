/*
 * Checks that an edition gets the text halves of its language, and that in this run the base texts
 * are the Spanish ones.
 */
import { MARCAS } from '@/editions/marcas';

import { textosDe } from '../indice';
import { TEXTOS } from '../textos';
import { TEXTOS_APP } from '../textosApp';
import { TEXTOS_BASE, tb, textosBase } from '../textosBase';

describe('textosDe', () => {
  it.each([
    ['pifiadero', MARCAS.pifiadero, 'es'],
    ['flubworth', MARCAS.flubworth, 'en'],
  ] as const)('gives the %s edition the halves of its language', (_id, marca, idioma) => {
    const { t, ta } = textosDe(marca);
    // `toBe` compares identity: `textosDe` must hand back the catalogue's own half, so an equal
    // copy would fail.
    expect(t).toBe(TEXTOS[idioma]);
    expect(ta).toBe(TEXTOS_APP[idioma]);
  });
});

describe('tb in the Spanish edition', () => {
  it('is the Spanish half, fixed at load', () => {
    expect(tb).toBe(TEXTOS_BASE.es);
    expect(textosBase()).toBe(tb);
  });

  it('names the archive of the build in the pending-copy note', () => {
    expect(tb.pronostico.archivadaPendiente).toBe('Pendiente: la copia en archivo.example se pide sola al aprobarse.');
  });
});

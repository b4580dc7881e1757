import { nativo } from '@/platform/__tests__/ladoNativo';

import { borrarSeguro, guardarSeguro, leerSeguro } from '..';

// The secure store's own code over its native side: keys and values are checked before they reach it.

beforeEach(() => nativo.almacenSeguro.guardado.clear());

it('keeps, reads back and deletes an item in the phone’s encrypted store', async () => {
  await guardarSeguro('pifiadero_llave', 'llave-1');
  expect(nativo.almacenSeguro.guardado.get('pifiadero_llave')).toBe('llave-1');
  await expect(leerSeguro('pifiadero_llave')).resolves.toBe('llave-1');
  await borrarSeguro('pifiadero_llave');
  await expect(leerSeguro('pifiadero_llave')).resolves.toBeUndefined();
  expect(nativo.almacenSeguro.guardado.size).toBe(0);
});

it('reads nothing as absent, and deleting what is not there is no failure', async () => {
  await expect(leerSeguro('pifiadero_google')).resolves.toBeUndefined();
  await expect(borrarSeguro('pifiadero_google')).resolves.toBeUndefined();
});

it.each(['', 'con espacio', 'a/b', 'ñandú'])('refuses the key %p before it reaches the store', async (clave) => {
  await expect(guardarSeguro(clave, 'x')).rejects.toThrow(/Invalid key/);
  expect(nativo.almacenSeguro.setValueWithKeyAsync).not.toHaveBeenCalledWith('x', clave, expect.anything());
  expect(nativo.almacenSeguro.guardado.size).toBe(0);
});

it('passes on a failure of the store', async () => {
  nativo.almacenSeguro.setValueWithKeyAsync.mockRejectedValueOnce(new Error('almacén lleno'));
  await expect(guardarSeguro('pifiadero_llave', 'llave-2')).rejects.toThrow('almacén lleno');
  await expect(leerSeguro('pifiadero_llave')).resolves.toBeUndefined();
});

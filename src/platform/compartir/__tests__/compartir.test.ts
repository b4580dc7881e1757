import { nativo } from '@/platform/__tests__/ladoNativo';
import { guardarEnCache } from '@/platform/archivos';
import { compartirArchivo, compartirDisponible } from '@/platform/compartir';

beforeEach(() => {
  nativo.compartir.compartidos.length = 0;
});

it('abre la hoja de compartir con el tipo del archivo y el título pedido', async () => {
  const placa = await guardarEnCache('placa-12.png', Uint8Array.from([137, 80, 78, 71]));
  await compartirArchivo(placa, { tipo: 'image/png', titulo: 'Compartir placa' });
  expect(nativo.compartir.compartidos).toEqual([
    { direccion: placa, opciones: { mimeType: 'image/png', dialogTitle: 'Compartir placa' } },
  ]);
});

it('falla como el teléfono cuando el archivo no está', async () => {
  await expect(compartirArchivo('file:///cache/no-esta.png', { tipo: 'image/png', titulo: 'Compartir placa' })).rejects.toThrow();
  expect(nativo.compartir.compartidos).toEqual([]);
});

it('en Android la hoja siempre está', async () => {
  await expect(compartirDisponible()).resolves.toBe(true);
});

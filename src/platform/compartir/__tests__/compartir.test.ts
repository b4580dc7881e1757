import { compartirArchivo } from '@/platform/compartir';

const sharing = jest.requireMock('expo-sharing') as {
  __compartidos: { direccion: string; opciones?: Record<string, unknown> }[];
};

it('abre la hoja de compartir con el tipo del archivo y el título pedido', async () => {
  await compartirArchivo('file:///cache/placa-12.png', { tipo: 'image/png', titulo: 'Compartir placa' });
  expect(sharing.__compartidos).toEqual([
    { direccion: 'file:///cache/placa-12.png', opciones: { mimeType: 'image/png', dialogTitle: 'Compartir placa' } },
  ]);
});

import { ImageManipulator, SaveFormat, type ImageManipulatorContext, type ImageRef } from 'expo-image-manipulator';

import type { ImagenAbierta } from './tipos';

// The image tool works the same on the phone and in the browser (a canvas there).

function abierta(contexto: ImageManipulatorContext, imagen: ImageRef): ImagenAbierta {
  return {
    ancho: imagen.width,
    alto: imagen.height,
    async achicar(ancho) {
      return abierta(contexto, await contexto.resize({ width: ancho }).renderAsync());
    },
    async guardarJpeg(calidad) {
      const guardada = await imagen.saveAsync({ format: SaveFormat.JPEG, compress: calidad });
      return { uri: guardada.uri, ancho: guardada.width, alto: guardada.height };
    },
  };
}

/** Opens an image file with the image tool; fails when the tool cannot read it. */
export async function abrirImagen(uri: string): Promise<ImagenAbierta> {
  const contexto = ImageManipulator.manipulate(uri);
  return abierta(contexto, await contexto.renderAsync());
}

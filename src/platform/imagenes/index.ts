import { ImageManipulator, SaveFormat, type ImageManipulatorContext, type ImageRef } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import type { ImagenAbierta, ImagenElegida, OrigenImagen } from './tipos';

export type { ImagenAbierta, ImagenElegida, ImagenGuardada, OrigenImagen } from './tipos';

/** Asks for the camera permission each time; the system decides whether to show a prompt. */
export async function pedirPermisoCamara(): Promise<boolean> {
  const respuesta = await ImagePicker.requestCameraPermissionsAsync();
  return respuesta.granted;
}

/** One still image from the camera or the gallery, without photo metadata; null when the user left. */
export async function elegirImagen(origen: OrigenImagen, calidad: number): Promise<ImagenElegida | null> {
  const opciones: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    quality: calidad,
    exif: false,
    allowsEditing: false,
    allowsMultipleSelection: false,
  };
  const resultado =
    origen === 'camara' ? await ImagePicker.launchCameraAsync(opciones) : await ImagePicker.launchImageLibraryAsync(opciones);
  const imagen = resultado.canceled ? undefined : resultado.assets?.[0];
  if (!imagen) return null;
  return {
    uri: imagen.uri,
    tipo: imagen.mimeType || undefined,
    nombre: imagen.fileName || undefined,
    peso: typeof imagen.fileSize === 'number' && imagen.fileSize > 0 ? imagen.fileSize : undefined,
    ancho: imagen.width,
    alto: imagen.height,
  };
}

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

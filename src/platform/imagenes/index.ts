import * as ImagePicker from 'expo-image-picker';

import type { ImagenElegida, OrigenImagen } from './tipos';

export { abrirImagen } from './herramienta';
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

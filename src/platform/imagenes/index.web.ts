import * as ImagePicker from 'expo-image-picker';

import type { ImagenElegida, OrigenImagen } from './tipos';

export { abrirImagen } from './herramienta';
export type { ImagenAbierta, ImagenElegida, ImagenGuardada, OrigenImagen } from './tipos';

// In the browser the picker is the browser's own file picker (with the camera where the
// device offers one), and the chosen file says its own type, name and size.

/** The browser asks for the camera itself when the file picker opens it. */
export async function pedirPermisoCamara(): Promise<boolean> {
  return true;
}

/** One image file from the browser's file picker; null when the user closed it. */
export async function elegirImagen(origen: OrigenImagen, calidad: number): Promise<ImagenElegida | null> {
  const opciones: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    quality: calidad,
    exif: false,
    allowsMultipleSelection: false,
  };
  const resultado =
    origen === 'camara' ? await ImagePicker.launchCameraAsync(opciones) : await ImagePicker.launchImageLibraryAsync(opciones);
  const imagen = resultado.canceled ? undefined : resultado.assets?.[0];
  if (!imagen) return null;
  const archivo = imagen.file;
  const peso = archivo?.size ?? imagen.fileSize;
  return {
    uri: imagen.uri,
    tipo: archivo?.type || imagen.mimeType || undefined,
    nombre: archivo?.name || imagen.fileName || undefined,
    peso: typeof peso === 'number' && peso > 0 ? peso : undefined,
    ancho: imagen.width,
    alto: imagen.height,
  };
}

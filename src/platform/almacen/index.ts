import * as SecureStore from 'expo-secure-store';

/** Reads an item of the phone's encrypted store; absent when nothing is stored under it. */
export async function leerSeguro(clave: string): Promise<string | undefined> {
  const valor = await SecureStore.getItemAsync(clave);
  return valor ?? undefined;
}

export async function guardarSeguro(clave: string, valor: string): Promise<void> {
  await SecureStore.setItemAsync(clave, valor);
}

export async function borrarSeguro(clave: string): Promise<void> {
  await SecureStore.deleteItemAsync(clave);
}

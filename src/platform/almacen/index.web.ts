// Browsers have no encrypted store: localStorage is origin-bound and, unlike cookies, never travels with requests.
const PREFIJO = 'seguro:';

function almacen(): Storage {
  if (typeof localStorage === 'undefined') throw new Error('localStorage no disponible');
  return localStorage;
}

export async function leerSeguro(clave: string): Promise<string | undefined> {
  return almacen().getItem(PREFIJO + clave) ?? undefined;
}

export async function guardarSeguro(clave: string, valor: string): Promise<void> {
  almacen().setItem(PREFIJO + clave, valor);
}

export async function borrarSeguro(clave: string): Promise<void> {
  almacen().removeItem(PREFIJO + clave);
}

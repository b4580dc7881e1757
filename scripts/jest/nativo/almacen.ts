// expo-secure-store, whose own JavaScript runs (it checks keys and values before they reach the
// native side): this plays Android's encrypted store, in memory, emptied before every test file.
import type { LadoNativo } from '@/platform/__tests__/ladoNativo';

/** The JSI table the native modules live in, where `requireNativeModule` finds them. */
type ModulosNativos = Record<string, unknown>;

export function fingirAlmacenSeguro(nativo: LadoNativo, modulosNativos: ModulosNativos): void {
  const guardado = new Map<string, string>();
  nativo.almacenSeguro = {
    guardado,
    getValueWithKeyAsync: jest.fn(async (clave: string) => guardado.get(clave) ?? null),
    setValueWithKeyAsync: jest.fn(async (valor: string, clave: string) => {
      guardado.set(clave, valor);
    }),
    deleteValueWithKeyAsync: jest.fn(async (clave: string) => {
      guardado.delete(clave);
    }),
  };
  const { getValueWithKeyAsync, setValueWithKeyAsync, deleteValueWithKeyAsync } = nativo.almacenSeguro;
  modulosNativos.ExpoSecureStore = {
    getValueWithKeyAsync: (...datos: [string]) => getValueWithKeyAsync(...datos),
    setValueWithKeyAsync: (...datos: [string, string]) => setValueWithKeyAsync(...datos),
    deleteValueWithKeyAsync: (...datos: [string]) => deleteValueWithKeyAsync(...datos),
    getValueWithKeySync: (clave: string) => guardado.get(clave) ?? null,
    setValueWithKeySync: (valor: string, clave: string) => void guardado.set(clave, valor),
    canUseBiometricAuthentication: () => false,
  };
}

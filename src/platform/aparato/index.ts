import * as Device from 'expo-device';

import type { DatosAparato } from './tipos';
import { texto } from './version';

export type { DatosAparato, VersionApp } from './tipos';
export { versionApp } from './version';

export function datosAparato(): DatosAparato {
  return {
    fabricante: texto(Device.manufacturer),
    modelo: texto(Device.modelName),
    sistema: texto(Device.osName),
    versionSistema: texto(Device.osVersion),
  };
}

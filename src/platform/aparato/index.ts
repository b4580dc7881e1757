import * as Device from 'expo-device';

import type { DatosAparato } from './tipos';

export type { DatosAparato, VersionApp } from './tipos';
export { versionApp } from './version';

function texto(valor: string | null | undefined): string | undefined {
  return typeof valor === 'string' && valor !== '' ? valor : undefined;
}

export function datosAparato(): DatosAparato {
  return {
    fabricante: texto(Device.manufacturer),
    modelo: texto(Device.modelName),
    sistema: texto(Device.osName),
    versionSistema: texto(Device.osVersion),
  };
}

import * as Application from 'expo-application';
import * as Device from 'expo-device';

import type { DatosAparato, VersionApp } from './tipos';

export type { DatosAparato, VersionApp } from './tipos';

function texto(valor: string | null | undefined): string | undefined {
  return typeof valor === 'string' && valor !== '' ? valor : undefined;
}

export function versionApp(): VersionApp {
  return {
    version: texto(Application.nativeApplicationVersion),
    build: texto(Application.nativeBuildVersion),
  };
}

export function datosAparato(): DatosAparato {
  return {
    fabricante: texto(Device.manufacturer),
    modelo: texto(Device.modelName),
    sistema: texto(Device.osName),
    versionSistema: texto(Device.osVersion),
  };
}

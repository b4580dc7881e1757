import * as Application from 'expo-application';

import type { VersionApp } from './tipos';

/** A value the system reports, or unknown when it reports none or an empty one. */
export function texto(valor: string | null | undefined): string | undefined {
  return typeof valor === 'string' && valor !== '' ? valor : undefined;
}

/** The app's version name and build number. Apart from the phone's data, whose web form is larger. */
export function versionApp(): VersionApp {
  return {
    version: texto(Application.nativeApplicationVersion),
    build: texto(Application.nativeBuildVersion),
  };
}

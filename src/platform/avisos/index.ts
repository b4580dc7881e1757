import * as Notifications from 'expo-notifications';
import { AndroidImportance } from 'expo-notifications';

import type { Canal, RespuestaAviso } from './tipos';

export type { Canal, RespuestaAviso } from './tipos';

/** The action id of a tap on the alert itself (not on one of its buttons). */
export const ACCION_TOCAR: string = Notifications.DEFAULT_ACTION_IDENTIFIER;

/** Creates or updates a notification channel with the platform's default importance. */
export async function ponerCanal(id: string, { nombre, descripcion }: Canal): Promise<void> {
  await Notifications.setNotificationChannelAsync(id, {
    name: nombre,
    description: descripcion,
    importance: AndroidImportance.DEFAULT,
  });
}

export async function hayPermiso(): Promise<boolean> {
  const permiso = await Notifications.getPermissionsAsync();
  return permiso.granted;
}

/** Asks the user; resolves with whether permission is now granted. */
export async function pedirPermiso(): Promise<boolean> {
  const permiso = await Notifications.requestPermissionsAsync();
  return permiso.granted;
}

/** The device's native push token, or absent when the platform gave no usable one. */
export async function tokenDelAparato(): Promise<string | undefined> {
  const token = await Notifications.getDevicePushTokenAsync();
  return typeof token.data === 'string' && token.data !== '' ? token.data : undefined;
}

/** How alerts arriving while the app is open are shown. */
export function ponerReglaAbierta(regla: {
  banner: boolean;
  lista: boolean;
  sonido: boolean;
  globo: boolean;
}): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: regla.banner,
      shouldShowList: regla.lista,
      shouldPlaySound: regla.sonido,
      shouldSetBadge: regla.globo,
    }),
  });
}

/** The alert the user last tapped, including the one that started the app; null when none. */
export function useUltimaRespuesta(): RespuestaAviso | null | undefined {
  return Notifications.useLastNotificationResponse() as RespuestaAviso | null | undefined;
}

/** Forgets the last tapped alert so it is not handled twice. */
export function olvidarUltimaRespuesta(): void {
  Notifications.clearLastNotificationResponse();
}

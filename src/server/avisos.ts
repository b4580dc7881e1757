import { router } from 'expo-router';
import { useEffect } from 'react';

import { CON_FIREBASE, MARCA } from '@/editions/configuracion';
import { borrarSeguro, guardarSeguro, leerSeguro } from '@/platform/almacen';
import {
  ACCION_TOCAR,
  hayPermiso,
  olvidarUltimaRespuesta,
  pedirPermiso,
  ponerCanal,
  ponerReglaAbierta,
  tokenDelAparato,
  useUltimaRespuesta,
  type RespuestaAviso,
} from '@/platform/avisos';
import { rutaDeCamino } from '@/rules/enlaces';
import { api } from '@/server/cliente';
import { esquemaHecho } from '@/server/respuestas';
import { tb } from '@/texts/textosBase';

/** The one notification channel every alert goes to. */
export const CANAL = 'avisos';

/** Secure-storage item with the push token last registered with the server. */
export const ITEM_TOKEN = 'pifiadero_push_token';

// Alerts that arrive while the app is open: shown and listed, but silent and without touching the badge.
ponerReglaAbierta({ banner: true, lista: true, sonido: false, globo: false });

async function permisoConcedido(): Promise<boolean> {
  if (await hayPermiso()) return true;
  return pedirPermiso();
}

/**
 * Registers this phone as an alert destination of the signed-in account.
 * Resolves with whether it did; never fails, so the session can start it and move on.
 */
export async function registrarAparato(): Promise<boolean> {
  try {
    await ponerCanal(CANAL, { nombre: tb.push.canal, descripcion: tb.push.canalDescripcion });
    if (!(await permisoConcedido())) return false;
    // Builds without a push service still ask for permission, so the prompt behaves the same everywhere.
    if (!CON_FIREBASE) return false;
    const token = await tokenDelAparato();
    if (token === undefined) return false;
    await api('/cuenta/push', { cuerpo: { destino: { fcm: token } }, esquema: esquemaHecho });
    await guardarSeguro(ITEM_TOKEN, token);
    return true;
  } catch {
    return false;
  }
}

/** Tells the server to stop alerting this phone and forgets the token; never fails. */
export async function borrarAparato(): Promise<void> {
  try {
    const token = await leerSeguro(ITEM_TOKEN);
    if (token) await api('/cuenta/push', { metodo: 'DELETE', cuerpo: { destino: { fcm: token } }, esquema: esquemaHecho });
  } catch {
    // The server forgets stale destinations on its own; sign-out must go on.
  }
  try {
    await borrarSeguro(ITEM_TOKEN);
  } catch {
    // Nothing else to do: a leftover token only names a destination to remove.
  }
}

/** The site path an alert carries: `url`, or `camino` when `url` is absent. */
export function caminoDelAviso(respuesta: RespuestaAviso | null | undefined): string | undefined {
  const datos = respuesta?.notification.request.content.data;
  if (datos === null || typeof datos !== 'object') return undefined;
  const camino = datos.url ?? datos.camino;
  return typeof camino === 'string' && camino !== '' ? camino : undefined;
}

/** Opens the screen of the alert the user tapped, the one that started the app included. */
export function AlTocarAviso(): null {
  const respuesta = useUltimaRespuesta();

  useEffect(() => {
    if (!respuesta || respuesta.actionIdentifier !== ACCION_TOCAR) return;
    const camino = caminoDelAviso(respuesta);
    const ruta = camino === undefined ? undefined : rutaDeCamino(MARCA, camino);
    if (ruta !== undefined) router.push(ruta as Parameters<typeof router.push>[0]);
    olvidarUltimaRespuesta();
  }, [respuesta]);

  return null;
}

import type { Canal, RespuestaAviso } from './tipos';

export type { Canal, RespuestaAviso } from './tipos';

// The web build receives no push alerts: every operation is a quiet no-op.

export const ACCION_TOCAR = 'expo.modules.notifications.actions.DEFAULT';

export async function ponerCanal(_id: string, _canal: Canal): Promise<void> {}

export async function hayPermiso(): Promise<boolean> {
  return false;
}

export async function pedirPermiso(): Promise<boolean> {
  return false;
}

export async function tokenDelAparato(): Promise<string | undefined> {
  return undefined;
}

export function ponerReglaAbierta(_regla: { banner: boolean; lista: boolean; sonido: boolean; globo: boolean }): void {}

export function useUltimaRespuesta(): RespuestaAviso | null | undefined {
  return null;
}

export function olvidarUltimaRespuesta(): void {}

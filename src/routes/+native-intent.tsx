import { redirectSystemPath as rutaDelSistema } from '@/rules/enlaces';

// Every address the system opens the app with passes through the link router first.
export function redirectSystemPath({ path }: { path: string; initial: boolean }): string {
  return rutaDelSistema({ path });
}

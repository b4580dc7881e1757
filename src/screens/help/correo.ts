import { CONTACTO } from '@/editions/configuracion';
import { openURL } from '@/platform/navegador';

import { correoA } from './reglas';

/** Opens a new e-mail to the edition's contact address, through whatever mail app the phone has. */
export function escribirAlContacto(asunto: string): void {
  // With no mail app the address stays readable on the screen, so a failure needs no notice.
  openURL(correoA(CONTACTO, asunto)).catch(() => undefined);
}

import { useCallback, useState } from 'react';

// What a person typed in the account boxes and has not saved yet, kept in memory for this run of
// the app only, by person and box. When the server ends the session under their hands the
// account screen goes; signing in again as the same person brings back what they had typed.
// Passwords are never kept here.
const borradores = new Map<string, string>();

const llave = (mail: string, caja: string) => `${mail}\n${caja}`;

/**
 * A box's field whose unsaved text outlives the screen: it starts from the person's draft for
 * that box when there is one, else from `inicial`.
 */
export function useBorrador(mail: string, caja: string, inicial: () => string): [string, (valor: string) => void] {
  const [valor, ponerValor] = useState(() => borradores.get(llave(mail, caja)) ?? inicial());
  const poner = useCallback(
    (nuevo: string) => {
      borradores.set(llave(mail, caja), nuevo);
      ponerValor(nuevo);
    },
    [mail, caja],
  );
  return [valor, poner];
}

/**
 * Forgets one box's draft once the server took `enviado`; a text typed after it was sent is kept,
 * since the server has not seen it.
 */
export function olvidarBorrador(mail: string, caja: string, enviado: string): void {
  if (borradores.get(llave(mail, caja)) === enviado) borradores.delete(llave(mail, caja));
}

/** Forgets every draft of a person: they signed out or deleted their account themselves. */
export function olvidarBorradores(mail: string): void {
  for (const clave of [...borradores.keys()]) if (clave.startsWith(`${mail}\n`)) borradores.delete(clave);
}

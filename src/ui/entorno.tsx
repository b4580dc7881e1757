import { createContext, useContext, type ReactNode } from 'react';

import type { Marca } from '@/editions/marcas';
import type { api, cabeceras, datosDe, mensajeDe, subirImagen } from '@/server/cliente';
import type { Persona } from '@/server/registros';
import type { Textos } from '@/texts/textos';
import type { TextosApp } from '@/texts/textosApp';
import type { ir } from '@/ui/enlaces';

/** A new signed-in person record, or a change to apply to the one signed in when it lands. */
export type CambioPersona = Persona | undefined | ((actual: Persona | undefined) => Persona | undefined);

/** What every screen and block receives from the session provider. */
export type Entorno = {
  /** The edition this build runs. */
  marca: Marca;
  t: Textos;
  ta: TextosApp;
  /** The signed-in person; absent while signed out. */
  persona?: Persona | undefined;
  /**
   * The phone holds a key but could not yet ask the server whose it is: nobody is shown as
   * signed in, yet nobody is asked to sign in either.
   */
  sinConfirmar?: boolean;
  /** Asks the server again whose the held key is. */
  reintentarSesion?: () => void;
  /** Replaces the signed-in person, or changes the one signed in now when given a function. */
  ponerPersona: (persona: CambioPersona) => void;
  api: typeof api;
  subirImagen: typeof subirImagen;
  /** Full address of a server path, for pictures loaded straight from the server. */
  direccion: (camino: string) => string;
  /** The standard request headers as they stand now, for pictures loaded straight from the server. */
  cabeceras: () => Promise<ReturnType<typeof cabeceras>>;
  mensaje: typeof mensajeDe;
  datos: typeof datosDe;
  /** Opens a link as an app screen or in the browser; returns at once. */
  abrir: (enlace: string) => void;
  ir: typeof ir;
  salir: () => Promise<void>;
};

const Contexto = createContext<Entorno | null>(null);

export function ProveedorEntorno({ valor, children }: { valor: Entorno; children?: ReactNode }) {
  return <Contexto.Provider value={valor}>{children}</Contexto.Provider>;
}

export function useEntorno(): Entorno {
  const entorno = useContext(Contexto);
  if (entorno === null) throw new Error('useEntorno fuera de ProveedorEntorno');
  return entorno;
}

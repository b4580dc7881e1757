import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { delNavegador, MARCA } from '@/editions/configuracion';
import { borrarSeguro, guardarSeguro, leerSeguro } from '@/platform/almacen';
import { bytesAlAzar, hexDe, sha256Hex } from '@/platform/cripto';
import { createURL, openAuthSessionAsync, parse } from '@/platform/navegador';
import { consultaDeVuelta } from '@/platform/navegador/vuelta';
import { borrarAparato, ITEM_TOKEN, registrarAparato } from '@/server/avisos';
import {
  api,
  avisarLlavePerdida,
  cabeceras,
  hayLlave,
  datosDe,
  direccion,
  ErrorApi,
  mensajeDe,
  ponerLlave,
  SIN_CONEXION,
  subirImagen,
} from '@/server/cliente';
import { alVolver } from '@/server/consultas';
import { esquemaRespuestaCuenta, type Persona } from '@/server/registros';
import { textosDe } from '@/texts/indice';
import { abrir, ir } from '@/ui/enlaces';
import { ProveedorEntorno, type CambioPersona, type Entorno } from '@/ui/entorno';

/** Secure-storage item holding the bearer key of the signed-in user. */
export const ITEM_LLAVE = 'pifiadero_llave';

/** Secure-storage item holding the secret of a Google sign-in in progress. */
export const ITEM_GOOGLE = 'pifiadero_google';

/** How long a Google sign-in may take from the browser opening to the exchange. */
export const GOOGLE_VENCE_MS = 600000;

/** How far a start time may lie ahead: a phone whose clock was set back meanwhile, by the network say. */
export const GOOGLE_RELOJ_MS = 60000;

const BYTES_SECRETO = 32;

/** What the server says about sign-in: `google_app` offers Google, `clave_minima` is the least password length. */
export type Opciones = { google_app?: boolean; clave_minima?: number } & Record<string, unknown>;

/** A sign-in that waits for the code the server mailed. */
export type PasoCodigo = { paso: unknown; mensaje: string };

export type FormAlta = { mail: string; alias: string; clave: string; acepto: boolean };

export type Sesion = {
  cargando: boolean;
  persona: Persona | undefined;
  /** A key is held but the server could not be asked whose it is: not signed in, not signed out. */
  sinConfirmar: boolean;
  /** Asks the server again whose the held key is. */
  reintentar: () => void;
  opciones: Opciones;
  entrar: (mail: string, clave: string) => Promise<PasoCodigo | undefined>;
  confirmarEntrar: (paso: unknown, codigo: string) => Promise<void>;
  alta: (form: FormAlta) => Promise<Record<string, unknown>>;
  confirmarAlta: (paso: unknown, codigo: string) => Promise<void>;
  olvide: (mail: string) => Promise<string>;
  irAGoogle: () => Promise<boolean>;
  canjearGoogle: (codigo: string) => Promise<void>;
  salir: () => Promise<void>;
  borrarCuenta: (alias: string) => Promise<string>;
  ponerPersona: (persona: CambioPersona) => void;
};

const ContextoSesion = createContext<Sesion | null>(null);

const { t, ta } = textosDe(MARCA);

type Respuesta = Record<string, unknown>;

function esRegistro(valor: unknown): valor is Record<string, unknown> {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor);
}

function textoDe(valor: unknown): string {
  return typeof valor === 'string' ? valor : '';
}

function motivoGoogle(motivo: unknown): string {
  const motivos: Record<string, string> = t.entrar.googleMotivos;
  return typeof motivo === 'string' && Object.prototype.hasOwnProperty.call(motivos, motivo)
    ? (motivos[motivo] ?? motivos.fallo ?? SIN_CONEXION)
    : (motivos.fallo ?? SIN_CONEXION);
}

/** The secret of a Google sign-in as it was stored, if it is still fit to use. */
function secretoVigente(guardado: string | undefined): string | undefined {
  // Invalid JSON throws on purpose: it is no server failure, so screens show the generic message.
  const datos: unknown = guardado === undefined ? undefined : JSON.parse(guardado);
  if (!esRegistro(datos)) return undefined;
  const { secreto, desde } = datos;
  if (typeof secreto !== 'string' || secreto === '' || typeof desde !== 'number') return undefined;
  const pasado = Date.now() - desde;
  // A start time a little ahead is a clock corrected back since; far ahead, a tampered item.
  return pasado >= -GOOGLE_RELOJ_MS && pasado <= GOOGLE_VENCE_MS ? secreto : undefined;
}

export function ProveedorSesion({ children }: { children: ReactNode }) {
  const [cargando, ponerCargando] = useState(true);
  const [persona, ponerPersonaEstado] = useState<Persona | undefined>(undefined);
  const [opciones, ponerOpciones] = useState<Opciones>({});
  const [pendiente, ponerPendiente] = useState(false);
  const mostrado = useRef(false);
  // Each ask of whose the key is, so that only the latest one, and none after a sign-in or a
  // sign-out, decides.
  const pregunta = useRef(0);

  const ponerPersona = useCallback((nueva: CambioPersona) => {
    if (mostrado.current) ponerPersonaEstado(nueva);
  }, []);

  // The key leaves memory at once; the stored copy goes as soon as storage answers.
  const salirLocal = useCallback(async () => {
    pregunta.current += 1;
    ponerLlave(undefined);
    ponerPersona(undefined);
    if (mostrado.current) ponerPendiente(false);
    try {
      await borrarSeguro(ITEM_LLAVE);
    } catch {
      // A key left behind is rejected by the server at the next start and removed then.
    }
  }, [ponerPersona]);

  const completarEntrada = useCallback(
    async (respuesta: Respuesta) => {
      const { llave } = respuesta;
      if (typeof llave !== 'string' || llave === '') throw new ErrorApi(500, SIN_CONEXION);
      await guardarSeguro(ITEM_LLAVE, llave);
      pregunta.current += 1;
      if (mostrado.current) ponerPendiente(false);
      ponerLlave(llave);
      ponerPersona(esRegistro(respuesta.persona) ? (respuesta.persona as unknown as Persona) : undefined);
      void registrarAparato();
    },
    [ponerPersona],
  );

  /** Asks the server whose the held key is; a failure other than a rejected key leaves it unknown. */
  const confirmar = useCallback(async () => {
    const esta = ++pregunta.current;
    const vigente = () => mostrado.current && esta === pregunta.current;
    try {
      // A 2xx page that is not the account record (a captive portal) fails and keeps the key.
      const respuesta = await api<Respuesta>('/cuenta', { esquema: esquemaRespuestaCuenta });
      if (!vigente()) return;
      ponerPendiente(false);
      if (esRegistro(respuesta.persona)) {
        ponerPersona(respuesta.persona as unknown as Persona);
        void registrarAparato();
      } else {
        await salirLocal();
      }
    } catch {
      // A rejected key was dropped by the lost-key listener; any other failure keeps it and
      // leaves the session unknown until the server can be asked again.
      if (vigente()) ponerPendiente(hayLlave());
    }
  }, [ponerPersona, salirLocal]);

  useEffect(() => {
    mostrado.current = true;
    avisarLlavePerdida(() => {
      void salirLocal();
    });

    // The options go out before the saved key is put in place, so they never carry it.
    api<Respuesta>('/cuenta/opciones').then(
      (respuesta) => {
        if (mostrado.current) ponerOpciones(respuesta);
      },
      () => {},
    );

    void (async () => {
      try {
        const llave = await leerSeguro(ITEM_LLAVE);
        if (llave) {
          ponerLlave(llave);
          await confirmar();
        }
      } catch {
        // Unreadable storage: start signed out.
      }
      if (mostrado.current) ponerCargando(false);
    })();

    return () => {
      mostrado.current = false;
      avisarLlavePerdida(undefined);
    };
  }, [ponerPersona, salirLocal, confirmar]);

  // While the key waits for an answer, every return of the connection or of the app asks again.
  useEffect(() => {
    if (!pendiente) return;
    return alVolver(() => void confirmar());
  }, [pendiente, confirmar]);

  const reintentar = useCallback(() => void confirmar(), [confirmar]);

  const entrar = useCallback(
    async (mail: string, clave: string): Promise<PasoCodigo | undefined> => {
      const respuesta = await api<Respuesta>('/cuenta/entrar', { cuerpo: { mail: mail.trim(), clave, via: 'app' } });
      if (respuesta.pide_codigo === true && respuesta.paso !== undefined && respuesta.paso !== null) {
        return { paso: respuesta.paso, mensaje: textoDe(respuesta.mensaje) };
      }
      if (respuesta.llave != null && respuesta.persona != null) await completarEntrada(respuesta);
      return undefined;
    },
    [completarEntrada],
  );

  const confirmarEntrar = useCallback(
    async (paso: unknown, codigo: string) => {
      const respuesta = await api<Respuesta>('/cuenta/entrar/codigo', {
        cuerpo: { paso, codigo: codigo.trim(), via: 'app' },
      });
      await completarEntrada(respuesta);
    },
    [completarEntrada],
  );

  const alta = useCallback(
    (form: FormAlta) =>
      api<Respuesta>('/cuenta/alta', {
        cuerpo: { ...form, mail: form.mail.trim(), alias: form.alias.trim(), via: 'app' },
      }),
    [],
  );

  const confirmarAlta = useCallback(
    async (paso: unknown, codigo: string) => {
      const respuesta = await api<Respuesta>('/cuenta/alta/codigo', {
        cuerpo: { paso, codigo: codigo.trim(), via: 'app' },
      });
      await completarEntrada(respuesta);
    },
    [completarEntrada],
  );

  const olvide = useCallback(async (mail: string) => {
    const respuesta = await api<Respuesta>('/cuenta/olvide', { cuerpo: { mail: mail.trim() } });
    return textoDe(respuesta.mensaje);
  }, []);

  const canjearGoogle = useCallback(
    async (codigo: string) => {
      let guardado: string | undefined;
      try {
        guardado = await leerSeguro(ITEM_GOOGLE);
      } finally {
        // Whatever happens next, this secret is never offered again.
        await borrarSeguro(ITEM_GOOGLE).catch(() => {});
      }
      const secreto = secretoVigente(guardado);
      if (secreto === undefined) throw new ErrorApi(410, t.entrar.googleMotivos.vencido);
      const respuesta = await api<Respuesta>('/cuenta/google/canje', { cuerpo: { codigo, secreto, via: 'app' } });
      await completarEntrada(respuesta);
    },
    [completarEntrada],
  );

  const irAGoogle = useCallback(async () => {
    const secreto = hexDe(bytesAlAzar(BYTES_SECRETO));
    const desafio = await sha256Hex(secreto);
    await guardarSeguro(ITEM_GOOGLE, JSON.stringify({ secreto, desde: Date.now() }));
    const vuelta = createURL('google');
    const resultado = await openAuthSessionAsync(
      delNavegador(`/api/cuenta/google/ir?app=1&desafio=${desafio}${consultaDeVuelta(vuelta)}`),
      vuelta,
    );
    if (resultado.type !== 'success') return false;
    const consulta = parse(resultado.url).queryParams ?? {};
    const c = consulta.c;
    if (typeof c !== 'string' || c === '') throw new ErrorApi(400, motivoGoogle(consulta.google ?? 'fallo'));
    await canjearGoogle(c);
    return true;
  }, [canjearGoogle]);

  const salir = useCallback(async () => {
    // The push destination goes first, while the key still proves whose it is.
    await borrarAparato();
    try {
      await api('/cuenta/salir', { cuerpo: {} });
    } catch {
      // Offline or refused: the phone forgets the key all the same.
    }
    await salirLocal();
  }, [salirLocal]);

  const borrarCuenta = useCallback(
    async (alias: string) => {
      const respuesta = await api<Respuesta>('/cuenta/borrar', { cuerpo: { alias: alias.trim() } });
      await borrarSeguro(ITEM_TOKEN).catch(() => {});
      await salirLocal();
      return textoDe(respuesta.mensaje);
    },
    [salirLocal],
  );

  const sesion = useMemo<Sesion>(
    () => ({
      cargando,
      persona,
      sinConfirmar: pendiente && persona === undefined,
      reintentar,
      opciones,
      entrar,
      confirmarEntrar,
      alta,
      confirmarAlta,
      olvide,
      irAGoogle,
      canjearGoogle,
      salir,
      borrarCuenta,
      ponerPersona,
    }),
    [cargando, persona, pendiente, reintentar, opciones, entrar, confirmarEntrar, alta, confirmarAlta, olvide, irAGoogle, canjearGoogle, salir, borrarCuenta, ponerPersona],
  );

  const entorno = useMemo<Entorno>(
    () => ({
      marca: MARCA,
      t,
      ta,
      persona,
      sinConfirmar: pendiente && persona === undefined,
      reintentarSesion: reintentar,
      ponerPersona,
      api,
      subirImagen,
      direccion,
      cabeceras: async () => cabeceras(),
      mensaje: mensajeDe,
      datos: datosDe,
      abrir: (link: string) => {
        void Promise.resolve(abrir(link)).catch(() => {});
      },
      ir,
      salir,
    }),
    [persona, pendiente, reintentar, ponerPersona, salir],
  );

  return (
    <ContextoSesion.Provider value={sesion}>
      <ProveedorEntorno valor={entorno}>{children}</ProveedorEntorno>
    </ContextoSesion.Provider>
  );
}

export function useSesion(): Sesion {
  const sesion = useContext(ContextoSesion);
  if (sesion === null) throw new Error('useSesion fuera de ProveedorSesion');
  return sesion;
}

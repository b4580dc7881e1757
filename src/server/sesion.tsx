import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { delNavegador, MARCA } from '@/editions/configuracion';
import { borrarSeguro, guardarSeguro, leerSeguro } from '@/platform/almacen';
import { bytesAlAzar, hexDe, sha256Hex } from '@/platform/cripto';
import { createURL, openAuthSessionAsync } from '@/platform/navegador';
import { valorDeConsulta } from '@/rules/direcciones';
import { consultaDeVuelta } from '@/platform/navegador/vuelta';
import { entradaDe } from '@/rules/tablas';
import { esperarAlServidor } from '@/server/alcance';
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
import { esquemaPersona, esquemaRespuesta, esquemaRespuestaCuenta, quizas, type Persona } from '@/server/registros';
import { esquemaHecho } from '@/server/respuestas';
import * as v from '@/server/v';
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
const esquemaOpciones = v.object({
  google_app: v.fallback(v.optional(v.boolean()), undefined),
  clave_minima: v.fallback(v.optional(v.pipe(v.number(), v.safeInteger())), undefined),
});
export type Opciones = v.InferOutput<typeof esquemaOpciones>;

/**
 * An answer that signs in: the key and the person it belongs to. The key is checked where it is
 * used, so that a key of the wrong kind fails like a missing one; a person that cannot be read
 * counts as none, and a key without its person signs nobody in.
 */
const camposDeEntrada = {
  ...esquemaRespuesta.entries,
  llave: v.optional(v.unknown()),
  persona: quizas(esquemaPersona),
};
const esquemaEntrada = v.object(camposDeEntrada);
type Entrada = v.InferOutput<typeof esquemaEntrada>;

/** The sign-in answer: signed in, or a code mailed for the step `paso`. */
const esquemaEntrar = v.object({
  ...camposDeEntrada,
  pide_codigo: v.optional(v.unknown()),
  paso: v.optional(v.unknown()),
});

/** The sign-up answer: the step the mailed code confirms, without which there is nothing to confirm. */
const esquemaAlta = v.object({
  ...esquemaRespuesta.entries,
  paso: v.custom<NonNullable<unknown>>((paso) => paso !== undefined && paso !== null),
});
export type RespuestaAlta = v.InferOutput<typeof esquemaAlta>;

/** A sign-in that waits for the code the server mailed. */
export type PasoCodigo = { paso: unknown; mensaje: string };

export type FormAlta = { mail: string; alias: string; clave: string; acepto: boolean };

/** A session the server ended (a rejected key), rather than one the person left: whose it was, when known. */
export type SesionTerminada = { mail: string };

export type Sesion = {
  cargando: boolean;
  persona: Persona | undefined;
  /** A key is held but the server could not be asked whose it is: not signed in, not signed out. */
  sinConfirmar: boolean;
  /** Asks the server again whose the held key is. */
  reintentar: () => void;
  opciones: Opciones;
  /** Set when the server rejected the held key, until the next sign-in or sign-out. */
  terminada: SesionTerminada | undefined;
  entrar: (mail: string, clave: string) => Promise<PasoCodigo | undefined>;
  confirmarEntrar: (paso: unknown, codigo: string) => Promise<void>;
  alta: (form: FormAlta) => Promise<RespuestaAlta>;
  confirmarAlta: (paso: unknown, codigo: string) => Promise<void>;
  olvide: (mail: string) => Promise<string>;
  irAGoogle: () => Promise<boolean>;
  /** Exchanges the code of a Google return; a second call with the same code shares the first one's exchange. */
  canjearGoogle: (codigo: string) => Promise<void>;
  /** Whether the sign-in screen has the Google browser open and still waits for its return. */
  esperaGoogle: () => boolean;
  salir: () => Promise<void>;
  borrarCuenta: (alias: string) => Promise<string>;
  ponerPersona: (persona: CambioPersona) => void;
};

const ContextoSesion = createContext<Sesion | null>(null);

const { t, ta } = textosDe(MARCA);

function esRegistro(valor: unknown): valor is Record<string, unknown> {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor);
}

function textoDe(valor: unknown): string {
  return typeof valor === 'string' ? valor : '';
}

/** The failure text of a Google reason; a reason without a text of its own reads as the general failure. */
function motivoGoogle(motivo: unknown): string {
  const motivos: Readonly<Record<string, string>> = t.entrar.googleMotivos;
  return entradaDe(motivos, motivo) ?? t.entrar.googleMotivos.fallo;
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

/** The query of an address, without its "?" and any fragment. */
function consultaDe(direccion: string): string {
  const inicio = direccion.indexOf('?');
  if (inicio < 0) return '';
  const fin = direccion.indexOf('#', inicio);
  return direccion.slice(inicio + 1, fin < 0 ? undefined : fin);
}

export function ProveedorSesion({ children }: { children: ReactNode }) {
  const [cargando, ponerCargando] = useState(true);
  const [persona, ponerPersonaEstado] = useState<Persona | undefined>(undefined);
  const [opciones, ponerOpciones] = useState<Opciones>({});
  const [pendiente, ponerPendiente] = useState(false);
  const [terminada, ponerTerminada] = useState<SesionTerminada | undefined>(undefined);
  const mostrado = useRef(false);
  // The person as last drawn, for the lost-key listener to say whose session ended.
  const ultimaPersona = useRef<Persona | undefined>(undefined);
  // Each ask of whose the key is, so that only the latest one, and none after a sign-in or a
  // sign-out, decides.
  const pregunta = useRef(0);
  // Asks of whose the key is whose answer has not come yet.
  const preguntando = useRef(0);
  // The exchange of the latest Google return. On Android the browser's end and the app's link
  // both bring the same return, to the sign-in screen and to the return screen: they share it.
  const canje = useRef<{ codigo: string; hecho: Promise<void> } | undefined>(undefined);
  // Google sign-ins whose browser has not come back yet.
  const esperandoGoogle = useRef(0);

  const ponerPersona = useCallback((nueva: CambioPersona) => {
    if (mostrado.current) ponerPersonaEstado(nueva);
  }, []);

  useEffect(() => {
    ultimaPersona.current = persona;
  }, [persona]);

  // The key leaves memory at once; the stored copy goes as soon as storage answers. `rechazada`
  // marks a key the server refused, so that the sign-in screen can say the session ended.
  const salirLocal = useCallback(async (rechazada = false) => {
    pregunta.current += 1;
    ponerLlave(undefined);
    ponerPersona(undefined);
    if (mostrado.current) {
      ponerPendiente(false);
      ponerTerminada(rechazada ? { mail: ultimaPersona.current?.mail ?? '' } : undefined);
    }
    try {
      await borrarSeguro(ITEM_LLAVE);
    } catch {
      // A key left behind is rejected by the server at the next start and removed then.
    }
  }, [ponerPersona]);

  /** Asks the server whose the held key is; a failure other than a rejected key leaves it unknown. */
  const confirmar = useCallback(async () => {
    const esta = ++pregunta.current;
    const vigente = () => mostrado.current && esta === pregunta.current;
    try {
      // A 2xx page that is not the account record (a captive portal) fails and keeps the key.
      preguntando.current += 1;
      const respuesta = await api('/cuenta', { esquema: esquemaRespuestaCuenta }).finally(() => {
        preguntando.current -= 1;
      });
      if (!vigente()) return;
      ponerPendiente(false);
      if (respuesta.persona) {
        ponerPersona(respuesta.persona);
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

  const completarEntrada = useCallback(
    async ({ llave, persona: quien }: Entrada) => {
      // A key without the person it opens signs nobody in: nothing of it is kept.
      if (typeof llave !== 'string' || llave === '' || !quien) throw new ErrorApi(500, SIN_CONEXION);
      // From here on the session is this sign-in's: an account answer still on its way speaks of
      // the key before it, and must not undo this one (nor remove its stored copy).
      pregunta.current += 1;
      try {
        await guardarSeguro(ITEM_LLAVE, llave);
      } catch (falla) {
        // Nothing changed after all; the key held before, if any, is asked about again.
        if (hayLlave()) void confirmar();
        throw falla;
      }
      if (mostrado.current) {
        ponerPendiente(false);
        ponerTerminada(undefined);
      }
      ponerLlave(llave);
      ponerPersona(quien);
      void registrarAparato();
    },
    [ponerPersona, confirmar],
  );

  useEffect(() => {
    mostrado.current = true;
    avisarLlavePerdida(() => {
      void salirLocal(true);
    });

    // The options go out before the saved key is put in place, so they never carry it.
    api('/cuenta/opciones', { esquema: esquemaOpciones }).then(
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

  // While the key waits for an answer, every return of the connection or of the app asks again,
  // and so does the server's coming back (its answer to anything, or a try of the growing
  // interval finding it), unless an ask is still out.
  useEffect(() => {
    if (!pendiente) return;
    const quitarVuelta = alVolver(() => void confirmar());
    const quitarServidor = esperarAlServidor(() => {
      if (preguntando.current === 0) void confirmar();
    });
    return () => {
      quitarVuelta();
      quitarServidor();
    };
  }, [pendiente, confirmar]);

  const reintentar = useCallback(() => void confirmar(), [confirmar]);

  const entrar = useCallback(
    async (mail: string, clave: string): Promise<PasoCodigo | undefined> => {
      const respuesta = await api('/cuenta/entrar', {
        cuerpo: { mail: mail.trim(), clave, via: 'app' },
        esquema: esquemaEntrar,
      });
      if (respuesta.pide_codigo === true && respuesta.paso !== undefined && respuesta.paso !== null) {
        return { paso: respuesta.paso, mensaje: textoDe(respuesta.mensaje) };
      }
      // Half a sign-in (a key without its person, a person without a key) is a failed one.
      if (respuesta.llave != null || respuesta.persona != null) await completarEntrada(respuesta);
      return undefined;
    },
    [completarEntrada],
  );

  const confirmarEntrar = useCallback(
    async (paso: unknown, codigo: string) => {
      const respuesta = await api('/cuenta/entrar/codigo', {
        cuerpo: { paso, codigo: codigo.trim(), via: 'app' },
        esquema: esquemaEntrada,
      });
      await completarEntrada(respuesta);
    },
    [completarEntrada],
  );

  const alta = useCallback(
    (form: FormAlta) =>
      api('/cuenta/alta', {
        cuerpo: { ...form, mail: form.mail.trim(), alias: form.alias.trim(), via: 'app' },
        esquema: esquemaAlta,
      }),
    [],
  );

  const confirmarAlta = useCallback(
    async (paso: unknown, codigo: string) => {
      const respuesta = await api('/cuenta/alta/codigo', {
        cuerpo: { paso, codigo: codigo.trim(), via: 'app' },
        esquema: esquemaEntrada,
      });
      await completarEntrada(respuesta);
    },
    [completarEntrada],
  );

  const olvide = useCallback(async (mail: string) => {
    const respuesta = await api('/cuenta/olvide', { cuerpo: { mail: mail.trim() }, esquema: esquemaHecho });
    return textoDe(respuesta.mensaje);
  }, []);

  const canjear = useCallback(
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
      const respuesta = await api('/cuenta/google/canje', {
        cuerpo: { codigo, secreto, via: 'app' },
        esquema: esquemaEntrada,
      });
      await completarEntrada(respuesta);
    },
    [completarEntrada],
  );

  // A code is good for one exchange: whoever brings it second gets the first one's outcome.
  const canjearGoogle = useCallback(
    (codigo: string) => {
      const previo = canje.current;
      if (previo !== undefined && previo.codigo === codigo) return previo.hecho;
      const hecho = canjear(codigo);
      canje.current = { codigo, hecho };
      return hecho;
    },
    [canjear],
  );

  const irAGoogle = useCallback(async () => {
    const antes = canje.current;
    esperandoGoogle.current += 1;
    try {
      const secreto = hexDe(bytesAlAzar(BYTES_SECRETO));
      const desafio = await sha256Hex(secreto);
      await guardarSeguro(ITEM_GOOGLE, JSON.stringify({ secreto, desde: Date.now() }));
      const vuelta = createURL('google');
      const resultado = await openAuthSessionAsync(
        delNavegador(`/api/cuenta/google/ir?app=1&desafio=${desafio}${consultaDeVuelta(vuelta)}`),
        vuelta,
      );
      if (resultado.type !== 'success') {
        // On Android the app may come back to the front, and the browser count as closed, before
        // the return address is heard; the return screen then has the code, and its exchange is
        // this sign-in's.
        const otro = canje.current;
        if (otro === undefined || otro === antes) return false;
        await otro.hecho;
        return true;
      }
      // Read with the app's own query reader: the phone's `URL` class cuts a value at a second
      // "=" and gives up on a stray "%".
      const consulta = consultaDe(resultado.url);
      const c = valorDeConsulta(consulta, 'c');
      if (c === undefined || c === '') throw new ErrorApi(400, motivoGoogle(valorDeConsulta(consulta, 'google') ?? 'fallo'));
      await canjearGoogle(c);
      return true;
    } finally {
      esperandoGoogle.current -= 1;
    }
  }, [canjearGoogle]);

  const esperaGoogle = useCallback(() => esperandoGoogle.current > 0, []);

  const salir = useCallback(async () => {
    // The push destination goes first, while the key still proves whose it is.
    await borrarAparato();
    try {
      await api('/cuenta/salir', { cuerpo: {}, esquema: esquemaHecho });
    } catch {
      // Offline or refused: the phone forgets the key all the same.
    }
    await salirLocal();
  }, [salirLocal]);

  const borrarCuenta = useCallback(
    async (alias: string) => {
      // Only the server's own word that the account is gone signs out: any other answer fails
      // and leaves key and session as they were.
      const respuesta = await api('/cuenta/borrar', { cuerpo: { alias: alias.trim() }, esquema: esquemaHecho });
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
      terminada,
      entrar,
      confirmarEntrar,
      alta,
      confirmarAlta,
      olvide,
      irAGoogle,
      canjearGoogle,
      esperaGoogle,
      salir,
      borrarCuenta,
      ponerPersona,
    }),
    [
      cargando,
      persona,
      pendiente,
      reintentar,
      opciones,
      terminada,
      entrar,
      confirmarEntrar,
      alta,
      confirmarAlta,
      olvide,
      irAGoogle,
      canjearGoogle,
      esperaGoogle,
      salir,
      borrarCuenta,
      ponerPersona,
    ],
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

// Pure rules shared by the contribution, account, moderation and help screens:
// the submission draft and its body, typed dates, image types and a few small lists.
import { COMPARACIONES, RUBROS } from './formato';
import { LARGOS } from './largos';

// The screenshot step takes every rule it needs from here.
export { CAPTURA_MAXIMA, problemaDeCaptura } from './formato';

/** Languages a quote may be in, in the order the language choice shows them. */
export const IDIOMAS = ['es', 'en', 'pt', 'fr', 'it', 'de'] as const;
export type Idioma = (typeof IDIOMAS)[number];

export type Comparacion = (typeof COMPARACIONES)[number];
export type Rubro = (typeof RUBROS)[number];

/** A submission as the form holds it: every text exactly as typed. */
export interface Carga {
  frase: string;
  idioma_original: Idioma | '';
  fuente_url: string;
  minuto: string;
  fecha_dicho: string;
  dio_fecha: boolean;
  fecha_limite: string;
  plazo_propuesto: string;
  que: string;
  comparacion: Comparacion;
  valor: string;
  valor_hasta: string;
  unidad: string;
  categoria_id: string;
  pais: string;
  nuevo: boolean;
  nombre: string;
  pais_personaje: string;
  rubro: Rubro | '';
  cargo: string;
}

/** The empty draft; frozen so that no form can change it by accident. */
export const CARGA_VACIA: Readonly<Carga> = Object.freeze({
  frase: '',
  idioma_original: '',
  fuente_url: '',
  minuto: '',
  fecha_dicho: '',
  dio_fecha: true,
  fecha_limite: '',
  plazo_propuesto: '',
  que: '',
  comparacion: '>=',
  valor: '',
  valor_hasta: '',
  unidad: '',
  categoria_id: '',
  pais: '',
  nuevo: false,
  nombre: '',
  pais_personaje: '',
  rubro: '',
  cargo: '',
});

/** What another app shared: one text, several, or nothing. */
export type Compartido = string | readonly string[] | null | undefined;

const ENLACE = /https?:\/\/[^\s<>"«»]*/i;
const COLA_DEL_ENLACE = /[).,;:!?]+$/;

/**
 * The first link of a shared text, without the punctuation that closes the sentence around it;
 * none when it is longer than any address (`LARGOS.direccion`).
 */
export function enlaceCompartido(compartido: Compartido): string {
  const texto = typeof compartido === 'string' ? compartido : (compartido ?? []).join(' ');
  const hallado = ENLACE.exec(texto);
  const enlace = hallado ? hallado[0].replace(COLA_DEL_ENLACE, '') : '';
  return enlace.length <= LARGOS.direccion ? enlace : '';
}

/** A fresh draft in the given language and country, with the shared link as its source. */
export function cargaNueva(idioma: Idioma, paisPersonaje: string, compartido?: Compartido): Carga {
  return {
    ...CARGA_VACIA,
    idioma_original: idioma,
    pais_personaje: paisPersonaje,
    fuente_url: enlaceCompartido(compartido),
  };
}

const FECHA = /^(\d{1,2})[/.-](\d{1,2})[/.-](\d{4})$/;

function diasDelMes(anio: number, mes: number): number {
  if (mes === 2) {
    const bisiesto = (anio % 4 === 0 && anio % 100 !== 0) || anio % 400 === 0;
    return bisiesto ? 29 : 28;
  }
  return [4, 6, 9, 11].includes(mes) ? 30 : 31;
}

const dos = (n: number) => String(n).padStart(2, '0');

/**
 * A typed date as year-month-day. English reads month first, every other language day first.
 * Blank gives '' (no date); anything unreadable gives undefined.
 */
export function fechaAIso(idioma: string, texto: string): string | undefined {
  const limpio = texto.trim();
  if (limpio === '') return '';
  const partes = FECHA.exec(limpio);
  if (!partes) return undefined;
  const primero = Number(partes[1]);
  const segundo = Number(partes[2]);
  const anio = Number(partes[3]);
  const [mes, dia] = idioma === 'en' ? [primero, segundo] : [segundo, primero];
  if (mes < 1 || mes > 12 || dia < 1 || anio < 1900 || anio > 2200) return undefined;
  if (dia > diasDelMes(anio, mes)) return undefined;
  return `${anio}-${dos(mes)}-${dos(dia)}`;
}

/** The field of the form whose date could not be read. */
export interface ErrorDeFecha {
  campo: 'fecha_dicho' | 'fecha_limite';
}

export interface PersonajeNuevo {
  nombre: string;
  pais: string;
  rubro: Rubro | '';
  cargo: string;
}

/** The body of a submission as the server takes it. */
export interface CuerpoCarga {
  personaje_nuevo?: PersonajeNuevo;
  personaje_id?: number | null;
  frase: string;
  idioma_original: Idioma | '';
  fuente_url: string;
  minuto: string;
  fecha_dicho: string;
  fecha_limite?: string;
  plazo_propuesto?: string;
  plazo_implicito?: true;
  que: string;
  comparacion: Comparacion;
  valor: string | null;
  valor_hasta: string | null;
  unidad: string;
  categoria_id: number | null;
  pais: string;
  [extra: string]: unknown;
}

function numeroDeCategoria(texto: string): number | null {
  if (texto.trim() === '') return null;
  const numero = Number(texto);
  return Number.isFinite(numero) ? numero : null;
}

/**
 * The submission body of a draft, or the first date that cannot be read (date said, then deadline).
 * Only the link is trimmed: the server judges everything else and names the faulty field.
 */
export function cuerpoCarga(
  idioma: string,
  carga: Carga,
  personajeId?: number | null,
  extra: Readonly<Record<string, unknown>> = {},
): CuerpoCarga | ErrorDeFecha {
  const dicho = fechaAIso(idioma, carga.fecha_dicho);
  if (dicho === undefined) return { campo: 'fecha_dicho' };
  const limite = fechaAIso(idioma, carga.dio_fecha ? carga.fecha_limite : carga.plazo_propuesto);
  if (limite === undefined) return { campo: 'fecha_limite' };

  const quien: Pick<CuerpoCarga, 'personaje_nuevo' | 'personaje_id'> = carga.nuevo
    ? { personaje_nuevo: { nombre: carga.nombre, pais: carga.pais_personaje, rubro: carga.rubro, cargo: carga.cargo } }
    : { personaje_id: personajeId ?? null };
  const plazo: Pick<CuerpoCarga, 'fecha_limite' | 'plazo_propuesto' | 'plazo_implicito'> = carga.dio_fecha
    ? { fecha_limite: limite }
    : { plazo_propuesto: limite, plazo_implicito: true };

  return {
    ...quien,
    frase: carga.frase,
    idioma_original: carga.idioma_original,
    fuente_url: carga.fuente_url.trim(),
    minuto: carga.minuto,
    fecha_dicho: dicho,
    ...plazo,
    que: carga.que,
    comparacion: carga.comparacion,
    valor: carga.comparacion === 'evento' ? null : carga.valor,
    valor_hasta: carga.comparacion === 'entre' ? carga.valor_hasta : null,
    unidad: carga.unidad,
    categoria_id: numeroDeCategoria(carga.categoria_id),
    pais: carga.pais,
    ...extra,
  };
}

/** Whether what `cuerpoCarga` gave is its date error rather than a body. */
export function esErrorDeFecha(valor: unknown): valor is ErrorDeFecha {
  if (typeof valor !== 'object' || valor === null || Array.isArray(valor)) return false;
  const claves = Object.keys(valor);
  return claves.length === 1 && claves[0] === 'campo';
}

/**
 * The media type of a chosen image: the one the picker declared, else one guessed from the
 * file name's ending. Only the last piece of an address is looked at, so dots in folder names
 * never pass for an ending.
 */
export function tipoDeImagen(declarado: string | null | undefined, nombre: string | null | undefined): string {
  if (declarado) {
    const tipo = declarado.toLowerCase();
    return tipo === 'image/jpg' ? 'image/jpeg' : tipo;
  }
  const sinConsulta = (nombre ?? '').toLowerCase().split('?')[0] ?? '';
  const ultimo = sinConsulta.slice(sinConsulta.lastIndexOf('/') + 1);
  const final = ultimo.slice(ultimo.lastIndexOf('.') + 1);
  if (final === 'jpg' || final === 'jpeg') return 'image/jpeg';
  if (final === '') return '';
  return `image/${final}`;
}

// A lone surrogate cannot be encoded as UTF-8; it becomes the replacement character.
function bienFormado(texto: string): string {
  let salida = '';
  for (let i = 0; i < texto.length; i++) {
    const c = texto.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff) {
      const siguiente = texto.charCodeAt(i + 1);
      if (siguiente >= 0xdc00 && siguiente <= 0xdfff) {
        salida += texto.slice(i, i + 2);
        i++;
        continue;
      }
      salida += '\ufffd';
    } else if (c >= 0xdc00 && c <= 0xdfff) {
      salida += '\ufffd';
    } else {
      salida += texto.charAt(i);
    }
  }
  return salida;
}

/** Server path for uploading a private screenshot of what the link shows. */
export function rutaCaptura(id: number | string, url: string, clase = 'dicho'): string {
  return `/pronosticos/${id}/evidencia/captura?clase=${clase}&url=${encodeURIComponent(bienFormado(url))}`;
}

/** Country filters of the voting list: the edition's country first, the other one, then all. */
export function paisesVotacion(pais: string): string[] {
  return [pais, pais !== 'AR' ? 'AR' : 'US', 'todos'];
}

/** Contribution states shown as a verdict stamp. */
export const CON_SELLO = ['en_votacion', 'acerto', 'erro', 'a_medias', 'no_verificable'] as const;

/** Prediction states that have a public page. */
export const VISIBLES = ['aprobado', ...CON_SELLO] as const;

/**
 * Whether the typed text confirms deleting the account of this username. Nothing typed never
 * confirms, even for an account whose username came back empty.
 */
export function confirmaBorrado(escrito: string, alias: string | null | undefined): boolean {
  const limpio = escrito.trim().toLowerCase();
  return limpio !== '' && limpio === (alias ?? '').toLowerCase();
}

/** Kinds of support request, in the order of the choice. */
export const TIPOS_AYUDA = ['error', 'consulta', 'mejora'] as const;
export type TipoAyuda = (typeof TIPOS_AYUDA)[number];

// Limits count characters, not UTF-16 halves, so an emoji is never cut in two.
function primeros(texto: string, cuantos: number): string {
  return Array.from(texto).slice(0, cuantos).join('');
}

/** The screen a support request was written from, as a path, or "inicio" for the home screen. */
export function pantallaDeCamino(desde: string | readonly string[] | null | undefined): string {
  const texto = (typeof desde === 'string' ? desde : desde?.[0]) ?? '';
  const camino = (texto.split(/[?#]/)[0] ?? '').trim();
  if (camino === '' || camino === '/') return 'inicio';
  return primeros(camino.startsWith('/') ? camino : `/${camino}`, 80);
}

/** The app's version as support sees it: "1.4.0 (57)", or whichever of the two is known. */
export function versionDeLaApp(version: string | null | undefined, build: string | null | undefined): string {
  const v = (version ?? '').trim();
  const b = (build ?? '').trim();
  const texto = v !== '' && b !== '' && v !== b ? `${v} (${b})` : v !== '' ? v : b;
  return primeros(texto, 30);
}

export interface DatosDelAparato {
  fabricante?: string | null;
  modelo?: string | null;
  sistema?: string | null;
  versionSistema?: string | null;
}

/** The phone as support sees it: "Maker Model · Android 15". */
export function aparatoDeLaApp(aparato: DatosDelAparato): string {
  const fabricante = (aparato.fabricante ?? '').trim();
  let modelo = (aparato.modelo ?? '').trim();
  if (modelo === '') modelo = fabricante;
  else if (fabricante !== '' && !modelo.toLowerCase().startsWith(fabricante.toLowerCase())) {
    modelo = `${fabricante} ${modelo}`;
  }
  const sistema = (aparato.sistema ?? '').trim() || 'Android';
  const version = (aparato.versionSistema ?? '').trim();
  const parteSistema = version === '' ? sistema : `${sistema} ${version}`;
  return primeros(modelo === '' ? parteSistema : `${modelo} · ${parteSistema}`, 80);
}

export interface FormularioAyuda {
  tipo: TipoAyuda | '';
  titulo: string;
  texto: string;
  urgente: boolean;
}

/** What a support request carries without the user typing it. */
export interface DatosAutomaticos {
  pantalla: string;
  version: string;
  aparato: string;
}

export interface CuerpoAyuda {
  tipo: TipoAyuda | '';
  urgente: boolean;
  titulo: string;
  texto: string;
  pantalla: string | null;
  version: string | null;
  aparato: string | null;
}

/** The body of a support request. */
export function cuerpoAyuda(formulario: FormularioAyuda, datos: DatosAutomaticos): CuerpoAyuda {
  return {
    tipo: formulario.tipo,
    urgente: formulario.urgente,
    titulo: formulario.titulo.trim(),
    texto: formulario.texto.trim(),
    pantalla: datos.pantalla || null,
    version: datos.version || null,
    aparato: datos.aparato || null,
  };
}

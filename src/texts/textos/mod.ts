import { DOMINIO_ARCHIVO } from '@/editions/configuracion';

import { numeroEn, numeroEs } from '../numeros';
import { porCodigo } from '../tipos';

// Moderation. Dates and source times arrive already written; weights and similarities are
// written here.
export const es = {
  cola: {
    implicito: 'Plazo implícito: lo propuso quien cargó',
    despues: 'Cargado después del vencimiento',
    personaje: 'Personaje',
    fuente: 'Fuente',
    cargadoPor: 'Cargado por',
    sinAutor: 'usuario que borró su cuenta',
    evidencias: 'Evidencia',
    clases: porCodigo({ dicho: 'Lo que dijo', resultado: 'Resultado' }),
    copia: porCodigo({ pendiente: 'copia pendiente', manual: 'captura manual', ok: 'copiada', fallo: 'la copia falló' }),
    archivo: `copia en ${DOMINIO_ARCHIVO}`,
    duplicados: 'Posibles duplicados',
    motivosDup: porCodigo({ mismo_link: 'mismo link', frase_parecida: 'frase parecida', misma_fecha: 'misma fecha' }),
    personajePropuesto: 'Personaje propuesto: aprobalo primero en «Personajes».',
    categoriaPropuesta: 'Categoría propuesta: aprobala primero en «Categorías».',
    fechaLimite: 'Fecha límite',
    confirmarPlazo: 'Confirmo el plazo',
    aprobar: 'Aprobar',
    rechazar: 'Rechazar',
    noVerificable: 'No verificable',
    descartado: 'Listo.',
    dijo: (fecha: string) => `Lo dijo el ${fecha}`,
    plazo: (fecha: string) => `Plazo: ${fecha}`,
    minuto: (momento: string) => `minuto ${momento}`,
    parecido: (similitud: number) => `${Math.round(similitud * 100)} % parecida`,
    reputacion: (aprobados: number, rechazados: number, vigentes: number) =>
      `${aprobados} aprobados · ${rechazados} rechazados · ${vigentes} vigentes`,
    desde: (fecha: string) => `cuenta desde el ${fecha}`,
    aprobado: (estado: string): string =>
      estado === 'en_votacion' ? 'Aprobado: como el plazo ya venció, quedó en votación.' : 'Aprobado.',
  },
  veredicto: {
    bajada:
      'Para corregir un veredicto ya cerrado, o cerrar uno que no está en la lista, escribí el número del pronóstico.',
    numero: 'Número del pronóstico',
    cargar: 'Ver',
    totales: 'Votos de la comunidad (pesados)',
    pruebas: 'Pruebas aportadas (sin alias)',
    sinPruebas: 'Todavía no votó nadie.',
    oculto:
      'No lo encontramos entre los visibles: puede estar pendiente, rechazado u oculto. Mostralo en «Por número» si corresponde.',
    cerrar: 'Cerrar veredicto',
    corregir: 'Corregir veredicto',
    cerrado: 'Listo. El texto público queda así:',
    resultado: 'Resultado',
    fuente: 'Nombre de la fuente',
    fuenteAyuda: 'Por ejemplo: INDEC, BCRA, CoinGecko.',
    prueba: 'Link de la prueba que queda a la vista',
    usarPrueba: 'Usar esta prueba',
    valorReal: 'Valor real',
    valorRealAyuda: 'El número que se dio (si es un número).',
    fechaDato: 'Fecha del dato',
    motivo: 'Motivo (interno)',
    motivoAyuda: 'De 5 a 1000 letras. No se publica.',
    noCerrable: 'Este pronóstico no está para cerrar (todavía no venció o está oculto).',
    peso: (peso: number) => `peso ${numeroEs(peso)}`,
    yaTiene: (veredicto: string) => `Ya tiene veredicto: ${veredicto}. Podés corregirlo con motivo.`,
  },
  pronostico: {
    bajada: 'Ocultar o volver a mostrar un pronóstico, y ver su registro de cambios.',
    ocultar: 'Ocultar',
    mostrar: 'Volver a mostrar',
    oculto: 'Quedó oculto: no se ve y no cuenta en el índice.',
    visible: 'Vuelve a verse.',
  },
  traducciones: {
    hacia: (idioma: string) => `al ${idioma}`,
    de: (alias: string) => `por @${alias}`,
  },
  categorias: {
    de: (alias: string) => `propuesta por @${alias}`,
  },
  personajes: {
    de: (alias: string) => `propuesto por @${alias}`,
  },
  reclamos: {
    pronostico: (n: number) => `el pronóstico n.º ${n}`,
    de: (quien: string) => `Lo manda: ${quien}`,
    recibido: (fecha: string) => `Recibido el ${fecha}`,
  },
  registro: {
    quien: (alias: string) => `@${alias}`,
  },
};

export const en: typeof es = {
  cola: {
    implicito: 'Implied deadline: suggested by the submitter',
    despues: 'Submitted after the deadline',
    personaje: 'Person',
    fuente: 'Source',
    cargadoPor: 'Submitted by',
    sinAutor: 'user who deleted their account',
    evidencias: 'Evidence',
    clases: porCodigo({ dicho: 'What they said', resultado: 'Result' }),
    copia: porCodigo({ pendiente: 'copy pending', manual: 'manual screenshot', ok: 'copied', fallo: 'copy failed' }),
    archivo: `${DOMINIO_ARCHIVO} copy`,
    duplicados: 'Possible duplicates',
    motivosDup: porCodigo({ mismo_link: 'same link', frase_parecida: 'similar quote', misma_fecha: 'same date' }),
    personajePropuesto: 'Suggested person: approve them first under “People”.',
    categoriaPropuesta: 'Suggested category: approve it first under “Categories”.',
    fechaLimite: 'Deadline',
    confirmarPlazo: 'I confirm the deadline',
    aprobar: 'Approve',
    rechazar: 'Reject',
    noVerificable: 'Unverifiable',
    descartado: 'Done.',
    dijo: (fecha: string) => `Said on ${fecha}`,
    plazo: (fecha: string) => `Deadline: ${fecha}`,
    minuto: (momento: string) => `at ${momento}`,
    parecido: (similitud: number) => `${Math.round(similitud * 100)}% similar`,
    reputacion: (aprobados: number, rechazados: number, vigentes: number) =>
      `${aprobados} approved · ${rechazados} rejected · ${vigentes} not yet due`,
    desde: (fecha: string) => `account since ${fecha}`,
    aprobado: (estado: string): string =>
      estado === 'en_votacion' ? 'Approved: since the deadline has passed, it’s open for voting.' : 'Approved.',
  },
  veredicto: {
    bajada: 'To correct a verdict that’s already closed, or close one that isn’t listed, enter the prediction number.',
    numero: 'Prediction number',
    cargar: 'Open',
    totales: 'Community votes (weighted)',
    pruebas: 'Sources submitted (no usernames)',
    sinPruebas: 'Nobody has voted yet.',
    oculto:
      'We couldn’t find it among the visible ones: it may be pending, rejected or hidden. Show it under “By number” if needed.',
    cerrar: 'Close verdict',
    corregir: 'Correct verdict',
    cerrado: 'Done. The public text reads:',
    resultado: 'Result',
    fuente: 'Source name',
    fuenteAyuda: 'For example: BLS, the Federal Reserve, CoinGecko.',
    prueba: 'Link to the source shown publicly',
    usarPrueba: 'Use this source',
    valorReal: 'Actual value',
    valorRealAyuda: 'The actual number (if it’s a number).',
    fechaDato: 'Date of the data',
    motivo: 'Reason (internal)',
    motivoAyuda: '5 to 1,000 characters. Not published.',
    noCerrable: 'This prediction can’t be closed yet (it isn’t due or it’s hidden).',
    peso: (peso: number) => `weight ${numeroEn(peso)}`,
    yaTiene: (veredicto: string) => `It already has a verdict: ${veredicto}. You can correct it with a reason.`,
  },
  pronostico: {
    bajada: 'Hide or show a prediction again, and see its change log.',
    ocultar: 'Hide',
    mostrar: 'Show again',
    oculto: 'Hidden: it isn’t shown and doesn’t count toward the index.',
    visible: 'It’s visible again.',
  },
  traducciones: {
    hacia: (idioma: string) => `into ${idioma}`,
    de: (alias: string) => `by @${alias}`,
  },
  categorias: {
    de: (alias: string) => `suggested by @${alias}`,
  },
  personajes: {
    de: (alias: string) => `suggested by @${alias}`,
  },
  reclamos: {
    pronostico: (n: number) => `prediction No. ${n}`,
    de: (quien: string) => `Sent by: ${quien}`,
    recibido: (fecha: string) => `Received on ${fecha}`,
  },
  registro: {
    quien: (alias: string) => `@${alias}`,
  },
};

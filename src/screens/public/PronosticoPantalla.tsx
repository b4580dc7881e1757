/*
 * Shows one prediction's case file, with its replies and the buttons to vote, share and claim. Two
 * requests run in sequence: the prediction first, then the record of the person it names, which
 * fills in the file when it comes and does not hold the page back. The state of sharing lives in
 * the screen and goes down to the buttons, which start the download and show its progress and
 * error.
 */
import { useCallback, useRef, useState } from 'react';

import { IDIOMA, MARCA } from '@/editions/configuracion';
import { compartirArchivo } from '@/platform/compartir';
import { rutaDeDestino } from '@/rules/enlaces';
import { caminoPlaca } from '@/rules/formato';
import { bajarArchivo } from '@/server/cliente';
import { personajeDelPronostico, pronostico } from '@/server/pedidos';
import type { Pronostico } from '@/server/registros';
import { errorSinRegistro, useDatos } from '@/server/useDatos';
import { useVigencia } from '@/server/vigencia';
import { tb } from '@/texts/textosBase';
import { Estado } from '@/ui/bloques/Estado';
import { Aviso } from '@/ui/controles/aviso';
import { Boton } from '@/ui/controles/boton';
import { direccionDeLink, direccionInterna } from '@/ui/controles/destino';
import { useEntorno } from '@/ui/entorno';
import { Pagina } from '@/ui/marco/Pagina';

import { Expediente } from './pronostico/Expediente';
import { archivoDePlaca } from './pronostico/reglas';
import { Replicas } from './pronostico/Replicas';

/** The public case file of one prediction. */
export function PronosticoPantalla({ id }: { id?: string | undefined }) {
  // An answer without its prediction fails in the client, so a refresh that brings one keeps the page that was loaded.
  const pedido = useDatos(pronostico(id ?? ''));
  // Stays undefined until a prediction has loaded, which also leaves `slug` undefined and holds
  // back the second request.
  const pr = pedido.datos?.pronostico;
  // The person's photo, position and index line only: asked for once the prediction names them.
  const slug = pr?.personaje?.slug;
  // The hook is called on each render, as React requires; passing `undefined` in place of a
  // request is how it is told there is nothing to ask for yet.
  const persona = useDatos(slug !== undefined ? personajeDelPronostico(slug) : undefined);
  const placa = usePlaca();

  // Covers both the first load and a failed one. Once a prediction is there, the page stays and a
  // reload shows only as refreshing.
  if (!pr) {
    return (
      <Pagina volver>
        <Estado cargando={pedido.cargando} error={errorSinRegistro(pedido)} reintentar={pedido.recargar} />
      </Pagina>
    );
  }
  return (
    <Pagina volver actualizar={pedido.recargar} actualizando={pedido.actualizando}>
      <Expediente pr={pr} ficha={persona.datos} acciones={<Acciones pr={pr} placa={placa} />} />
      <Replicas titulo={tb.pronostico.replicas} replicas={pr.replicas} />
    </Pagina>
  );
}

/**
 * Derived from the hook, so the props of the buttons follow whatever it returns.
 */
type Placa = ReturnType<typeof usePlaca>;

function Acciones({ pr, placa }: { pr: Pronostico; placa: Placa }) {
  const { abrir, ir } = useEntorno();
  // The claim form gets the prediction's number in its query: number 42 gives `?pronostico=42`
  // after the claims path.
  const replica = `${MARCA.caminos.reclamos}?pronostico=${encodeURIComponent(String(pr.id))}`;
  return (
    <>
      {pr.estado === 'en_votacion' ? (
        <Boton texto={tb.pronostico.votar} destino={direccionInterna(rutaDeDestino('votar', { id: pr.id }))} alTocar={() => ir('votar', { id: pr.id })} />
      ) : null}
      <Boton
        texto={placa.ocupado ? tb.pronostico.compartiendo : tb.pronostico.compartir}
        ocupado={placa.ocupado}
        alTocar={() => void placa.compartir(pr.id)}
      />
      <Boton
        texto={tb.pronostico.reclamar}
        variante="secundario"
        destino={direccionDeLink(replica)}
        alTocar={() => abrir(replica)}
      />
      <Aviso tipo="error">{placa.error}</Aviso>
    </>
  );
}

/** The share card: downloaded into the cache, then handed to the system share sheet. */
function usePlaca() {
  const [ocupado, ponerOcupado] = useState(false);
  const [error, ponerError] = useState('');
  // A ref because it changes at once. `ocupado` changes only with the next render, so a second tap
  // in between would still read false.
  const enCurso = useRef(false);
  const empezar = useVigencia();

  const compartir = useCallback(async (id: number) => {
    // Two quick taps land before the busy button is drawn; only the first shares.
    if (enCurso.current) return;
    // Set before the first `await`, so a call arriving while the file downloads already finds it
    // taken.
    enCurso.current = true;
    ponerOcupado(true);
    ponerError('');
    // Taken when the run starts and asked again after the waits, so a run that no longer counts
    // leaves the message and the busy state alone.
    const vigente = empezar();
    try {
      // The file must be complete before the share sheet gets it. A failure in either step ends in
      // the same `catch`, so the reader sees one message for both.
      const archivo = await bajarArchivo(caminoPlaca(MARCA, 'pronostico', id), archivoDePlaca(IDIOMA, id));
      await compartirArchivo(archivo, { tipo: 'image/png', titulo: tb.pronostico.compartir });
    } catch {
      if (vigente()) ponerError(tb.pronostico.noCompartir);
    } finally {
      // Released without asking `vigente()`, unlike the visible state: if it were skipped for an
      // outdated run, the guard would stay closed and block later shares.
      enCurso.current = false;
      if (vigente()) ponerOcupado(false);
    }
  }, [empezar]);

  return { ocupado, error, compartir };
}

/*
 * Handles one claim through four independent actions, each with its own draft fields and button.
 * Every button ends in mandar, which sends an action name and a body through the envio received
 * from the parent, then asks the parent to reload the list. No step waits for an earlier one: only
 * a send in progress holds the buttons back.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { volverAMostrarPorDefecto } from '@/rules/moderacion';
import { nombreDe } from '@/rules/tablas';
import { decidirReclamo } from '@/server/escrituras';
import { Boton } from '@/ui/controles/boton';
import { Campo } from '@/ui/controles/campo';
import { Elegir } from '@/ui/controles/elegir';
import { Opciones } from '@/ui/controles/opciones';
import { Fila, Sub, Texto } from '@/ui/controles/texto';
import { Tilde } from '@/ui/controles/tilde';
import type { Envio } from '@/ui/controles/useEnvio';
import { useEntorno } from '@/ui/entorno';

import { VERIFICACIONES, type Reclamo } from './registros';
import { useCampoMalo } from './useCampoMalo';

export interface PropsPanelReclamo {
  reclamo: Reclamo;
  /** The claim's one sending state: every button of the panel is busy while any action runs. */
  envio: Envio;
  /**
   * Called after an action that gave a result, never after one that came back undefined.
   */
  recargar: () => void;
}

const IDIOMAS_REPLICA = ['es', 'en'] as const;

/** The four steps of handling an open claim: review, verification, response, closing. */
export function PanelReclamo({ reclamo, envio, recargar }: PropsPanelReclamo) {
  const { t, ta, api } = useEntorno();
  const tr = t.mod.reclamos;
  // The value of campo is compared below with 'texto' and 'respuesta', the keys used in the
  // bodies. Renaming a key means changing its field's test too, or the field is no longer marked.
  const { campo, vigilar } = useCampoMalo();
  // The loose comparison covers both null and undefined. Without a prediction there is nothing to
  // hide or show again, so both boxes are left out.
  const conPronostico = reclamo.pronostico_id != null;
  const [ocultar, ponerOcultar] = useState(false);
  // Seeded from the claim on mount; a reload that keeps this panel mounted does not overwrite the
  // moderator's selection.
  const [verificacion, ponerVerificacion] = useState<string>(reclamo.verificacion);
  const [replica, ponerReplica] = useState('');
  const [idioma, ponerIdioma] = useState(reclamo.idioma);
  const [respuesta, ponerRespuesta] = useState('');
  // Untouched, the box follows the decision: an accepted claim keeps its type's default, a
  // rejected one shows the prediction again. Once the moderator sets it, that choice holds.
  const [volverElegido, ponerVolverAMostrar] = useState<boolean | null>(null);
  // The ?? operator falls back only on null, so a box the moderator has unticked stays false; ||
  // would bring the default back.
  const volverAMostrar = volverElegido ?? volverAMostrarPorDefecto(reclamo.tipo);
  // The hint appears only for an untouched, unticked box, since the default is worked out again on
  // rejection and may differ from what the box shows. Any choice by the moderator removes the
  // hint.
  const difiereAlRechazar = volverElegido === null && !volverAMostrar;

  // The wrapped request runs inside envio.correr, which supplies the busy state and the message.
  // An undefined result counts as not done and skips the reload, leaving the drafts in place.
  const mandar = async (accion: string, cuerpo: Record<string, unknown>) => {
    const hecho = await envio.correr(
      vigilar(() => decidirReclamo(api, reclamo.id, accion, cuerpo)),
      () => tr.hecho,
    );
    // The list comes back with the claim's new state; the item does not wait for it.
    if (hecho !== undefined) recargar();
  };
  // Works out the default again with the chosen resultado instead of sending volverAMostrar, which
  // was computed without one. An explicit true or false goes unchanged with either result.
  const cerrar = (resultado: 'aceptado' | 'rechazado') =>
    void mandar('cerrar', {
      resultado,
      respuesta,
      volver_a_mostrar: volverElegido ?? volverAMostrarPorDefecto(reclamo.tipo, resultado),
    });

  const verificaciones = VERIFICACIONES.map((v) => ({ valor: v, texto: nombreDe(tr.verificaciones, v) }));
  const idiomas = IDIOMAS_REPLICA.map((i) => ({ valor: i, texto: nombreDe(ta.idiomas, i) }));

  // The reply section needs a person on the claim, while the boxes about visibility need a
  // prediction; a claim may have one without the other.
  return (
    <View style={estilos.panel}>
      <Sub>{tr.revision}</Sub>
      {conPronostico ? <Tilde texto={tr.ocultarMientras} valor={ocultar} cambiar={ponerOcultar} /> : null}
      <Boton
        texto={tr.revision}
        variante="secundario"
        ocupado={envio.ocupado}
        alTocar={() => void mandar('revision', { ocultar })}
      />

      <Sub>{tr.verificacion}</Sub>
      <Elegir
        etiqueta={tr.verificacion}
        valor={verificacion}
        opciones={verificaciones}
        cambiar={ponerVerificacion}
        vacio={verificacion || undefined}
      />
      <Boton
        texto={tr.guardarVerificacion}
        variante="secundario"
        ocupado={envio.ocupado}
        alTocar={() => void mandar('verificacion', { verificacion })}
      />

      {reclamo.personaje_id != null ? (
        <>
          <Sub>{tr.publicar}</Sub>
          <Campo
            etiqueta={tr.replica}
            valor={replica}
            cambiar={ponerReplica}
            multilinea={4}
            maxLength={3000}
            error={campo === 'texto'}
          />
          <Opciones leyenda={tr.replicaIdioma} valor={idioma} opciones={idiomas} cambiar={ponerIdioma} />
          <Boton
            texto={tr.publicar}
            variante="secundario"
            ocupado={envio.ocupado}
            alTocar={() => void mandar('replica', { texto: replica, idioma })}
          />
        </>
      ) : null}

      <Sub>{tr.cerrar}</Sub>
      <Campo
        etiqueta={tr.respuesta}
        valor={respuesta}
        cambiar={ponerRespuesta}
        multilinea={3}
        maxLength={3000}
        error={campo === 'respuesta'}
      />
      {conPronostico ? (
        <>
          <Tilde texto={tr.volverAMostrar} valor={volverAMostrar} cambiar={ponerVolverAMostrar} />
          {difiereAlRechazar ? <Texto suave chico>{tr.alRechazar}</Texto> : null}
        </>
      ) : null}
      <Fila>
        <Boton texto={tr.aceptar} ocupado={envio.ocupado} alTocar={() => cerrar('aceptado')} />
        <Boton texto={tr.rechazar} variante="peligro" ocupado={envio.ocupado} alTocar={() => cerrar('rechazado')} />
      </Fila>
    </View>
  );
}

const estilos = StyleSheet.create({
  panel: { gap: 8 },
});

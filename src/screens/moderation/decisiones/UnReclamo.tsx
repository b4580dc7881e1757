/*
 * Draws one claim as a box and leaves acting on it to the panel, which is mounted only while the
 * claim is open. Whether it is open is worked out once from its state and decides three things:
 * the dashed or solid border, the wording of the notice for hidden content, and the panel itself.
 * The send state and the reload callback go down to the panel together. The claim is read from the
 * props and never changed here, so a new state shows once the owner of the list passes a fresh
 * record.
 */
import { StyleSheet, View } from 'react-native';

import { reclamoAbierto } from '@/rules/moderacion';
import { fecha } from '@/rules/formato';
import { nombreDe } from '@/rules/tablas';
import { Aviso, Resultado } from '@/ui/controles/aviso';
import { Caja } from '@/ui/controles/caja';
import { direccionDeLink } from '@/ui/controles/destino';
import { Enlace } from '@/ui/controles/enlace';
import { Dato, Fila, Numero, Rotulo, Texto } from '@/ui/controles/texto';
import { useEnvio } from '@/ui/controles/useEnvio';
import { useEntorno } from '@/ui/entorno';
import { usePaleta } from '@/ui/paleta';

import { PanelReclamo } from './PanelReclamo';
import type { Reclamo } from './registros';

export interface PropsUnReclamo {
  reclamo: Reclamo;
  /** Loads the claims list again after an action went through. */
  recargar: () => void;
}

/** One claim: what it is about, who sent it, its text and, while open, the handling panel. */
export function UnReclamo({ reclamo, recargar }: PropsUnReclamo) {
  const { t, marca, abrir } = useEntorno();
  const p = usePaleta();
  const tr = t.mod.reclamos;
  // Created here and not inside the panel, because the panel goes away as soon as a reload brings
  // the claim closed. The result at the foot of the box reads this same object, so the outcome can
  // still be shown after that.
  const envio = useEnvio();
  const abierto = reclamoAbierto(reclamo.estado);

  // The slug stands in for a missing name, so the link below has a text even when the claim
  // carries only the slug. `||` also passes over an empty name, which `??` would keep.
  const nombrePersona = reclamo.personaje || reclamo.personaje_slug || '';
  const hayPersona = Boolean(reclamo.personaje_slug || reclamo.personaje);
  // The prediction number is compared with null, so a 0 would still count as one, while an empty
  // name or slug counts as no person. With neither, the whole row is left out instead of showing a
  // label with nothing beside it.
  const haySobre = reclamo.pronostico_id != null || hayPersona;
  const pais = ` · ${reclamo.pais}`;
  const remitente = `${tr.de(reclamo.nombre)} · ${tr.recibido(fecha(marca.idioma, reclamo.creado_en))}`;

  return (
    <Caja titulo={nombreDe(tr.tipos, reclamo.tipo)}>
      <Fila>
        <Rotulo>
          <Numero n={reclamo.id} />
          {pais}
        </Rotulo>
        <View
          testID="estado-reclamo"
          style={[estilos.estado, { borderColor: p.tinta, borderStyle: abierto ? 'dashed' : 'solid' }]}>
          <Rotulo>{nombreDe(tr.estados, reclamo.estado)}</Rotulo>
        </View>
      </Fila>
      {haySobre ? (
        <Dato r={tr.sobre}>
          {reclamo.pronostico_id != null ? <Texto>{tr.pronostico(reclamo.pronostico_id)}</Texto> : null}
          {reclamo.personaje_slug ? (
            <Enlace
              texto={nombrePersona}
              destino={direccionDeLink(`${marca.caminos.personaje}/${reclamo.personaje_slug}`)}
              alTocar={() => abrir(`${marca.caminos.personaje}/${reclamo.personaje_slug}`)}
            />
          ) : reclamo.personaje ? (
            <Texto>{reclamo.personaje}</Texto>
          ) : null}
        </Dato>
      ) : null}
      <Dato r={nombreDe(tr.quienes, reclamo.quien)}>
        {remitente}
      </Dato>
      <View style={[estilos.texto, { borderLeftColor: p.tinta }]}>
        <Texto seleccionable>{reclamo.texto}</Texto>
      </View>
      {reclamo.oculto ? <Aviso tipo="info">{abierto ? tr.ocultoAhora : tr.sigueOculto}</Aviso> : null}
      {reclamo.respuesta ? <Dato r={tr.respuestaDada}>{reclamo.respuesta}</Dato> : null}
      {abierto ? <PanelReclamo reclamo={reclamo} envio={envio} recargar={recargar} /> : null}
      <Resultado envio={envio} />
    </Caja>
  );
}

/**
 * Only measures belong here: the border colours come from the palette and are added at render,
 * since a static sheet cannot read a hook.
 */
const estilos = StyleSheet.create({
  estado: { borderWidth: 2, paddingHorizontal: 8, paddingVertical: 2 },
  texto: { borderLeftWidth: 5, paddingLeft: 10 },
});

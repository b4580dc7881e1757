import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ESTADOS_RECLAMO, type EstadoReclamo } from '@/rules/moderacion';
import { nombreDe } from '@/rules/tablas';
import { caminoDeReclamos, reclamos } from '@/server/pedidos';
import { Etiqueta } from '@/ui/controles/campo';
import { Op } from '@/ui/controles/op';
import { Fila } from '@/ui/controles/texto';
import { useEntorno } from '@/ui/entorno';

import { EstadoLista } from './decisiones/EstadoLista';
import type { Reclamo } from './decisiones/registros';
import { UnReclamo } from './decisiones/UnReclamo';
import { useLista } from './decisiones/useLista';
import type { PropsSeccion } from './tipos';

export { caminoDeReclamos };

/** Moderation section: claims sent by or for the persons quoted, filtered by state. */
export function Reclamos({ persona }: PropsSeccion) {
  const { t } = useEntorno();
  const tr = t.mod.reclamos;
  const [filtro, ponerFiltro] = useState<EstadoReclamo | undefined>(undefined);
  const { lista, error, recargar } = useLista<Reclamo>(reclamos(filtro, persona));

  return (
    <View style={estilos.seccion}>
      <View style={estilos.filtro}>
        <Etiqueta etiqueta={tr.filtro} />
        <Fila rol="radiogroup" etiqueta={tr.filtro}>
          <Op texto={tr.todos} rol="radio" activo={filtro === undefined} alTocar={() => ponerFiltro(undefined)} />
          {ESTADOS_RECLAMO.map((e) => (
            <Op key={e} texto={nombreDe(tr.estados, e)} rol="radio" activo={filtro === e} alTocar={() => ponerFiltro(e)} />
          ))}
        </Fila>
      </View>
      <EstadoLista lista={lista} error={error} />
      {(lista ?? []).map((r) => (
        // A claim whose state or verification changed comes back as a fresh item.
        <UnReclamo key={`${r.id}-${r.estado}-${r.verificacion}`} reclamo={r} recargar={recargar} />
      ))}
    </View>
  );
}

const estilos = StyleSheet.create({
  seccion: { gap: 12 },
  filtro: { gap: 6 },
});

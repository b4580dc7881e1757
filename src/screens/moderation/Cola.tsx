import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { esquemaRespuestaCola } from '@/server/cola';
import { Aviso } from '@/ui/controles/aviso';
import { Boton } from '@/ui/controles/boton';
import { Fila, Texto } from '@/ui/controles/texto';
import { useEntorno } from '@/ui/entorno';

import type { ItemCola } from './cola/registros';
import { ItemDeCola } from './cola/ItemDeCola';
import type { PropsCola } from './tipos';

/** For the account screen, which shows the queue without counters. */
export function sinContadores(): void {
  // The account screen has no section options to count for.
}

/** The predictions waiting for review, each with its decisions. */
export function Cola({ alContar }: PropsCola) {
  const { api, mensaje, t } = useEntorno();
  const [lista, ponerLista] = useState<ItemCola[] | undefined>(undefined);
  const [error, ponerError] = useState('');
  const [vuelta, ponerVuelta] = useState(0);
  // Read at answer time, so a new setter does not start another load.
  const contar = useRef(alContar);
  useEffect(() => {
    contar.current = alContar;
  }, [alContar]);

  useEffect(() => {
    let vigente = true;
    api('/moderacion/cola', { esquema: esquemaRespuestaCola }).then(
      (respuesta) => {
        if (!vigente) return;
        ponerError('');
        ponerLista(respuesta.cola ?? []);
        if (respuesta.contadores) contar.current(respuesta.contadores);
      },
      (falla: unknown) => {
        if (vigente) ponerError(mensaje(falla));
      },
    );
    return () => {
      vigente = false;
    };
  }, [api, mensaje, vuelta]);

  return (
    <View style={estilos.cola}>
      <Fila>
        <Boton texto={t.mod.recargar} variante="secundario" alTocar={() => ponerVuelta((n) => n + 1)} />
      </Fila>
      <Aviso tipo="error">{error}</Aviso>
      {lista === undefined && error === '' ? <Texto suave>{t.general.cargando}</Texto> : null}
      {lista?.length === 0 ? <Texto>{t.mod.vacio}</Texto> : null}
      {(lista ?? []).map((item) => (
        <ItemDeCola key={item.id} item={item} />
      ))}
    </View>
  );
}

const estilos = StyleSheet.create({
  cola: { gap: 14 },
});

import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { cola } from '@/server/pedidos';
import { useDatos } from '@/server/useDatos';
import { Aviso } from '@/ui/controles/aviso';
import { Boton } from '@/ui/controles/boton';
import { Fila, Texto } from '@/ui/controles/texto';
import { useEntorno } from '@/ui/entorno';

import { ItemDeCola } from './cola/ItemDeCola';
import type { PropsCola } from './tipos';

/** For the account screen, which shows the queue without counters. */
export function sinContadores(): void {
  // The account screen has no section options to count for.
}

/** The predictions waiting for review, each with its decisions. */
export function Cola({ alContar }: PropsCola) {
  const { t, persona } = useEntorno();
  // Read at answer time, so a new setter does not start another load.
  const contar = useRef(alContar);
  useEffect(() => {
    contar.current = alContar;
  }, [alContar]);

  // A good reload clears an earlier failure; a failed one keeps the list it had.
  const carga = useDatos(cola(persona));
  const lista = carga.datos ? (carga.datos.cola ?? []) : undefined;
  const contadores = carga.datos?.contadores;
  useEffect(() => {
    if (contadores) contar.current(contadores);
  }, [contadores]);
  const { error } = carga;

  return (
    <View style={estilos.cola}>
      <Fila>
        <Boton texto={t.mod.recargar} variante="secundario" alTocar={carga.recargar} />
      </Fila>
      <Aviso tipo="error">{error}</Aviso>
      {carga.cargando ? <Texto suave>{t.general.cargando}</Texto> : null}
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

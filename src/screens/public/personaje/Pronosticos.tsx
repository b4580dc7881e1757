import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { nombreDe } from '@/rules/tablas';
import type { PronosticoDeFicha } from '@/server/registros';
import { tb } from '@/texts/textosBase';
import { FilaPronostico } from '@/ui/bloques/FilaPronostico';
import { Kicker } from '@/ui/bloques/Kicker';
import { Titular } from '@/ui/bloques/Titular';
import { Vacio } from '@/ui/bloques/Vacio';
import { Texto } from '@/ui/controles/texto';
import { F, usePaleta } from '@/ui/paleta';

import { agrupar, renglones, type Renglon } from './grupos';

/** The person's predictions grouped by verdict, wrong calls first, as the lines of the page's list. */
export function useRenglones(pronosticos: readonly PronosticoDeFicha[]): Renglon[] {
  return useMemo(() => renglones(agrupar(pronosticos)), [pronosticos]);
}

/** What stands above the predictions: their heading, and that there are none when so. */
export function CabezaPronosticos({ vacia }: { vacia: boolean }) {
  return (
    <>
      <Kicker titular>{tb.ficha.pronosticos}</Kicker>
      {vacia ? <Vacio>{tb.ficha.sinPronosticos}</Vacio> : null}
    </>
  );
}

/**
 * How many lines a later pass of the list may add: a prediction row (stamp, quote, translation,
 * deadline) costs several times a ranking row to draw, so a pass adds half as many.
 */
export const TANDA_DE_RENGLONES = 4;

export const claveDeRenglon = (r: Renglon) => r.clave;
export const pintarRenglon = (r: Renglon) => <Linea r={r} />;

/** One line of the list: a group's heading or one of its predictions. */
const Linea = memo(function Linea({ r }: { r: Renglon }) {
  if (r.tipo === 'fila') return <FilaPronostico p={r.pr} />;
  return <Cabeza titulo={nombreDe(tb.ficha.grupos, r.estado)} cuantos={r.cuantos} />;
});

function Cabeza({ titulo, cuantos }: { titulo: string; cuantos: number }) {
  const p = usePaleta();
  const nombre = `${titulo} `;
  const numero = `(${cuantos})`;
  return (
    <View style={estilos.cabeza}>
      {/* The lines of the list are drawn apart from their section: a group sits under the predictions' heading. */}
      <Titular tam={32} nivel={3}>
        {nombre}
        <Texto estilo={estilos.cuantos}>{numero}</Texto>
      </Titular>
      <View style={[estilos.raya, { backgroundColor: p.tinta }]} />
    </View>
  );
}

const estilos = StyleSheet.create({
  cabeza: { marginTop: 18 },
  cuantos: { fontFamily: F.titular, fontSize: 20, lineHeight: 35 },
  raya: { height: 3, marginTop: 4 },
});

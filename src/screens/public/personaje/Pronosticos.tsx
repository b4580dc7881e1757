import { useMemo } from 'react';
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
import { useProgresivo } from './useProgresivo';

/** The person's predictions grouped by verdict, wrong calls first. */
export function Pronosticos({ pronosticos }: { pronosticos: readonly PronosticoDeFicha[] }) {
  const lista = useMemo(() => renglones(agrupar(pronosticos)), [pronosticos]);
  const cuantos = useProgresivo(lista.length);
  return (
    <>
      <Kicker>{tb.ficha.pronosticos}</Kicker>
      {lista.length === 0 ? (
        <Vacio>{tb.ficha.sinPronosticos}</Vacio>
      ) : (
        lista.slice(0, cuantos).map((r) => <Linea key={r.clave} r={r} />)
      )}
    </>
  );
}

function Linea({ r }: { r: Renglon }) {
  if (r.tipo === 'fila') return <FilaPronostico p={r.pr} />;
  return <Cabeza titulo={nombreDe(tb.ficha.grupos, r.estado)} cuantos={r.cuantos} />;
}

function Cabeza({ titulo, cuantos }: { titulo: string; cuantos: number }) {
  const p = usePaleta();
  const nombre = `${titulo} `;
  const numero = `(${cuantos})`;
  return (
    <View style={estilos.cabeza}>
      <Titular tam={32}>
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

import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FilaRanking } from '@/server/registros';
import { Fila } from '@/ui/bloques/Fila';
import { usePaleta } from '@/ui/paleta';

type PropsLista =
  | { children?: ReactNode; filas?: undefined; desde?: undefined }
  | {
      /** Ranking rows, drawn as `Fila`s in the order given. */
      filas: readonly FilaRanking[];
      /** Position of the first row; without it the rows go unnumbered. */
      desde?: number;
      children?: undefined;
    };

/**
 * A short column of rows under an ink rule, drawn whole. A list that can run long is the page's
 * own (`PaginaLista`, with `renglonesDeRanking` and `RenglonDeLista`), so only its rows near the
 * screen are mounted.
 */
export function Lista(props: PropsLista) {
  const p = usePaleta();
  return (
    <View style={[estilos.lista, { borderTopColor: p.tinta }]}>
      {props.filas
        ? props.filas.map((f, i) => (
            <Fila key={claveDeFila(f, i)} f={f} n={props.desde === undefined ? undefined : props.desde + i} />
          ))
        : props.children}
    </View>
  );
}

const claveDeFila = (f: FilaRanking, i: number) => `${f.slug}#${i}`;

/** One ranking row of a page's list: the person, its position if numbered, and whether it opens the list. */
export type RenglonDeRanking = { clave: string; f: FilaRanking; n: number | undefined; primera: boolean };

/**
 * Ranking rows as rows of a page's list, numbered from `desde` (unnumbered without it); `grupo`
 * tells this list's keys apart from another one's on the same page. The numbers come from the
 * rows' places here, so they hold however the list mounts them.
 */
export function renglonesDeRanking(filas: readonly FilaRanking[], grupo: string, desde?: number): RenglonDeRanking[] {
  return filas.map((f, i) => ({
    clave: `${grupo}:${claveDeFila(f, i)}`,
    f,
    n: desde === undefined ? undefined : desde + i,
    primera: i === 0,
  }));
}

/** A ranking row of a page's list; the first one carries the list's ink rule. */
export const RenglonDeLista = memo(function RenglonDeLista({ r }: { r: RenglonDeRanking }) {
  const p = usePaleta();
  return (
    <View style={r.primera ? [estilos.lista, { borderTopColor: p.tinta }] : undefined}>
      <Fila f={r.f} n={r.n} />
    </View>
  );
});

const estilos = StyleSheet.create({
  lista: { borderTopWidth: 3, marginTop: 10 },
});

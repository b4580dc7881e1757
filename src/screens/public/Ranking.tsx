import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { MARCA } from '@/editions/configuracion';
import { nombreDe } from '@/rules/tablas';
import { categorias as pedidoCategorias, ranking as pedidoRanking } from '@/server/pedidos';
import { useDatos } from '@/server/useDatos';
import { tb } from '@/texts/textosBase';
import { Bajada } from '@/ui/bloques/Bajada';
import { Estado } from '@/ui/bloques/Estado';
import { Filtros, TODOS, type CambioDeFiltro } from '@/ui/bloques/Filtros';
import { Kicker } from '@/ui/bloques/Kicker';
import { RenglonDeLista, renglonesDeRanking, type RenglonDeRanking } from '@/ui/bloques/Lista';
import { Titular } from '@/ui/bloques/Titular';
import { Vacio } from '@/ui/bloques/Vacio';
import { Vinculo } from '@/ui/bloques/Vinculo';
import { direccionDeLink } from '@/ui/controles/destino';
import { Texto } from '@/ui/controles/texto';
import { useEntorno } from '@/ui/entorno';
import { PaginaLista } from '@/ui/marco/PaginaLista';

import { lista } from './portada/respuestas';

type Props = {
  /** The route's country; an absent or empty one means the edition's country. */
  pais?: string;
  /** The route's category slug; absent means all categories. */
  categoria?: string;
};

/** The name a country filter value is shown with. */
export function nombreDePais(pais: string): string {
  return pais === TODOS ? tb.filtros.todos : nombreDe(tb.paises, pais);
}

/** The full ranking of the failure index, then the persons with too little data to be ranked. */
export function Ranking(props: Props) {
  const { abrir } = useEntorno();
  // The route only seeds the filters; later changes stay on this screen.
  const [pais, ponerPais] = useState(() => (props.pais ? props.pais : MARCA.pais));
  const [categoria, ponerCategoria] = useState(() => props.categoria ?? '');

  const categorias = useDatos(pedidoCategorias());
  const ranking = useDatos(pedidoRanking(pais, categoria));

  const cargadas = lista(categorias.datos?.categorias);
  const nombreCategoria = categoria ? cargadas.find((c) => c.slug === categoria)?.nombre : undefined;
  const partes = [nombreDePais(pais), nombreCategoria, tb.ranking.minimo].filter((x) => x !== undefined);
  // The methodology link closes the line, after one more separator.
  const linea = `${partes.join(' · ')} · `;

  const cambiar = (cambio: CambioDeFiltro) => {
    if ('pais' in cambio) ponerPais(cambio.pais);
    else ponerCategoria(cambio.categoria);
  };

  const datos = ranking.datos;
  const clasificados = lista(datos?.ranking);
  const pocos = lista(datos?.pocos_datos);
  // One list for the page: the ranked persons, the unranked section's heading, then the unranked.
  const renglones: Pieza[] = datos
    ? [
        ...(clasificados.length > 0
          ? renglonesDeRanking(clasificados, 'ranking', 1)
          : [{ clave: 'sin-ranking', bloque: <Vacio>{tb.portada.sinRanking}</Vacio> }]),
        {
          clave: 'fuera',
          bloque: (
            <>
              <Kicker>{tb.ranking.fuera}</Kicker>
              <Titular tam={36}>{tb.ranking.pocos}</Titular>
              <Bajada>{tb.ranking.pocosBajada}</Bajada>
            </>
          ),
        },
        ...(pocos.length > 0 ? renglonesDeRanking(pocos, 'pocos') : [{ clave: 'sin-pocos', bloque: <Vacio>{tb.ranking.nadie}</Vacio> }]),
      ]
    : [];
  const encabezado = (
    <>
      <Filtros pais={pais} categoria={categoria} categorias={cargadas} cargando={categorias.cargando} cambiar={cambiar} />
      <Kicker>{MARCA.indice}</Kicker>
      <Titular tam={46} resaltado nivel={1}>
        {tb.ranking.titulo}
      </Titular>
      {/* The link ends the line, standing on its own so its touch area reaches a finger's size. */}
      <View style={estilos.linea}>
        <Texto chico italica suave>
          {linea}
        </Texto>
        <Vinculo
          suelto
          texto={tb.ranking.comoCalculamos}
          destino={direccionDeLink(MARCA.caminos.metodo)}
          alTocar={() => abrir(MARCA.caminos.metodo)}
          estilo={estilos.vinculo}
        />
      </View>
      <Estado cargando={ranking.cargando} error={ranking.error} reintentar={ranking.recargar} />
    </>
  );
  return (
    <PaginaLista
      actualizar={ranking.recargar}
      actualizando={ranking.actualizando}
      encabezado={encabezado}
      datos={renglones}
      clave={claveDePieza}
      pintar={pintarPieza}
    />
  );
}

/** A line of the ranking page's list: a person, or a block of text between the persons. */
type Pieza = RenglonDeRanking | { clave: string; bloque: ReactElement };

const claveDePieza = (pieza: Pieza) => pieza.clave;
const pintarPieza = (pieza: Pieza) => ('bloque' in pieza ? pieza.bloque : <RenglonDeLista r={pieza} />);

const estilos = StyleSheet.create({
  linea: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginBottom: 8 },
  vinculo: { fontSize: 15 },
});

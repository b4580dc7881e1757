import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { MARCA } from '@/editions/configuracion';
import { nombreDe } from '@/rules/tablas';
import { esquemaRespuestaCategorias, esquemaRespuestaRanking } from '@/server/respuestas';
import { useDatos } from '@/server/useDatos';
import { tb } from '@/texts/textosBase';
import { Bajada } from '@/ui/bloques/Bajada';
import { Estado } from '@/ui/bloques/Estado';
import { Filtros, TODOS, type CambioDeFiltro } from '@/ui/bloques/Filtros';
import { Kicker } from '@/ui/bloques/Kicker';
import { Lista } from '@/ui/bloques/Lista';
import { Titular } from '@/ui/bloques/Titular';
import { Vacio } from '@/ui/bloques/Vacio';
import { Vinculo } from '@/ui/bloques/Vinculo';
import { Texto } from '@/ui/controles/texto';
import { useEntorno } from '@/ui/entorno';
import { Pagina } from '@/ui/marco/Pagina';

import { caminoRanking, lista } from './portada/respuestas';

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

  const categorias = useDatos('/categorias', esquemaRespuestaCategorias);
  const ranking = useDatos(caminoRanking(pais, categoria), esquemaRespuestaRanking);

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
  return (
    <Pagina actualizar={ranking.recargar} actualizando={ranking.actualizando}>
      <Filtros pais={pais} categoria={categoria} categorias={cargadas} cambiar={cambiar} />
      <Kicker>{MARCA.indice}</Kicker>
      <Titular tam={46} resaltado>
        {tb.ranking.titulo}
      </Titular>
      <Texto chico italica suave estilo={estilos.linea}>
        {linea}
        <Vinculo
          texto={tb.ranking.comoCalculamos}
          alTocar={() => abrir(MARCA.caminos.metodo)}
          estilo={estilos.vinculo}
        />
      </Texto>
      <Estado cargando={ranking.cargando} error={ranking.error} reintentar={ranking.recargar} />
      {datos ? (
        <>
          {clasificados.length > 0 ? (
            <Lista filas={clasificados} desde={1} />
          ) : (
            <Vacio>{tb.portada.sinRanking}</Vacio>
          )}
          <Kicker>{tb.ranking.fuera}</Kicker>
          <Titular tam={36}>{tb.ranking.pocos}</Titular>
          <Bajada>{tb.ranking.pocosBajada}</Bajada>
          {pocos.length > 0 ? <Lista filas={pocos} /> : <Vacio>{tb.ranking.nadie}</Vacio>}
        </>
      ) : null}
    </Pagina>
  );
}

const estilos = StyleSheet.create({
  linea: { marginBottom: 8 },
  vinculo: { fontSize: 15 },
});

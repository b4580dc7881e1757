/*
 * Builds the front page from four independent requests, each with its own loading, error and
 * retry, so one failure leaves the other sections usable. The country and category chosen in the
 * filters are the only state kept here. Both go into the ranking request; the expiring and latest
 * lists are asked for by country and narrowed by category on the device. The link to the full
 * ranking carries the same two values, so it opens on what the podium shows.
 */
import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';

import { MARCA } from '@/editions/configuracion';
import { vencenPortada } from '@/rules/formato';
import {
  categorias as pedidoCategorias,
  ranking as pedidoRanking,
  ultimos as pedidoUltimos,
  vencen as pedidoVencen,
} from '@/server/pedidos';
import { useDatos } from '@/server/useDatos';
import { tb } from '@/texts/textosBase';
import { Bajada } from '@/ui/bloques/Bajada';
import { Buscador } from '@/ui/bloques/Buscador';
import { Estado } from '@/ui/bloques/Estado';
import { Filtros, type CambioDeFiltro } from '@/ui/bloques/Filtros';
import { Heroe } from '@/ui/bloques/Heroe';
import { Kicker } from '@/ui/bloques/Kicker';
import { Lista } from '@/ui/bloques/Lista';
import { Tarjeta } from '@/ui/bloques/Tarjeta';
import { Titular } from '@/ui/bloques/Titular';
import { Vacio } from '@/ui/bloques/Vacio';
import { Ver } from '@/ui/bloques/Ver';
import { direccionInterna } from '@/ui/controles/destino';
import { Pagina } from '@/ui/marco/Pagina';

import { LugarDelPodio } from './portada/LugarDelPodio';
import { caminoRanking, lista } from './portada/respuestas';

/** Persons on the podium: the number one and the four after. */
const PODIO = 5;
/** Latest verdicts shown. */
const ULTIMOS = 6;

/** The front page: filters, search, the index podium, the countdown and the latest verdicts. */
export function Portada() {
  const router = useRouter();
  // Starts at the edition's own country. Changing it alters the requests for the ranking and for
  // both prediction lists.
  const [pais, ponerPais] = useState<string>(MARCA.pais);
  // Empty means no category filter, which is why the code below can test it as a plain truth
  // value.
  const [categoria, ponerCategoria] = useState('');

  // Declared in the order a refresh asks for them, which is the order their requests go out.
  const ranking = useDatos(pedidoRanking(pais, categoria));
  const vencen = useDatos(pedidoVencen(pais));
  const ultimos = useDatos(pedidoUltimos(pais));
  // Takes neither filter, so changing country or category does not change what is asked for here.
  const categorias = useDatos(pedidoCategorias());

  // Cut after loading, so a longer answer still gives at most five. With five rows, the first
  // becomes the large entry and `slice(1)` passes on the other four, numbered from 2.
  const podio = lista(ranking.datos?.ranking).slice(0, PODIO);
  // Filtered on the phone: a change of category needs no new request for these two lists.
  const due = useMemo(() => vencenPortada(lista(vencen.datos?.pronosticos), categoria), [vencen.datos, categoria]);
  // Filters first and cuts afterwards. If 20 verdicts came and 8 belong to the category, 6 of
  // those 8 are shown; cutting first would search only the first 6 of the 20. Fewer than six may
  // remain, as nothing more is requested to fill the gap.
  const recientes = useMemo(() => {
    const todos = lista(ultimos.datos?.pronosticos);
    // A prediction without a category gives `undefined` here, so it appears only while no category
    // is chosen.
    return (categoria ? todos.filter((pr) => pr.categoria?.slug === categoria) : todos).slice(0, ULTIMOS);
  }, [ultimos.datos, categoria]);

  const cambiar = (cambio: CambioDeFiltro) => {
    // Decided by which key is present, not by its value, so an empty value still reaches the right
    // setter. The other filter is left alone: a new country keeps the chosen category.
    if ('pais' in cambio) ponerPais(cambio.pais);
    else ponerCategoria(cambio.categoria);
  };

  // Reloads the category list too, though the page's refreshing sign below follows only the
  // ranking and the two prediction lists.
  const actualizar = () => {
    ranking.recargar();
    vencen.recargar();
    ultimos.recargar();
    categorias.recargar();
  };

  // Undefined when the ranking is empty or has not loaded. The page tells the two apart by
  // checking the answer first, so the empty message never shows during the first load.
  const primero = podio[0];
  return (
    <Pagina
      actualizar={actualizar}
      actualizando={ranking.actualizando || vencen.actualizando || ultimos.actualizando}
    >
      <Filtros
        pais={pais}
        categoria={categoria}
        categorias={lista(categorias.datos?.categorias)}
        cargando={categorias.cargando}
        cambiar={cambiar}
      />
      <Buscador buscar={(texto) => router.push(`/buscar?q=${encodeURIComponent(texto)}`)} />

      <Kicker>{tb.portada.rankingKicker(MARCA.indice)}</Kicker>
      <Titular tam={44} resaltado nivel={1}>
        {tb.portada.podio}
      </Titular>
      <Bajada>{tb.portada.podioBajada}</Bajada>
      {/* Every section draws at once; while the ranking loads, its place keeps the podium's room,
          so its arrival moves nothing under it. */}
      <LugarDelPodio cargando={ranking.cargando} mostrado={ranking.datos !== undefined}>
        <Estado cargando={ranking.cargando} error={ranking.error} reintentar={ranking.recargar} />
        {ranking.datos ? (
          primero ? (
            <>
              <Heroe f={primero} />
              {podio.length > 1 ? <Lista filas={podio.slice(1)} desde={2} /> : null}
            </>
          ) : (
            <Vacio>{tb.portada.sinRanking}</Vacio>
          )
        ) : null}
      </LugarDelPodio>
      <Ver
        texto={tb.portada.verRanking}
        destino={direccionInterna(caminoRanking(pais, categoria))}
        alTocar={() => router.push(caminoRanking(pais, categoria))}
      />

      <Kicker>{tb.portada.cuentaRegresiva}</Kicker>
      <Titular tam={40}>{due.semana ? tb.portada.semana : tb.portada.mes}</Titular>
      <Bajada>{due.semana ? tb.portada.semanaBajada : tb.portada.mesBajada}</Bajada>
      <Estado cargando={vencen.cargando} error={vencen.error} reintentar={vencen.recargar} />
      {vencen.datos ? (
        due.lista.length > 0 ? (
          due.lista.map((pr) => <Tarjeta key={pr.id} pr={pr} conCuenta />)
        ) : (
          <Vacio>{tb.portada.sinVencen}</Vacio>
        )
      ) : null}

      <Kicker>{tb.portada.ultimaHora}</Kicker>
      <Titular tam={40}>{tb.portada.ultimos}</Titular>
      <Bajada>{tb.portada.ultimosBajada}</Bajada>
      <Estado cargando={ultimos.cargando} error={ultimos.error} reintentar={ultimos.recargar} />
      {ultimos.datos ? (
        recientes.length > 0 ? (
          recientes.map((pr) => <Tarjeta key={pr.id} pr={pr} />)
        ) : (
          <Vacio>{tb.portada.sinUltimos}</Vacio>
        )
      ) : null}
    </Pagina>
  );
}

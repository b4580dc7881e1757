import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';

import { MARCA } from '@/editions/configuracion';
import { vencenPortada } from '@/rules/formato';
import { esquemaRespuestaCategorias, esquemaRespuestaPronosticos, esquemaRespuestaRanking } from '@/server/respuestas';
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
import { Pagina } from '@/ui/marco/Pagina';

import { caminoRanking, lista } from './portada/respuestas';

/** Persons on the podium: the number one and the four after. */
const PODIO = 5;
/** Latest verdicts shown. */
const ULTIMOS = 6;
/** The due list always looks a month ahead; the week is picked from it on the phone. */
const DIAS_VENCEN = 30;

/** The front page: filters, search, the index podium, the countdown and the latest verdicts. */
export function Portada() {
  const router = useRouter();
  const [pais, ponerPais] = useState<string>(MARCA.pais);
  const [categoria, ponerCategoria] = useState('');
  const dePais = encodeURIComponent(pais);

  // Declared in the order a refresh asks for them, which is the order their requests go out.
  const ranking = useDatos(caminoRanking(pais, categoria), esquemaRespuestaRanking);
  const vencen = useDatos(`/vencen?dias=${DIAS_VENCEN}&pais=${dePais}`, esquemaRespuestaPronosticos);
  const ultimos = useDatos(`/ultimos?pais=${dePais}`, esquemaRespuestaPronosticos);
  const categorias = useDatos('/categorias', esquemaRespuestaCategorias);

  const podio = lista(ranking.datos?.ranking).slice(0, PODIO);
  // Filtered on the phone: a change of category needs no new request for these two lists.
  const due = useMemo(() => vencenPortada(lista(vencen.datos?.pronosticos), categoria), [vencen.datos, categoria]);
  const recientes = useMemo(() => {
    const todos = lista(ultimos.datos?.pronosticos);
    return (categoria ? todos.filter((pr) => pr.categoria?.slug === categoria) : todos).slice(0, ULTIMOS);
  }, [ultimos.datos, categoria]);

  // The sections under the podium wait for its first answer (or failure), so its arrival never
  // pushes them down the screen; later loads of the podium keep them where they are.
  const [podioAsentado, asentarPodio] = useState(false);
  if (!podioAsentado && !ranking.cargando) asentarPodio(true);

  const cambiar = (cambio: CambioDeFiltro) => {
    if ('pais' in cambio) ponerPais(cambio.pais);
    else ponerCategoria(cambio.categoria);
  };

  const actualizar = () => {
    ranking.recargar();
    vencen.recargar();
    ultimos.recargar();
    categorias.recargar();
  };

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
        cambiar={cambiar}
      />
      <Buscador buscar={(texto) => router.push(`/buscar?q=${encodeURIComponent(texto)}`)} />

      <Kicker>{tb.portada.rankingKicker(MARCA.indice)}</Kicker>
      <Titular tam={44} resaltado>
        {tb.portada.podio}
      </Titular>
      <Bajada>{tb.portada.podioBajada}</Bajada>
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
      {podioAsentado ? (
        <>
          <Ver texto={tb.portada.verRanking} alTocar={() => router.push(caminoRanking(pais, categoria))} />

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
        </>
      ) : null}
    </Pagina>
  );
}

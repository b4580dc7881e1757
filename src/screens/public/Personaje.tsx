import { esquemaFichaPersonaje, type FichaPersonaje } from '@/server/registros';
import { errorSinRegistro, useDatos } from '@/server/useDatos';
import { tb } from '@/texts/textosBase';
import { Estado } from '@/ui/bloques/Estado';
import { Pagina } from '@/ui/marco/Pagina';

import { Cabecera } from './personaje/Cabecera';
import { IndiceCaja } from './personaje/IndiceCaja';
import { PorCategoria } from './personaje/PorCategoria';
import { Pronosticos } from './personaje/Pronosticos';
import { Replicas } from './pronostico/Replicas';

const conPersonaje = (respuesta: FichaPersonaje) => Boolean(respuesta.personaje);

/** The public profile of one person. */
export function Personaje({ slug }: { slug?: string | undefined }) {
  // A refresh whose answer lacks the person keeps the page that was loaded.
  const pedido = useDatos(`/personaje/${encodeURIComponent(slug ?? '')}`, esquemaFichaPersonaje, { completa: conPersonaje });
  const { datos, cargando, actualizando, recargar } = pedido;
  const ficha = datos?.personaje ? datos : undefined;
  if (!ficha) {
    return (
      <Pagina volver>
        <Estado cargando={cargando} error={errorSinRegistro(pedido)} reintentar={recargar} />
      </Pagina>
    );
  }
  return (
    <Pagina volver actualizar={recargar} actualizando={actualizando}>
      <CuerpoPersonaje ficha={ficha} />
    </Pagina>
  );
}

/** Everything the person page shows once its record has loaded. */
export function CuerpoPersonaje({ ficha }: { ficha: FichaPersonaje }) {
  return (
    <>
      <Cabecera personaje={ficha.personaje} />
      <IndiceCaja ficha={ficha} />
      <PorCategoria categorias={ficha.por_categoria ?? []} />
      <Pronosticos pronosticos={ficha.pronosticos ?? []} />
      <Replicas titulo={tb.ficha.replicas} replicas={ficha.replicas} />
    </>
  );
}

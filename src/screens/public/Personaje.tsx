import { fichaPersonaje } from '@/server/pedidos';
import type { FichaPersonaje } from '@/server/registros';
import { errorSinRegistro, useDatos } from '@/server/useDatos';
import { tb } from '@/texts/textosBase';
import { Estado } from '@/ui/bloques/Estado';
import { Pagina, type PropsMarco } from '@/ui/marco/Pagina';
import { PaginaLista } from '@/ui/marco/PaginaLista';

import { Cabecera } from './personaje/Cabecera';
import { IndiceCaja } from './personaje/IndiceCaja';
import { PorCategoria } from './personaje/PorCategoria';
import { CabezaPronosticos, claveDeRenglon, pintarRenglon, TANDA_DE_RENGLONES, useRenglones } from './personaje/Pronosticos';
import { Replicas } from './pronostico/Replicas';

/** The public profile of one person. */
export function Personaje({ slug }: { slug?: string | undefined }) {
  // A refresh whose answer lacks the person keeps the page that was loaded.
  const pedido = useDatos(fichaPersonaje(slug ?? ''));
  const { datos, cargando, actualizando, recargar } = pedido;
  const ficha = datos?.personaje ? datos : undefined;
  if (!ficha) {
    return (
      <Pagina volver>
        <Estado cargando={cargando} error={errorSinRegistro(pedido)} reintentar={recargar} />
      </Pagina>
    );
  }
  return <CuerpoPersonaje ficha={ficha} actualizar={recargar} actualizando={actualizando} />;
}

/**
 * Everything the person page shows once its record has loaded: the predictions are the page's
 * list, with who the person is above them and the replies below.
 */
export function CuerpoPersonaje({ ficha, actualizar, actualizando }: { ficha: FichaPersonaje } & PropsMarco) {
  const lineas = useRenglones(ficha.pronosticos ?? []);
  return (
    <PaginaLista
      volver
      actualizar={actualizar}
      actualizando={actualizando}
      encabezado={
        <>
          <Cabecera personaje={ficha.personaje} />
          <IndiceCaja ficha={ficha} />
          <PorCategoria categorias={ficha.por_categoria ?? []} />
          <CabezaPronosticos vacia={lineas.length === 0} />
        </>
      }
      datos={lineas}
      clave={claveDeRenglon}
      pintar={pintarRenglon}
      porTanda={TANDA_DE_RENGLONES}
      pie={<Replicas titulo={tb.ficha.replicas} replicas={ficha.replicas} />}
    />
  );
}

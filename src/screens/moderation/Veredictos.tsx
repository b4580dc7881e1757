import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ViewInstance } from 'react-native';

import { paisesModeracion } from '@/rules/moderacion';
import { veredicto } from '@/server/pedidos';
import { useDatos } from '@/server/useDatos';
import { Aviso } from '@/ui/controles/aviso';
import { Caja } from '@/ui/controles/caja';
import { direccionDeLink } from '@/ui/controles/destino';
import { Enlace } from '@/ui/controles/enlace';
import { Sello } from '@/ui/controles/sello';
import { Fila, Texto } from '@/ui/controles/texto';
import { useEntorno } from '@/ui/entorno';
import { useLlevarALaVista } from '@/ui/marco/Pagina';

import { ListaVotacion } from '../contribution/ListaVotacion';
import { Renglon } from '../contribution/Renglon';
import { TarjetaPronostico } from '../contribution/TarjetaPronostico';
import { Totales } from '../contribution/Totales';
import { PedirNumero } from './cola/PedirNumero';
import type { PropsSeccion } from './tipos';
import { CerrarVeredicto } from './veredictos/CerrarVeredicto';
import type { Prueba } from './veredictos/registros';

function FilaPrueba({ prueba }: { prueba: Prueba }) {
  const { t, abrir } = useEntorno();
  const comentario = prueba.comentario ? `«${prueba.comentario}»` : '';
  return (
    <Renglon>
      <Fila>
        <Sello estado={prueba.opcion} chico />
        <Texto chico>{t.mod.veredicto.peso(prueba.peso)}</Texto>
      </Fila>
      {prueba.prueba_url ? (
        <Enlace texto={prueba.prueba_url} destino={direccionDeLink(prueba.prueba_url)} alTocar={() => abrir(prueba.prueba_url)} />
      ) : null}
      {comentario !== '' ? (
        <Texto chico italica>
          {comentario}
        </Texto>
      ) : null}
    </Renglon>
  );
}

/** Picks a prediction, shows the community's votes and proofs, and closes or corrects its verdict. */
export function Veredictos({ persona }: PropsSeccion) {
  const { t, ta, marca } = useEntorno();
  const [elegido, ponerElegido] = useState<number | undefined>(undefined);
  // Each pick counts once; what it brought (or its error) is scrolled into sight when it lands,
  // since the list and the number box sit far above it.
  const [pedidos, ponerPedidos] = useState(0);
  const llevado = useRef(0);
  const resultado = useRef<ViewInstance>(null);
  const llevar = useLlevarALaVista();

  // Kept by number, so only the number chosen last is ever shown, whichever answer comes last.
  // A prediction the public page does not show comes back as null.
  const carga = useDatos(elegido === undefined ? undefined : veredicto(elegido, persona));
  const cargado = carga.datos ?? undefined;
  const error = carga.error ? `${carga.error} ${t.mod.veredicto.oculto}` : carga.datos === null ? t.mod.veredicto.oculto : '';

  const cargar = (id: number) => {
    ponerPedidos((n) => n + 1);
    // The same number asked again starts afresh: what it showed goes at once, and its answer
    // brings a new closing form.
    if (id === elegido) carga.reiniciar();
    else ponerElegido(id);
  };

  const llego = cargado !== undefined || error !== '';
  useEffect(() => {
    if (!llego || pedidos === llevado.current) return;
    llevado.current = pedidos;
    llevar(resultado.current);
  }, [llego, pedidos, llevar]);

  // The card shows the new stamp at once after a close, without asking the server again; only
  // on the prediction that was closed.
  const alCerrar = (id: number, resultado: string) =>
    carga.cambiar((antes) =>
      antes && antes.pronostico.id === id ? { ...antes, pronostico: { ...antes.pronostico, estado: resultado } } : antes,
    );

  const paises = paisesModeracion(Array.isArray(persona.paises) ? persona.paises : [], marca.pais);

  return (
    <View style={estilos.veredictos}>
      <Texto chico suave>
        {ta.tocarParaVer}
      </Texto>
      <ListaVotacion paises={paises} elegido={elegido} elegir={(item) => cargar(item.id)} />
      <Texto suave italica>
        {t.mod.veredicto.bajada}
      </Texto>
      <PedirNumero etiqueta={t.mod.veredicto.numero} boton={t.mod.veredicto.cargar} alPedir={cargar} />
      <View ref={resultado} style={estilos.veredictos}>
        <Aviso tipo="error">{error}</Aviso>
        {cargado ? (
          <>
            <TarjetaPronostico p={cargado.pronostico} />
            <Caja titulo={t.mod.veredicto.totales}>
              <Totales totales={cargado.totales} />
            </Caja>
            <Caja titulo={t.mod.veredicto.pruebas}>
              {cargado.pruebas.length === 0 ? <Texto suave>{t.mod.veredicto.sinPruebas}</Texto> : null}
              {cargado.pruebas.map((prueba, i) => (
                // Proofs carry no key of their own; the list is replaced whole on every load.
                <FilaPrueba key={`${i}-${prueba.prueba_url}`} prueba={prueba} />
              ))}
            </Caja>
            <CerrarVeredicto
              key={`${cargado.pronostico.id}:${pedidos}`}
              pronostico={cargado.pronostico}
              pruebas={cargado.pruebas}
              alCerrar={alCerrar}
            />
          </>
        ) : null}
      </View>
    </View>
  );
}

const estilos = StyleSheet.create({
  veredictos: { gap: 14 },
});

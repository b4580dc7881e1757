import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { paisesModeracion } from '@/rules/moderacion';
import { esquemaPronosticoDeVeredicto, esquemaRespuestaVotos } from '@/server/moderacion';
import type { Pronostico, Totales as RegistroTotales } from '@/server/registros';
import { Aviso } from '@/ui/controles/aviso';
import { Caja } from '@/ui/controles/caja';
import { Enlace } from '@/ui/controles/enlace';
import { Sello } from '@/ui/controles/sello';
import { Fila, Texto } from '@/ui/controles/texto';
import { useEntorno } from '@/ui/entorno';

import { ListaVotacion } from '../contribution/ListaVotacion';
import { Renglon } from '../contribution/Renglon';
import { TarjetaPronostico } from '../contribution/TarjetaPronostico';
import { Totales } from '../contribution/Totales';
import { PedirNumero } from './cola/PedirNumero';
import type { PropsSeccion } from './tipos';
import { CerrarVeredicto } from './veredictos/CerrarVeredicto';
import type { Prueba } from './veredictos/registros';

const SIN_VOTOS: RegistroTotales = { votos: 0, erro: 0, acerto: 0, a_medias: 0, no_verificable: 0 };

interface Cargado {
  pronostico: Pronostico;
  totales: RegistroTotales;
  pruebas: Prueba[];
}

function FilaPrueba({ prueba }: { prueba: Prueba }) {
  const { t, abrir } = useEntorno();
  const comentario = prueba.comentario ? `«${prueba.comentario}»` : '';
  return (
    <Renglon>
      <Fila>
        <Sello estado={prueba.opcion} chico />
        <Texto chico>{t.mod.veredicto.peso(prueba.peso)}</Texto>
      </Fila>
      {prueba.prueba_url ? <Enlace texto={prueba.prueba_url} alTocar={() => abrir(prueba.prueba_url)} /> : null}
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
  const { api, mensaje, t, ta, marca } = useEntorno();
  const [cargado, ponerCargado] = useState<Cargado | undefined>(undefined);
  const [error, ponerError] = useState('');
  const mostrada = useRef(false);

  useEffect(() => {
    mostrada.current = true;
    return () => {
      mostrada.current = false;
    };
  }, []);

  const cargar = (id: number) => {
    ponerError('');
    ponerCargado(undefined);
    // Both answers are needed; the first failure ends the load. Loads may overlap: the last to finish shows.
    Promise.all([
      api(`/pronostico/${id}`, { esquema: esquemaPronosticoDeVeredicto }),
      api(`/pronosticos/${id}/votos`, { esquema: esquemaRespuestaVotos }),
    ]).then(
      ([ficha, votos]) => {
        if (!mostrada.current) return;
        if (!ficha.pronostico) {
          ponerError(t.mod.veredicto.oculto);
          return;
        }
        ponerCargado({
          pronostico: ficha.pronostico,
          totales: votos.totales ?? SIN_VOTOS,
          pruebas: votos.pruebas ?? [],
        });
      },
      (falla: unknown) => {
        if (mostrada.current) ponerError(`${mensaje(falla)} ${t.mod.veredicto.oculto}`);
      },
    );
  };

  // The card shows the new stamp at once after a close, without asking the server again.
  const alCerrar = (resultado: string) =>
    ponerCargado((antes) => (antes ? { ...antes, pronostico: { ...antes.pronostico, estado: resultado } } : antes));

  const paises = paisesModeracion(Array.isArray(persona.paises) ? persona.paises : [], marca.pais);

  return (
    <View style={estilos.veredictos}>
      <Texto chico suave>
        {ta.tocarParaVer}
      </Texto>
      <ListaVotacion paises={paises} elegido={cargado?.pronostico.id} elegir={(item) => cargar(item.id)} />
      <Texto suave italica>
        {t.mod.veredicto.bajada}
      </Texto>
      <PedirNumero etiqueta={t.mod.veredicto.numero} boton={t.mod.veredicto.cargar} alPedir={cargar} />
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
            key={cargado.pronostico.id}
            pronostico={cargado.pronostico}
            pruebas={cargado.pruebas}
            alCerrar={alCerrar}
          />
        </>
      ) : null}
    </View>
  );
}

const estilos = StyleSheet.create({
  veredictos: { gap: 14 },
});

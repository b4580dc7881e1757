import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { paisesVotacion } from '@/rules/carga';
import type { Opcion } from '@/rules/formato';
import { esquemaRespuestaPronostico, type Pronostico, type Totales as RegistroTotales } from '@/server/registros';
import { esquemaRespuestaVoto } from '@/server/respuestas';
import { Estado } from '@/ui/bloques/Estado';
import { Aviso, Resultado } from '@/ui/controles/aviso';
import { Boton } from '@/ui/controles/boton';
import { Caja } from '@/ui/controles/caja';
import { Campo } from '@/ui/controles/campo';
import { Enlace } from '@/ui/controles/enlace';
import { Texto, Titulo } from '@/ui/controles/texto';
import { useEnvio } from '@/ui/controles/useEnvio';
import { useEntorno } from '@/ui/entorno';
import { Pagina } from '@/ui/marco/Pagina';

import { ElegirSello } from './ElegirSello';
import { ListaVotacion } from './ListaVotacion';
import { TarjetaPronostico } from './TarjetaPronostico';
import { Totales } from './Totales';

/**
 * The prediction a route's `id` selects: only a whole number from 1 up to the largest integer
 * a double holds exactly, written as nothing but that number.
 */
export function idDeRuta(id: string | readonly string[] | null | undefined): number | undefined {
  const texto = typeof id === 'string' ? id : id?.[0];
  if (texto === undefined || texto.trim() === '') return undefined;
  const n = Number(texto);
  return Number.isSafeInteger(n) && n >= 1 ? n : undefined;
}

/** The route's frame: reads `id` and shows the vote screen. */
export function PantallaVotar({ id }: { id?: string | readonly string[] | undefined }) {
  return (
    <Pagina>
      <Votar id={idDeRuta(id)} />
    </Pagina>
  );
}

/** The community vote on a prediction whose deadline has passed, above the list of open ones. */
export function Votar({ id }: { id?: number | undefined }) {
  const { api, mensaje, persona, t, marca, abrir, ir } = useEntorno();
  const envio = useEnvio();
  const [elegido, ponerElegido] = useState(id);
  const [pronostico, ponerPronostico] = useState<Pronostico | undefined>(undefined);
  const [totales, ponerTotales] = useState<RegistroTotales | undefined>(undefined);
  const [error, ponerError] = useState('');
  const [opcion, ponerOpcion] = useState<Opcion | ''>('');
  const [prueba, ponerPrueba] = useState('');
  const [comentario, ponerComentario] = useState('');
  const [ultimoId, ponerUltimoId] = useState(id);
  // Bumped by the retry after a failed load of the prediction.
  const [vuelta, ponerVuelta] = useState(0);
  // The selection as of now, for answers that come back after another prediction was picked.
  const actual = useRef(elegido);
  useEffect(() => {
    actual.current = elegido;
  }, [elegido]);

  const reiniciar = () => {
    ponerError('');
    ponerOpcion('');
    ponerPrueba('');
    ponerComentario('');
    envio.ponerError('');
    envio.ponerOk('');
  };

  const seleccionar = (nuevo: number) => {
    ponerElegido(nuevo);
    reiniciar();
  };

  // Another link to this screen while it is open: an id that selects nothing leaves it as it is.
  if (id !== ultimoId) {
    ponerUltimoId(id);
    if (id !== undefined) seleccionar(id);
  }

  useEffect(() => {
    if (elegido === undefined) return;
    let vigente = true;
    // An answer without a usable prediction fails in the client, so it shows as a failure here.
    api(`/pronostico/${elegido}`, { esquema: esquemaRespuestaPronostico }).then(
      (respuesta) => {
        if (!vigente) return;
        ponerError('');
        ponerPronostico(respuesta.pronostico);
        ponerTotales(respuesta.pronostico.votos ?? undefined);
      },
      (falla: unknown) => {
        if (!vigente) return;
        ponerPronostico(undefined);
        ponerError(mensaje(falla));
      },
    );
    return () => {
      vigente = false;
    };
  }, [api, mensaje, elegido, persona, vuelta]);

  const votar = async () => {
    const votado = elegido;
    if (votado === undefined) return;
    const respuesta = await envio.correr(async () => {
      try {
        return await api(`/pronosticos/${votado}/voto`, {
          cuerpo: { opcion, prueba_url: prueba.trim(), comentario },
          esquema: esquemaRespuestaVoto,
        });
      } catch (falla) {
        // A refusal of a vote on a prediction no longer shown says nothing to the one shown now.
        if (actual.current !== votado) return undefined;
        throw falla;
      }
    });
    if (respuesta === undefined || actual.current !== votado) return;
    envio.ponerOk(t.votar.gracias(respuesta.peso));
    if (respuesta.totales) ponerTotales(respuesta.totales);
  };

  return (
    <View style={estilos.pantalla}>
      <Titulo volanta={t.nav.votar} bajada={t.votar.bajada}>
        {t.votar.titulo}
      </Titulo>
      {pronostico ? null : (
        <Estado
          error={error}
          reintentar={() => {
            ponerError('');
            ponerVuelta((n) => n + 1);
          }}
        />
      )}
      {pronostico ? (
        <>
          <TarjetaPronostico p={pronostico} />
          <Enlace texto={`${t.votar.verPagina} →`} alTocar={() => abrir(pronostico.camino)} />
          {pronostico.estado !== 'en_votacion' ? (
            <Aviso tipo="info">{t.votar.noEnVotacion}</Aviso>
          ) : (
            <>
              {totales ? (
                <Caja titulo={t.votar.totales}>
                  <Totales totales={totales} />
                </Caja>
              ) : null}
              <Caja titulo={t.votar.opcion}>
                {persona ? (
                  <>
                    <Texto chico suave>
                      {t.votar.requisitos}
                    </Texto>
                    <ElegirSello valor={opcion} cambiar={ponerOpcion} leyenda={t.votar.opcion} />
                    <Campo
                      etiqueta={t.votar.prueba}
                      ayuda={t.votar.pruebaAyuda}
                      valor={prueba}
                      cambiar={ponerPrueba}
                      keyboardType="url"
                      autoCapitalize="none"
                      autoCorrect={false}
                      placeholder="https://"
                    />
                    <Campo
                      etiqueta={t.votar.comentario}
                      ayuda={t.votar.comentarioAyuda}
                      opcional
                      multilinea={2}
                      maxLength={300}
                      valor={comentario}
                      cambiar={ponerComentario}
                    />
                    <Resultado envio={envio} />
                    <Boton
                      texto={t.votar.boton}
                      deshabilitado={opcion === ''}
                      ocupado={envio.ocupado}
                      alTocar={() => void votar()}
                    />
                  </>
                ) : (
                  <Boton texto={t.nav.entrar} alTocar={() => ir('entrar', { volver: 'votar', id: pronostico.id })} />
                )}
              </Caja>
            </>
          )}
        </>
      ) : null}
      <ListaVotacion paises={paisesVotacion(marca.pais)} elegido={elegido} elegir={(item) => seleccionar(item.id)} />
    </View>
  );
}

const estilos = StyleSheet.create({
  pantalla: { gap: 12 },
});

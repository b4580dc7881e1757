import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { paisesVotacion } from '@/rules/carga';
import { rutaDeDestino } from '@/rules/enlaces';
import type { Opcion } from '@/rules/formato';
import { votarPronostico } from '@/server/escrituras';
import { pronosticoParaVotar } from '@/server/pedidos';
import { useDatos } from '@/server/useDatos';
import { Estado } from '@/ui/bloques/Estado';
import { SinConfirmar } from '@/ui/bloques/SinConfirmar';
import { Aviso, Resultado } from '@/ui/controles/aviso';
import { Boton } from '@/ui/controles/boton';
import { Caja } from '@/ui/controles/caja';
import { Campo } from '@/ui/controles/campo';
import { direccionDeLink, direccionInterna } from '@/ui/controles/destino';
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
  const { api, persona, sinConfirmar, t, marca, abrir, ir } = useEntorno();
  const [elegido, ponerElegido] = useState(id);
  const envio = useEnvio(elegido);
  const [opcion, ponerOpcion] = useState<Opcion | ''>('');
  const [prueba, ponerPrueba] = useState('');
  const [comentario, ponerComentario] = useState('');
  const [ultimoId, ponerUltimoId] = useState(id);

  // What the server says about a prediction depends on who asks, so signing in or out loads it anew.
  // An answer without a usable prediction fails in the client, so it shows as a failure here.
  // The card shown stays until the new selection's answer comes.
  const carga = useDatos(elegido === undefined ? undefined : pronosticoParaVotar(elegido, persona), {
    conservar: 'mientrasCarga',
  });
  const pronostico = carga.datos?.pronostico;
  const totales = pronostico?.votos ?? undefined;
  // Only the prediction selected now can be voted on, never the card still shown from before.
  const votable = pronostico !== undefined && pronostico.id === elegido;

  const reiniciar = () => {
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

  const votar = async () => {
    if (!votable) return;
    const votado = pronostico.id;
    const respuesta = await envio.correr(() =>
      votarPronostico(api, votado, { opcion, prueba_url: prueba.trim(), comentario }),
    );
    if (respuesta === undefined) return;
    envio.ponerOk(t.votar.gracias(respuesta.peso));
    carga.cambiar((antes) =>
      antes.pronostico?.id === votado ? { ...antes, pronostico: { ...antes.pronostico, votos: respuesta.totales } } : antes,
    );
  };

  return (
    <View style={estilos.pantalla}>
      <Titulo volanta={t.nav.votar} bajada={t.votar.bajada}>
        {t.votar.titulo}
      </Titulo>
      {pronostico ? (
        <Aviso tipo="error">{carga.error}</Aviso>
      ) : (
        <Estado error={carga.error} reintentar={carga.recargar} />
      )}
      {pronostico ? (
        <>
          <TarjetaPronostico p={pronostico} />
          <Enlace
            texto={`${t.votar.verPagina} →`}
            destino={direccionDeLink(pronostico.camino)}
            alTocar={() => abrir(pronostico.camino)}
          />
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
                      deshabilitado={opcion === '' || !votable}
                      ocupado={envio.ocupado}
                      alTocar={() => void votar()}
                    />
                  </>
                ) : sinConfirmar ? (
                  <SinConfirmar />
                ) : (
                  <Boton
                    texto={t.nav.entrar}
                    destino={direccionInterna(rutaDeDestino('entrar', { volver: 'votar', id: pronostico.id }))}
                    alTocar={() => ir('entrar', { volver: 'votar', id: pronostico.id })}
                  />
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

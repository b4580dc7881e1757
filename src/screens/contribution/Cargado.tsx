import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { subirCaptura, sumarEvidencia, type RespuestaCarga } from '@/server/escrituras';
import { useVigencia } from '@/server/vigencia';
import { Resultado } from '@/ui/controles/aviso';
import { Boton } from '@/ui/controles/boton';
import { Caja } from '@/ui/controles/caja';
import { Campo } from '@/ui/controles/campo';
import { Fila, Rotulo, Sub, Texto, Titulo } from '@/ui/controles/texto';
import { useEnvio } from '@/ui/controles/useEnvio';
import { useEntorno } from '@/ui/entorno';

import { elegirCaptura, type Captura, type ResultadoCaptura } from './captura';

/** A submitted prediction, as the server's answer names it, with the source link sent (trimmed). */
export type Listo = Omit<RespuestaCarga, 'ok' | 'error'> & { fuente: string };

export interface PropsCargado {
  listo: Listo;
  /** Starts another submission. */
  otro: () => void;
}

/** The thank-you view of a submission, from which evidence can be added to it. */
export function Cargado({ listo, otro }: PropsCargado) {
  const { api, subirImagen, t, ta } = useEntorno();
  const tc = t.cargar;
  const envioLink = useEnvio();
  const envioCaptura = useEnvio();
  const [link, ponerLink] = useState('');
  const [capturaDe, ponerCapturaDe] = useState(listo.fuente);
  const [captura, ponerCaptura] = useState<Captura | undefined>(undefined);
  // The picker answers after the user comes back; by then the view may have closed.
  const empezar = useVigencia();

  const sumarLink = () =>
    void envioLink.correr(
      () => sumarEvidencia(api, listo.id, link.trim()),
      (respuesta) => respuesta.mensaje ?? '',
    );

  const elegir = async (origen: 'galeria' | 'camara') => {
    envioCaptura.ponerError('');
    envioCaptura.ponerOk('');
    const vigente = empezar('elegir');
    let resultado: ResultadoCaptura;
    try {
      resultado = await elegirCaptura(origen);
    } catch {
      resultado = 'tipo';
    }
    if (!vigente() || resultado === undefined) return;
    if (resultado === 'sin_permiso') envioCaptura.ponerError(ta.captura.sinPermisoCamara);
    else if (resultado === 'tipo') envioCaptura.ponerError(tc.evidencia.tipoMal);
    else if (resultado === 'peso') envioCaptura.ponerError(tc.evidencia.pesada);
    else ponerCaptura(resultado);
  };

  const subir = async () => {
    const subida = captura;
    if (!subida) {
      envioCaptura.ponerOk('');
      envioCaptura.ponerError(tc.evidencia.faltaArchivo);
      return;
    }
    const respuesta = await envioCaptura.correr(
      () => subirCaptura(subirImagen, listo.id, capturaDe.trim(), subida.uri, subida.tipo),
      (r) => r.mensaje ?? '',
    );
    // Another screenshot picked while this one travelled stays chosen.
    if (respuesta !== undefined) ponerCaptura((actual) => (actual === subida ? undefined : actual));
  };

  return (
    <View style={estilos.vista}>
      <Titulo volanta={t.nav.cargar} bajada={listo.mensaje ?? ''}>
        {tc.listo.titulo}
      </Titulo>
      <Caja>
        <Texto negrita estilo={estilos.numero}>
          {tc.listo.numero(listo.id)}
        </Texto>
        {listo.plazo_implicito ? <Texto>{tc.listo.implicito}</Texto> : null}
        {listo.cargado_despues ? <Texto>{tc.listo.despues}</Texto> : null}
        <Boton texto={tc.listo.otro} variante="secundario" alTocar={otro} />
      </Caja>
      <Caja titulo={tc.evidencia.titulo}>
        <Texto chico suave>
          {tc.evidencia.bajada}
        </Texto>
        <Campo
          etiqueta={tc.evidencia.link}
          valor={link}
          cambiar={ponerLink}
          keyboardType="url"
          autoCapitalize="none"
          autoCorrect={false}
          placeholder="https://"
        />
        <Resultado envio={envioLink} />
        <Boton
          texto={tc.evidencia.linkBoton}
          variante="secundario"
          deshabilitado={link.trim() === ''}
          ocupado={envioLink.ocupado}
          alTocar={sumarLink}
        />
        <Sub sinRaya>{tc.evidencia.captura}</Sub>
        <Campo
          etiqueta={tc.evidencia.capturaDe}
          valor={capturaDe}
          cambiar={ponerCapturaDe}
          keyboardType="url"
          autoCapitalize="none"
          autoCorrect={false}
        />
        {captura ? (
          <>
            <Rotulo>{ta.captura.elegida}</Rotulo>
            <Image
              source={{ uri: captura.uri }}
              resizeMode="contain"
              // A picture's name needs the picture's role, or the web page drops it.
              accessibilityRole="image"
              accessibilityLabel={ta.captura.elegida}
              style={estilos.vistaPrevia}
            />
          </>
        ) : null}
        <Fila>
          <Boton
            texto={captura ? ta.captura.otra : ta.captura.galeria}
            variante="secundario"
            alTocar={() => void elegir('galeria')}
          />
          <Boton texto={ta.captura.camara} variante="secundario" alTocar={() => void elegir('camara')} />
        </Fila>
        <Resultado envio={envioCaptura} />
        <Boton
          texto={tc.evidencia.capturaBoton}
          deshabilitado={!captura}
          ocupado={envioCaptura.ocupado}
          alTocar={() => void subir()}
        />
      </Caja>
    </View>
  );
}

const estilos = StyleSheet.create({
  vista: { gap: 12 },
  numero: { fontSize: 24, lineHeight: 30 },
  vistaPrevia: { width: '100%', height: 220 },
});

import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PasoCodigo as Pendiente } from '@/server/sesion';
import { useSesion } from '@/server/sesion';
import { useVigencia } from '@/server/vigencia';
import { Aviso, Resultado } from '@/ui/controles/aviso';
import { Boton } from '@/ui/controles/boton';
import { Caja } from '@/ui/controles/caja';
import { direccionDeLink, direccionInterna } from '@/ui/controles/destino';
import { Enlace } from '@/ui/controles/enlace';
import { Texto, Titulo } from '@/ui/controles/texto';
import { useEnvio } from '@/ui/controles/useEnvio';
import { useEntorno } from '@/ui/entorno';
import { Pagina } from '@/ui/marco/Pagina';

import { CampoClave, CampoMail } from './campos';
import { PasoCodigo } from './PasoCodigo';
import { conVuelta, rutaTrasEntrar, type Vuelta } from './vuelta';

/** The sign-in screen: e-mail and password, or an e-mailed code, or Google when the server offers it. */
export function Entrar({ vuelta = {} }: { vuelta?: Vuelta }) {
  const { t, marca, abrir } = useEntorno();
  const { entrar, confirmarEntrar, irAGoogle, opciones, terminada } = useSesion();
  const envio = useEnvio();
  const empezar = useVigencia();
  // After a session the server ended, the mail it was for is already there.
  const [mail, ponerMail] = useState(() => terminada?.mail ?? '');
  const [clave, ponerClave] = useState('');
  const [pendiente, ponerPendiente] = useState<Pendiente | undefined>(undefined);

  const listo = () => router.replace(rutaTrasEntrar(vuelta));

  const mandar = async () => {
    // Wrapped so that a sign-in with no code step is told apart from a failure.
    const hecho = await envio.correr(async () => ({ paso: await entrar(mail, clave) }));
    if (!hecho) return;
    if (hecho.paso) ponerPendiente(hecho.paso);
    else listo();
  };

  const alEnviar = () => {
    if (!envio.ocupado) void mandar();
  };

  // The sign-in sent again mails a fresh code for a new step; a sign-in that needs none lands.
  const otroCodigo = async () => {
    const vigente = empezar('codigo');
    const paso = await entrar(mail, clave);
    if (!vigente()) return;
    if (paso) ponerPendiente(paso);
    else listo();
  };

  const conGoogle = async () => {
    const vigente = empezar('google');
    // False is a browser the user closed: nothing to say.
    if ((await envio.correr(irAGoogle)) === true && vigente()) listo();
  };

  return (
    <Pagina>
      <Titulo bajada={t.entrar.bajada}>{t.entrar.titulo}</Titulo>
      <Caja>
        {pendiente ? (
          <PasoCodigo
            mensaje={pendiente.mensaje}
            confirmar={async (codigo) => {
              const vigente = empezar('codigo');
              await confirmarEntrar(pendiente.paso, codigo);
              if (vigente()) listo();
            }}
            otroCodigo={otroCodigo}
            otroMail={() => ponerPendiente(undefined)}
          />
        ) : (
          <View style={estilos.form}>
            {terminada ? <Aviso tipo="info">{t.entrar.sesionTerminada}</Aviso> : null}
            {/* A sign-in without a password needs only the mail: Enter there sends too. */}
            <CampoMail etiqueta={t.entrar.mail} valor={mail} cambiar={ponerMail} alEnviar={alEnviar} />
            <CampoClave
              etiqueta={t.entrar.clave}
              ayuda={t.entrar.claveAyuda}
              opcional
              valor={clave}
              cambiar={ponerClave}
              alEnviar={alEnviar}
            />
            <Resultado envio={envio} />
            <Boton texto={t.entrar.boton} ocupado={envio.ocupado} alTocar={() => void mandar()} />
            <Texto chico suave>
              {t.entrar.aceptoAlEntrar}
            </Texto>
            <Enlace
              texto={t.alta.leerAviso}
              destino={direccionDeLink(marca.caminos.privacidad)}
              alTocar={() => abrir(marca.caminos.privacidad)}
            />
            {opciones.google_app === true ? (
              <>
                <Texto suave estilo={estilos.o}>
                  {t.entrar.o}
                </Texto>
                <Boton
                  texto={t.entrar.google}
                  variante="secundario"
                  ocupado={envio.ocupado}
                  alTocar={() => void conGoogle()}
                />
              </>
            ) : null}
          </View>
        )}
      </Caja>
      <View style={estilos.enlaces}>
        <Enlace
          texto={`${t.entrar.crear} →`}
          destino={direccionInterna(conVuelta('/alta', vuelta))}
          alTocar={() => router.push(conVuelta('/alta', vuelta))}
        />
        <Enlace
          texto={`${t.entrar.olvide} →`}
          destino={direccionInterna(conVuelta('/olvide', vuelta))}
          alTocar={() => router.push(conVuelta('/olvide', vuelta))}
        />
      </View>
    </Pagina>
  );
}

const estilos = StyleSheet.create({
  form: { gap: 12 },
  o: { textAlign: 'center' },
  enlaces: { marginTop: 16, gap: 4 },
});

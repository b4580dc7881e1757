import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSesion, type FormAlta, type RespuestaAlta } from '@/server/sesion';
import { useVigencia } from '@/server/vigencia';
import { Resultado } from '@/ui/controles/aviso';
import { Boton } from '@/ui/controles/boton';
import { Caja } from '@/ui/controles/caja';
import { Campo } from '@/ui/controles/campo';
import { direccionDeLink, direccionInterna } from '@/ui/controles/destino';
import { Enlace } from '@/ui/controles/enlace';
import { Texto, Titulo } from '@/ui/controles/texto';
import { Tilde } from '@/ui/controles/tilde';
import { useEnvio } from '@/ui/controles/useEnvio';
import { useEntorno } from '@/ui/entorno';
import { Pagina } from '@/ui/marco/Pagina';

import { CampoClave, CampoMail, enviarConEnter } from './campos';
import { PasoCodigo } from './PasoCodigo';
import { conVuelta, rutaTrasEntrar, type Vuelta } from './vuelta';

/** Least password length when the server has not said. */
const CLAVE_MINIMA = 8;

/** Longest username the server takes. */
export const LARGO_ALIAS = 24;

const FORM_VACIO: FormAlta = { mail: '', alias: '', clave: '', acepto: false };

type Pendiente = { paso: unknown; mensaje: string };

/** The sign-up screen; the account exists once the mailed code is confirmed. */
export function Alta({ vuelta = {} }: { vuelta?: Vuelta }) {
  const { t, marca, abrir } = useEntorno();
  const { alta, confirmarAlta, opciones } = useSesion();
  const envio = useEnvio();
  const empezar = useVigencia();
  const [form, ponerForm] = useState<FormAlta>(FORM_VACIO);
  const [pendiente, ponerPendiente] = useState<Pendiente | undefined>(undefined);
  const cambiar = <K extends keyof FormAlta>(clave: K) => (valor: FormAlta[K]) =>
    ponerForm((previo) => ({ ...previo, [clave]: valor }));

  const pendienteDe = (respuesta: RespuestaAlta): Pendiente => ({
    paso: respuesta.paso,
    mensaje: typeof respuesta.mensaje === 'string' ? respuesta.mensaje : '',
  });

  const mandar = async () => {
    const respuesta = await envio.correr(() => alta(form));
    if (!respuesta) return;
    ponerPendiente(pendienteDe(respuesta));
  };

  // Every field of the form is one Enter away from sending it.
  const alEnviar = () => {
    if (!envio.ocupado) void mandar();
  };

  // The sign-up sent again mails a fresh code for a new step.
  const otroCodigo = async () => {
    const vigente = empezar('codigo');
    const respuesta = await alta(form);
    if (vigente()) ponerPendiente(pendienteDe(respuesta));
  };

  const minimo = typeof opciones.clave_minima === 'number' ? opciones.clave_minima : CLAVE_MINIMA;

  return (
    <Pagina volver>
      <Titulo bajada={t.alta.bajada}>{t.alta.titulo}</Titulo>
      <Caja>
        {pendiente ? (
          <PasoCodigo
            mensaje={pendiente.mensaje}
            confirmar={async (codigo) => {
              const vigente = empezar('codigo');
              await confirmarAlta(pendiente.paso, codigo);
              if (vigente()) router.replace(rutaTrasEntrar(vuelta));
            }}
            otroCodigo={otroCodigo}
            otroMail={() => ponerPendiente(undefined)}
          />
        ) : (
          <View style={estilos.form}>
            <CampoMail etiqueta={t.alta.mail} valor={form.mail} cambiar={cambiar('mail')} alEnviar={alEnviar} />
            <Campo
              etiqueta={t.alta.alias}
              ayuda={t.alta.aliasAyuda}
              valor={form.alias}
              // Cut here too: the keyboard's own limit does not hold for every way text arrives.
              cambiar={(texto) => cambiar('alias')(texto.slice(0, LARGO_ALIAS))}
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="username"
              maxLength={LARGO_ALIAS}
              {...enviarConEnter(alEnviar)}
            />
            <CampoClave
              etiqueta={t.alta.clave}
              ayuda={t.alta.claveAyuda(minimo)}
              opcional
              nueva
              valor={form.clave}
              cambiar={cambiar('clave')}
              alEnviar={alEnviar}
            />
            <Tilde texto={t.alta.acepto} valor={form.acepto} cambiar={cambiar('acepto')} />
            <Enlace
              texto={t.alta.leerAviso}
              destino={direccionDeLink(marca.caminos.privacidad)}
              alTocar={() => abrir(marca.caminos.privacidad)}
            />
            <Texto chico suave>
              {t.alta.edad}
            </Texto>
            <Resultado envio={envio} />
            <Boton texto={t.alta.boton} ocupado={envio.ocupado} alTocar={() => void mandar()} />
          </View>
        )}
      </Caja>
      <View style={estilos.enlaces}>
        <Enlace
          texto={`${t.alta.yaTengo} →`}
          destino={direccionInterna(conVuelta('/entrar', vuelta))}
          alTocar={() => router.replace(conVuelta('/entrar', vuelta))}
        />
      </View>
    </Pagina>
  );
}

const estilos = StyleSheet.create({
  form: { gap: 12 },
  enlaces: { marginTop: 16 },
});

import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSesion } from '@/server/sesion';
import { Resultado } from '@/ui/controles/aviso';
import { Boton } from '@/ui/controles/boton';
import { Caja } from '@/ui/controles/caja';
import { direccionInterna } from '@/ui/controles/destino';
import { Enlace } from '@/ui/controles/enlace';
import { Titulo } from '@/ui/controles/texto';
import { useEnvio } from '@/ui/controles/useEnvio';
import { useEntorno } from '@/ui/entorno';
import { Pagina } from '@/ui/marco/Pagina';

import { CampoMail } from './campos';
import { conVuelta, type Vuelta } from './vuelta';

/** Asks the server to mail a link for choosing a new password. */
export function Olvide({ vuelta = {} }: { vuelta?: Vuelta }) {
  const { t } = useEntorno();
  const { olvide } = useSesion();
  const envio = useEnvio();
  const [mail, ponerMail] = useState('');
  const mandar = () => envio.correr(() => olvide(mail), (mensaje) => mensaje);
  return (
    <Pagina volver>
      <Titulo bajada={t.olvide.bajada}>{t.olvide.titulo}</Titulo>
      <Caja>
        <View style={estilos.form}>
          <CampoMail
            etiqueta={t.olvide.mail}
            valor={mail}
            cambiar={ponerMail}
            alEnviar={() => {
              if (!envio.ocupado) void mandar();
            }}
          />
          <Resultado envio={envio} />
          <Boton texto={t.olvide.boton} ocupado={envio.ocupado} alTocar={() => void mandar()} />
        </View>
      </Caja>
      <View style={estilos.enlaces}>
        <Enlace
          texto={`${t.olvide.volver} →`}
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

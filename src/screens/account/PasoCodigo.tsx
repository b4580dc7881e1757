import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorApi } from '@/server/cliente';
import { Aviso, Resultado } from '@/ui/controles/aviso';
import { Boton } from '@/ui/controles/boton';
import { Campo } from '@/ui/controles/campo';
import { Enlace } from '@/ui/controles/enlace';
import { useEnvio } from '@/ui/controles/useEnvio';
import { useEntorno } from '@/ui/entorno';

import { enviarConEnter } from './campos';

/** What the code field keeps of whatever was typed or pasted: its first six digits. */
export function soloCodigo(texto: string): string {
  return texto.replace(/\D/g, '').slice(0, 6);
}

/**
 * Whether a refusal leaves the step spent: the code expired, the server no longer has the step,
 * or too many wrong codes were tried. Only a new code helps then, never another try.
 */
export function pasoGastado(estado: number, datos: Record<string, unknown>): boolean {
  if (datos.motivo === 'vencido' || datos.motivo === 'agotado') return true;
  if (datos.motivo === 'incorrecto') return false;
  return estado === 410 || estado === 429;
}

export interface PropsPasoCodigo {
  /** The server's word on the code it mailed; nothing is shown when empty. */
  mensaje: string;
  confirmar: (codigo: string) => Promise<void>;
  /** Sends the sign-in (or sign-up) again, so that a fresh code is mailed for a new step. */
  otroCodigo: () => Promise<void>;
  otroMail: () => void;
}

/** The second step of a sign-in or sign-up: the 6-digit code the server mailed. */
export function PasoCodigo({ mensaje, confirmar, otroCodigo, otroMail }: PropsPasoCodigo) {
  const { t, datos } = useEntorno();
  const envio = useEnvio();
  const [codigo, ponerCodigo] = useState('');
  // Set once the server says this step can no longer be confirmed, until a new code comes.
  const [gastado, ponerGastado] = useState(false);

  const mandar = () => {
    if (envio.ocupado || gastado) return;
    void envio.correr(async () => {
      try {
        await confirmar(codigo);
      } catch (falla) {
        if (falla instanceof ErrorApi && pasoGastado(falla.estado, datos(falla))) ponerGastado(true);
        throw falla;
      }
    });
  };

  const pedirOtro = async () => {
    if (envio.ocupado) return;
    const hecho = await envio.correr(
      async () => {
        await otroCodigo();
        return true;
      },
      () => t.entrar.otroCodigoListo,
    );
    if (hecho) {
      ponerCodigo('');
      ponerGastado(false);
    }
  };

  return (
    <View style={estilos.paso}>
      <Aviso tipo="info">{mensaje}</Aviso>
      <Campo
        etiqueta={t.entrar.codigo}
        ayuda={t.entrar.codigoAyuda}
        valor={codigo}
        cambiar={(texto) => ponerCodigo(soloCodigo(texto))}
        keyboardType="number-pad"
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        autoFocus
        {...enviarConEnter(mandar)}
        // No native length limit: it would cut a pasted "12 34-56 78" before the digits are picked out.
      />
      <Resultado envio={envio} />
      <Boton texto={t.entrar.codigoBoton} ocupado={envio.ocupado} deshabilitado={gastado} alTocar={mandar} />
      <Boton
        texto={t.entrar.otroCodigo}
        variante={gastado ? 'primario' : 'secundario'}
        ocupado={envio.ocupado}
        alTocar={() => void pedirOtro()}
      />
      <Enlace texto={t.entrar.otroMail} alTocar={otroMail} />
    </View>
  );
}

const estilos = StyleSheet.create({
  paso: { gap: 12 },
});

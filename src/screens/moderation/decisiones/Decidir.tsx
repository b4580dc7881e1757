/*
 * Draws the two buttons of a proposal and runs the pressed action through the caller's envio,
 * whose ok text then removes the buttons while Resultado stays to report the outcome.
 */
import { StyleSheet, View } from 'react-native';

import { Resultado } from '@/ui/controles/aviso';
import { Boton } from '@/ui/controles/boton';
import { Fila } from '@/ui/controles/texto';
import type { Envio } from '@/ui/controles/useEnvio';
import { useEntorno } from '@/ui/entorno';

export interface PropsDecidir {
  /**
   * Must belong to a single proposal: sharing it would hide the buttons of the others as soon as
   * one was decided.
   */
  envio: Envio;
  /**
   * A function, not a promise, so that the request starts on press and not on render.
   */
  aprobar: () => Promise<unknown>;
  rechazar: () => Promise<unknown>;
  textoAprobar: string;
  textoRechazar: string;
}

/** Approve or reject a proposal; once either went through the buttons are gone for good. */
export function Decidir({ envio, aprobar, rechazar, textoAprobar, textoRechazar }: PropsDecidir) {
  const { t } = useEntorno();
  const listo = () => t.mod.cola.descartado;
  return (
    <View style={estilos.decidir}>
      {envio.ok === '' ? (
        <Fila>
          <Boton texto={textoAprobar} ocupado={envio.ocupado} alTocar={() => void envio.correr(aprobar, listo)} />
          <Boton
            texto={textoRechazar}
            variante="peligro"
            ocupado={envio.ocupado}
            alTocar={() => void envio.correr(rechazar, listo)}
          />
        </Fila>
      ) : null}
      <Resultado envio={envio} />
    </View>
  );
}

const estilos = StyleSheet.create({
  decidir: { gap: 8, marginTop: 4 },
});

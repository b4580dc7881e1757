import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { cambiarVisibilidad } from '@/server/escrituras';
import { Resultado } from '@/ui/controles/aviso';
import { Boton } from '@/ui/controles/boton';
import { Caja } from '@/ui/controles/caja';
import { Campo } from '@/ui/controles/campo';
import { Fila, Numero, Texto } from '@/ui/controles/texto';
import { useEnvio } from '@/ui/controles/useEnvio';
import { useEntorno } from '@/ui/entorno';

import { PedirNumero } from './cola/PedirNumero';
import { Registro } from './Registro';
import type { PropsSeccion } from './tipos';

/** Hides a prediction from the public site or shows it again, with its change log below. */
export function PorNumero(_: PropsSeccion) {
  const { t, api } = useEntorno();
  const [numero, ponerNumero] = useState<number | undefined>(undefined);
  const [motivo, ponerMotivo] = useState('');
  const envio = useEnvio(numero);

  const elegir = (n: number) => {
    ponerNumero(n);
    envio.ponerError('');
    envio.ponerOk('');
  };

  const cambiar = (n: number, accion: 'ocultar' | 'mostrar') => {
    void envio.correr(
      () => cambiarVisibilidad(api, n, accion, motivo),
      () => (accion === 'ocultar' ? t.mod.pronostico.oculto : t.mod.pronostico.visible),
    );
  };

  return (
    <View style={estilos.porNumero}>
      <Texto suave italica>
        {t.mod.pronostico.bajada}
      </Texto>
      <PedirNumero etiqueta={t.mod.veredicto.numero} boton={t.mod.veredicto.cargar} alPedir={elegir} />
      {numero !== undefined ? (
        <>
          <Caja titulo={<Numero n={numero} />}>
            <Campo etiqueta={t.mod.motivo} valor={motivo} cambiar={ponerMotivo} multilinea={2} maxLength={300} />
            <Fila>
              <Boton
                texto={t.mod.pronostico.ocultar}
                variante="peligro"
                ocupado={envio.ocupado}
                alTocar={() => cambiar(numero, 'ocultar')}
              />
              <Boton
                texto={t.mod.pronostico.mostrar}
                variante="secundario"
                ocupado={envio.ocupado}
                alTocar={() => cambiar(numero, 'mostrar')}
              />
            </Fila>
            <Resultado envio={envio} />
          </Caja>
          {/* A new number or a new outcome gives a fresh log, so a change just made shows in it. */}
          <Registro key={`${numero}:${envio.ok}`} fijo={{ objeto: 'pronostico', id: numero }} />
        </>
      ) : null}
    </View>
  );
}

const estilos = StyleSheet.create({
  porNumero: { gap: 14 },
});

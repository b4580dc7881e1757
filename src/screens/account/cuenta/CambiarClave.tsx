import { useState } from 'react';

import { cambiarClave } from '@/server/escrituras';
import { opcionesDeCuenta } from '@/server/pedidos';
import type { Persona } from '@/server/registros';
import { useDatos } from '@/server/useDatos';
import { Resultado } from '@/ui/controles/aviso';
import { Boton } from '@/ui/controles/boton';
import { Caja } from '@/ui/controles/caja';
import { Texto } from '@/ui/controles/texto';
import { useEnvio } from '@/ui/controles/useEnvio';
import { useEntorno } from '@/ui/entorno';

import { CampoClave } from '../campos';

/** Changes the password, or sets a first one for an account that signs in with mailed codes. */
export function CambiarClave({ persona }: { persona: Persona }) {
  const { t, api, ponerPersona } = useEntorno();
  const envio = useEnvio();
  const [actual, ponerActual] = useState('');
  const [nueva, ponerNueva] = useState('');
  const tiene = persona.tiene_clave;
  // The least length the server asks for; 1 until it says, or when it cannot be asked.
  const opciones = useDatos(opcionesDeCuenta());
  const pedida = opciones.datos?.clave_minima;
  const minimo = typeof pedida === 'number' && pedida !== 0 ? pedida : 1;

  const guardar = async () => {
    if (envio.ocupado || nueva === '') return;
    const hecho = await envio.correr(
      async () => {
        const respuesta = await cambiarClave(api, tiene ? actual : '', nueva);
        // Onto the person as it stands when the answer lands (another box may have saved
        // meanwhile), and only while that is still the person who saved.
        ponerPersona((ahora) => (ahora?.mail === persona.mail ? { ...ahora, tiene_clave: true } : ahora));
        return respuesta;
      },
      (respuesta) => respuesta.mensaje ?? '',
    );
    if (hecho) {
      ponerActual('');
      ponerNueva('');
    }
  };

  return (
    <Caja titulo={t.cuenta.clave.titulo}>
      <Texto chico suave>
        {tiene ? t.cuenta.clave.ayuda : t.cuenta.clave.sinClave}
      </Texto>
      {tiene ? (
        <CampoClave etiqueta={t.cuenta.clave.actual} valor={actual} cambiar={ponerActual} alEnviar={() => void guardar()} />
      ) : null}
      <CampoClave
        etiqueta={t.cuenta.clave.nueva}
        ayuda={t.claveNueva.ayuda(minimo)}
        nueva
        valor={nueva}
        cambiar={ponerNueva}
        alEnviar={() => void guardar()}
      />
      <Resultado envio={envio} />
      <Boton
        texto={t.cuenta.clave.boton}
        ocupado={envio.ocupado}
        deshabilitado={nueva === ''}
        alTocar={() => void guardar()}
      />
    </Caja>
  );
}

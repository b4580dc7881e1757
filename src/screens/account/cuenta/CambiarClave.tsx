import { useEffect, useState } from 'react';

import type { Persona } from '@/server/registros';
import { Resultado } from '@/ui/controles/aviso';
import { Boton } from '@/ui/controles/boton';
import { Caja } from '@/ui/controles/caja';
import { Texto } from '@/ui/controles/texto';
import { useEnvio } from '@/ui/controles/useEnvio';
import { useEntorno } from '@/ui/entorno';

import { CampoClave } from '../campos';
import { textoDe } from './tipos';

/** Changes the password, or sets a first one for an account that signs in with mailed codes. */
export function CambiarClave({ persona }: { persona: Persona }) {
  const { t, api, ponerPersona } = useEntorno();
  const envio = useEnvio();
  const [actual, ponerActual] = useState('');
  const [nueva, ponerNueva] = useState('');
  const [minimo, ponerMinimo] = useState(1);
  const tiene = persona.tiene_clave;

  useEffect(() => {
    let vigente = true;
    api<{ clave_minima?: unknown }>('/cuenta/opciones').then(
      ({ clave_minima }) => {
        if (vigente && typeof clave_minima === 'number' && clave_minima !== 0) ponerMinimo(clave_minima);
      },
      () => {},
    );
    return () => {
      vigente = false;
    };
  }, [api]);

  const guardar = async () => {
    const hecho = await envio.correr(
      async () => {
        const respuesta = await api('/cuenta/clave', { metodo: 'PUT', cuerpo: { actual: tiene ? actual : '', nueva } });
        // Onto the person as it stands when the answer lands: another box may have saved meanwhile.
        ponerPersona((ahora) => (ahora ? { ...ahora, tiene_clave: true } : ahora));
        return respuesta;
      },
      (respuesta) => textoDe(respuesta.mensaje),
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
      {tiene ? <CampoClave etiqueta={t.cuenta.clave.actual} valor={actual} cambiar={ponerActual} /> : null}
      <CampoClave etiqueta={t.cuenta.clave.nueva} ayuda={t.claveNueva.ayuda(minimo)} nueva valor={nueva} cambiar={ponerNueva} />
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

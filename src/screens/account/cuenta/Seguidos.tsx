import { useState } from 'react';

import { Renglon } from '@/screens/contribution/Renglon';
import { useBuscarPersonajes } from '@/screens/contribution/useBuscarPersonajes';
import type { PersonajeBuscado } from '@/server/registros';
import { seguirPersonaje } from '@/server/escrituras';
import { seguidos as pedidoSeguidos } from '@/server/pedidos';
import { useDatos } from '@/server/useDatos';
import { Resultado } from '@/ui/controles/aviso';
import { Boton } from '@/ui/controles/boton';
import { Caja } from '@/ui/controles/caja';
import { Campo } from '@/ui/controles/campo';
import { Texto } from '@/ui/controles/texto';
import { useEnvio } from '@/ui/controles/useEnvio';
import { useEntorno } from '@/ui/entorno';


/** The persons the user follows, which decides their alerts, and the search to follow more. */
export function Seguidos() {
  const { t, api, persona } = useEntorno();
  const envio = useEnvio();
  const [buscado, ponerBuscado] = useState('');
  const hallados = useBuscarPersonajes(buscado);

  // Of overlapping reloads only the newest shows; a failed one keeps the list it had.
  const lista = useDatos(pedidoSeguidos(persona));
  const seguidos = lista.datos ? (lista.datos.seguidos ?? []) : undefined;

  const cambiar = async (id: number, seguir: boolean) => {
    const hecho = await envio.correr(() => seguirPersonaje(api, id, seguir));
    if (hecho) lista.recargar();
  };

  const sigue = (id: number) => seguidos?.some((s) => s.id === id) ?? false;

  return (
    <Caja titulo={t.cuenta.seguir.titulo}>
      <Texto chico suave>
        {t.cuenta.seguir.bajada}
      </Texto>
      {seguidos === undefined ? (
        <Texto suave>{t.general.cargando}</Texto>
      ) : seguidos.length === 0 ? (
        <Texto>{t.cuenta.seguir.ninguno}</Texto>
      ) : (
        seguidos.map((s) => (
          <Renglon
            key={s.id}
            accion={
              <Boton
                texto={t.cuenta.seguir.dejar}
                variante="secundario"
                deshabilitado={envio.ocupado}
                alTocar={() => void cambiar(s.id, false)}
              />
            }>
            <Texto negrita>{s.nombre}</Texto>
          </Renglon>
        ))
      )}
      <Campo
        etiqueta={t.cuenta.seguir.buscar}
        ayuda={t.cuenta.seguir.buscarAyuda}
        valor={buscado}
        cambiar={ponerBuscado}
        autoCorrect={false}
      />
      {hallados === undefined ? null : hallados.length === 0 ? (
        <Texto suave>{t.cuenta.seguir.sinResultados}</Texto>
      ) : (
        hallados.map((p) => (
          <Hallado key={p.id} p={p} siguiendo={sigue(p.id)} ocupado={envio.ocupado} cambiar={cambiar} />
        ))
      )}
      <Resultado envio={{ error: envio.error || lista.error, ok: envio.ok }} />
    </Caja>
  );
}

function Hallado({
  p,
  siguiendo,
  ocupado,
  cambiar,
}: {
  p: PersonajeBuscado;
  siguiendo: boolean;
  ocupado: boolean;
  cambiar: (id: number, seguir: boolean) => Promise<void>;
}) {
  const { t } = useEntorno();
  const cargo = p.cargo ? ` · ${p.cargo}` : '';
  return (
    <Renglon
      accion={
        siguiendo ? (
          <Boton
            texto={`✓ ${t.cuenta.seguir.siguiendo}`}
            variante="secundario"
            deshabilitado={ocupado}
            alTocar={() => void cambiar(p.id, false)}
          />
        ) : (
          <Boton texto={t.cuenta.seguir.seguir} deshabilitado={ocupado} alTocar={() => void cambiar(p.id, true)} />
        )
      }>
      <Texto>
        <Texto negrita>{p.nombre}</Texto>
        {cargo}
      </Texto>
    </Renglon>
  );
}

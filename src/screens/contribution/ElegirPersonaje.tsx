import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { RUBROS } from '@/rules/formato';
import type { Carga } from '@/rules/carga';
import { nombreDe } from '@/rules/tablas';
import type { PersonajeBuscado, PersonajeEnCola } from '@/server/registros';
import { Aviso } from '@/ui/controles/aviso';
import { Boton } from '@/ui/controles/boton';
import { Campo } from '@/ui/controles/campo';
import { Elegir, type Opcion } from '@/ui/controles/elegir';
import { Sub, Texto } from '@/ui/controles/texto';
import { useEntorno } from '@/ui/entorno';

import { Renglon } from './Renglon';
import { useBuscarPersonajes } from './useBuscarPersonajes';

/** The chosen person: found by the search, or picked among the similar names. */
export type Elegido = Pick<PersonajeBuscado, 'id' | 'slug' | 'nombre' | 'pais' | 'rubro' | 'cargo'>;

const conCargo = (cargo: string | null | undefined) => (cargo ? ` · ${cargo}` : '');

export interface PropsElegirPersonaje {
  elegido: Elegido | undefined;
  elegir: (persona: Elegido | undefined) => void;
  marcado: string;
}

/** The person finder: a chosen person with a way to change, or a search with its results. */
export function ElegirPersonaje({ elegido, elegir, marcado }: PropsElegirPersonaje) {
  const { t } = useEntorno();
  const tp = t.cargar.personaje;
  // Kept while the finder is shown, also while somebody is chosen, so "Cambiar" brings it back.
  const [busqueda, ponerBusqueda] = useState('');
  const hallados = useBuscarPersonajes(elegido ? '' : busqueda);

  if (elegido) {
    const titulo = `${tp.elegido}: `;
    const resto = conCargo(elegido.cargo);
    return (
      <View style={estilos.bloque}>
        <Texto>
          <Texto negrita>{titulo}</Texto>
          {elegido.nombre}
          {resto}
        </Texto>
        <Boton texto={tp.cambiar} variante="secundario" alTocar={() => elegir(undefined)} />
      </View>
    );
  }
  return (
    <View style={estilos.bloque}>
      <Campo
        etiqueta={tp.buscar}
        ayuda={tp.buscarAyuda}
        valor={busqueda}
        cambiar={ponerBusqueda}
        autoCorrect={false}
        error={marcado === 'personaje_id'}
      />
      {hallados?.length === 0 ? <Texto suave>{t.cuenta.seguir.sinResultados}</Texto> : null}
      {(hallados ?? []).map((persona) => {
        const pais = ` (${persona.pais})`;
        const resto = conCargo(persona.cargo);
        return (
          <Renglon
            key={persona.id}
            accion={<Boton texto={tp.elegir} variante="secundario" alTocar={() => elegir(persona)} />}>
            <Texto>
              <Texto negrita>{persona.nombre}</Texto>
              {pais}
              {resto}
            </Texto>
          </Renglon>
        );
      })}
    </View>
  );
}

export interface PropsPersonajeNuevo {
  carga: Carga;
  cambiar: <K extends keyof Carga>(campo: K, valor: Carga[K]) => void;
  paises: readonly Opcion[];
  marcado: string;
}

/** The fields of a person proposed for the archive. */
export function PersonajeNuevo({ carga, cambiar, paises, marcado }: PropsPersonajeNuevo) {
  const { t } = useEntorno();
  const tp = t.cargar.personaje;
  const rubros = RUBROS.map((r) => ({ valor: r, texto: nombreDe(t.rubros, r) }));
  return (
    <View style={estilos.bloque}>
      <Sub sinRaya>{tp.nuevo}</Sub>
      <Campo
        etiqueta={tp.nombre}
        valor={carga.nombre}
        cambiar={(texto) => cambiar('nombre', texto)}
        maxLength={80}
        autoCapitalize="words"
        error={marcado === 'personaje_nuevo.nombre'}
      />
      <Elegir etiqueta={tp.pais} valor={carga.pais_personaje} opciones={paises} cambiar={(v) => cambiar('pais_personaje', v)} />
      <Elegir
        etiqueta={tp.rubro}
        valor={carga.rubro}
        opciones={rubros}
        vacio="—"
        cambiar={(v) => cambiar('rubro', RUBROS.find((r) => r === v) ?? '')}
      />
      {marcado === 'personaje_nuevo.rubro' ? <Aviso tipo="error">{tp.rubro}</Aviso> : null}
      <Campo
        etiqueta={tp.cargo}
        ayuda={tp.cargoAyuda}
        opcional
        valor={carga.cargo}
        cambiar={(texto) => cambiar('cargo', texto)}
        maxLength={100}
      />
    </View>
  );
}

export interface PropsParecidos {
  parecidos: readonly PersonajeEnCola[];
  elegir: (persona: PersonajeEnCola) => void;
  proponerIgual: () => void;
  ocupado: boolean;
}

/** Persons already in the archive under a similar name; only approved ones can be chosen. */
export function Parecidos({ parecidos, elegir, proponerIgual, ocupado }: PropsParecidos) {
  const { t } = useEntorno();
  const tp = t.cargar.personaje;
  return (
    <Aviso tipo="info">
      <View style={estilos.bloque}>
        <Texto>{tp.parecidos}</Texto>
        {parecidos.map((persona) => {
          const aprobado = persona.estado === 'aprobado';
          const resto = ` (${persona.pais})${aprobado ? '' : ` · ${tp.propuesto}`}`;
          return (
            <Renglon
              key={persona.id}
              accion={
                aprobado ? <Boton texto={tp.elegir} variante="secundario" alTocar={() => elegir(persona)} /> : undefined
              }>
              <Texto>
                <Texto negrita>{persona.nombre}</Texto>
                {resto}
              </Texto>
            </Renglon>
          );
        })}
        <Boton texto={tp.esOtro} variante="secundario" ocupado={ocupado} alTocar={proponerIgual} />
      </View>
    </Aviso>
  );
}

const estilos = StyleSheet.create({
  bloque: { gap: 8 },
});

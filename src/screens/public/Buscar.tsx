import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { busqueda as pedidoBusqueda } from '@/server/pedidos';
import { useDatos } from '@/server/useDatos';
import { tb } from '@/texts/textosBase';
import { aLoQueCabe, Buscador } from '@/ui/bloques/Buscador';
import { Estado } from '@/ui/bloques/Estado';
import { Kicker } from '@/ui/bloques/Kicker';
import { PersonaHallada } from '@/ui/bloques/PersonaHallada';
import { Tarjeta } from '@/ui/bloques/Tarjeta';
import { Titular } from '@/ui/bloques/Titular';
import { Vacio } from '@/ui/bloques/Vacio';
import { Pagina } from '@/ui/marco/Pagina';

import { lista } from './portada/respuestas';

/** Shorter queries are not searched. */
export const MINIMO_BUSQUEDA = 2;

/**
 * The query a route parameter asks for: the text without surrounding blanks, cut as the search box
 * cuts it, so the box shows what is searched and sending it again searches the same; else nothing.
 */
export function consultaDe(q: unknown): string {
  return typeof q === 'string' ? aLoQueCabe(q.trim()).trim() : '';
}

/** The search over persons and predictions; the route's `q` is the query. */
export function Buscar({ q }: { q?: unknown }) {
  const router = useRouter();
  const consulta = consultaDe(q);
  // Counted in characters as the reader sees them, not in UTF-16 units.
  const largo = [...consulta].length;
  const busqueda = useDatos(largo >= MINIMO_BUSQUEDA ? pedidoBusqueda(consulta) : undefined);

  const datos = busqueda.datos;
  const personajes = lista(datos?.personajes);
  const pronosticos = lista(datos?.pronosticos);
  return (
    <Pagina volver>
      <Kicker>{tb.nav.buscar}</Kicker>
      <Titular tam={44} nivel={1}>
        {tb.buscador.boton}
      </Titular>
      {/* A fresh box per query, so it always shows the query searched. */}
      <Buscador
        key={consulta}
        inicial={consulta}
        buscar={(texto) => {
          if (texto !== consulta) router.setParams({ q: texto });
        }}
      />
      {largo > 0 && largo < MINIMO_BUSQUEDA ? <Vacio>{tb.buscador.corto}</Vacio> : null}
      <Estado cargando={busqueda.cargando} error={busqueda.error} reintentar={busqueda.recargar} />
      {datos && personajes.length === 0 && pronosticos.length === 0 ? <Vacio>{tb.buscador.nada}</Vacio> : null}
      {personajes.length > 0 ? (
        <View style={estilos.personas}>
          <Titular tam={32}>{tb.buscador.personas}</Titular>
          {personajes.map((persona) => (
            <PersonaHallada key={persona.slug} p={persona} />
          ))}
        </View>
      ) : null}
      {pronosticos.length > 0 ? (
        <>
          <Titular tam={32}>{tb.buscador.pronosticos}</Titular>
          {pronosticos.map((pr) => (
            <Tarjeta key={pr.id} pr={pr} />
          ))}
        </>
      ) : null}
    </Pagina>
  );
}

const estilos = StyleSheet.create({
  personas: { marginBottom: 24 },
});

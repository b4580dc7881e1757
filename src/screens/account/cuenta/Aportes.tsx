import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CON_SELLO, VISIBLES } from '@/rules/carga';
import { rutaDeDestino } from '@/rules/enlaces';
import { nombreDe } from '@/rules/tablas';
import { Renglon } from '@/screens/contribution/Renglon';
import { Caja } from '@/ui/controles/caja';
import { direccionDeLink, direccionInterna } from '@/ui/controles/destino';
import { Enlace } from '@/ui/controles/enlace';
import { Sello } from '@/ui/controles/sello';
import { Fila, Numero, Rotulo, Sub, Texto } from '@/ui/controles/texto';
import { useEntorno } from '@/ui/entorno';
import { fecha } from '@/rules/formato';

import type { DatosCuenta, PronosticoCargado } from './tipos';

/** Rows shown before "see all". */
export const PRIMEROS = 5;

/** The first rows of a list, and a link that shows the rest. */
export function Primeros<T>({ lista, fila }: { lista: readonly T[]; fila: (item: T, i: number) => ReactNode }) {
  const { ta } = useEntorno();
  const [todos, ponerTodos] = useState(false);
  const vistos = todos ? lista : lista.slice(0, PRIMEROS);
  return (
    <>
      {vistos.map(fila)}
      {!todos && lista.length > PRIMEROS ? (
        <Enlace texto={ta.verTodos(lista.length)} alTocar={() => ponerTodos(true)} />
      ) : null}
    </>
  );
}

const esDe = (lista: readonly string[], estado: string) => lista.includes(estado);

/** A contribution's state: a verdict stamp, or its worded label (the raw state when it has none). */
export function EstadoAporte({ estado }: { estado: string }) {
  const { t } = useEntorno();
  if (esDe(CON_SELLO, estado)) return <Sello estado={estado} chico />;
  const estados = t.cuenta.aportes.estados;
  return <Rotulo>{nombreDe(estados, estado)}</Rotulo>;
}

const lista = <T,>(valor: T[] | null | undefined): T[] => (Array.isArray(valor) ? valor : []);
const alReves = <T,>(valor: T[] | null | undefined): T[] => [...lista(valor)].reverse();

/** Everything the person contributed and where it stands; "loading" until the account data comes. */
export function Aportes({ datos }: { datos: DatosCuenta | undefined }) {
  const { t, marca } = useEntorno();
  const a = t.cuenta.aportes;
  if (datos === undefined) {
    return (
      <Caja titulo={a.titulo}>
        <Texto suave>{t.general.cargando}</Texto>
      </Caja>
    );
  }
  const pronosticos = alReves(datos.pronosticos_que_cargaste);
  const personajes = lista(datos.personajes_que_propusiste);
  const categorias = lista(datos.categorias_que_propusiste);
  const traducciones = alReves(datos.traducciones_que_hiciste);
  const evidencias = alReves(datos.evidencias_que_aportaste);
  const nada = [pronosticos, personajes, categorias, traducciones, evidencias].every((l) => l.length === 0);

  return (
    <Caja titulo={a.titulo}>
      <Texto chico suave>
        {a.bajada}
      </Texto>
      {nada ? <Texto>{a.ninguno}</Texto> : null}
      {pronosticos.length > 0 ? (
        <>
          <Sub>{a.pronosticos}</Sub>
          <Primeros lista={pronosticos} fila={(p) => <FilaPronostico key={p.id} p={p} />} />
        </>
      ) : null}
      {personajes.length > 0 ? (
        <>
          <Sub>{a.personajes}</Sub>
          <Primeros
            lista={personajes}
            fila={(p, i) => <FilaPersonaje key={i} nombre={p.nombre} pais={p.pais} estado={p.estado} />}
          />
        </>
      ) : null}
      {categorias.length > 0 ? (
        <>
          <Sub>{a.categorias}</Sub>
          <Primeros
            lista={categorias}
            fila={(c, i) => (
              <Renglon key={i}>
                <Fila>
                  <Texto negrita>{marca.idioma === 'en' ? c.nombre_en : c.nombre_es}</Texto>
                  <EstadoAporte estado={c.estado} />
                </Fila>
              </Renglon>
            )}
          />
        </>
      ) : null}
      {traducciones.length > 0 ? (
        <>
          <Sub>{a.traducciones}</Sub>
          <Primeros
            lista={traducciones}
            fila={(tr, i) => <FilaTraduccion key={i} id={tr.objeto_id} texto={tr.texto} estado={tr.estado} />}
          />
        </>
      ) : null}
      {evidencias.length > 0 ? (
        <>
          <Sub>{a.evidencias}</Sub>
          <Primeros lista={evidencias} fila={(e, i) => <FilaEvidencia key={i} id={e.pronostico_id} url={e.url_original} />} />
        </>
      ) : null}
    </Caja>
  );
}

function FilaPronostico({ p }: { p: PronosticoCargado }) {
  const { t, marca, abrir, ir } = useEntorno();
  const a = t.cuenta.aportes;
  const motivo = p.estado === 'rechazado' && p.motivo_rechazo ? p.motivo_rechazo : '';
  const cita = `«${p.frase}»`;
  const cuando = ` · ${a.cargadoEl(fecha(marca.idioma, p.cargado_en))}`;
  const rotuloMotivo = `${a.motivo}:`;
  const textoMotivo = ` ${motivo}`;
  const enlaces: ReactNode[] = [];
  if (esDe(VISIBLES, p.estado)) {
    enlaces.push(
      <Enlace
        key="ver"
        texto={`${a.verPagina} →`}
        destino={direccionDeLink(`${marca.caminos.pronostico}/${p.id}`)}
        alTocar={() => abrir(`${marca.caminos.pronostico}/${p.id}`)}
      />,
    );
  }
  if (p.estado === 'en_votacion') {
    enlaces.push(
      <Enlace
        key="votar"
        texto={`${a.votar} →`}
        destino={direccionInterna(rutaDeDestino('votar', { id: p.id }))}
        alTocar={() => ir('votar', { id: p.id })}
      />,
    );
  }
  return (
    <Renglon accion={enlaces.length > 0 ? enlaces : undefined}>
      <Fila>
        <Rotulo>
          <Numero n={p.id} />
        </Rotulo>
        <EstadoAporte estado={p.estado} />
      </Fila>
      <Texto italica>{cita}</Texto>
      <Texto chico suave>
        <Texto chico suave negrita>
          {p.personaje}
        </Texto>
        {cuando}
      </Texto>
      {motivo ? (
        <Texto chico>
          <Texto chico negrita>{rotuloMotivo}</Texto>
          {textoMotivo}
        </Texto>
      ) : null}
    </Renglon>
  );
}

function FilaPersonaje({ nombre, pais, estado }: { nombre: string; pais: string; estado: string }) {
  const donde = ` (${pais})`;
  return (
    <Renglon>
      <Fila>
        <Texto>
          <Texto negrita>{nombre}</Texto>
          {donde}
        </Texto>
        <EstadoAporte estado={estado} />
      </Fila>
    </Renglon>
  );
}

function FilaTraduccion({ id, texto, estado }: { id: number; texto: string; estado: string }) {
  const { t } = useEntorno();
  const linea = `${t.general.numero(id)} · «${texto}»`;
  return (
    <Renglon>
      <Texto>{linea}</Texto>
      <EstadoAporte estado={estado} />
    </Renglon>
  );
}

function FilaEvidencia({ id, url }: { id: number; url: string }) {
  const { t, abrir } = useEntorno();
  return (
    <Renglon>
      <View style={estilos.evidencia}>
        <Texto>{t.general.numero(id)}</Texto>
        <Enlace texto={url} destino={direccionDeLink(url)} alTocar={() => abrir(url)} />
      </View>
    </Renglon>
  );
}

const estilos = StyleSheet.create({
  evidencia: { gap: 2 },
});

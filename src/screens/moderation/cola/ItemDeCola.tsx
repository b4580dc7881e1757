/*
 * Draws one queue item as a box, with the prediction's data on top, then its evidence, possible
 * duplicates and warnings, and the decision form at the bottom. The form's drafts (deadline,
 * confirmation tick and reason) are state of the item component. Approving and discarding go
 * through the same envio, so a send in progress makes all three buttons busy. While the ok text of
 * envio is empty the form stays; once it is filled, that text takes the form's place and no second
 * decision can be sent from here.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { fechaAIso } from '@/rules/carga';
import { comillas, fecha, minuto, prediccion } from '@/rules/formato';
import { nombreDe } from '@/rules/tablas';
import { aprobarPronostico, descartarPronostico } from '@/server/escrituras';
import { Aviso, Resultado } from '@/ui/controles/aviso';
import { Boton } from '@/ui/controles/boton';
import { Caja } from '@/ui/controles/caja';
import { Campo } from '@/ui/controles/campo';
import { CampoFecha } from '@/ui/controles/campoFecha';
import { direccionDeLink } from '@/ui/controles/destino';
import { Enlace } from '@/ui/controles/enlace';
import { Op } from '@/ui/controles/op';
import { Sello } from '@/ui/controles/sello';
import { Dato, Fila, Numero, Rotulo, Sub, Texto } from '@/ui/controles/texto';
import { Tilde } from '@/ui/controles/tilde';
import { useEnvio } from '@/ui/controles/useEnvio';
import { useEntorno } from '@/ui/entorno';
import { usePaleta } from '@/ui/paleta';

import { Renglon } from '../../contribution/Renglon';
import type { DuplicadoEnCola, EvidenciaEnCola, ItemCola } from './registros';
import { VerCaptura } from './VerCaptura';

/** How much of a duplicate's quote the queue shows. */
const LARGO_DUPLICADO = 160;

/** A label inside a thin ink frame. */
function Enmarcado({ children }: { children: ReactNode }) {
  // The frame's colour comes from the palette at render time, which is why it is set inline and
  // not in the style sheet below.
  const p = usePaleta();
  return (
    <View style={[estilos.marco, { borderColor: p.tinta }]}>
      <Rotulo>{children}</Rotulo>
    </View>
  );
}

/**
 * The file link and the screenshot viewer depend on separate fields, so a row may have either,
 * both or none. With none, accion is undefined rather than an empty fragment, which Renglon would
 * receive as a real element.
 */
function Evidencia({ e }: { e: EvidenciaEnCola }) {
  const { t, abrir } = useEntorno();
  const archivo = e.url_archivo;
  const copia = `(${nombreDe(t.mod.cola.copia, e.copia_estado)})`;
  return (
    <Renglon
      accion={
        archivo || e.con_captura ? (
          <>
            {archivo ? <Op texto={t.mod.cola.archivo} destino={direccionDeLink(archivo)} alTocar={() => abrir(archivo)} /> : null}
            {e.con_captura ? <VerCaptura id={e.id} /> : null}
          </>
        ) : undefined
      }>
      <Texto chico negrita>
        {nombreDe(t.mod.cola.clases, e.clase)}{' '}
        <Texto chico suave>{copia}</Texto>
      </Texto>
      <Enlace texto={e.url_original} destino={direccionDeLink(e.url_original)} alTocar={() => abrir(e.url_original)} />
    </Renglon>
  );
}

/**
 * Shows an existing prediction that resembles the item: its number and state, the start of its
 * quote, then the translated reasons for the match joined by commas, with the likeness in
 * brackets.
 */
function Duplicado({ d }: { d: DuplicadoEnCola }) {
  const { t } = useEntorno();
  const motivos = d.motivos.map((m) => nombreDe(t.mod.cola.motivosDup, m)).join(', ');
  // The cut is by string length and adds no ellipsis: a quote of 200 characters shows its first
  // 160 between the marks, and one of 90 shows whole.
  const frase = `«${d.frase.slice(0, LARGO_DUPLICADO)}»`;
  const parecido = ` (${t.mod.cola.parecido(d.parecido)})`;
  return (
    <View style={estilos.duplicado}>
      <Fila>
        <Rotulo>
          <Numero n={d.id} />
        </Rotulo>
        <Sello estado={d.estado} chico />
      </Fila>
      <Texto chico italica>{frase}</Texto>
      <Texto chico>
        <Texto chico negrita>
          {motivos}
        </Texto>
        {parecido}
      </Texto>
    </View>
  );
}

/** What the item says about who submitted it and their record. */
function cargadoPor(item: ItemCola, t: ReturnType<typeof useEntorno>['t'], idioma: string): string {
  const { alias, reputacion } = item.cargado;
  // Tested first, because an empty alias would otherwise print as a bare "@".
  if (alias === '') return t.mod.cola.sinAutor;
  // An author without a record gets the alias alone; the lines below read the record's fields and
  // need it to exist.
  if (!reputacion) return `@${alias}`;
  const cifras = t.mod.cola.reputacion(reputacion.aprobados, reputacion.rechazados, reputacion.vigentes);
  return `@${alias} · ${cifras} · ${t.mod.cola.desde(fecha(idioma, reputacion.cuenta_desde))}`;
}

/** One submitted prediction with everything needed to judge it, and its three decisions. */
export function ItemDeCola({ item }: { item: ItemCola }) {
  const { t, ta, marca, api, abrir } = useEntorno();
  const idioma = marca.idioma;
  // The draft is the date as displayed text, not ISO, and aprobar turns it back with the same
  // idioma. The initial value is taken on mount only, so a changed item prop would not refresh it:
  // a list must give each item its own key.
  const [plazo, ponerPlazo] = useState(() => fecha(idioma, item.fecha_limite));
  // Reaches the server only when the deadline is implicit; for other items the tick is neither
  // drawn nor sent.
  const [confirmado, ponerConfirmado] = useState(false);
  // One reason serves both discards and goes as typed, even when empty; approving ignores it.
  const [motivo, ponerMotivo] = useState('');
  // The three decisions share one tracker; its confirmation is the item's final word.
  const envio = useEnvio();
  // An empty string means that nothing has been decided yet; the form and the final message are
  // chosen by this value.
  const hecho = envio.ok;

  // The two states are spelled differently, 'aprobado' for the person and 'aprobada' for the
  // category, and likewise for the rejected ones. Swapping the endings would make the comparison
  // fail. Approval needs both to be approved; the discards need neither.
  const personaAprobada = item.personaje.estado === 'aprobado';
  const categoriaAprobada = item.categoria.estado === 'aprobada';
  // A rejected proposal will never be approved: the item says so instead of "approve it first".
  const personaRechazada = item.personaje.estado === 'rechazado';
  const categoriaRechazada = item.categoria.estado === 'rechazada';
  // Any state other than rejected reads as proposed here, which is fine because the text is used
  // only when the person is not approved.
  const estadoPersona = personaRechazada ? t.mod.cola.rechazado : t.cargar.personaje.propuesto;
  // The answer may leave these lists out; an empty array lets the length tests below hide the
  // section without a null check.
  const evidencias = item.evidencias ?? [];
  const duplicados = item.duplicados ?? [];
  // Second 0 is a real position in the source, so the test below compares with null and undefined
  // instead of relying on truthiness, which would hide it.
  const segundo = item.fuente.segundo;
  const descartes = `${t.mod.cola.rechazar} · ${t.mod.cola.noVerificable}`;

  // Reads the deadline field as it stands at the press, so a moderator can correct the date in the
  // same step as approving.
  const aprobar = () => {
    // Text that does not convert to a date stops here: the error goes to the shared tracker, where
    // Resultado can show it, and no request is made.
    const iso = fechaAIso(idioma, plazo);
    if (!iso) {
      envio.ponerError(ta.fecha.mal);
      return;
    }
    // The confirmation key is left out altogether for an explicit deadline. With an implicit one,
    // a ticked box sends the date plus confirmar_plazo true, and an unticked one sends false.
    const cuerpo = item.plazo_implicito ? { fecha_limite: iso, confirmar_plazo: confirmado } : { fecha_limite: iso };
    // The success text is built from the state in the reply, not from an assumed one.
    void envio.correr(
      () => aprobarPronostico(api, item.id, cuerpo),
      (respuesta) => t.mod.cola.aprobado(respuesta.estado),
    );
  };

  // The accion string tells the server which discard it is; both share the reason and end with the
  // same message.
  const descartar = (accion: 'rechazar' | 'no-verificable') => {
    void envio.correr(
      () => descartarPronostico(api, item.id, accion, motivo),
      () => t.mod.cola.descartado,
    );
  };

  return (
    <Caja
      titulo={
        <>
          <Numero n={item.id} />
          {` · ${item.pais}`}
        </>
      }>
      <Fila>
        <Rotulo>{item.categoria.nombre}</Rotulo>
        {item.plazo_implicito ? <Enmarcado>{t.mod.cola.implicito}</Enmarcado> : null}
        {item.cargado_despues ? <Enmarcado>{t.mod.cola.despues}</Enmarcado> : null}
      </Fila>
      <Texto negrita seleccionable>
        {comillas(item.frase, item.idioma_original === 'en' ? 'en' : 'es')}
      </Texto>
      <Dato r={t.mod.cola.personaje}>
        {personaAprobada ? item.personaje.nombre : `${item.personaje.nombre} · ${estadoPersona}`}
      </Dato>
      <Dato r={t.cargar.que}>{prediccion(idioma, item)}</Dato>
      <Dato r={t.mod.cola.dijo(fecha(idioma, item.fecha_dicho))}>{t.mod.cola.plazo(fecha(idioma, item.fecha_limite))}</Dato>
      <Dato r={t.mod.cola.fuente}>
        <Enlace texto={item.fuente.url} destino={direccionDeLink(item.fuente.url)} alTocar={() => abrir(item.fuente.url)} />
        {segundo !== null && segundo !== undefined ? <Texto chico>{t.mod.cola.minuto(minuto(segundo))}</Texto> : null}
      </Dato>
      <Dato r={t.mod.cola.cargadoPor}>
        <Texto chico>{cargadoPor(item, t, idioma)}</Texto>
      </Dato>
      {evidencias.length > 0 ? (
        <>
          <Sub>{t.mod.cola.evidencias}</Sub>
          {evidencias.map((e) => (
            <Evidencia key={e.id} e={e} />
          ))}
        </>
      ) : null}
      {duplicados.length > 0 ? (
        <Aviso tipo="info">
          <View style={estilos.duplicados}>
            <Texto negrita>{t.mod.cola.duplicados}</Texto>
            {duplicados.map((d) => (
              <Duplicado key={d.id} d={d} />
            ))}
          </View>
        </Aviso>
      ) : null}
      {personaAprobada ? null : (
        <Aviso tipo="info">{personaRechazada ? t.mod.cola.personajeRechazado : t.mod.cola.personajePropuesto}</Aviso>
      )}
      {categoriaAprobada ? null : (
        <Aviso tipo="info">{categoriaRechazada ? t.mod.cola.categoriaRechazada : t.mod.cola.categoriaPropuesta}</Aviso>
      )}
      {hecho !== '' ? (
        <Aviso tipo="ok">{hecho}</Aviso>
      ) : (
        <View style={estilos.acciones}>
          <CampoFecha etiqueta={t.mod.cola.fechaLimite} valor={plazo} cambiar={ponerPlazo} />
          {item.plazo_implicito ? (
            <Tilde texto={t.mod.cola.confirmarPlazo} valor={confirmado} cambiar={ponerConfirmado} />
          ) : null}
          <Boton
            texto={t.mod.cola.aprobar}
            ocupado={envio.ocupado}
            deshabilitado={!personaAprobada || !categoriaAprobada}
            alTocar={aprobar}
          />
          <Sub>{descartes}</Sub>
          <Campo
            etiqueta={t.mod.motivo}
            ayuda={t.mod.motivoAyuda}
            valor={motivo}
            cambiar={ponerMotivo}
            multilinea={2}
            maxLength={300}
          />
          <Fila>
            <Boton
              texto={t.mod.cola.rechazar}
              variante="peligro"
              ocupado={envio.ocupado}
              alTocar={() => descartar('rechazar')}
            />
            <Boton
              texto={t.mod.cola.noVerificable}
              variante="secundario"
              ocupado={envio.ocupado}
              alTocar={() => descartar('no-verificable')}
            />
          </Fila>
          <Resultado envio={envio} />
        </View>
      )}
    </Caja>
  );
}

const estilos = StyleSheet.create({
  marco: { borderWidth: 2, paddingHorizontal: 6, paddingVertical: 2 },
  duplicados: { gap: 8 },
  duplicado: { gap: 2 },
  acciones: { gap: 10 },
});

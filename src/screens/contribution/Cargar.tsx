import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { nombreDe } from '@/rules/tablas';

import { LISTA_MARCAS } from '@/editions/marcas';
import {
  cargaNueva,
  cuerpoCarga,
  enlaceCompartido,
  esErrorDeFecha,
  IDIOMAS,
  type Carga,
  type Compartido,
  type CuerpoCarga,
} from '@/rules/carga';
import { rutaDeDestino } from '@/rules/enlaces';
import { COMPARACIONES } from '@/rules/formato';
import { cargarPronostico, parecidosDeLaNegativa, revisarPronostico, type RespuestaRevision } from '@/server/escrituras';
import { categoriasParaCargar } from '@/server/pedidos';
import type { PersonajeEnCola } from '@/server/registros';
import { useDatos } from '@/server/useDatos';
import { SinConfirmar } from '@/ui/bloques/SinConfirmar';
import { Aviso, Resultado } from '@/ui/controles/aviso';
import { Boton } from '@/ui/controles/boton';
import { Caja } from '@/ui/controles/caja';
import { Campo } from '@/ui/controles/campo';
import { CampoFecha } from '@/ui/controles/campoFecha';
import { direccionInterna } from '@/ui/controles/destino';
import { Elegir } from '@/ui/controles/elegir';
import { Enlace } from '@/ui/controles/enlace';
import { Opciones } from '@/ui/controles/opciones';
import { Titulo } from '@/ui/controles/texto';
import { useEnvio } from '@/ui/controles/useEnvio';
import { useEntorno } from '@/ui/entorno';
import { Pagina, useArribaAlCambiar } from '@/ui/marco/Pagina';

import { Cargado, type Listo } from './Cargado';
import { Duplicados, type Duplicado } from './Duplicados';
import { ElegirPersonaje, Parecidos, PersonajeNuevo, type Elegido } from './ElegirPersonaje';
import { ProponerCategoria } from './ProponerCategoria';

/** Countries offered for a person and a prediction: those of the editions, each once. */
const PAISES = [...new Set(LISTA_MARCAS.map((m) => m.pais))];

/** A shared text or link as a value: the same texts shared again are the same share. */
function valorDeFuente(fuente: Compartido): string {
  return typeof fuente === 'string' ? fuente : (fuente ?? []).join('\u0000');
}

/** The route's frame: hands the shared text or link to the submission screen. */
export function PantallaCargar({ fuente }: { fuente?: Compartido }) {
  return (
    <Pagina>
      <Cargar fuente={fuente} />
    </Pagina>
  );
}

/**
 * Submitting a prediction: who, what, when, what exactly, and its category. What was typed,
 * chosen and submitted belongs to the person signed in: when they leave (signing out, or
 * another person signing in) the form starts over, empty, and an answer still on its way to
 * theirs lands nowhere.
 */
export function Cargar({ fuente }: { fuente?: Compartido }) {
  const { persona } = useEntorno();
  const quien = persona?.mail;
  const [autor, ponerAutor] = useState(quien);
  const [relevos, ponerRelevos] = useState(0);
  if (quien !== autor) {
    ponerAutor(quien);
    // Signing in from the prompt keeps what the form already held: the link shared before.
    if (autor !== undefined) ponerRelevos((n) => n + 1);
  }
  return <FormularioCarga key={relevos} fuente={fuente} conCompartido={relevos === 0} />;
}

/** The form itself, for one author; `conCompartido` says whether the shared link fills the source. */
function FormularioCarga({ fuente, conCompartido }: { fuente?: Compartido; conCompartido: boolean }) {
  const { api, datos, persona, sinConfirmar, t, ta, marca, ir } = useEntorno();
  const tc = t.cargar;
  const envio = useEnvio();
  const [carga, ponerCarga] = useState<Carga>(() => cargaNueva(marca.idioma, marca.pais, conCompartido ? fuente : undefined));
  const [elegido, ponerElegido] = useState<Elegido | undefined>(undefined);
  const [duplicados, ponerDuplicados] = useState<Duplicado[] | undefined>(undefined);
  const [parecidos, ponerParecidos] = useState<PersonajeEnCola[] | undefined>(undefined);
  const [listo, ponerListo] = useState<Listo | undefined>(undefined);
  const [marcado, ponerMarcado] = useState('');
  const [ultimaFuente, ponerUltimaFuente] = useState(() => valorDeFuente(fuente));

  // Another share while the screen is open: its link replaces the source and the form returns.
  // Compared by value: the route hands a new list of the same texts on every render.
  if (valorDeFuente(fuente) !== ultimaFuente) {
    ponerUltimaFuente(valorDeFuente(fuente));
    const link = enlaceCompartido(fuente);
    if (link !== '') {
      ponerCarga((previa) => ({ ...previa, fuente_url: link }));
      ponerListo(undefined);
    }
  }

  // Who asks changes the categories offered, so signing in or out asks again.
  const delServidor = useDatos(categoriasParaCargar(persona), { conservar: 'mientrasCarga' });
  const categorias = delServidor.datos?.categorias ?? [];
  // A failure to load them shows in the form's result line until a later check or submission
  // starts; only a new failure brings a message back.
  const [fallaAtendida, ponerFallaAtendida] = useState<unknown>(undefined);
  const errorCategorias = delServidor.falla !== undefined && delServidor.falla !== fallaAtendida ? delServidor.error : '';
  const atenderFalla = () => ponerFallaAtendida(delServidor.falla);

  const cambiar = <K extends keyof Carga>(campo: K, valor: Carga[K]) => {
    ponerCarga((previa) => ({ ...previa, [campo]: valor }));
    ponerMarcado('');
  };

  const elegir = (nuevo: Elegido | undefined) => {
    ponerElegido(nuevo);
    ponerMarcado('');
  };

  const fechaIlegible = (campo: string) => {
    ponerMarcado(campo);
    envio.ponerOk('');
    envio.ponerError(ta.fecha.mal);
  };

  const marcarCampo = (falla: unknown) => {
    const campo = datos(falla).campo;
    if (typeof campo === 'string') ponerMarcado(campo);
  };

  const darDeAlta = async (cuerpo: CuerpoCarga, enviada: string) => {
    try {
      const respuesta = await cargarPronostico(api, cuerpo);
      ponerListo({ ...respuesta, fuente: enviada });
    } catch (falla) {
      const similares = parecidosDeLaNegativa(datos(falla));
      if (similares) ponerParecidos(similares);
      marcarCampo(falla);
      throw falla;
    }
  };

  const mandar = (extra: Record<string, unknown> = {}) => {
    atenderFalla();
    const cuerpo = cuerpoCarga(marca.idioma, carga, elegido?.id, extra);
    if (esErrorDeFecha(cuerpo)) return fechaIlegible(cuerpo.campo);
    ponerDuplicados(undefined);
    void envio.correr(() => darDeAlta(cuerpo, carga.fuente_url.trim()));
  };

  // The check and the submission that follows a clean check are one busy period, and the
  // submission sends the draft as it was when the check began.
  const revisar = () => {
    atenderFalla();
    ponerParecidos(undefined);
    const cuerpo = cuerpoCarga(marca.idioma, carga, elegido?.id);
    if (esErrorDeFecha(cuerpo)) return fechaIlegible(cuerpo.campo);
    const enviada = carga.fuente_url.trim();
    void envio.correr(async () => {
      let respuesta: RespuestaRevision;
      try {
        respuesta = await revisarPronostico(api, cuerpo);
      } catch (falla) {
        marcarCampo(falla);
        throw falla;
      }
      if (respuesta.duplicados.length > 0) {
        ponerDuplicados(respuesta.duplicados);
        return;
      }
      await darDeAlta(cuerpo, enviada);
    });
  };

  const otro = () => {
    ponerListo(undefined);
    ponerCarga(cargaNueva(marca.idioma, marca.pais));
    ponerElegido(undefined);
    ponerParecidos(undefined);
    ponerDuplicados(undefined);
    ponerMarcado('');
  };

  const alternarPersonaje = () => {
    cambiar('nuevo', !carga.nuevo);
    ponerParecidos(undefined);
  };

  const elegirParecido = (p: PersonajeEnCola) => {
    ponerElegido({ id: p.id, slug: p.slug, nombre: p.nombre, pais: p.pais, rubro: '', cargo: null });
    ponerCarga((previa) => ({ ...previa, nuevo: false }));
    ponerMarcado('');
    ponerParecidos(undefined);
  };

  // The sign-in prompt, the form and the thank-you each open at their title.
  useArribaAlCambiar(!persona ? 'entrar' : listo ? 'listo' : 'formulario');

  const titulo = (
    <Titulo volanta={t.nav.cargar} bajada={tc.bajada}>
      {tc.titulo}
    </Titulo>
  );

  if (!persona) {
    const link = carga.fuente_url.trim();
    const vueltaDeEntrar = link !== '' ? { volver: 'cargar', fuente: link } : { volver: 'cargar' };
    return (
      <View style={estilos.pantalla}>
        {titulo}
        {sinConfirmar ? (
          <SinConfirmar />
        ) : (
          <>
            <Aviso tipo="info">{ta.entrarPara}</Aviso>
            <Boton
              texto={t.nav.entrar}
              destino={direccionInterna(rutaDeDestino('entrar', vueltaDeEntrar))}
              alTocar={() => ir('entrar', vueltaDeEntrar)}
            />
          </>
        )}
      </View>
    );
  }

  if (listo) return <Cargado listo={listo} otro={otro} />;

  const paises = PAISES.map((c) => ({ valor: c, texto: nombreDe(ta.paises, c) }));
  const compartida = carga.fuente_url !== '' && carga.fuente_url === enlaceCompartido(fuente);
  const entre = carga.comparacion === 'entre';

  return (
    <View style={estilos.pantalla}>
      {titulo}
      <Aviso tipo="info">{tc.recordatorio}</Aviso>

      <Caja titulo={tc.pasos.quien}>
        {carga.nuevo ? (
          <PersonajeNuevo carga={carga} cambiar={cambiar} paises={paises} marcado={marcado} />
        ) : (
          <ElegirPersonaje elegido={elegido} elegir={elegir} marcado={marcado} />
        )}
        <Enlace
          texto={carga.nuevo ? tc.personaje.usarBuscador : tc.personaje.proponer}
          alTocar={alternarPersonaje}
        />
        {parecidos && parecidos.length > 0 ? (
          <Parecidos
            parecidos={parecidos}
            elegir={elegirParecido}
            proponerIgual={() => mandar({ confirmar: true })}
            ocupado={envio.ocupado}
          />
        ) : null}
      </Caja>

      <Caja titulo={tc.pasos.que}>
        <Campo
          etiqueta={tc.frase}
          ayuda={tc.fraseAyuda}
          multilinea={4}
          maxLength={1000}
          valor={carga.frase}
          cambiar={(v) => cambiar('frase', v)}
          error={marcado === 'frase'}
        />
        <Elegir
          etiqueta={tc.idioma}
          valor={carga.idioma_original}
          opciones={IDIOMAS.map((c) => ({ valor: c, texto: nombreDe(ta.idiomas, c) }))}
          cambiar={(v) => cambiar('idioma_original', IDIOMAS.find((c) => c === v) ?? '')}
        />
        {compartida ? <Aviso tipo="ok">{ta.compartida}</Aviso> : null}
        <Campo
          etiqueta={tc.fuente}
          ayuda={tc.fuenteAyuda}
          keyboardType="url"
          autoCapitalize="none"
          autoCorrect={false}
          placeholder="https://"
          valor={carga.fuente_url}
          cambiar={(v) => cambiar('fuente_url', v)}
          error={marcado === 'fuente_url'}
        />
        <Campo
          etiqueta={tc.minuto}
          ayuda={tc.minutoAyuda}
          opcional
          placeholder="12:34"
          valor={carga.minuto}
          cambiar={(v) => cambiar('minuto', v)}
          error={marcado === 'minuto'}
        />
      </Caja>

      <Caja titulo={tc.pasos.cuando}>
        <CampoFecha
          etiqueta={tc.fechaDicho}
          valor={carga.fecha_dicho}
          cambiar={(v) => cambiar('fecha_dicho', v)}
          error={marcado === 'fecha_dicho'}
        />
        <Opciones
          leyenda={tc.plazo.leyenda}
          valor={carga.dio_fecha ? 'si' : 'no'}
          opciones={[
            { valor: 'si', texto: tc.plazo.dio },
            { valor: 'no', texto: tc.plazo.noDio },
          ]}
          cambiar={(v) => cambiar('dio_fecha', v === 'si')}
        />
        {carga.dio_fecha ? (
          <CampoFecha
            etiqueta={tc.plazo.fecha}
            valor={carga.fecha_limite}
            cambiar={(v) => cambiar('fecha_limite', v)}
            error={marcado === 'fecha_limite'}
          />
        ) : (
          <CampoFecha
            etiqueta={tc.plazo.propuesta}
            ayuda={tc.plazo.propuestaAyuda}
            valor={carga.plazo_propuesto}
            cambiar={(v) => cambiar('plazo_propuesto', v)}
            error={marcado === 'fecha_limite' || marcado === 'plazo_propuesto'}
          />
        )}
      </Caja>

      <Caja titulo={tc.pasos.prediccion}>
        <Campo
          etiqueta={tc.que}
          ayuda={tc.queAyuda}
          maxLength={200}
          valor={carga.que}
          cambiar={(v) => cambiar('que', v)}
          error={marcado === 'que'}
        />
        <Elegir
          etiqueta={tc.comparacion}
          valor={carga.comparacion}
          opciones={COMPARACIONES.map((c) => ({ valor: c, texto: nombreDe(tc.comparaciones, c) }))}
          cambiar={(v) => cambiar('comparacion', COMPARACIONES.find((c) => c === v) ?? carga.comparacion)}
        />
        {carga.comparacion !== 'evento' ? (
          <>
            <Campo
              etiqueta={entre ? tc.valorDesde : tc.valor}
              keyboardType="decimal-pad"
              valor={carga.valor}
              cambiar={(v) => cambiar('valor', v)}
              error={marcado === 'valor'}
            />
            {entre ? (
              <Campo
                etiqueta={tc.valorHasta}
                keyboardType="decimal-pad"
                valor={carga.valor_hasta}
                cambiar={(v) => cambiar('valor_hasta', v)}
                error={marcado === 'valor_hasta'}
              />
            ) : null}
            <Campo
              etiqueta={tc.unidad}
              ayuda={tc.unidadAyuda}
              opcional
              maxLength={20}
              valor={carga.unidad}
              cambiar={(v) => cambiar('unidad', v)}
            />
          </>
        ) : null}
        <Elegir
          etiqueta={tc.pais}
          ayuda={tc.paisAyuda}
          opcional
          valor={carga.pais}
          opciones={[{ valor: '', texto: tc.paisDelPersonaje }, ...paises]}
          cambiar={(v) => cambiar('pais', v)}
        />
      </Caja>

      <Caja titulo={tc.pasos.categoria}>
        <Elegir
          etiqueta={tc.categoria}
          vacio={tc.elegirCategoria}
          valor={carga.categoria_id}
          opciones={categorias.map((c) => ({ valor: String(c.id), texto: c.nombre }))}
          cambiar={(v) => cambiar('categoria_id', v)}
        />
        {marcado === 'categoria_id' ? <Aviso tipo="error">{tc.elegirCategoria}</Aviso> : null}
        <ProponerCategoria />
      </Caja>

      {duplicados ? (
        <Duplicados
          duplicados={duplicados}
          esElMismo={() => ponerDuplicados(undefined)}
          esOtro={() => mandar()}
          ocupado={envio.ocupado}
        />
      ) : null}

      <Resultado envio={{ error: envio.error || errorCategorias, ok: envio.ok }} />
      {duplicados ? null : <Boton texto={tc.revisar} grande ocupado={envio.ocupado} alTocar={revisar} />}
    </View>
  );
}

const estilos = StyleSheet.create({
  pantalla: { gap: 12 },
});

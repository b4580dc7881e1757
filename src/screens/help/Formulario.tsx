import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { cuerpoAyuda, TIPOS_AYUDA, type DatosAutomaticos, type FormularioAyuda, type TipoAyuda } from '@/rules/carga';
import { nombreDe } from '@/rules/tablas';
import { pedirAyuda } from '@/server/escrituras';
import { pedidosDeAyuda } from '@/server/pedidos';
import { useDatos } from '@/server/useDatos';
import { useVigencia } from '@/server/vigencia';
import { Aviso, Resultado } from '@/ui/controles/aviso';
import { Boton } from '@/ui/controles/boton';
import { Caja } from '@/ui/controles/caja';
import { Campo } from '@/ui/controles/campo';
import { Elegir } from '@/ui/controles/elegir';
import { Enlace } from '@/ui/controles/enlace';
import { Texto } from '@/ui/controles/texto';
import { Tilde } from '@/ui/controles/tilde';
import { useEnvio } from '@/ui/controles/useEnvio';
import { useEntorno } from '@/ui/entorno';

import { UnPedido } from './UnPedido';
import { conNombres } from './reglas';

const VACIO: FormularioAyuda = { tipo: '', titulo: '', texto: '', urgente: false };

function esTipo(valor: string): valor is TipoAyuda {
  return (TIPOS_AYUDA as readonly string[]).includes(valor);
}

/** The support request form, then the list of the user's own requests with their replies. */
export function Formulario({ datos }: { datos: DatosAutomaticos }) {
  const { t, ta, api, persona, datos: datosDelFallo } = useEntorno();
  const envio = useEnvio();
  const [formulario, ponerFormulario] = useState<FormularioAyuda>(VACIO);
  // The field the server found fault with in the last refused request.
  const [campo, ponerCampo] = useState('');
  const empezar = useVigencia();
  // A request and a reply may each reload the list; only the latest load shows.
  const lista = useDatos(pedidosDeAyuda(persona));
  const pedidos = lista.datos ? (lista.datos.pedidos ?? []) : undefined;
  const registro = lista.datos?.registro === true;
  const cargar = lista.recargar;

  const cambiar = <K extends keyof FormularioAyuda>(clave: K, valor: FormularioAyuda[K]) =>
    ponerFormulario((antes) => ({ ...antes, [clave]: valor }));

  const mandar = async () => {
    ponerCampo('');
    const cuerpo = cuerpoAyuda(formulario, datos);
    const vigente = empezar();
    const hecho = await envio.correr(
      async () => {
        try {
          return await pedirAyuda(api, cuerpo);
        } catch (fallo) {
          const nombrado = datosDelFallo(fallo).campo;
          if (vigente()) ponerCampo(typeof nombrado === 'string' ? nombrado : '');
          throw fallo;
        }
      },
      (r) => r.mensaje ?? '',
    );
    if (hecho === undefined) return;
    ponerFormulario(VACIO);
    cargar();
  };

  const opciones = TIPOS_AYUDA.map((tipo) => ({ valor: tipo, texto: nombreDe(t.ayuda.tipos, tipo) }));

  return (
    <>
      <Caja titulo={ta.ayuda.escribinos}>
        <Elegir
          etiqueta={t.ayuda.tipo}
          vacio="—"
          valor={formulario.tipo}
          opciones={opciones}
          cambiar={(valor) => cambiar('tipo', esTipo(valor) ? valor : '')}
        />
        <Campo
          etiqueta={t.ayuda.tituloCampo}
          ayuda={t.ayuda.tituloEjemplo}
          valor={formulario.titulo}
          cambiar={(valor) => cambiar('titulo', valor)}
          maxLength={120}
          error={campo === 'titulo'}
        />
        <Campo
          etiqueta={t.ayuda.texto}
          ayuda={t.ayuda.textoAyuda}
          valor={formulario.texto}
          cambiar={(valor) => cambiar('texto', valor)}
          multilinea={5}
          maxLength={4000}
          error={campo === 'texto'}
        />
        <Tilde texto={t.ayuda.urgente} valor={formulario.urgente} cambiar={(valor) => cambiar('urgente', valor)} />
        <Resultado envio={envio} />
        <Boton texto={t.ayuda.mandar} ocupado={envio.ocupado} alTocar={() => void mandar()} />
      </Caja>
      <Caja titulo={t.ayuda.mios} estilo={estilos.mios}>
        {registro ? <Aviso tipo="info">{t.ayuda.registro}</Aviso> : null}
        <Aviso tipo="error">{lista.error}</Aviso>
        {pedidos === undefined ? (
          lista.cargando ? (
            <Texto suave>{t.general.cargando}</Texto>
          ) : null
        ) : pedidos.length === 0 ? (
          <Texto>{t.ayuda.ninguno}</Texto>
        ) : (
          pedidos.map((pedido, i) => (
            // Keyed by number, so a request keeps its reply and confirmation across reloads.
            <UnPedido key={pedido.numero} pedido={conNombres(pedido, t.ayuda)} primero={i === 0} respondido={cargar} />
          ))
        )}
        <Enlace texto={ta.ayuda.actualizar} alTocar={cargar} />
      </Caja>
    </>
  );
}

const estilos = StyleSheet.create({
  mios: { marginTop: 16 },
});

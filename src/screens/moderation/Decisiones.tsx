import { StyleSheet, View } from 'react-native';

import { fechaYHora, numeroDeRegistro } from '@/rules/formato';
import { decisiones } from '@/server/pedidos';
import { useDatos } from '@/server/useDatos';
import { nombreDe } from '@/texts/tipos';
import { Aviso } from '@/ui/controles/aviso';
import { Caja } from '@/ui/controles/caja';
import { Texto } from '@/ui/controles/texto';
import { useEntorno } from '@/ui/entorno';

import { Renglon } from '../contribution/Renglon';
import type { PropsSeccion } from './tipos';
import type { Decision } from './veredictos/registros';

function FilaDecision({ d }: { d: Decision }) {
  const { t, marca } = useEntorno();
  const objeto = typeof d.objeto_id === 'number' ? numeroDeRegistro(d.objeto_id) : d.objeto_id;
  const donde = ` · ${d.objeto} #${objeto} · ${fechaYHora(marca.idioma, d.momento)}`;
  const quien = `@${d.quien}`;
  const mail = ` (${d.mail_quien})`;
  const motivo = d.motivo ? ` ${d.motivo}` : '';
  const rotuloMotivo = `${t.mod.motivo}:`;
  return (
    <Renglon>
      <Texto chico>
        <Texto chico negrita>
          {d.accion}
        </Texto>
        {donde}
      </Texto>
      <Texto chico>
        <Texto chico negrita>{quien}</Texto>
        {mail}
      </Texto>
      {d.que ? <Texto chico>{d.que}</Texto> : null}
      {motivo !== '' ? (
        <Texto chico>
          <Texto chico negrita>{rotuloMotivo}</Texto>
          {motivo}
        </Texto>
      ) : null}
    </Renglon>
  );
}

/** The decision as its row shows it: what was done and to what, by their names in the texts. */
function conNombres(d: Decision, textos: { acciones: Readonly<Record<string, string>>; objetos: Readonly<Record<string, string>> }): Decision {
  return { ...d, accion: nombreDe(textos.acciones, d.accion), objeto: nombreDe(textos.objetos, d.objeto) };
}

/** The moderation decisions, newest first as the server orders them, with who took each. */
export function Decisiones({ persona }: PropsSeccion) {
  const { t } = useEntorno();
  const carga = useDatos(decisiones(persona));
  const lista = carga.datos ? (carga.datos.decisiones ?? []) : undefined;
  const { error } = carga;

  return (
    <Caja titulo={t.mod.secciones.decisiones}>
      <View style={estilos.lista}>
        <Aviso tipo="error">{error}</Aviso>
        {carga.cargando ? <Texto suave>{t.general.cargando}</Texto> : null}
        {lista?.length === 0 ? <Texto>{t.mod.vacio}</Texto> : null}
        {(lista ?? []).map((d) => (
          <FilaDecision key={d.id} d={conNombres(d, t.mod.registro)} />
        ))}
      </View>
    </Caja>
  );
}

const estilos = StyleSheet.create({
  lista: { gap: 8 },
});

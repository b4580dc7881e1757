import { Aviso } from '@/ui/controles/aviso';
import { Texto } from '@/ui/controles/texto';
import { useEntorno } from '@/ui/entorno';

/** What a moderation list says above its items: its failure, that it is empty, or that it loads. */
export function EstadoLista({ lista, error }: { lista: readonly unknown[] | undefined; error: string }) {
  const { t } = useEntorno();
  return (
    <>
      <Aviso tipo="error">{error}</Aviso>
      {lista !== undefined && lista.length === 0 ? <Texto>{t.mod.vacio}</Texto> : null}
      {lista === undefined && error === '' ? <Texto suave>{t.general.cargando}</Texto> : null}
    </>
  );
}

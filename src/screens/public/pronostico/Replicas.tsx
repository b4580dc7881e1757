import { comillas } from '@/rules/formato';
import type { Replica } from '@/server/registros';
import { Kicker } from '@/ui/bloques/Kicker';
import { TraduccionMarcada } from '@/ui/bloques/TraduccionMarcada';
import { Caja } from '@/ui/controles/caja';
import { Texto } from '@/ui/controles/texto';
import { Seccion } from '@/ui/niveles';

/** The person's published replies, in the order received; nothing at all when there are none. */
export function Replicas({ titulo, replicas }: { titulo: string; replicas: readonly Replica[] | null | undefined }) {
  if (!replicas || replicas.length === 0) return null;
  return (
    <>
      <Kicker titular>{titulo}</Kicker>
      {/* Each reply's box is a sub-section of the replies. */}
      <Seccion>
        {replicas.map((r) => (
          <Caja key={String(r.id)} titulo={r.titulo} estilo={{ marginBottom: 14 }}>
            <Texto>{comillas(r.texto, r.idioma)}</Texto>
            <TraduccionMarcada tr={r.traduccion} />
          </Caja>
        ))}
      </Seccion>
    </>
  );
}

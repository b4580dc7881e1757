import { Ranking } from '@/screens/public/Ranking';
import { useParametros } from '@/ui/parametros';

const texto = (valor: string | string[] | undefined) => (typeof valor === 'string' ? valor : undefined);

export default function RutaRanking() {
  const { pais, categoria } = useParametros<{ pais?: string; categoria?: string }>();
  const p = texto(pais);
  const c = texto(categoria);
  // The filters are seeded once per screen, so other parameters make a fresh one.
  return <Ranking key={`${p ?? ''}|${c ?? ''}`} pais={p} categoria={c} />;
}

// A fault while drawing this screen stays in its place; the tab bar stays.
export { FallaDePantalla as ErrorBoundary } from '@/ui/marco/FallaDePantalla';

import { Buscar } from '@/screens/public/Buscar';
import { useParametros } from '@/ui/parametros';

export default function RutaBuscar() {
  const { q } = useParametros<{ q?: string }>();
  return <Buscar q={q} />;
}

// A fault while drawing this screen stays in its place; the tab bar stays.
export { FallaDePantalla as ErrorBoundary } from '@/ui/marco/FallaDePantalla';

import { PronosticoPantalla } from '@/screens/public/PronosticoPantalla';
import { useParametros } from '@/ui/parametros';

export default function RutaPronostico() {
  const { id } = useParametros<{ id?: string | string[] }>();
  return <PronosticoPantalla id={Array.isArray(id) ? id[0] : id} />;
}

// A fault while drawing this screen stays in its place; the tab bar stays.
export { FallaDePantalla as ErrorBoundary } from '@/ui/marco/FallaDePantalla';

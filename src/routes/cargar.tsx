import { PantallaCargar } from '@/screens/contribution/Cargar';
import { useParametros } from '@/ui/parametros';

export default function RutaCargar() {
  const { fuente } = useParametros<{ fuente?: string | string[] }>();
  return <PantallaCargar fuente={fuente} />;
}

// A fault while drawing this screen stays in its place; the tab bar stays.
export { FallaDePantalla as ErrorBoundary } from '@/ui/marco/FallaDePantalla';

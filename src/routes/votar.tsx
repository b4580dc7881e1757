import { PantallaVotar } from '@/screens/contribution/Votar';
import { useParametros } from '@/ui/parametros';

export default function RutaVotar() {
  const { id } = useParametros<{ id?: string | string[] }>();
  return <PantallaVotar id={id} />;
}

// A fault while drawing this screen stays in its place; the tab bar stays.
export { FallaDePantalla as ErrorBoundary } from '@/ui/marco/FallaDePantalla';

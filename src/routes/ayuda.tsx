import { PantallaAyuda } from '@/screens/help/Ayuda';
import { useParametros } from '@/ui/parametros';

export default function RutaAyuda() {
  const { desde } = useParametros<{ desde?: string | string[] }>();
  return <PantallaAyuda desde={desde} />;
}

// A fault while drawing this screen stays in its place; the tab bar stays.
export { FallaDePantalla as ErrorBoundary } from '@/ui/marco/FallaDePantalla';

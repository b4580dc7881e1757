import { PantallaModeracion } from '@/screens/moderation/PantallaModeracion';
import { useParametros } from '@/ui/parametros';

export default function RutaModeracion() {
  const { seccion } = useParametros<{ seccion?: string | string[] }>();
  return <PantallaModeracion seccion={Array.isArray(seccion) ? seccion[0] : seccion} />;
}

// A fault while drawing this screen stays in its place; the tab bar stays.
export { FallaDePantalla as ErrorBoundary } from '@/ui/marco/FallaDePantalla';

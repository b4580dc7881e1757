import { useLocalSearchParams } from 'expo-router';

import { PantallaModeracion } from '@/screens/moderation/PantallaModeracion';

export default function RutaModeracion() {
  const { seccion } = useLocalSearchParams<{ seccion?: string | string[] }>();
  return <PantallaModeracion seccion={Array.isArray(seccion) ? seccion[0] : seccion} />;
}

// A fault while drawing this screen stays in its place; the tab bar stays.
export { FallaDePantalla as ErrorBoundary } from '@/ui/marco/FallaDePantalla';

import { useLocalSearchParams } from 'expo-router';

import { PantallaCargar } from '@/screens/contribution/Cargar';

export default function RutaCargar() {
  const { fuente } = useLocalSearchParams<{ fuente?: string | string[] }>();
  return <PantallaCargar fuente={fuente} />;
}

// A fault while drawing this screen stays in its place; the tab bar stays.
export { FallaDePantalla as ErrorBoundary } from '@/ui/marco/FallaDePantalla';

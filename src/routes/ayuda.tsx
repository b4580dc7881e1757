import { useLocalSearchParams } from 'expo-router';

import { PantallaAyuda } from '@/screens/help/Ayuda';

export default function RutaAyuda() {
  const { desde } = useLocalSearchParams<{ desde?: string | string[] }>();
  return <PantallaAyuda desde={desde} />;
}

// A fault while drawing this screen stays in its place; the tab bar stays.
export { FallaDePantalla as ErrorBoundary } from '@/ui/marco/FallaDePantalla';

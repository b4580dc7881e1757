import { useLocalSearchParams } from 'expo-router';

import { Google } from '@/screens/account/Google';
import { unTexto } from '@/screens/account/vuelta';

export default function RutaGoogle() {
  const { c, google } = useLocalSearchParams<{ c?: string; google?: string }>();
  return <Google c={unTexto(c)} google={unTexto(google)} />;
}

// A fault while drawing this screen stays in its place; the tab bar stays.
export { FallaDePantalla as ErrorBoundary } from '@/ui/marco/FallaDePantalla';

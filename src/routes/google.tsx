import { useLocalSearchParams } from 'expo-router';

import { useHidratado } from '@/platform/hidratacion';
import { Google, GoogleEnEspera } from '@/screens/account/Google';
import { unTexto } from '@/screens/account/vuelta';

export default function RutaGoogle() {
  const { c, google } = useLocalSearchParams<{ c?: string; google?: string }>();
  const listo = useHidratado();
  // The screen seeds its message and its one exchange from the code and the window it opened in,
  // which a pre-rendered page knows nothing of: that page shows the wait, and the screen starts
  // in the render right after, with both.
  if (!listo) return <GoogleEnEspera />;
  return <Google c={unTexto(c)} google={unTexto(google)} />;
}

// A fault while drawing this screen stays in its place; the tab bar stays.
export { FallaDePantalla as ErrorBoundary } from '@/ui/marco/FallaDePantalla';

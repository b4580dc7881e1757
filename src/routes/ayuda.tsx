import { useLocalSearchParams } from 'expo-router';

import { PantallaAyuda } from '@/screens/help/Ayuda';

export default function RutaAyuda() {
  const { desde } = useLocalSearchParams<{ desde?: string | string[] }>();
  return <PantallaAyuda desde={desde} />;
}

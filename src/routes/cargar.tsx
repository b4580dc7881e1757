import { useLocalSearchParams } from 'expo-router';

import { PantallaCargar } from '@/screens/contribution/Cargar';

export default function RutaCargar() {
  const { fuente } = useLocalSearchParams<{ fuente?: string | string[] }>();
  return <PantallaCargar fuente={fuente} />;
}

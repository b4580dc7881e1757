import { useLocalSearchParams } from 'expo-router';

import { PantallaVotar } from '@/screens/contribution/Votar';

export default function RutaVotar() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  return <PantallaVotar id={id} />;
}

import { useLocalSearchParams } from 'expo-router';

import { PronosticoPantalla } from '@/screens/public/PronosticoPantalla';

export default function RutaPronostico() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  return <PronosticoPantalla id={Array.isArray(id) ? id[0] : id} />;
}

import { useLocalSearchParams } from 'expo-router';

import { Buscar } from '@/screens/public/Buscar';

export default function RutaBuscar() {
  const { q } = useLocalSearchParams<{ q?: string }>();
  return <Buscar q={q} />;
}

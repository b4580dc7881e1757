import { Acerca } from '@/screens/help/Acerca';

export default function RutaAcerca() {
  return <Acerca />;
}

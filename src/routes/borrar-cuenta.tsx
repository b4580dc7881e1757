import { BorrarCuenta } from '@/screens/account/BorrarCuenta';

export default function RutaBorrarCuenta() {
  return <BorrarCuenta />;
}

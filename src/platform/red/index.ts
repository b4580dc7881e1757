// The phone's network state. The web build reads the browser's own online state instead
// (index.web.ts), which is all the module's web form would read for this.
import NetInfo from '@react-native-community/netinfo';

/**
 * Tells `alCambiar` whether the phone has a connection, now and whenever that changes; gives
 * back the operation that stops listening. An unknown state counts as connected, so nothing
 * waits on a check the system has not made yet.
 */
export function escucharRed(alCambiar: (conectado: boolean) => void): () => void {
  return NetInfo.addEventListener((estado) => alCambiar(estado.isConnected !== false));
}

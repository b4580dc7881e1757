// The phone's network state. The module has a web form of its own (the browser's online
// events), so one file serves both builds.
import NetInfo from '@react-native-community/netinfo';

/**
 * Tells `alCambiar` whether the phone has a connection, now and whenever that changes; gives
 * back the operation that stops listening. An unknown state counts as connected, so nothing
 * waits on a check the system has not made yet.
 */
export function escucharRed(alCambiar: (conectado: boolean) => void): () => void {
  return NetInfo.addEventListener((estado) => alCambiar(estado.isConnected !== false));
}

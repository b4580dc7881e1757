// expo-notifications, whose own JavaScript runs: this plays Android's notification modules.
// Permission, token and channels are as the test sets them. A tap that starts the app is the last
// response the emitter module holds before the app asks (`avisos.ultima`); a tap while the app
// runs is stored the same way and sent to the response listeners; clearing it forgets it. An alert
// arriving with the app open is handed to the handler the app set, which answers how to show it.
import type { LadoNativo, RespuestaNativa } from '@/platform/__tests__/ladoNativo';

/** The JSI table the native modules live in, where `requireNativeModule` finds them. */
type ModulosNativos = Record<string, unknown>;

/** The events a native module sends to its JavaScript, with the listeners in the order they came. */
function emisorNativo() {
  const oyentes = new Map<string, Set<(...datos: unknown[]) => unknown>>();
  const de = (evento: string) => oyentes.get(evento) ?? oyentes.set(evento, new Set()).get(evento)!;
  return {
    addListener(evento: string, oyente: (...datos: unknown[]) => unknown) {
      de(evento).add(oyente);
      return { remove: () => void de(evento).delete(oyente) };
    },
    removeAllListeners(evento: string) {
      de(evento).clear();
    },
    listenerCount: (evento: string) => de(evento).size,
    emit(evento: string, ...datos: unknown[]) {
      for (const oyente of [...de(evento)]) oyente(...datos);
    },
    /** The listener added last and not yet removed. */
    ultimo: (evento: string) => [...de(evento)].pop(),
  };
}

export function fingirAvisos(nativo: LadoNativo, modulosNativos: ModulosNativos): void {
  const emisor = emisorNativo();
  const manejo = emisorNativo();
  const maneras = new Map<string, (manera: Record<string, unknown>) => void>();
  const avisos: LadoNativo['avisos'] = {
    permiso: 'undetermined',
    alPedir: 'granted',
    token: 'token-fcm-de-prueba',
    fallaCanal: false,
    canales: new Map(),
    pedidos: 0,
    ultima: null,
    tocar(respuesta: RespuestaNativa) {
      avisos.ultima = respuesta;
      emisor.emit('onDidReceiveNotificationResponse', respuesta);
    },
    llega({ identifier, data }) {
      const notification = { date: Date.now(), request: { identifier, content: { data: data ?? null }, trigger: null } };
      // A phone runs one copy of the module, so one handler; a test file that loads the app
      // afresh leaves older copies listening, and the copy loaded last is the app.
      const manejador = manejo.ultimo('onHandleNotification');
      if (!manejador) return Promise.reject(new Error('No handler listens for arriving alerts'));
      return new Promise((listo) => {
        maneras.set(identifier, listo);
        manejador({ id: identifier, notification });
      });
    },
    reiniciar() {
      avisos.permiso = 'undetermined';
      avisos.alPedir = 'granted';
      avisos.token = 'token-fcm-de-prueba';
      avisos.fallaCanal = false;
      avisos.canales.clear();
      avisos.pedidos = 0;
      avisos.ultima = null;
    },
  };
  nativo.avisos = avisos;
  const permiso = () => ({
    status: avisos.permiso,
    granted: avisos.permiso === 'granted',
    canAskAgain: avisos.permiso !== 'denied',
    expires: 'never',
    android: { importance: avisos.permiso === 'granted' ? 3 : 0 },
  });
  const sinNada = {};
  Object.assign(modulosNativos, {
    ExpoNotificationsEmitter: {
      ...emisor,
      getLastNotificationResponse: () => avisos.ultima,
      clearLastNotificationResponse: () => {
        avisos.ultima = null;
      },
    },
    ExpoNotificationsHandlerModule: {
      ...manejo,
      handleNotificationAsync: async (id: string, manera: Record<string, unknown>) => {
        maneras.get(id)?.(manera);
        maneras.delete(id);
      },
    },
    ExpoNotificationPermissionsModule: {
      getPermissionsAsync: async () => permiso(),
      // Android 13 and later ask the user; before that notifications are allowed from the start.
      requestPermissionsAsync: async () => {
        avisos.pedidos += 1;
        avisos.permiso = avisos.alPedir;
        return permiso();
      },
    },
    ExpoPushTokenManager: {
      ...emisorNativo(),
      getDevicePushTokenAsync: async () => avisos.token,
      unregisterForNotificationsAsync: async () => {},
    },
    ExpoNotificationChannelManager: {
      getNotificationChannelsAsync: async () => [...avisos.canales.values()],
      getNotificationChannelAsync: async (id: string) => avisos.canales.get(id) ?? null,
      setNotificationChannelAsync: async (id: string, canal: Record<string, unknown>) => {
        if (avisos.fallaCanal) throw new Error('canal no disponible');
        avisos.canales.set(id, { id, ...canal });
        return { id, ...canal };
      },
      deleteNotificationChannelAsync: async (id: string) => void avisos.canales.delete(id),
    },
    ExpoNotificationChannelGroupManager: sinNada,
    ExpoNotificationPresenter: sinNada,
    ExpoNotificationScheduler: sinNada,
    ExpoNotificationCategoriesModule: sinNada,
    ExpoBadgeModule: sinNada,
    ExpoBackgroundNotificationTasksModule: sinNada,
    NotificationsServerRegistrationModule: {
      getInstallationIdAsync: async () => 'instalacion-de-prueba',
      getRegistrationInfoAsync: async () => null,
      setRegistrationInfoAsync: async () => {},
    },
  });
}

// What the phone's native side holds while a test runs. The test setup stands in for the native
// modules only; the modules' own JavaScript runs on top, as it does on the phone. Tests look at
// and steer that native side through this one object, shared by every module registry of a file.

/** A native function as the setup stands it in: a jest function a test may steer once. */
type Nativa<A extends unknown[], R> = jest.Mock<R, A>;

/** A tapped-notification response as the native module hands it over. */
export type RespuestaNativa = {
  actionIdentifier: string;
  notification: { request: { identifier: string; content: { data?: Record<string, unknown> | null } } };
};

/** What the user does in a browser tab. */
export type PasoEnNavegador =
  | { volver: string }
  | 'cerrar'
  | ((url: string) => { volver: string } | 'cerrar');

export type LadoNativo = {
  /** The phone's encrypted store (secure store's native module). */
  almacenSeguro: {
    guardado: Map<string, string>;
    getValueWithKeyAsync: Nativa<[clave: string, opciones?: unknown], Promise<string | null>>;
    setValueWithKeyAsync: Nativa<[valor: string, clave: string, opciones?: unknown], Promise<void>>;
    deleteValueWithKeyAsync: Nativa<[clave: string, opciones?: unknown], Promise<void>>;
  };
  /** The system share sheet: each file handed to it, in order. */
  compartir: {
    compartidos: { direccion: string; opciones?: Record<string, unknown> }[];
    shareAsync: Nativa<[direccion: string, opciones?: Record<string, unknown>], Promise<void>>;
  };
  /** The app's cache directory, a real folder on disk. */
  archivos: { carpeta: string };
  /** The system's link handling (the intent module) and the app's place among the phone's apps. */
  sistema: {
    /** The link the app was started with (the start intent's data), given each time the app asks. */
    enlaceInicial: string | null;
    /** Addresses the app handed to the system to open, in order. */
    abiertos: string[];
    /** The intent module's open call, which records the address in `abiertos`. */
    openURL: Nativa<[url: string], Promise<void>>;
    /** A link arriving while the app runs, as the system delivers it. */
    llegaEnlace(url: string): void;
    /** The app's state as Android reports it ('active', 'background'). */
    pasarA(estado: 'active' | 'background'): void;
    estado(): 'active' | 'background';
  };
  /** The in-app browser (custom tabs). */
  navegador: {
    /** Every address opened in it, in order. */
    abiertos: { url: string; opciones?: unknown }[];
    /** Whether a browser tab is showing over the app. */
    abierto(): boolean;
    /** The page in the browser sends the phone to an address of the app (the sign-in's return). */
    volverConEnlace(url: string): void;
    /** The user closes the browser with its own button or the back button. */
    cerrar(): void;
    /**
     * What the user does in each next tab opened, in order, once it shows: come back through an
     * app link, or close it. A function decides when the tab opens, from its address.
     */
    alAbrir: PasoEnNavegador[];
    openBrowserAsync: Nativa<[url: string, opciones?: unknown], Promise<{ type: string }>>;
  };
  /** The camera and gallery picker, and the image tool. */
  imagenes: {
    /** The next camera or gallery use hands over this file, once; with none the user cancels. */
    elegir(ruta: string, datos?: { tipo?: string; nombre?: string; conPeso?: boolean; ancho?: number; alto?: number }): void;
    /** Whether the next camera permission requests are granted. */
    permitirCamara(permiso: boolean): void;
    requestCameraPermissionsAsync: Nativa<[], Promise<{ granted: boolean; status: string; canAskAgain: boolean; expires: string }>>;
    launchCameraAsync: Nativa<[opciones?: Record<string, unknown>], Promise<unknown>>;
    launchImageLibraryAsync: Nativa<[opciones?: Record<string, unknown>], Promise<unknown>>;
    /** Every image the tool wrote, in order. */
    guardados: { entrada: string; salida: string; ancho: number; alto: number; compress: number; format: string }[];
  };
  /** The notification modules. */
  avisos: {
    permiso: 'granted' | 'denied' | 'undetermined';
    alPedir: 'granted' | 'denied';
    token: unknown;
    fallaCanal: boolean;
    canales: Map<string, Record<string, unknown>>;
    pedidos: number;
    /** The response of the tap that started the app or the last tap since; null once cleared. */
    ultima: RespuestaNativa | null;
    /** A tap on an alert while the app runs. */
    tocar(respuesta: RespuestaNativa): void;
    /** An alert arriving while the app is open; resolves with how the app asked to show it. */
    llega(aviso: { identifier: string; data?: Record<string, unknown> }): Promise<Record<string, unknown>>;
    reiniciar(): void;
  };
};

/** The native side of the running test file. */
export const nativo: LadoNativo = (globalThis as { __ladoNativo__?: LadoNativo }).__ladoNativo__!;

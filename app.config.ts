import type { ConfigContext, ExpoConfig } from 'expo/config';

// The build's environment picks the edition and the server; nothing switches them at run time.
// Every value the app reads lands in `extra`, which src/editions reads once at load.

const entorno = process.env;

const IDS = ['pifiadero', 'flubworth'] as const;
type Id = (typeof IDS)[number];

const NOMBRES: Record<Id, string> = { pifiadero: 'Pifiadero', flubworth: 'Flubworth' };

// The site's pages the app opens as its own screens: predictions, persons and the `/app/` paths.
// Every other page of the site (legal texts, claims, the method) stays in the browser.
const CAMINOS_DE_LA_APP: Record<Id, readonly string[]> = {
  pifiadero: ['/pronostico/', '/personaje/', '/app/'],
  flubworth: ['/prediction/', '/person/', '/app/'],
};
const IDIOMAS: Record<Id, string> = { pifiadero: 'es-AR', flubworth: 'en-US' };

// Built into the phone app under their file names, which are the family names the text styles ask for.
const FUENTES_ANDROID = [
  '@expo-google-fonts/anton/400Regular/Anton_400Regular.ttf',
  '@expo-google-fonts/barlow-condensed/700Bold/BarlowCondensed_700Bold.ttf',
  '@expo-google-fonts/barlow-condensed/800ExtraBold/BarlowCondensed_800ExtraBold.ttf',
  '@expo-google-fonts/source-serif-4/400Regular/SourceSerif4_400Regular.ttf',
  '@expo-google-fonts/source-serif-4/700Bold/SourceSerif4_700Bold.ttf',
  '@expo-google-fonts/source-serif-4/400Regular_Italic/SourceSerif4_400Regular_Italic.ttf',
].map((archivo) => `./node_modules/${archivo}`);

function ajuste(nombre: string, porDefecto: string): string {
  const valor = entorno[nombre];
  return valor !== undefined && valor !== '' ? valor : porDefecto;
}

/** Edition settings whose real values live outside the code base; placeholders under `.example`. */
function ajustesDe(id: Id) {
  const mayus = id.toUpperCase();
  return {
    dominio: ajuste(`${mayus}_DOMINIO`, `${id}.example`),
    dominio_local: ajuste(`${mayus}_DOMINIO_LOCAL`, `${id}.localhost`),
    remitente: ajuste(`${mayus}_REMITENTE`, `avisos@${id}.example`),
    contacto: ajuste(`${mayus}_CONTACTO`, id === 'flubworth' ? `hello@${id}.example` : `hola@${id}.example`),
  };
}

function leerServidor(): { url: string; host?: string } | undefined {
  const url = entorno.servidor_url ?? entorno.SERVIDOR_URL;
  if (!url) return undefined;
  const host = entorno.servidor_host ?? entorno.SERVIDOR_HOST;
  return host ? { url: url.replace(/\/+$/, ''), host } : { url: url.replace(/\/+$/, '') };
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const pedida = entorno.marca ?? entorno.MARCA;
  const id: Id = (IDS as readonly string[]).includes(pedida ?? '') ? (pedida as Id) : 'pifiadero';
  const ajustes = { pifiadero: ajustesDe('pifiadero'), flubworth: ajustesDe('flubworth') };
  const dominio = ajustes[id].dominio;
  const servidor = leerServidor();
  const conFirebase = (entorno.conFirebase ?? entorno.CON_FIREBASE) === 'true';

  return {
    ...config,
    name: NOMBRES[id],
    slug: id,
    scheme: id,
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    backgroundColor: '#F6F2E8',
    android: {
      package: ajuste('PAQUETE_ANDROID', `example.${id}.app`),
      versionCode: 1,
      // What the app asks of the phone, each for one thing. The push library adds what delivery
      // needs when the app is built (wake lock, the push service's receive permission).
      permissions: [
        'android.permission.INTERNET', // the archive's server
        'android.permission.CAMERA', // a photo of the evidence, taken from the submission screen
        'android.permission.POST_NOTIFICATIONS', // alerts, Android 13 on
        'android.permission.ACCESS_NETWORK_STATE', // noticing the connection is back (network state)
      ],
      // Kept out even when a module asks for them.
      blockedPermissions: [
        // Photos come through the system picker and files through the app's own folders.
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.RECORD_AUDIO', // the picker takes photos, never video
        'android.permission.ACCESS_WIFI_STATE', // network state works without it
        'android.permission.RECEIVE_BOOT_COMPLETED', // no alert is scheduled on the phone
        'android.permission.VIBRATE', // alerts vibrate through their channel
      ],
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: [dominio, `www.${dominio}`].flatMap((host) =>
            CAMINOS_DE_LA_APP[id].map((pathPrefix) => ({ scheme: 'https', host, pathPrefix })),
          ),
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
    // A page pre-rendered per route, laid out by src/routes/+html.tsx, whose language, title and
    // colour follow the edition (the same values as here). Those pages are drawn without the
    // address's query, the browser's clock or storage: whatever a screen draws from them waits
    // for the render after the browser takes the page over (src/platform/hidratacion).
    web: { bundler: 'metro', output: 'static', lang: IDIOMAS[id], name: NOMBRES[id], themeColor: '#F6F2E8' },
    plugins: [
      // Web pages load only the code of the route they show.
      ['expo-router', { root: './src/routes', asyncRoutes: { web: true, default: false } }],
      './plugins/compartidos.js',
      './plugins/manifiesto.js',
      'expo-secure-store',
      'expo-web-browser',
      ['expo-font', { fonts: FUENTES_ANDROID }],
      ['expo-notifications', { defaultChannel: 'avisos' }],
      [
        'expo-image-picker',
        {
          cameraPermission: id === 'flubworth' ? 'Take a photo of the evidence.' : 'Sacar una foto de la prueba.',
          microphonePermission: false,
        },
      ],
    ],
    // Typed routes make a path to no screen a type error. The React Compiler stays off: measured on
    // this app it grew the Android bytecode by 127 KiB and the first web page's scripts by 15 KiB,
    // with no steady gain in the page loads; its rules of React are kept by the lint.
    experiments: { typedRoutes: true, reactCompiler: false },
    extra: {
      marca: pedida,
      ...(servidor ? { servidor } : {}),
      conFirebase,
      ajustes,
      dominioHacedor: ajuste('DOMINIO_HACEDOR', id === 'flubworth' ? 'maker.example' : 'hacedor.example'),
      dominioArchivo: ajuste('DOMINIO_ARCHIVO', 'archivo.example'),
    },
  };
};

// Texts that other apps share into the app (Android's "send" action) become an app link to the
// submission screen, "{scheme}://cargar?compartido={text}", before React Native reads the intent;
// from there the link router picks the web link out of the text.
const { AndroidConfig, withAndroidManifest, withMainActivity } = require('expo/config-plugins');

const MARCA_INICIO = '// compartidos:inicio';

function codigoKotlin(esquema) {
  return `
  ${MARCA_INICIO}
  private fun comoEnlaceDeCarga(intent: android.content.Intent?) {
    if (intent == null || intent.action != android.content.Intent.ACTION_SEND) return
    val texto = intent.getStringExtra(android.content.Intent.EXTRA_TEXT) ?: return
    intent.action = android.content.Intent.ACTION_VIEW
    intent.data = android.net.Uri.parse("${esquema}://cargar?compartido=" + android.net.Uri.encode(texto))
  }

  override fun onNewIntent(intent: android.content.Intent) {
    comoEnlaceDeCarga(intent)
    super.onNewIntent(intent)
  }
  // compartidos:fin
`;
}

/** The main activity's Kotlin source with the rewrite in place; running it twice changes nothing. */
function ponerEnActividad(fuente, esquema) {
  if (fuente.includes(MARCA_INICIO)) return fuente;
  const clase = /class MainActivity : ReactActivity\(\) \{/;
  const inicio = /super\.onCreate\(/;
  if (!clase.test(fuente) || !inicio.test(fuente)) throw new Error('compartidos: unexpected MainActivity');
  return fuente
    .replace(inicio, 'comoEnlaceDeCarga(intent)\n    super.onCreate(')
    .replace(clase, (m) => `${m}${codigoKotlin(esquema)}`);
}

/** Adds the "send plain text" filter to the main activity of a parsed manifest, once. */
function ponerFiltro(actividad) {
  const filtros = (actividad['intent-filter'] ??= []);
  const yaEsta = filtros.some((f) => f.action?.some((a) => a.$['android:name'] === 'android.intent.action.SEND'));
  if (!yaEsta) {
    filtros.push({
      action: [{ $: { 'android:name': 'android.intent.action.SEND' } }],
      category: [{ $: { 'android:name': 'android.intent.category.DEFAULT' } }],
      data: [{ $: { 'android:mimeType': 'text/plain' } }],
    });
  }
  return actividad;
}

function conActividad(config, esquema) {
  return withMainActivity(config, (mod) => {
    if (mod.modResults.language !== 'kt') throw new Error('compartidos: MainActivity must be Kotlin');
    mod.modResults.contents = ponerEnActividad(mod.modResults.contents, esquema);
    return mod;
  });
}

function conFiltro(config) {
  return withAndroidManifest(config, (mod) => {
    ponerFiltro(AndroidConfig.Manifest.getMainActivityOrThrow(mod.modResults));
    return mod;
  });
}

module.exports = function compartidos(config) {
  const esquema = Array.isArray(config.scheme) ? config.scheme[0] : config.scheme;
  if (!esquema) throw new Error('compartidos: the app needs a link scheme');
  return conFiltro(conActividad(config, esquema));
};

module.exports.ponerEnActividad = ponerEnActividad;
module.exports.ponerFiltro = ponerFiltro;

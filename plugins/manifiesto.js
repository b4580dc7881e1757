// The main Android manifest is what release builds get. The project template asks there for
// drawing over other apps, which only the development tools use (the debug manifests ask for it
// themselves), and leaves plain-http traffic to the platform's default; release builds allow none
// (the debug manifests allow it again, for a server on the developer's machine).
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const SOLO_EN_DESARROLLO = 'android.permission.SYSTEM_ALERT_WINDOW';

/** A parsed manifest without that permission and with plain http off; running it twice changes nothing. */
function ajustarManifiesto(manifiesto) {
  const m = manifiesto.manifest;
  m['uses-permission'] = (m['uses-permission'] ?? []).filter((p) => p.$['android:name'] !== SOLO_EN_DESARROLLO);
  AndroidConfig.Manifest.getMainApplicationOrThrow(manifiesto).$['android:usesCleartextTraffic'] = 'false';
  return manifiesto;
}

module.exports = function manifiesto(config) {
  return withAndroidManifest(config, (mod) => {
    ajustarManifiesto(mod.modResults);
    return mod;
  });
};

module.exports.ajustarManifiesto = ajustarManifiesto;

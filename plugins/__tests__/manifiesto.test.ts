/** @jest-environment node */
import { ajustarManifiesto } from '../manifiesto';

const permiso = (nombre: string, extra: Record<string, string> = {}) => ({ $: { 'android:name': `android.permission.${nombre}`, ...extra } });

function manifiesto() {
  return {
    manifest: {
      $: {},
      'uses-permission': [permiso('INTERNET'), permiso('SYSTEM_ALERT_WINDOW'), permiso('VIBRATE', { 'tools:node': 'remove' })],
      application: [{ $: { 'android:name': '.MainApplication', 'android:usesCleartextTraffic': 'true' } }],
    },
  };
}

describe('the main Android manifest of release builds', () => {
  it('drops drawing over other apps, keeps every other entry, and turns plain http off', () => {
    const m = ajustarManifiesto(manifiesto());
    expect(m.manifest['uses-permission']).toEqual([permiso('INTERNET'), permiso('VIBRATE', { 'tools:node': 'remove' })]);
    expect(m.manifest.application[0]?.$['android:usesCleartextTraffic']).toBe('false');
  });

  it('changes nothing the second time it runs', () => {
    const una = ajustarManifiesto(manifiesto());
    expect(ajustarManifiesto(structuredClone(una))).toEqual(una);
  });
});

/** @jest-environment node */
import { ponerEnActividad, ponerFiltro } from '../compartidos';

const ACTIVIDAD = `package example.app

class MainActivity : ReactActivity() {
  override fun onCreate(savedInstanceState: Bundle?) {
    setTheme(R.style.AppTheme);
    super.onCreate(null)
  }
}
`;

describe('texts shared into the app on Android', () => {
  it('rewrites a shared text into a submission link of the edition scheme, before the app starts and on later shares', () => {
    const fuente = ponerEnActividad(ACTIVIDAD, 'flubworth');
    expect(fuente).toContain('"flubworth://cargar?compartido=" + android.net.Uri.encode(texto)');
    expect(fuente.indexOf('comoEnlaceDeCarga(intent)\n    super.onCreate(')).toBeGreaterThan(0);
    expect(fuente).toMatch(/override fun onNewIntent\(intent: android\.content\.Intent\) \{\s+comoEnlaceDeCarga\(intent\)\s+super\.onNewIntent\(intent\)/);
  });

  it('changes nothing the second time it runs', () => {
    const una = ponerEnActividad(ACTIVIDAD, 'pifiadero');
    expect(ponerEnActividad(una, 'pifiadero')).toBe(una);
  });

  it('refuses an activity it cannot place the rewrite in', () => {
    expect(() => ponerEnActividad('class Otra {}', 'pifiadero')).toThrow('unexpected MainActivity');
  });

  it('registers the plain-text share filter once, next to the existing ones', () => {
    const actividad: { 'intent-filter'?: { action?: { $: Record<string, string> }[] }[] } = {
      'intent-filter': [{ action: [{ $: { 'android:name': 'android.intent.action.MAIN' } }] }],
    };
    ponerFiltro(actividad);
    ponerFiltro(actividad);
    const envios = actividad['intent-filter']?.filter((f) =>
      f.action?.some((a) => a.$['android:name'] === 'android.intent.action.SEND'),
    );
    expect(envios).toEqual([
      {
        action: [{ $: { 'android:name': 'android.intent.action.SEND' } }],
        category: [{ $: { 'android:name': 'android.intent.category.DEFAULT' } }],
        data: [{ $: { 'android:mimeType': 'text/plain' } }],
      },
    ]);
    expect(actividad['intent-filter']).toHaveLength(2);
  });
});

// `npm run export`: both platforms build, for both editions on the web and the default one on Android.
import { exportar } from './exportar.mjs';

const trabajos = [
  { plataforma: 'android', salida: 'dist/android' },
  { plataforma: 'web', salida: 'dist/web' },
  { plataforma: 'web', marca: 'flubworth', salida: 'dist/web-flubworth' },
];

for (const trabajo of trabajos) {
  const inicio = Date.now();
  await exportar(trabajo);
  console.log(`exported ${trabajo.plataforma} ${trabajo.marca ?? 'pifiadero'} → ${trabajo.salida} (${((Date.now() - inicio) / 1000).toFixed(0)} s)`);
}

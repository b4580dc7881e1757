// `npm run export`: both platforms build, for both editions.
import { execFileSync } from 'node:child_process';
import { entornoDeExportacion, exportar } from './exportar.mjs';

// The native Android project generates with every config plugin applied (no APK is built here).
execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install', '--clean'], {
  env: entornoDeExportacion({}),
  stdio: 'inherit',
});
console.log('generated the native Android project → android/');

const trabajos = [
  { plataforma: 'android', salida: 'dist/android' },
  { plataforma: 'android', marca: 'flubworth', salida: 'dist/android-flubworth' },
  { plataforma: 'web', salida: 'dist/web' },
  { plataforma: 'web', marca: 'flubworth', salida: 'dist/web-flubworth' },
];

for (const trabajo of trabajos) {
  const inicio = Date.now();
  await exportar(trabajo);
  console.log(`exported ${trabajo.plataforma} ${trabajo.marca ?? 'pifiadero'} → ${trabajo.salida} (${((Date.now() - inicio) / 1000).toFixed(0)} s)`);
}

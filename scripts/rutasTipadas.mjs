// Writes the route types that typed routes need (`.expo/types/router.d.ts` and `expo-env.d.ts`)
// from the route files, the way the development server does when it starts, so the type check
// knows every route without a server running. A path to no route is then a type error.
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const raiz = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const rutas = join(raiz, 'src', 'routes');
process.env.EXPO_ROUTER_APP_ROOT = rutas;

const requerir = createRequire(join(raiz, 'package.json'));
// The generator ships with the Expo command line, which the `expo` package brings.
const cli = dirname(requerir.resolve('@expo/cli/package.json', { paths: [dirname(requerir.resolve('expo/package.json'))] }));
const desdeCli = createRequire(join(cli, 'package.json'));
const { getTypedRoutesDeclarationFile } = desdeCli('@expo/router-server/build/typed-routes/generate');
const { requireContext } = requerir('expo-router/internal/testing');
const { EXPO_ROUTER_CTX_IGNORE } = requerir('expo-router/_ctx-shared');

const declaraciones = getTypedRoutesDeclarationFile(requireContext(rutas, true, EXPO_ROUTER_CTX_IGNORE));
if (!declaraciones) throw new Error('No route types came out of src/routes.');
const tipos = join(raiz, '.expo', 'types');
mkdirSync(tipos, { recursive: true });
writeFileSync(join(tipos, 'router.d.ts'), declaraciones);
writeFileSync(join(raiz, 'expo-env.d.ts'), '/// <reference types="expo/types" />\n\n// NOTE: This file should not be edited and should be in your git ignore');

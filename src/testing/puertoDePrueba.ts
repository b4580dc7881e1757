// The app reads its server address once, when its configuration loads; this module points it at
// the test server first, on a free port found synchronously. Import it before anything of the app.
import { execFileSync } from 'node:child_process';

export const PUERTO = Number(
  execFileSync(process.execPath, [
    '-e',
    "const s = require('net').createServer().listen(0, '127.0.0.1', () => { process.stdout.write(String(s.address().port)); s.close(); });",
  ]).toString(),
);

(globalThis as { __SERVIDOR_DE_PRUEBA__?: unknown }).__SERVIDOR_DE_PRUEBA__ = { url: `http://127.0.0.1:${PUERTO}` };

// The app reads its server address once, when its configuration loads; this module points it at
// the test server first, on a free port found synchronously. Import it before anything of the app.
import { execFileSync } from 'node:child_process';

// The port is found now but listened on only once the test file has loaded, which on a busy
// machine takes seconds. A port from the system's ephemeral range could meanwhile be handed to
// any outgoing connection on the machine, so it comes from below that range, checked free. Each
// jest worker draws from its own block, so files running side by side never pick the same one.
const BUSCAR_PUERTO = `
const net = require('net');
const trabajador = Number(process.env.JEST_WORKER_ID) || 0;
const desde = 21000 + (trabajador % 27) * 400;
const hasta = desde + 400;
function probar(intentos) {
  const puerto = desde + Math.floor(Math.random() * (hasta - desde));
  const s = net.createServer();
  s.once('error', () => {
    if (intentos > 0) probar(intentos - 1);
    else process.exit(1);
  });
  s.listen(puerto, '127.0.0.1', () => {
    process.stdout.write(String(puerto));
    s.close();
  });
}
probar(200);
`;

export const PUERTO = Number(execFileSync(process.execPath, ['-e', BUSCAR_PUERTO]).toString());

(globalThis as { __SERVIDOR_DE_PRUEBA__?: unknown }).__SERVIDOR_DE_PRUEBA__ = { url: `http://127.0.0.1:${PUERTO}` };

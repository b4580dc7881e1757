// Ports of the end-to-end run: one stand-in server and one web build per edition.
const base = Number(process.env.E2E_PUERTO_BASE ?? 18700);
// Runs on another port base get their own builds and stores, so two runs never share files.
export const SUFIJO = base === 18700 ? '' : `-${base}`;

export const EDICIONES = [
  { marca: 'pifiadero', puertoServidor: base + 1, puertoWeb: base + 11 },
  { marca: 'flubworth', puertoServidor: base + 2, puertoWeb: base + 12 },
].map((e) => ({
  ...e,
  servidor: `http://127.0.0.1:${e.puertoServidor}`,
  web: `http://localhost:${e.puertoWeb}`,
  carpeta: `artefactos/web-${e.marca}${SUFIJO}`,
  almacen: `artefactos/e2e-almacen-${e.marca}${SUFIJO}.sqlite`,
}));

// The demo accounts' password on the test servers: a setting of the run, not of the server.
export const CLAVE_DEMO = process.env.E2E_CLAVE_DEMO ?? 'prueba-e2e-2026';

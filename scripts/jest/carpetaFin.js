const fs = require('node:fs');

module.exports = async function carpetaFin() {
  const carpeta = process.env.CARPETA_PRUEBAS_JEST;
  if (carpeta) fs.rmSync(carpeta, { recursive: true, force: true });
};

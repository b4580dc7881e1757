// One temporary folder for the whole test run; the file-system stand-ins make theirs inside it,
// and it goes away when the run ends (a test file's own process never sees an 'exit').
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

module.exports = async function carpetaInicio() {
  process.env.CARPETA_PRUEBAS_JEST = fs.mkdtempSync(path.join(os.tmpdir(), 'pronosticos-jest-'));
};

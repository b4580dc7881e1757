// The phone's test environment, in the time zone of the edition's readers. The zone is set on the
// worker's own process before the test file loads, so its clock reads local dates as a phone there
// would (a test file's `process.env` is a copy, which the clock never reads).
const EntornoDelTelefono = require('jest-expo/src/preset/nativeEnvironment');

class EntornoConZona extends EntornoDelTelefono {
  constructor(config, contexto) {
    const zona = config.projectConfig.globals?.__ZONA_DE_PRUEBA__;
    if (typeof zona === 'string') process.env.TZ = zona;
    super(config, contexto);
  }
}

module.exports = EntornoConZona;

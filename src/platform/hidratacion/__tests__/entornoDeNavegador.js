// A browser page for the web twin's tests: the jsdom environment, under the phone preset whose
// setup and globals still come with it. Two things of that preset need the page's own terms:
// - its setup points `window` at the global object with Object.defineProperties; on a page the
//   global object already is the window, and its `window` cannot be redefined, so that one
//   property is left as the page has it and the rest goes ahead;
// - Expo installs some globals behind getters that load their code when first read, and the
//   runtime reads every global to clear mocks when the file ends, after loading is closed; as the
//   preset's own environment does, getters are passed over there.
const { TestEnvironment: EntornoJsdom } = require('jest-environment-jsdom');

/** Clears the mock functions held by the global's plain properties, never running a getter. */
function limpiarSimulacros(alcance) {
  for (const clave of Object.keys(alcance)) {
    const descriptor = Object.getOwnPropertyDescriptor(alcance, clave);
    if (!descriptor || typeof descriptor.get === 'function') continue;
    const valor = descriptor.value;
    if (valor != null && (typeof valor === 'object' || typeof valor === 'function') && this.isMockFunction(valor)) {
      valor.mockClear();
    }
  }
}

class EntornoDeNavegador extends EntornoJsdom {
  constructor(config, context) {
    super(config, context);
    this.moduleMocker.clearMocksOnScope = limpiarSimulacros;
    const pagina = this.global;
    const definir = pagina.Object.defineProperties;
    pagina.Object.defineProperties = function definirSalvoLaVentana(objeto, propiedades) {
      if (objeto !== pagina || propiedades === null || typeof propiedades !== 'object' || !('window' in propiedades)) {
        return definir.call(this, objeto, propiedades);
      }
      // Only the setup's one call is changed; everything after it sees the page's own function.
      pagina.Object.defineProperties = definir;
      const { window: _ventana, ...resto } = propiedades;
      return definir.call(this, objeto, resto);
    };
  }
}

module.exports = EntornoDeNavegador;

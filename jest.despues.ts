// Runs in every test file once the test framework is in place.
import { configurarEsperas } from '@/testing/esperas';

// A test's screen may still be waiting for answers to what it sent when its last check passes.
// Before the screen is unmounted, those answers get a moment to arrive inside act(), so their
// updates land in the test that caused them. Registered before Testing Library's own clean-up,
// which unmounts, so it runs first. A request the test server holds on purpose may stay open:
// the wait is bounded, and the server drops such answers afterwards.
afterEach(async () => {
  const enVuelo = (globalThis as { __pedidosEnVuelo__?: { cuantos: number } }).__pedidosEnVuelo__;
  if (!enVuelo || enVuelo.cuantos === 0) return;
  const { act } = jest.requireActual<typeof import('@testing-library/react-native')>('@testing-library/react-native');
  const fin = Date.now() + 250;
  await act(async () => {
    while (enVuelo.cuantos > 0 && Date.now() < fin) await new Promise((listo) => setTimeout(listo, 5));
    // The data library tells its screens on a timer of its own, a turn or two after the answer.
    for (let vuelta = 0; vuelta < 3; vuelta++) await new Promise((listo) => setTimeout(listo, 0));
  });
});

// Loaded only now (not imported, which would run first), so its clean-up is registered after the wait above.
const rtl = jest.requireActual<typeof import('@testing-library/react-native')>('@testing-library/react-native');
configurarEsperas(rtl);

// A browser tab a test opened and left over the app is closed once the test's screen is gone,
// so the next test starts with the app in the foreground, as a person would come back to it.
afterEach(() => {
  const nativo = (globalThis as { __ladoNativo__?: import('@/platform/__tests__/ladoNativo').LadoNativo }).__ladoNativo__;
  if (nativo?.navegador.abierto()) nativo.navegador.cerrar();
  if (nativo) nativo.navegador.alAbrir.length = 0;
});

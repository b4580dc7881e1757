// What the longest lists cost in the web build once they show, for `npm run bench`: rows mounted
// once the list has settled and after scrolling to its end and back, the JS heap, and the longest
// main-thread task after the first paint, on a phone-sized page with the CPU slowed down 4×.
// The stand-in server answers as usual; only the list's one answer is swapped on its way to the
// page for a long one, built from the real one's first entries, so every row is well formed.
import { chromium } from 'playwright-core';

const RALENTI = 4;
const PANTALLA = { width: 390, height: 844 };
// How long the count must stay still to call the list settled, and the longest wait for it.
const QUIETO_MS = 1500;
const ESPERA_MAXIMA_MS = 60000;

/** Ranking rows start with their position (or a dot); person rows with their stamp, then the quote. */
const FILAS = {
  ranking: `[...document.querySelectorAll('main [role="link"]')].filter((e) => /^(\\d+|·)\\s/.test(e.innerText))`,
  personaje: `[...document.querySelectorAll('main [role="link"]')].filter((e) => /^[^\\n]+\\n[«“]/.test(e.innerText))`,
};

const LISTADOS = ['erro', 'a_medias', 'acerto', 'en_votacion', 'aprobado', 'no_verificable'];

/** A ranking answer of `n` rows, each a copy of one real row under its own name. */
function rankingLargo(real, n) {
  const base = real.ranking?.[0];
  if (!base) throw new Error('the stand-in ranking came back empty');
  const ranking = Array.from({ length: n }, (_, i) => ({ ...base, slug: `${base.slug}-${i}`, nombre: `Persona ${i + 1}` }));
  return { ...real, ranking, pocos_datos: [] };
}

/** A person answer with `n` predictions, copies of the real ones under their own ids. */
function personajeLargo(real, n) {
  // Only the states the page lists, so every copy is a row.
  const propios = (real.pronosticos ?? []).filter((pr) => LISTADOS.includes(pr.estado));
  if (propios.length === 0) throw new Error('the stand-in person came back without predictions');
  const pronosticos = Array.from({ length: n }, (_, i) => {
    const pr = propios[i % propios.length];
    return { ...pr, id: 900000 + i, frase: { ...pr.frase, texto: `Frase ${i + 1}` } };
  });
  return { ...real, pronosticos };
}

async function medirUna(navegador, { url, api, alargar, filas, n }) {
  const contexto = await navegador.newContext({ viewport: PANTALLA, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const pagina = await contexto.newPage();
  try {
    await pagina.route(api, async (ruta) => {
      const real = await ruta.fetch();
      if (ruta.request().method() !== 'GET' || real.status() !== 200) return ruta.fulfill({ response: real });
      await ruta.fulfill({ response: real, body: JSON.stringify(alargar(await real.json(), n)) });
    });
    // The moment the first row is in the page, as a mark the trace carries.
    await pagina.addInitScript((consulta) => {
      const mirar = () => {
        if (eval(consulta).length > 0) performance.mark('primera-fila');
        else requestAnimationFrame(mirar);
      };
      requestAnimationFrame(mirar);
    }, filas);
    const cdp = await contexto.newCDPSession(pagina);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: RALENTI });
    await cdp.send('Performance.enable');
    await navegador.startTracing(pagina, {
      categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'loading', 'blink.user_timing'],
    });
    await pagina.goto(url, { waitUntil: 'load' });
    const contar = () => pagina.evaluate((consulta) => eval(consulta).length, filas);
    const asentar = async () => {
      const fin = Date.now() + ESPERA_MAXIMA_MS;
      let antes = -1;
      let desde = Date.now();
      for (;;) {
        const ahora = await contar();
        if (ahora !== antes) {
          antes = ahora;
          desde = Date.now();
        } else if (ahora > 0 && Date.now() - desde >= QUIETO_MS) return ahora;
        if (Date.now() > fin) return ahora;
        await pagina.waitForTimeout(100);
      }
    };
    const enReposo = await asentar();
    const traza = JSON.parse((await navegador.stopTracing()).toString('utf8'));
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? Number.NaN;
    const { filasPorPantalla } = await pagina.evaluate((consulta) => {
      const altos = eval(consulta).map((e) => e.getBoundingClientRect().height);
      const medio = altos.reduce((t, a) => t + a, 0) / altos.length;
      return { filasPorPantalla: window.innerHeight / medio };
    }, filas);
    // To the end a screen at a time, as a thumb would, then back to the top.
    await pagina.evaluate(async () => {
      const caja = document.querySelector('main');
      const cuadro = () => new Promise((listo) => requestAnimationFrame(() => setTimeout(listo, 30)));
      for (let vueltas = 0; vueltas < 2000; vueltas++) {
        const final = caja.scrollHeight - caja.clientHeight;
        if (caja.scrollTop >= final - 1) {
          // The list may still be adding rows past the end: wait a moment and look again.
          await new Promise((listo) => setTimeout(listo, 400));
          if (caja.scrollHeight - caja.clientHeight <= caja.scrollTop + 1) break;
        }
        caja.scrollTop = Math.min(final, caja.scrollTop + caja.clientHeight);
        caja.dispatchEvent(new Event('scroll'));
        await cuadro();
      }
      for (let vueltas = 0; vueltas < 2000 && caja.scrollTop > 0; vueltas++) {
        caja.scrollTop = Math.max(0, caja.scrollTop - caja.clientHeight);
        caja.dispatchEvent(new Event('scroll'));
        await cuadro();
      }
    });
    const trasRecorrer = await asentar();
    return { n, enReposo, trasRecorrer, heap, filasPorPantalla, ...tareas(traza) };
  } finally {
    await contexto.close();
  }
}

/** The longest main-thread tasks of the page's renderer after its first paint and after its first row. */
function tareas({ traceEvents }) {
  const principal = traceEvents.find((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && traceEvents.some((x) => x.pid === e.pid && x.name === 'firstContentfulPaint'));
  if (!principal) return { largaTrasPintar: Number.NaN, largaTrasFila: Number.NaN };
  const { pid, tid } = principal;
  const pintado = traceEvents.find((e) => e.pid === pid && e.name === 'firstContentfulPaint')?.ts ?? Infinity;
  const fila = traceEvents.find((e) => e.pid === pid && e.name === 'primera-fila')?.ts ?? Infinity;
  const corridas = traceEvents.filter((e) => e.pid === pid && e.tid === tid && e.name === 'RunTask' && e.ph === 'X');
  const mayor = (desde) => corridas.filter((e) => e.ts >= desde).reduce((m, e) => Math.max(m, e.dur / 1000), 0);
  return { largaTrasPintar: mayor(pintado), largaTrasFila: fila === Infinity ? Number.NaN : mayor(fila) };
}

const alCamino = (origen, camino) => (url) => url.origin === new URL(origen).origin && camino.test(url.pathname);

/**
 * Measures the ranking (`chico` and `grande` rows) and one person page (`chico` and `grandeFicha`
 * predictions) of the web build at `webUrl`, whose archive is `servidorUrl`.
 */
export async function medirListasWeb({ webUrl, servidorUrl, chromePath, slug, chico = 20, grande = 1000, grandeFicha = 500 }) {
  const navegador = await chromium.launch({ executablePath: chromePath, args: process.getuid?.() === 0 ? ['--no-sandbox'] : [] });
  try {
    const casos = [
      ['Ranking', { url: `${webUrl}/ranking`, api: alCamino(servidorUrl, /^\/api\/ranking$/), alargar: rankingLargo, filas: FILAS.ranking }, grande],
      ['Person page', { url: `${webUrl}/personaje/${slug}`, api: alCamino(servidorUrl, /^\/api\/personaje\/[^/]+$/), alargar: personajeLargo, filas: FILAS.personaje }, grandeFicha],
    ];
    const medidas = [];
    for (const [que, caso, mucho] of casos) {
      const poco = await medirUna(navegador, { ...caso, n: chico });
      const largo = await medirUna(navegador, { ...caso, n: mucho });
      medidas.push({ que, chico: poco, grande: largo });
    }
    return medidas;
  } finally {
    await navegador.close();
  }
}

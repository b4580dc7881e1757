// The audit every journey runs on the screens it visits: axe-core's rules, and the size of every
// control a finger has to hit. Findings are gathered over the whole journey and judged at its end,
// so one journey reports every screen it saw, not just the first one with a fault.
import type { Page } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

/** Android's guideline for anything tapped: at least this wide and this high. */
export const TOQUE_MINIMO = 48;

/** Impacts that fail a journey; milder ones are recorded for the report only. */
const GRAVES = new Set(['critical', 'serious']);

/**
 * Rules whose undecided nodes fail a journey as their violations do. A name on an element with
 * no role is left undecided when the element holds text, yet no reader announces it. A name that
 * may not hold the words a control shows is left undecided when those words are only marks.
 */
const INDECISAS_GRAVES = new Set(['aria-prohibited-attr', 'label-content-name-mismatch']);

export type Hallazgo = {
  pantalla: string;
  regla: string;
  impacto: string;
  ayuda: string;
  nodos: string[];
  html: string[];
  /** Left undecided by axe rather than failed. */
  indeciso?: boolean;
};
export type ControlChico = { pantalla: string; control: string; ancho: number; alto: number };

export type Auditoria = {
  /** Audits the screen on view and keeps what it finds. */
  auditar: (page: Page) => Promise<void>;
  hallazgos: Hallazgo[];
  chicos: ControlChico[];
  /** Paths of the app the journey went through, and those it audited, for the report. */
  visitadas: Set<string>;
  auditadas: Set<string>;
};

type Violacion = { id: string; impact?: string | null; help: string; nodes: { target: unknown[]; html: string }[] };
declare global {
  interface Window {
    axe?: { run: (contexto: Document, opciones: object) => Promise<{ violations: Violacion[]; incomplete: Violacion[] }> };
  }
}

/** `app` is the address of the app under test: pages of other sites (the stand-in's own) are not audited. */
export function nuevaAuditoria(app: string): Auditoria {
  const hallazgos: Hallazgo[] = [];
  const chicos: ControlChico[] = [];
  // The same control seen again on a later screen is reported once.
  const vistos = new Set<string>();
  const auditadas = new Set<string>();
  return {
    hallazgos,
    chicos,
    visitadas: new Set<string>(),
    auditadas,
    auditar: async (page) => {
      if (new URL(page.url()).origin !== new URL(app).origin) return;
      const pantalla = new URL(page.url()).pathname;
      auditadas.add(pantalla);
      // A sheet sliding away keeps the web toolkit's modal mark for the length of its animation,
      // without its dialog role; the screen is audited once it has gone.
      await page.waitForFunction(() => document.querySelector('[aria-modal="true"]:not([role="dialog"])') === null);
      if ((await page.evaluate(() => typeof window.axe)) === 'undefined') {
        await page.addScriptTag({ path: require.resolve('axe-core') });
      }
      const { violations, incomplete } = await page.evaluate(() =>
        window.axe!.run(document, { resultTypes: ['violations', 'incomplete'] }),
      );
      const indecisas = incomplete.filter((v) => INDECISAS_GRAVES.has(v.id)).map((v) => ({ ...v, indeciso: true }));
      for (const v of [...violations, ...indecisas]) {
        const nodos = v.nodes.map((n) => n.target.join(' '));
        const clave = `${'indeciso' in v ? 'indeciso|' : ''}${v.id}|${nodos.join(',')}`;
        if (vistos.has(clave)) continue;
        vistos.add(clave);
        hallazgos.push({
          pantalla,
          regla: v.id,
          impacto: v.impact ?? 'minor',
          ayuda: v.help,
          nodos,
          html: v.nodes.map((n) => n.html.slice(0, 300)),
          ...('indeciso' in v ? { indeciso: true } : {}),
        });
      }
      for (const c of await page.evaluate(medirControles, TOQUE_MINIMO)) {
        const clave = `toque|${c.control}|${c.ancho}x${c.alto}`;
        if (vistos.has(clave)) continue;
        vistos.add(clave);
        chicos.push({ pantalla, ...c });
      }
    },
  };
}

/**
 * Runs in the page: every visible control whose own box is under the minimum, with its role
 * and name. Links inside running text are left out, as the guideline leaves them out.
 */
function medirControles(minimo: number): { control: string; ancho: number; alto: number }[] {
  const selector = [
    'a[href]',
    'button',
    'input:not([type="hidden"])',
    'select',
    'textarea',
    '[role="button"]',
    '[role="link"]',
    '[role="tab"]',
    '[role="radio"]',
    '[role="checkbox"]',
    '[role="switch"]',
    '[role="option"]',
    '[role="menuitem"]',
    '[tabindex]:not([tabindex="-1"])',
  ].join(',');
  const enTextoCorrido = (el: Element) => {
    if (getComputedStyle(el).display !== 'inline') return false;
    const padre = el.parentElement;
    return padre !== null && (padre.textContent ?? '').trim() !== (el.textContent ?? '').trim();
  };
  const chicos: { control: string; ancho: number; alto: number }[] = [];
  for (const el of Array.from(document.querySelectorAll(selector))) {
    if (!el.checkVisibility({ opacityProperty: false, visibilityProperty: true })) continue;
    if (el.closest('[aria-hidden="true"]')) continue;
    const caja = el.getBoundingClientRect();
    if (caja.width === 0 || caja.height === 0) continue;
    if (enTextoCorrido(el)) continue;
    // Layout lands on fractions of a pixel; a hundredth under is still the minimum.
    if (caja.width >= minimo - 0.01 && caja.height >= minimo - 0.01) continue;
    const rol = el.getAttribute('role') ?? el.tagName.toLowerCase();
    const nombre = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 60);
    chicos.push({ control: `${rol} "${nombre}"`, ancho: Math.round(caja.width * 10) / 10, alto: Math.round(caja.height * 10) / 10 });
  }
  return chicos;
}

/**
 * What fails a journey: serious and critical findings, the undecided nodes of the rules that
 * fail too, and controls under the minimum.
 */
export function fallasGraves(a: Auditoria): string[] {
  return [
    ...a.hallazgos
      .filter((h) => (h.indeciso ? INDECISAS_GRAVES.has(h.regla) : GRAVES.has(h.impacto)))
      .map((h) => `${h.pantalla}: [${h.indeciso ? 'undecided' : h.impacto}] ${h.regla} (${h.ayuda}) at ${h.nodos.join(' | ')}`),
    ...a.chicos.map((c) => `${c.pantalla}: ${c.control} is ${c.ancho} × ${c.alto}, under ${TOQUE_MINIMO} × ${TOQUE_MINIMO}`),
  ];
}

/** Keeps a journey's findings as JSON for the accessibility report. */
export function guardarInforme(archivo: string, a: Auditoria): void {
  mkdirSync(dirname(archivo), { recursive: true });
  const informe = { visitadas: [...a.visitadas], auditadas: [...a.auditadas], hallazgos: a.hallazgos, chicos: a.chicos };
  writeFileSync(archivo, JSON.stringify(informe, null, 2));
}

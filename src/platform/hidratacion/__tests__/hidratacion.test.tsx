/**
 * @jest-environment <rootDir>/src/platform/hidratacion/__tests__/entornoDeNavegador.js
 */
// The web twin under the browser's own renderer: the page drawn at build time, the browser taking
// it over, and a page that came without pre-rendered content; then the phone's.
import { act, useState, type ReactNode } from 'react';

import { useHidratado as useHidratadoEnElTelefono } from '@/platform/hidratacion';
import { useHidratado } from '@/platform/hidratacion/index.web';

// The browser's renderer, of which the app ships no types: only the calls used here.
type Cliente = {
  createRoot: (lugar: Element) => { render: (nodo: ReactNode) => void };
  hydrateRoot: (lugar: Element, nodo: ReactNode, opciones?: { onRecoverableError?: (falla: unknown) => void }) => unknown;
};
const { createRoot, hydrateRoot } = jest.requireActual<Cliente>('react-dom/client');
// The server renderer of Node, as the build uses it.
const { renderToString } = jest.requireActual<{ renderToString: (nodo: ReactNode) => string }>('react-dom/server.node');

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** Draws what only the browser knows once it may, and notes what each of its renders saw. */
function Pantalla({ vistas, consulta }: { vistas: boolean[]; consulta: string }) {
  const hidratado = useHidratado();
  vistas.push(hidratado);
  return <p>{hidratado ? `q=${consulta}` : 'cargando'}</p>;
}

describe('useHidratado on the web', () => {
  it('is false while the page is drawn at build time', () => {
    const vistas: boolean[] = [];
    expect(renderToString(<Pantalla vistas={vistas} consulta="inflación" />)).toBe('<p>cargando</p>');
    expect(vistas).toEqual([false]);
  });

  it('is false while the browser takes the page over, so React keeps it, and true right after', async () => {
    const lugar = document.createElement('div');
    lugar.innerHTML = renderToString(<Pantalla vistas={[]} consulta="" />);
    const parrafo = lugar.firstChild;
    const rechazos: unknown[] = [];
    const vistas: boolean[] = [];
    await act(async () => {
      hydrateRoot(lugar, <Pantalla vistas={vistas} consulta="inflación" />, { onRecoverableError: (e) => rechazos.push(e) });
    });
    expect(rechazos).toEqual([]);
    expect(vistas).toEqual([false, true]);
    expect(lugar.innerHTML).toBe('<p>q=inflación</p>');
    // The very element the page came with, not one drawn anew.
    expect(lugar.firstChild).toBe(parrafo);
  });

  it('is true from the first render of what mounts after the page was taken over', async () => {
    const lugar = document.createElement('div');
    const vistas: boolean[] = [];
    function Marco() {
      const [otra, ponerOtra] = useState(false);
      return otra ? <Pantalla vistas={vistas} consulta="dólar" /> : <button onClick={() => ponerOtra(true)}>otra</button>;
    }
    lugar.innerHTML = renderToString(<Marco />);
    document.body.appendChild(lugar);
    await act(async () => {
      hydrateRoot(lugar, <Marco />);
    });
    await act(async () => lugar.querySelector('button')?.click());
    expect(vistas).toEqual([true]);
    expect(lugar.innerHTML).toBe('<p>q=dólar</p>');
    lugar.remove();
  });

  it('is true from the first render of a page that came without pre-rendered content', async () => {
    const vistas: boolean[] = [];
    await act(async () => {
      createRoot(document.createElement('div')).render(<Pantalla vistas={vistas} consulta="x" />);
    });
    expect(vistas).toEqual([true]);
  });
});

describe('useHidratado on the phone', () => {
  it('is true from the first render: nothing was drawn ahead of the app', async () => {
    const vistas: boolean[] = [];
    function EnElTelefono() {
      vistas.push(useHidratadoEnElTelefono());
      return null;
    }
    await act(async () => {
      createRoot(document.createElement('div')).render(<EnElTelefono />);
    });
    expect(vistas).toEqual([true]);
  });
});

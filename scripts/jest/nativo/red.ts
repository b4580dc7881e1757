// fetch: the phone's HTTP client. Jest's stand-in for it never reaches a network, so requests
// really go out through node:http. Like the phone's client (and unlike Node's own fetch) it sends a
// Host header given. Requests still unanswered are counted, so a test's end can wait for them.

/** Puts the test's fetch in place of the global one. */
export function fingirRed(): void {
  const http = jest.requireActual<typeof import('http')>('http');
  const https = jest.requireActual<typeof import('https')>('https');
  const { Readable } = jest.requireActual<typeof import('stream')>('stream');

  const listaDe = (cabeceras: HeadersInit | undefined): [string, string][] => {
    if (!cabeceras) return [];
    if (Array.isArray(cabeceras)) return cabeceras.map(([nombre, valor]) => [String(nombre), String(valor)]);
    if (typeof (cabeceras as Headers).forEach === 'function') {
      const lista: [string, string][] = [];
      (cabeceras as Headers).forEach((valor, nombre) => lista.push([nombre, valor]));
      return lista;
    }
    return Object.entries(cabeceras as Record<string, string>);
  };

  const cuerpoDe = (cuerpo: BodyInit | null | undefined): Buffer | undefined => {
    if (cuerpo == null) return undefined;
    if (typeof cuerpo === 'string') return Buffer.from(cuerpo, 'utf8');
    if (cuerpo instanceof ArrayBuffer) return Buffer.from(cuerpo);
    if (ArrayBuffer.isView(cuerpo)) return Buffer.from(cuerpo.buffer, cuerpo.byteOffset, cuerpo.byteLength);
    throw new TypeError('This test fetch sends text and byte bodies only');
  };

  const abortado = () => new DOMException('The operation was aborted.', 'AbortError');

  // Requests sent and not yet answered, so a test's end can wait until what its screen sent has
  // reached the test server instead of letting it arrive during the next test.
  const enVuelo = { cuantos: 0 };
  (globalThis as { __pedidosEnVuelo__?: { cuantos: number } }).__pedidosEnVuelo__ = enVuelo;

  const fetchDePrueba = (entrada: RequestInfo | URL, init: RequestInit = {}): Promise<Response> =>
    new Promise<Response>((resolverPedido, rechazarPedido) => {
      enVuelo.cuantos += 1;
      let hecho = false;
      const terminar = () => {
        if (!hecho) enVuelo.cuantos -= 1;
        hecho = true;
      };
      const resolver = (respuesta: Response) => {
        terminar();
        resolverPedido(respuesta);
      };
      const rechazar = (falla: unknown) => {
        terminar();
        rechazarPedido(falla);
      };
      const url = new URL(typeof entrada === 'string' ? entrada : entrada instanceof URL ? entrada.href : entrada.url);
      const senal = init.signal ?? undefined;
      if (senal?.aborted) {
        rechazar(abortado());
        return;
      }
      const cabeceras: Record<string, string> = {};
      for (const [nombre, valor] of listaDe(init.headers)) cabeceras[nombre] = valor;
      const cuerpo = cuerpoDe(init.body);
      if (cuerpo !== undefined) cabeceras['content-length'] = String(cuerpo.length);
      const modulo = url.protocol === 'https:' ? https : http;
      const pedido = modulo.request(url.href, { method: init.method ?? 'GET', headers: cabeceras }, (llegada) => {
        const estado = llegada.statusCode ?? 0;
        const sinCuerpo = estado === 204 || estado === 205 || estado === 304 || init.method === 'HEAD';
        const recibidas = new Headers();
        for (const [nombre, valor] of Object.entries(llegada.headers)) {
          for (const uno of Array.isArray(valor) ? valor : valor === undefined ? [] : [valor]) recibidas.append(nombre, uno);
        }
        resolver(
          new Response(sinCuerpo ? null : (Readable.toWeb(llegada) as ReadableStream<Uint8Array>), {
            status: estado,
            statusText: llegada.statusMessage ?? '',
            headers: recibidas,
          }),
        );
      });
      pedido.on('error', (falla) => rechazar(senal?.aborted ? abortado() : new TypeError(`Network request failed: ${falla.message}`)));
      senal?.addEventListener('abort', () => pedido.destroy(abortado()), { once: true });
      pedido.end(cuerpo);
    });

  Object.defineProperty(globalThis, 'fetch', { value: fetchDePrueba, writable: true, configurable: true });
}

import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { esquemaHecho } from '../respuestas';

type Cliente = typeof import('../cliente');

const INGLES = 'We couldn’t reach the server. Check your connection and try again.';

describe('the client in the English edition', () => {
  let servidor: http.Server;
  let c: Cliente;

  beforeAll(async () => {
    servidor = http.createServer((_pedido, respuesta) => {
      // No kept-alive sockets: a request sent on one the server just dropped would be lost.
      respuesta.setHeader('connection', 'close');
      respuesta.writeHead(502, { 'content-type': 'text/html' });
      respuesta.end('<h1>Bad gateway</h1>');
    });
    await new Promise<void>((listo) => servidor.listen(0, '127.0.0.1', listo));
    const { port } = servidor.address() as AddressInfo;
    (globalThis as { __SERVIDOR_DE_PRUEBA__?: unknown }).__SERVIDOR_DE_PRUEBA__ = { url: `http://127.0.0.1:${port}` };
    jest.isolateModules(() => {
      c = jest.requireActual<Cliente>('../cliente');
    });
  });

  afterAll(async () => {
    delete (globalThis as { __SERVIDOR_DE_PRUEBA__?: unknown }).__SERVIDOR_DE_PRUEBA__;
    await new Promise((listo) => servidor.close(listo));
  });

  it('words the generic failure in English', async () => {
    await expect(c.api('/ranking', { esquema: esquemaHecho })).rejects.toMatchObject({ estado: 502, message: INGLES });
    expect(c.mensajeDe(new Error('x'))).toBe(INGLES);
  });
});

/** @jest-environment node */
// Help requests: kept in the store and handed to support, or, on a server started to log them,
// kept in its log; the list tells the app which.
import { TEXTOS } from '../textos';
import { Archivo, arrancar, entrarConCodigo, limpiar, type Arranque } from './ayudantes';

const es = TEXTOS.es;
const pedido = { tipo: 'error', urgente: false, titulo: 'No puedo votar', texto: 'Toco «Votar» y la pantalla queda en blanco.', pantalla: '/votar', version: null, aparato: null };

describe.each<[string, boolean]>([
  ['a server that hands requests to support', false],
  ['a server started to keep them in its log', true],
])('on %s', (_caso, enRegistro) => {
  let s: Arranque;
  let llave: string;
  let impreso: jest.SpyInstance;
  beforeEach(async () => {
    s = await arrancar({ sinDemo: true, ayudaEnRegistro: enRegistro });
    new Archivo(s.db).persona('autora@demo.example');
    llave = await entrarConCodigo(s, 'autora@demo.example');
    s.correos.length = 0;
    impreso = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    impreso.mockRestore();
    await s.cerrar();
    limpiar(s.carpeta);
  });

  it(`keeps the request and ${enRegistro ? 'says it stayed in the log' : 'mails it to support, saying nothing of a log'}`, async () => {
    expect((await s.pedir('/api/ayuda', { llave })).cuerpo).toMatchObject({ ok: true, pedidos: [], registro: enRegistro });

    const mandado = await s.pedir('/api/ayuda', { llave, cuerpo: pedido });
    expect(mandado.estado).toBe(200);
    const numero = mandado.cuerpo.numero as number;
    expect(mandado.cuerpo.mensaje).toBe(es.ayudaMandado(numero));

    const lista = await s.pedir('/api/ayuda', { llave });
    expect(lista.cuerpo.registro).toBe(enRegistro);
    expect(lista.cuerpo.pedidos).toEqual([
      expect.objectContaining({
        numero,
        titulo: pedido.titulo,
        abierto: true,
        mensajes: [
          { de: es.vos, texto: pedido.texto },
          { de: es.soporte, texto: es.ayudaAcuse },
        ],
      }),
    ]);

    const aSoporte = s.correos.filter((c) => c.para === 'soporte');
    const enElRegistro = impreso.mock.calls.map((args) => String(args[0])).filter((linea) => linea.includes(pedido.titulo));
    if (enRegistro) {
      expect(aSoporte).toEqual([]);
      expect(enElRegistro).toHaveLength(1);
      expect(enElRegistro[0]).toContain(pedido.texto);
    } else {
      expect(aSoporte).toEqual([{ para: 'soporte', asunto: `#${numero} error: ${pedido.titulo}`, texto: `autora@demo.example\n${pedido.texto}` }]);
      expect(enElRegistro).toEqual([]);
    }
  });
});

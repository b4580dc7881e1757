// The reads screens make outside the loader, against a stand-in call that checks each answer
// with the schema it is given, as the real client does.
import { ErrorApi } from '../cliente';
import { buscarPersonajes, datosParaBajar, type Llamada } from '../lecturas';
import * as v from '../v';

function servidor(respuesta: unknown) {
  const caminos: string[] = [];
  const llamada = (async (camino: string, opciones: { esquema: v.GenericSchema<unknown, unknown>; cuerpo?: unknown }) => {
    // The path is marked when a body is sent, so the exact comparisons of caminos below also prove
    // that these reads send none.
    caminos.push(opciones.cuerpo === undefined ? camino : `${camino} con cuerpo`);
    const leido = v.safeParse(opciones.esquema, respuesta);
    if (!leido.success) throw new ErrorApi(200);
    return leido.output;
  }) as unknown as Llamada;
  return { llamada, caminos };
}

/**
 * cargo is null here and must come through as null: the search results are compared with this
 * record in full.
 */
const ANA = { id: 7, nombre: 'Ana María Paz', slug: 'ana-maria-paz', cargo: null, rubro: 'politico', pais: 'AR' };

describe('the person search', () => {
  // A missing list and a bad row are both tolerated: the first gives an empty result, the second
  // costs only that row.
  it.each<[string, unknown, unknown[]]>([
    ['the persons found', { ok: true, personajes: [ANA] }, [ANA]],
    ['none when the answer has no list', { ok: true }, []],
    ['only the rows that can be drawn', { ok: true, personajes: [ANA, { id: 'x', nombre: 3 }] }, [ANA]],
  ])('gives %s', async (_caso, respuesta, hallados) => {
    const { llamada, caminos } = servidor(respuesta);
    await expect(buscarPersonajes(llamada, 'Ana María')).resolves.toEqual(hallados);
    // The search text is encoded for the URL: the space becomes %20 and í its two UTF-8 bytes,
    // %C3%AD.
    expect(caminos).toEqual(['/personajes/buscar?q=Ana%20Mar%C3%ADa']);
  });

  // The tolerance ends at the record itself: bare text is refused and does not become an empty
  // result.
  it('fails on an answer that is no record', async () => {
    await expect(buscarPersonajes(servidor('Ana').llamada, 'Ana')).rejects.toBeInstanceOf(ErrorApi);
  });
});

describe('the data download', () => {
  it('keeps the whole answer, fields the account screen does not read included', async () => {
    const respuesta = {
      ok: true,
      persona: { mail: 'ana@example.com', alias: 'ana', notas_internas: 'x' },
      pronosticos_que_cargaste: [{ id: 3, frase: 'Sube', extra: { de: 'la base' } }],
      sesiones: [{ desde: '2026-01-02' }],
    };
    const { llamada, caminos } = servidor(respuesta);
    // toEqual, unlike toMatchObject, fails when a nested field such as extra or notas_internas is
    // lost, which is how a schema that strips unknown fields would show.
    await expect(datosParaBajar(llamada)).resolves.toEqual(respuesta);
    expect(caminos).toEqual(['/cuenta/datos']);
  });

  // A download must not turn an unreadable answer into a file, so the read rejects.
  it('fails on an answer that is no object', async () => {
    await expect(datosParaBajar(servidor('nada').llamada)).rejects.toBeInstanceOf(ErrorApi);
  });
});

/** @jest-environment node */
// The archive's rules as the reading calls show them, on a small fixture.
import { AHORA, Archivo, arrancar, entrarConCodigo, limpiar, type Arranque } from './ayudantes';

type Fila = { slug: string; indice: number | null; resueltos: number };
type Resumen = { id: number; estado: string; sello: string };

let s: Arranque;
let a: Archivo;
let votante: number;

beforeEach(async () => {
  s = await arrancar({ sinDemo: true });
  a = new Archivo(s.db);
  a.persona('mod@demo.example', 'moderador', ['AR']);
  votante = a.persona('votante@demo.example');
});
afterEach(async () => {
  await s.cerrar();
  limpiar(s.carpeta);
});

/** Gives a person the verdicts listed, one prediction each. */
function veredictos(personaje: number, estados: string[]) {
  return estados.map((e) => a.pronostico(personaje, e));
}

describe('ranking', () => {
  it('ranks persons with at least 5 resolved predictions, highest index first, and lists the rest apart', async () => {
    const mitad = a.personaje('Ana Mitad');
    const todo = a.personaje('Beto Todo');
    const pocos = a.personaje('Caro Pocos');
    veredictos(mitad, ['erro', 'erro', 'erro', 'a_medias', 'acerto']);
    veredictos(todo, ['erro', 'erro', 'erro', 'erro', 'erro', 'erro']);
    veredictos(pocos, ['erro', 'erro', 'erro', 'erro', 'no_verificable', 'no_verificable']);
    // A hidden verdict and a person of the other country do not count here.
    a.pronostico(mitad, 'acerto', { oculto: true });
    veredictos(a.personaje('Dan Other', 'US'), ['erro', 'erro', 'erro', 'erro', 'erro']);

    const r = await s.pedir('/api/ranking?pais=AR&categoria=');
    expect(r.estado).toBe(200);
    const ranking = r.cuerpo.ranking as Fila[];
    expect(ranking.map((f) => [f.slug, f.indice, f.resueltos])).toEqual([
      ['beto-todo', 100, 6],
      ['ana-mitad', 70, 5],
    ]);
    expect((r.cuerpo.pocos_datos as Fila[]).map((f) => [f.slug, f.resueltos])).toEqual([['caro-pocos', 4]]);

    const todos = await s.pedir('/api/ranking?pais=todos&categoria=');
    expect((todos.cuerpo.ranking as Fila[]).map((f) => f.slug)).toEqual(['beto-todo', 'dan-other', 'ana-mitad']);
    const otraCategoria = await s.pedir('/api/ranking?pais=AR&categoria=deportes');
    expect(otraCategoria.cuerpo.ranking).toEqual([]);
  });

  it('gives the person page the same figures and the ranking status', async () => {
    const p = a.personaje('Ana Mitad');
    veredictos(p, ['erro', 'a_medias', 'acerto']);
    a.pronostico(p, 'aprobado', { fechaLimite: '2027-01-01' });
    const r = await s.pedir('/api/personaje/ana-mitad');
    expect(r.cuerpo.indice).toEqual({ indice: 50, errados: 1, aciertos: 1, a_medias: 1, resueltos: 3, en_ranking: false, pendientes: 1, cargados_despues: 0 });
    expect((r.cuerpo.pronosticos as Resumen[]).map((x) => x.estado).sort()).toEqual(['a_medias', 'acerto', 'aprobado', 'erro']);
  });
});

describe('deadlines', () => {
  it('sends a prediction to voting once its deadline day has ended, and not before', async () => {
    const p = a.personaje('Ana Plazo');
    const ayer = a.pronostico(p, 'aprobado', { fechaLimite: '2026-06-14' });
    const hoy = a.pronostico(p, 'aprobado', { fechaLimite: AHORA.toISOString().slice(0, 10) });

    const votacion = await s.pedir('/api/votacion?pais=AR');
    expect((votacion.cuerpo.pronosticos as Resumen[]).map((x) => [x.id, x.estado, x.sello])).toEqual([[ayer, 'en_votacion', 'EN VOTACIÓN']]);
    const vencen = await s.pedir('/api/vencen?dias=30&pais=AR');
    expect((vencen.cuerpo.pronosticos as Resumen[]).map((x) => [x.id, x.sello])).toEqual([[hoy, 'PENDIENTE']]);
    const pagina = await s.pedir(`/api/pronostico/${ayer}`);
    expect((pagina.cuerpo.pronostico as { estado: string; votos: unknown }).estado).toBe('en_votacion');
    expect((pagina.cuerpo.pronostico as { votos: unknown }).votos).toEqual({ votos: 0, erro: 0, acerto: 0, a_medias: 0, no_verificable: 0 });
  });
});

describe('votes and verdicts', () => {
  it('weighs votes by reputation, refuses accounts that may not vote, and a verdict closes the prediction for good', async () => {
    const p = a.personaje('Caro Cuatro');
    veredictos(p, ['erro', 'erro', 'acerto', 'acerto']);
    const abierto = a.pronostico(p, 'en_votacion', { fechaLimite: '2026-05-01' });
    const otro = a.personaje('Otro Pais', 'US');
    a.pronostico(otro, 'aprobado', { cargadoPor: votante, fechaLimite: '2027-01-01', pais: 'US' });
    a.pronostico(otro, 'erro', { cargadoPor: votante, pais: 'US' });
    a.persona('nueva@demo.example', 'usuario', [], '2026-06-14T00:00:00Z');

    const llave = await entrarConCodigo(s, 'votante@demo.example');
    const voto = await s.pedir(`/api/pronosticos/${abierto}/voto`, { llave, cuerpo: { opcion: 'erro', prueba_url: ' https://datos.example.org/1 ', comentario: '' } });
    expect(voto.estado).toBe(200);
    expect(voto.cuerpo.peso).toBe(1.2);
    expect(voto.cuerpo.totales).toEqual({ votos: 1, erro: 1.2, acerto: 0, a_medias: 0, no_verificable: 0 });
    // Voting again replaces the earlier vote.
    const otra = await s.pedir(`/api/pronosticos/${abierto}/voto`, { llave, cuerpo: { opcion: 'acerto', prueba_url: 'https://datos.example.org/2', comentario: '' } });
    expect(otra.cuerpo.totales).toEqual({ votos: 1, erro: 0, acerto: 1.2, a_medias: 0, no_verificable: 0 });

    const nueva = await entrarConCodigo(s, 'nueva@demo.example');
    const refusal = await s.pedir(`/api/pronosticos/${abierto}/voto`, { llave: nueva, cuerpo: { opcion: 'erro', prueba_url: 'https://datos.example.org/3', comentario: '' } });
    expect(refusal.estado).toBe(403);
    expect(refusal.cuerpo.error).toMatch(/7 días/);

    expect((await s.pedir('/api/ranking?pais=AR&categoria=')).cuerpo.ranking).toEqual([]);
    const mod = await entrarConCodigo(s, 'mod@demo.example');
    const cierre = { resultado: 'erro', fuente: 'el Instituto', prueba_url: 'https://datos.example.org/x', valor_real: '4,5', fecha_dato: '2026-05-02', motivo: 'Dato oficial publicado.' };
    const cerrado = await s.pedir(`/api/moderacion/pronosticos/${abierto}/veredicto`, { llave: mod, cuerpo: cierre });
    expect(cerrado.estado).toBe(200);
    expect(cerrado.cuerpo.texto).toBe('Según el Instituto, el dato fue 4,5 (02/05/2026): el pronóstico no se cumplió.');

    const pagina = (await s.pedir(`/api/pronostico/${abierto}`)).cuerpo.pronostico as { estado: string; veredicto: { sello: string; prueba_url: string } };
    expect(pagina.estado).toBe('erro');
    expect(pagina.veredicto).toMatchObject({ sello: 'ERRÓ', prueba_url: 'https://datos.example.org/x' });
    const tarde = await s.pedir(`/api/pronosticos/${abierto}/voto`, { llave, cuerpo: { opcion: 'erro', prueba_url: 'https://datos.example.org/4', comentario: '' } });
    expect(tarde.estado).toBe(409);
    // The fifth resolved prediction puts the person in the ranking: 3 wrong of 5.
    const ranking = (await s.pedir('/api/ranking?pais=AR&categoria=')).cuerpo.ranking as Fila[];
    expect(ranking.map((f) => [f.slug, f.indice])).toEqual([['caro-cuatro', 60]]);
    // Closing twice is refused; correcting is a PUT.
    expect((await s.pedir(`/api/moderacion/pronosticos/${abierto}/veredicto`, { llave: mod, cuerpo: cierre })).estado).toBe(409);
    const corregido = await s.pedir(`/api/moderacion/pronosticos/${abierto}/veredicto`, { llave: mod, metodo: 'PUT', cuerpo: { ...cierre, resultado: 'a_medias' } });
    expect(corregido.estado).toBe(200);
    expect(((await s.pedir('/api/ranking?pais=AR&categoria=')).cuerpo.ranking as Fila[])[0]?.indice).toBe(50);
  });

  it('keeps moderators to their countries and users out of moderation', async () => {
    const ar = a.pronostico(a.personaje('Ana Ar'), 'pendiente');
    const us = a.pronostico(a.personaje('Bob Us', 'US'), 'pendiente', { pais: 'US' });
    const mod = await entrarConCodigo(s, 'mod@demo.example');
    const cola = await s.pedir('/api/moderacion/cola', { llave: mod });
    expect((cola.cuerpo.cola as { id: number }[]).map((x) => x.id)).toEqual([ar]);
    expect(cola.cuerpo.contadores).toMatchObject({ pronosticos: 1 });
    expect((await s.pedir(`/api/moderacion/pronosticos/${us}/aprobar`, { llave: mod, cuerpo: { fecha_limite: '2027-01-01' } })).estado).toBe(403);

    const aprobado = await s.pedir(`/api/moderacion/pronosticos/${ar}/aprobar`, { llave: mod, cuerpo: { fecha_limite: '2026-06-01' } });
    expect(aprobado.cuerpo).toMatchObject({ estado: 'en_votacion', mensaje: 'Aprobado: como el plazo ya venció, quedó en votación.' });
    expect((await s.pedir(`/api/moderacion/pronosticos/${ar}/rechazar`, { llave: mod, cuerpo: { motivo: 'tarde' } })).estado).toBe(409);

    const usuario = await entrarConCodigo(s, 'votante@demo.example');
    const fuera = await s.pedir('/api/moderacion/cola', { llave: usuario });
    expect([fuera.estado, fuera.cuerpo.error]).toEqual([403, 'Esta parte es solo para moderadores.']);
    expect((await s.pedir('/api/moderacion/decisiones', { llave: mod })).estado).toBe(403);
  });

  it('takes hidden predictions out of the public pages and the index', async () => {
    const p = a.personaje('Ana Oculta');
    const [primero] = veredictos(p, ['erro', 'acerto']);
    const mod = await entrarConCodigo(s, 'mod@demo.example');
    expect((await s.pedir(`/api/moderacion/pronosticos/${primero}/ocultar`, { llave: mod, cuerpo: { motivo: 'Pedido de baja' } })).estado).toBe(200);
    expect((await s.pedir(`/api/pronostico/${primero}`)).estado).toBe(404);
    expect(((await s.pedir('/api/personaje/ana-oculta')).cuerpo.indice as Fila).indice).toBe(0);
    const log = await s.pedir(`/api/moderacion/registro?objeto=pronostico&id=${primero}`, { llave: mod });
    expect((log.cuerpo.historial as { accion: string; quien: string; despues: unknown }[])[0]).toMatchObject({ accion: 'ocultar', quien: 'mod', despues: { oculto: true } });
  });
});

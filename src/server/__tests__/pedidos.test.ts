// The definitions of every server read: a key never stands for two ways of reading an answer,
// and it carries what the answer depends on.
import { hashKey } from '@tanstack/react-query';

import * as pedidos from '../pedidos';
import type { Pedido } from '../pedidos';
import type { Persona } from '../registros';

/**
 * Returns a new object on every call, even for the same mail. The key tests rely on this to tell
 * keys built from a person's values from keys tied to one object.
 */
function persona(mail: string, cambios: Partial<Persona> = {}): Persona {
  return { mail, alias: 'ana', alias_elegido: true, tiene_clave: true, creada_en: '2025-01-02 10:00:00', rol: 'moderador', ...cambios };
}

const ANA = persona('ana@example.com');
const BETO = persona('beto@example.com');

/**
 * Leaves out the two exports that are helpers and not definitions. Since the table below is typed
 * by these keys, a new definition without samples does not compile.
 */
type Definiciones = Omit<typeof pedidos, 'quienPide' | 'caminoDeReclamos'>;

// Each definition with a few arguments, so the table also compares one definition with itself
// under other parameters and other people.
const EJEMPLOS: { [N in keyof Definiciones]: Pedido<unknown>[] } = {
  categorias: [pedidos.categorias()],
  ranking: [pedidos.ranking('AR', ''), pedidos.ranking('AR', 'economia'), pedidos.ranking('US', '')],
  vencen: [pedidos.vencen('AR'), pedidos.vencen('US')],
  ultimos: [pedidos.ultimos('AR'), pedidos.ultimos('todos')],
  pronostico: [pedidos.pronostico('5'), pedidos.pronostico('6')],
  fichaPersonaje: [pedidos.fichaPersonaje('juan-perez'), pedidos.fichaPersonaje('ana')],
  personajeDelPronostico: [pedidos.personajeDelPronostico('juan-perez')],
  busqueda: [pedidos.busqueda('dolar'), pedidos.busqueda('dólar')],
  opcionesDeCuenta: [pedidos.opcionesDeCuenta()],
  votacion: [pedidos.votacion('AR', undefined), pedidos.votacion('AR', ANA), pedidos.votacion('US', ANA)],
  pronosticoParaVotar: [pedidos.pronosticoParaVotar(5, ANA), pedidos.pronosticoParaVotar(5, undefined)],
  categoriasParaCargar: [pedidos.categoriasParaCargar(ANA), pedidos.categoriasParaCargar(BETO)],
  datosDeCuenta: [pedidos.datosDeCuenta(ANA), pedidos.datosDeCuenta(BETO)],
  seguidos: [pedidos.seguidos(ANA), pedidos.seguidos(BETO)],
  pedidosDeAyuda: [pedidos.pedidosDeAyuda(ANA), pedidos.pedidosDeAyuda(undefined)],
  cola: [pedidos.cola(ANA), pedidos.cola(BETO)],
  decisiones: [pedidos.decisiones(ANA)],
  equilibrio: [pedidos.equilibrio(ANA)],
  registro: [pedidos.registro('pronostico', '5', ANA), pedidos.registro('personaje', '5', ANA)],
  veredicto: [pedidos.veredicto(5, ANA), pedidos.veredicto(6, ANA)],
  reclamos: [pedidos.reclamos(undefined, ANA), pedidos.reclamos('aceptado', ANA)],
  traducciones: [pedidos.traducciones(ANA)],
  categoriasPropuestas: [pedidos.categoriasPropuestas(ANA)],
  personajesPropuestos: [pedidos.personajesPropuestos(ANA)],
};

/**
 * One flat list of samples, each with its definition's name, so the loops below can say which
 * definition failed.
 */
const TODOS = Object.entries(EJEMPLOS).flatMap(([nombre, lista]) => lista.map((pedido) => ({ nombre, pedido })));

describe('the definitions of server reads', () => {
  // Only the lists whose screens say so keep their message through a reload the user asks for,
  // until a load succeeds; the rest clear it at once.
  it('keeps the message through a reload only for the review queue and the moderation lists', () => {
    // A definition that starts or stops keeping its message has to be added to or removed from
    // this set.
    const guardan = new Set(['cola', 'reclamos', 'traducciones', 'categoriasPropuestas', 'personajesPropuestos']);
    // Comparing with true makes an absent flag count as false. The name sits in both pairs only so
    // that a failure prints it.
    for (const { nombre, pedido } of TODOS) expect([nombre, pedido.meta.fallaHastaExito === true]).toEqual([nombre, guardan.has(nombre)]);
  });

  it('has every definition of the module in the table', () => {
    // The run-time twin of the type check on the table, for test runs that strip types without
    // checking them. The same two helpers are left out.
    const definidas = Object.keys(pedidos).filter((n) => !['quienPide', 'caminoDeReclamos'].includes(n));
    expect(definidas.sort()).toEqual(Object.keys(EJEMPLOS).sort());
  });

  it('never gives two different schemas, or two ways of reading, one key', () => {
    // Holds the first sample seen under each key; later samples with that key are compared with
    // it.
    const porClave = new Map<string, { nombre: string; pedido: Pedido<unknown> }>();
    for (const uno of TODOS) {
      // hashKey is how the query library itself turns a key into the text it caches under, so
      // equal hashes here mean a shared cache entry in the app.
      const clave = hashKey(uno.pedido.queryKey);
      const otro = porClave.get(clave);
      if (otro) {
        // Only the same definition with the same arguments may give the same key.
        expect({ clave, nombre: uno.nombre }).toEqual({ clave, nombre: otro.nombre });
        // Lengths are compared first because the loop on the next line walks only the schemas of
        // uno and would miss extra ones in otro.
        expect(uno.pedido.meta.esquemas).toHaveLength(otro.pedido.meta.esquemas.length);
        // Compared by identity: two schemas that look alike but were built separately count as
        // different ways of reading.
        uno.pedido.meta.esquemas.forEach((esquema, i) => expect(esquema).toBe(otro.pedido.meta.esquemas[i]));
      } else {
        porClave.set(clave, uno);
      }
    }
    // No two samples above are the same read, so every key is its own.
    expect(porClave.size).toBe(TODOS.length);
  });

  it('gives the same read the same key, so a definition made twice is one answer', () => {
    // At least three parts: the path, at index 1, is never the last one, which leaves room to tell
    // apart two reads of the same path.
    for (const { pedido } of TODOS) expect(pedido.queryKey.length).toBeGreaterThan(2);
    // The second person is a different object with equal fields, so this key must depend on the
    // person's values and not on the object.
    expect(hashKey(pedidos.cola(ANA).queryKey)).toBe(hashKey(pedidos.cola(persona('ana@example.com')).queryKey));
    expect(hashKey(pedidos.ranking('AR', '').queryKey)).toBe(hashKey(pedidos.ranking('AR', '').queryKey));
  });

  it.each<[string, Pedido<unknown>, Pedido<unknown>]>([
    ['the prediction page and the verdict tools', pedidos.pronostico('5'), pedidos.veredicto(5, ANA)],
    ['the person page and the person of a prediction', pedidos.fichaPersonaje('x'), pedidos.personajeDelPronostico('x')],
    ['the home’s categories and the submission’s', pedidos.categorias(), pedidos.categoriasParaCargar(ANA)],
  ])('keeps apart one path read two ways: %s', (_caso, uno, otro) => {
    // First proves that the pair really shares a path; without this, differing keys would say
    // nothing about reads of one path.
    expect(uno.queryKey[1]).toBe(otro.queryKey[1]);
    expect(hashKey(uno.queryKey)).not.toBe(hashKey(otro.queryKey));
  });

  it('names who asks in personal reads by a fingerprint, never by the address', () => {
    // includes compares with strict equality, so this finds the keys that hold ANA's mark as a
    // part of their own, not inside a longer text.
    const personales = TODOS.filter(({ pedido }) => pedido.queryKey.includes(pedidos.quienPide(ANA)));
    // Guards against an empty filter: if the mark were no longer placed in the keys, the checks on
    // it would have nothing to speak about.
    expect(personales.length).toBeGreaterThan(10);
    // Runs over all samples, not just the personal ones. Both sample people have example.com in
    // their address, so any key holding either address is caught.
    for (const { pedido } of TODOS) expect(JSON.stringify(pedido.queryKey)).not.toContain('example.com');
    expect(pedidos.quienPide(ANA)).not.toBe(pedidos.quienPide(BETO));
    // Someone not signed in also gets a mark of their own, so answers for a visitor and for ANA
    // are not mixed.
    expect(pedidos.quienPide(undefined)).not.toBe(pedidos.quienPide(ANA));
    expect(hashKey(pedidos.cola(ANA).queryKey)).not.toBe(hashKey(pedidos.cola(BETO).queryKey));
  });

  it('asks for the account data again for every new person record, even one with equal fields', () => {
    // A copy with the same fields but another identity. Unlike cola above, which shares a key
    // between equal persons, datosDeCuenta must tell the two objects apart.
    const igual = { ...ANA };
    // The same object must keep giving the same key; a key that changed on every call would make
    // each render a new read.
    expect(hashKey(pedidos.datosDeCuenta(ANA).queryKey)).toBe(hashKey(pedidos.datosDeCuenta(ANA).queryKey));
    expect(hashKey(pedidos.datosDeCuenta(igual).queryKey)).not.toBe(hashKey(pedidos.datosDeCuenta(ANA).queryKey));
  });
});

/** @jest-environment node */
// The service as a whole: the seeded demo archive of each edition, what the start says of its
// accounts, restarts, test settings, CORS and share cards.
import { cuentasDemoDelAlmacen, leerFallas, leerOrigenes } from '../main';
import { placaPronostico, type DatosPlaca } from '../placa';
import { FIRMA_PNG } from '../png';
import { CUENTAS_DEMO } from '../semilla';
import { arrancar, entrarConCodigo, limpiar, pedir, type Arranque } from './ayudantes';

describe('demo archive', () => {
  let s: Arranque;
  beforeAll(async () => {
    // Started without options, the server seeds the full demo archive. The tests of this block
    // share it, so the vote cast in one of them stays there for those that follow.
    s = await arrancar();
  });
  afterAll(async () => {
    await s.cerrar();
    limpiar(s.carpeta);
  });

  it('holds persons of both countries and predictions in every state, with roles for every account kind', () => {
    const porPais = s.db.prepare(`SELECT pais, COUNT(*) AS n FROM personajes WHERE estado = 'aprobado' GROUP BY pais`).all() as { pais: string; n: number }[];
    // This check would also pass on an empty result. The next line rules that out by naming the
    // two countries that must be present.
    expect(porPais.every((f) => f.n >= 15)).toBe(true);
    expect(porPais.map((f) => f.pais)).toEqual(['AR', 'US']);
    // Country and state are joined into one string, such as AR:erro, so the loop below can ask for
    // each of the 16 combinations with a plain list lookup.
    const estados = s.db.prepare(`SELECT DISTINCT pais || ':' || estado AS e FROM pronosticos`).pluck().all() as string[];
    for (const pais of ['AR', 'US']) {
      for (const e of ['pendiente', 'rechazado', 'aprobado', 'en_votacion', 'erro', 'acerto', 'a_medias', 'no_verificable']) expect(estados).toContain(`${pais}:${e}`);
    }
    expect(s.db.prepare('SELECT COUNT(*) FROM pronosticos').pluck().get()).toBeGreaterThan(200);
    // The list is compared whole and in order, so a role outside these three fails as well as one
    // that nobody holds.
    expect(s.db.prepare('SELECT DISTINCT rol FROM personas ORDER BY rol').pluck().all()).toEqual(['admin', 'moderador', 'usuario']);
    for (const tabla of ['votos', 'replicas', 'evidencias', 'traducciones', 'reclamos', 'pedidos']) {
      // A table name cannot be a bound parameter in SQL, so it is put into the text. The names
      // come from the fixed list above.
      expect(s.db.prepare(`SELECT COUNT(*) FROM ${tabla}`).pluck().get()).toBeGreaterThan(0);
    }
  });

  it('shows a ranking and translations in the edition language', async () => {
    const r = await s.pedir('/api/ranking?pais=US&categoria=');
    const ranking = r.cuerpo.ranking as { indice: number; resueltos: number }[];
    expect(ranking.length).toBeGreaterThan(3);
    // Each row needs at least five resolved predictions and an index no higher than that of the
    // row before it. Equal neighbours are allowed.
    expect(ranking.every((f, i) => f.resueltos >= 5 && (i === 0 || (ranking[i - 1]?.indice ?? 0) >= f.indice))).toBe(true);
    const votacion = (await s.pedir('/api/votacion?pais=US')).cuerpo.pronosticos as { frase: { idioma: string; traduccion: { idioma: string } | null } }[];
    // This server runs the Spanish edition, so an English quote has to come with a Spanish
    // translation.
    expect(votacion.some((p) => p.frase.idioma === 'en' && p.frase.traduccion?.idioma === 'es')).toBe(true);
  });

  it('lets the demo user vote and the demo moderator work the queue', async () => {
    const llave = await entrarConCodigo(s, 'usuaria@demo.example');
    // The voting list supplies a prediction that is open for votes. Were it empty, the id would be
    // undefined and the vote below would not get its 200.
    const abierto = ((await s.pedir('/api/votacion?pais=AR')).cuerpo.pronosticos as { id: number }[])[0]?.id;
    const voto = await s.pedir(`/api/pronosticos/${abierto}/voto`, { llave, cuerpo: { opcion: 'erro', prueba_url: 'https://datos.example.org/a', comentario: '' } });
    expect(voto.estado).toBe(200);
    const mod = await entrarConCodigo(s, 'moderador.ar@demo.example');
    const cola = await s.pedir('/api/moderacion/cola', { llave: mod });
    const items = cola.cuerpo.cola as { pais: string }[];
    // This has to be checked along with the next line, because a test over every item of an empty
    // queue passes without proving anything.
    expect(items.length).toBeGreaterThan(0);
    // The moderator of one country must not be shown entries of the other.
    expect(items.every((i) => i.pais === 'AR')).toBe(true);
  });

  it('serves share cards as real PNG files at the edition card path', async () => {
    const id = ((await s.pedir('/api/ultimos?pais=AR')).cuerpo.pronosticos as { id: number }[])[0]?.id;
    const r = await s.pedir(`/placa/pronostico/${id}.png`);
    expect([r.estado, r.cabeceras['content-type']]).toEqual([200, 'image/png']);
    // The first eight bytes are the PNG signature, so this looks at the content itself and not
    // just at the declared type.
    expect(r.crudo.subarray(0, 8).equals(FIRMA_PNG)).toBe(true);
    expect([r.crudo.readUInt32BE(16), r.crudo.readUInt32BE(20)]).toEqual([1200, 630]);
    // The card is the one drawn from that prediction as its page reads it.
    const pagina = (await s.pedir(`/api/pronostico/${id}`)).cuerpo.pronostico as DatosPlaca;
    // The card is drawn again here from the page's own data and compared byte for byte, so the
    // picture and the page cannot disagree about a prediction.
    expect(r.crudo.equals(placaPronostico(pagina, s.edicion))).toBe(true);
    // A prediction still waiting for approval has no card, even though its row exists in the
    // store.
    const pendiente = s.db.prepare(`SELECT id FROM pronosticos WHERE estado = 'pendiente'`).pluck().get();
    expect((await s.pedir(`/placa/pronostico/${pendiente}.png`)).estado).toBe(404);
    // This id does have a card on this server, so the 404 is due to the other edition's path
    // alone.
    expect((await s.pedir(`/card/prediction/${id}.png`)).estado).toBe(404);
  });
});

describe('the demo archive of each edition', () => {
  // The expected phrases of one edition. Each help request is a pair of its title and its messages
  // in order, the question first and then the answer.
  type Dichos = { nombre: string; pedidos: [string, string[]][]; votante: string; motivo: string; comentario: string; autor: string };
  it.each<[string, Dichos]>([
    [
      'pifiadero',
      {
        nombre: 'Usuaria de prueba',
        pedidos: [
          ['No me llega el código', ['Pedí el código dos veces y no me llegó.', 'Revisá la carpeta de correo no deseado; si no está, contestanos acá.']],
          ['Modo oscuro', ['¿Van a sumar modo oscuro?', 'Lo anotamos para más adelante. ¡Gracias!']],
        ],
        votante: 'Votante 1',
        motivo: 'La fuente no muestra la frase completa.',
        comentario: 'Lo confirma el dato oficial.',
        autor: 'Archivo de prueba',
      },
    ],
    [
      'flubworth',
      {
        nombre: 'Test user',
        pedidos: [
          ['My code never arrives', ['I asked for the code twice and it never came.', 'Check your spam folder; if it isn’t there, reply here.']],
          ['Dark mode', ['Are you adding a dark mode?', 'We’ve noted it for later. Thanks!']],
        ],
        votante: 'Voter 1',
        motivo: 'The source does not show the full quote.',
        comentario: 'The official figure confirms it.',
        autor: 'Test archive',
      },
    ],
  ])('speaks the language of %s: its accounts, help requests, decisions and votes', async (marca, dichos) => {
    const s = await arrancar({ marca });
    // The server is closed and its folder removed even when an expectation fails, so a failing
    // case leaves nothing behind for the next one.
    try {
      const llave = await entrarConCodigo(s, 'usuaria@demo.example');
      expect(((await s.pedir('/api/cuenta', { llave })).cuerpo.persona as { nombre: string }).nombre).toBe(dichos.nombre);
      const pedidos = (await s.pedir('/api/ayuda', { llave })).cuerpo.pedidos as { titulo: string; mensajes: { texto: string }[] }[];
      // Titles and messages are compared in full and in order, so an extra request or a swapped
      // answer fails.
      expect(pedidos.map((p) => [p.titulo, p.mensajes.map((m) => m.texto)])).toEqual(dichos.pedidos);

      // Returns the first column of every row. Most of the queries use DISTINCT and are compared
      // with a one-item list, so a single row in the other language is enough to fail.
      const distintos = (sql: string) => s.db.prepare(sql).pluck().all();
      expect(distintos(`SELECT nombre FROM personas WHERE mail = 'votante01@demo.example'`)).toEqual([dichos.votante]);
      expect(distintos(`SELECT DISTINCT motivo_rechazo FROM pronosticos WHERE motivo_rechazo IS NOT NULL`)).toEqual([dichos.motivo]);
      expect(distintos(`SELECT DISTINCT comentario FROM votos WHERE comentario <> ''`)).toEqual([dichos.comentario]);
      // The photo is stored as JSON text. Persons without a photo author give NULL and are
      // filtered out before the comparison.
      expect(distintos(`SELECT DISTINCT json_extract(foto, '$.autor') FROM personajes WHERE json_extract(foto, '$.autor') IS NOT NULL`)).toEqual([dichos.autor]);
    } finally {
      await s.cerrar();
      limpiar(s.carpeta);
    }
  });

  it('stamps nothing later than the moment it is seeded', async () => {
    // Early in the day, so that much of what the archive did today would otherwise fall after now.
    const ahora = new Date('2026-06-15T09:30:00Z');
    // The clock is handed over as a function that keeps returning the same instant, so seeding
    // cannot move past the moment used in the checks below.
    const s = await arrancar({ ahora: () => ahora });
    try {
      // The table and column pairs that hold a moment in time. A new timestamp column is only
      // covered once it is added here.
      const momentos: [string, string][] = [
        ['personas', 'creada_en'],
        ['personajes', 'creado_en'],
        ['pronosticos', 'cargado_en'],
        ['pronosticos', 'cerrado_en'],
        ['traducciones', 'creada_en'],
        ['evidencias', 'creada_en'],
        ['votos', 'creado_en'],
        ['registro', 'momento'],
        ['replicas', 'creada_en'],
        ['reclamos', 'creado_en'],
        ['pedidos', 'actualizado'],
        ['mensajes_ayuda', 'momento'],
      ];
      // Each late moment is turned into a text with its table, column and value, so a failure
      // lists exactly which rows are in the future.
      const futuros = momentos.flatMap(([tabla, columna]) =>
        (s.db.prepare(`SELECT ${columna} FROM ${tabla} WHERE ${columna} IS NOT NULL`).pluck().all() as string[])
          .filter((m) => Date.parse(m) > ahora.getTime())
          .map((m) => `${tabla}.${columna} ${m}`),
      );
      expect(futuros).toEqual([]);
      // Today's decisions are there, all before now.
      const deHoy = s.db.prepare(`SELECT COUNT(*) FROM registro WHERE momento LIKE '2026-06-15%'`).pluck().get() as number;
      // Without this, a seed that simply wrote nothing today would pass the check above. The LIKE
      // pattern works because moments are stored as text that starts with the date.
      expect(deHoy).toBeGreaterThan(0);
    } finally {
      await s.cerrar();
      limpiar(s.carpeta);
    }
  });
});

describe('what the start says of the demo accounts', () => {
  let sinClave: Arranque;
  let conClave: Arranque;
  beforeAll(async () => {
    // Two stores are needed because the password is settled at seeding. The cases below then vary
    // only the password given at the later start.
    sinClave = await arrancar();
    conClave = await arrancar({ claveDemo: 'demo-1234' });
  });
  afterAll(async () => {
    for (const s of [sinClave, conClave]) {
      await s.cerrar();
      limpiar(s.carpeta);
    }
  });

  // The last column says whether a warning is expected. It is when a password is given that the
  // stored accounts do not have, either because they have none or because theirs is another.
  // Giving no password brings no warning.
  it.each<[string, string, () => Arranque, string | undefined, boolean]>([
    ['seeded without a password, started without one', 'no password', () => sinClave, undefined, false],
    ['seeded without a password, started with one', 'no password', () => sinClave, 'demo-1234', true],
    ['seeded with a password, started without it', 'a password of its own', () => conClave, undefined, false],
    ['seeded with a password, started with it', 'password from clave_demo', () => conClave, 'demo-1234', false],
    ['seeded with a password, started with another', 'a password of its own', () => conClave, 'otra-clave-1', true],
  ])('a store %s: every account reads "%s"', (_caso, como, servidor, claveDemo, aviso) => {
    const lineas = cuentasDemoDelAlmacen(servidor().db, claveDemo);
    expect(lineas[0]).toBe('Demo accounts (an empty password always gets a mailed code, printed here):');
    // There is one line per demo account, in the order of the list. The dots of the address are
    // escaped because a bare dot in a pattern would match any character, and the spaces may vary
    // because the addresses are padded.
    expect(lineas.slice(1, 1 + CUENTAS_DEMO.length)).toEqual(CUENTAS_DEMO.map((c) => expect.stringMatching(new RegExp(`^  ${c.mail.replace(/\./g, '\\.')} +${c.rol}.*, ${como}$`))));
    // Everything after the account lines is compared, so a case without a warning also proves that
    // nothing else is printed.
    expect(lineas.slice(1 + CUENTAS_DEMO.length)).toEqual(aviso ? [expect.stringContaining('nuevo=1')] : []);
  });

  it('names the countries each account moderates in the store, and an account the store no longer has', async () => {
    const s = await arrancar();
    try {
      s.db.prepare(`DELETE FROM personas WHERE mail = 'admin@demo.example'`).run();
      // Countries are stored as a JSON list. Changing them here shows that the line is read from
      // the store and not from the built-in list of accounts.
      s.db.prepare(`UPDATE personas SET paises = '["US"]' WHERE mail = 'moderador.ar@demo.example'`).run();
      const lineas = cuentasDemoDelAlmacen(s.db, undefined);
      // Addresses are padded to 28 characters so that what follows lines up in a column.
      expect(lineas).toContain(`  ${'admin@demo.example'.padEnd(28)} not in this store`);
      expect(lineas).toContain(`  ${'moderador.ar@demo.example'.padEnd(28)} moderador (US), no password`);
    } finally {
      await s.cerrar();
      limpiar(s.carpeta);
    }
  });
});

describe('store', () => {
  it('keeps what was written across a restart and does not seed again', async () => {
    const primera = await arrancar();
    // The folder is remembered because the second start must open the same store. It is removed
    // only at the very end.
    const carpeta = primera.carpeta;
    const llave = await entrarConCodigo(primera, 'usuaria@demo.example');
    const perfil = await primera.pedir('/api/cuenta/perfil', { llave, metodo: 'PUT', cuerpo: { nombre: 'Nombre Guardado', celular: '+54 11' } });
    expect(perfil.estado).toBe(200);
    const cuantos = primera.db.prepare('SELECT COUNT(*) FROM pronosticos').pluck().get();
    // The first server must be closed before another one opens the same folder.
    await primera.cerrar();

    // The seed differs on purpose: seeding again would replace what was written, and the saved
    // name checked below would be gone.
    const segunda = await arrancar({ carpeta, semilla: 99 });
    try {
      expect(segunda.db.prepare('SELECT COUNT(*) FROM pronosticos').pluck().get()).toBe(cuantos);
      // The key obtained before the restart is used again, so this also shows that a login
      // outlives the process.
      const cuenta = await segunda.pedir('/api/cuenta', { llave });
      expect(cuenta.cuerpo.persona).toMatchObject({ nombre: 'Nombre Guardado', celular: '+54 11' });
    } finally {
      await segunda.cerrar();
      limpiar(carpeta);
    }
  });

  it('gives the same demo archive for the same seed', async () => {
    // Each call uses a store of its own and reads the rows before closing it. Sorting by id fixes
    // the order, so two results can be compared directly.
    const fotos = async (semilla: number) => {
      const s = await arrancar({ semilla });
      const filas = s.db.prepare('SELECT frase, estado, fecha_limite FROM pronosticos ORDER BY id').all();
      await s.cerrar();
      limpiar(s.carpeta);
      return filas;
    };
    const [a, b] = [await fotos(7), await fotos(7)];
    expect(a).toEqual(b);
    // A different seed must give a different archive. Without this line, a seed that was ignored
    // would pass.
    expect(await fotos(8)).not.toEqual(a);
  });
});

describe('test settings', () => {
  let s: Arranque;
  beforeAll(async () => {
    // One server carries all the settings: every answer waits 150 ms, and four paths each fail in
    // a different way.
    s = await arrancar({ sinDemo: true, demora: 150, fallar: leerFallas('/ranking:503,/buscar:html,/ayuda:html200,/vencen:colgar') });
  });
  afterAll(async () => {
    await s.cerrar();
    limpiar(s.carpeta);
  });

  it('delays every answer', async () => {
    const inicio = Date.now();
    expect((await s.pedir('/api/categorias')).estado).toBe(200);
    // The limit is 10 ms under the configured delay, because a timer and the clock may round
    // differently.
    expect(Date.now() - inicio).toBeGreaterThanOrEqual(140);
  });

  // A number gives that status with a JSON body, html gives a 500 with an HTML body, and html200
  // gives an HTML body under a status of success, which a client that looks only at the status
  // would take for a good answer.
  it.each<[string, number, string]>([
    ['/api/ranking?pais=AR&categoria=', 503, 'application/json; charset=utf-8'],
    ['/api/buscar?q=abc', 500, 'text/html; charset=utf-8'],
    ['/api/ayuda', 200, 'text/html; charset=utf-8'],
  ])('makes %s fail with %i', async (camino, estado, tipo) => {
    const r = await s.pedir(camino);
    expect([r.estado, r.cabeceras['content-type']]).toEqual([estado, tipo]);
  });

  it('leaves a hanging call without an answer', async () => {
    // The caller gives up after 500 ms. That is well over the general delay of 150 ms, so the
    // delay alone cannot explain the silence.
    await expect(pedir(s.url, '/api/vencen?dias=30&pais=AR', { tope: 500 })).rejects.toThrow('sin respuesta');
  });

  it('reads the failure setting and refuses one it cannot read', () => {
    // Spaces around entries and empty entries between commas are dropped. Digits become a number,
    // while the three known words stay text.
    expect([...leerFallas(' /ranking:404, /buscar:html,/ayuda:html200,/vencen:colgar,,').entries()]).toEqual([
      ['/ranking', 404],
      ['/buscar', 'html'],
      ['/ayuda', 'html200'],
      ['/vencen', 'colgar'],
    ]);
    // An unknown word is refused instead of ignored, and the message names the setting so that the
    // person starting the server can find it.
    expect(() => leerFallas('/ranking:teapot')).toThrow('fallar');
  });
});

describe('CORS', () => {
  let s: Arranque;
  beforeAll(async () => {
    s = await arrancar({ sinDemo: true, origenes: leerOrigenes('http://localhost:18711, http://127.0.0.1:18711') });
  });
  afterAll(async () => {
    await s.cerrar();
    limpiar(s.carpeta);
  });

  // An origin is matched whole. Another port, a subdomain or https in place of http is enough to
  // be refused, and so is the literal text null, which browsers send for pages without an origin
  // of their own.
  it.each<[string, string | undefined]>([
    ['http://localhost:18711', 'http://localhost:18711'],
    ['http://127.0.0.1:18711', 'http://127.0.0.1:18711'],
    ['http://localhost:18712', undefined],
    ['http://127.0.0.1:8081', undefined],
    ['http://otra.localhost:18711', undefined],
    ['https://localhost:18711', undefined],
    ['https://intruso.example', undefined],
    ['null', undefined],
  ])('answers the preflight of %s', async (origen, permitido) => {
    const r = await s.pedir('/api/cuenta', { metodo: 'OPTIONS', cabeceras: { origin: origen, 'access-control-request-headers': 'authorization' } });
    // A refused origin gets the same 204. The only difference is the absent allow header, which is
    // what makes the browser block the call.
    expect(r.estado).toBe(204);
    expect(r.cabeceras['access-control-allow-origin']).toBe(permitido);
    if (permitido) expect(r.cabeceras['access-control-allow-headers']).toContain('authorization');
    // The answer itself is readable only by the same origins.
    const lectura = await s.pedir('/api/categorias', { cabeceras: { origin: origen } });
    expect(lectura.cabeceras['access-control-allow-origin']).toBe(permitido);
  });

  it('lets no web page read it when started for none', async () => {
    // No origins are given here, so no page gets the allow header, not even one on localhost.
    const solo = await arrancar({ sinDemo: true });
    try {
      const r = await solo.pedir('/api/categorias', { cabeceras: { origin: 'http://localhost:8081' } });
      expect(r.cabeceras['access-control-allow-origin']).toBeUndefined();
    } finally {
      await solo.cerrar();
      limpiar(solo.carpeta);
    }
  });

  it('reads the origins setting and refuses what is not an origin', () => {
    // Origins are brought to the form in which browsers send them, lower case and without a final
    // slash, since they are later compared as plain text. Empty entries are skipped.
    expect(leerOrigenes(' http://localhost:8081/, ,HTTP://127.0.0.1:19191')).toEqual(['http://localhost:8081', 'http://127.0.0.1:19191']);
    expect(leerOrigenes(undefined)).toEqual([]);
    // Each of these breaks a different rule: no scheme, a path after the host, a scheme that is
    // not http, and a wildcard. All of them throw, so a mistyped setting stops the reading instead
    // of being dropped.
    for (const malo of ['localhost:8081', 'http://localhost:8081/app', 'file:///tmp', '*']) expect(() => leerOrigenes(malo)).toThrow('origenes');
  });
});

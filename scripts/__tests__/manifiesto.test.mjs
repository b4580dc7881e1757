// The Android manifest each edition generates asks for no more than the app needs: its permissions,
// what other apps may start, its links, plain http, backups and the alert channel.
// Run with `node --test` (it generates the native project of both editions, so it is not part of
// the jest suite). Each edition is generated in a copy of the project's config in a temporary
// folder, so the checkout's own android/ is never touched.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { entornoDeExportacion } from '../exportar.mjs';

const require = createRequire(import.meta.url);
const { AndroidConfig, XML } = require('expo/config-plugins');

const raiz = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const carpeta = fs.mkdtempSync(path.join(os.tmpdir(), 'manifiesto-'));
after(() => fs.rmSync(carpeta, { recursive: true, force: true }));

// Domains of the run, so each edition's links are seen to be its own and not the other's.
const DOMINIOS = { pifiadero: 'pifiadero-prueba.example', flubworth: 'flubworth-prueba.example' };
// The site's pages each edition opens as screens (the editions' catalogue names the same ones).
const CAMINOS = { pifiadero: ['/app/', '/personaje/', '/pronostico/'], flubworth: ['/app/', '/person/', '/prediction/'] };
const NOMBRES = { pifiadero: 'Pifiadero', flubworth: 'Flubworth' };

// What the app needs: the server, the evidence photo, alerts, and knowing the connection is back.
const PERMISOS = [
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
];

const COMPONENTES = ['activity', 'activity-alias', 'service', 'receiver', 'provider'];

/** The environment of one generation: the build's own, with this run's domains and no inherited package name. */
function entornoDe(marca) {
  const entorno = entornoDeExportacion({ marca });
  for (const nombre of Object.keys(entorno)) if (/(_DOMINIO|^PAQUETE_ANDROID)$/i.test(nombre)) delete entorno[nombre];
  return { ...entorno, PIFIADERO_DOMINIO: DOMINIOS.pifiadero, FLUBWORTH_DOMINIO: DOMINIOS.flubworth };
}

/** Generates the native Android project of one edition in a copy of the config; gives its folder. */
function generar(marca) {
  const copia = path.join(carpeta, marca);
  fs.mkdirSync(copia);
  for (const archivo of ['app.config.ts', 'package.json', 'tsconfig.json']) fs.copyFileSync(path.join(raiz, archivo), path.join(copia, archivo));
  fs.cpSync(path.join(raiz, 'plugins'), path.join(copia, 'plugins'), { recursive: true });
  fs.symlinkSync(path.join(raiz, 'node_modules'), path.join(copia, 'node_modules'), 'dir');
  return new Promise((listo, fallo) => {
    const hijo = spawn('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
      cwd: copia,
      env: entornoDe(marca),
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let salida = '';
    hijo.stdout.on('data', (d) => (salida += d));
    hijo.stderr.on('data', (d) => (salida += d));
    hijo.on('close', (codigo) => (codigo === 0 ? listo(path.join(copia, 'android')) : fallo(new Error(`prebuild ${marca} failed:\n${salida}`))));
  });
}

const leer = (archivo) => AndroidConfig.Manifest.readAndroidManifestAsync(archivo);
const nombre = (nodo) => nodo.$?.['android:name'];
const quitado = (nodo) => nodo.$?.['tools:node'] === 'remove';

/** The manifests of the native modules the app links, as Gradle merges them into the main one. */
async function manifiestosDeModulos() {
  const paquete = JSON.parse(fs.readFileSync(path.join(raiz, 'package.json'), 'utf8'));
  const deExpo = JSON.parse(fs.readFileSync(path.join(raiz, 'node_modules', 'expo', 'package.json'), 'utf8'));
  const nombres = new Set([...Object.keys(paquete.dependencies), ...Object.keys(deExpo.dependencies ?? {})]);
  const hallados = [];
  for (const modulo of nombres) {
    const archivo = path.join(raiz, 'node_modules', modulo, 'android', 'src', 'main', 'AndroidManifest.xml');
    if (fs.existsSync(archivo)) hallados.push({ modulo, manifiesto: await leer(archivo) });
  }
  return hallados;
}

const ediciones = {};
let modulos = [];

before(async () => {
  const inicio = Date.now();
  const [pifiadero, flubworth] = await Promise.all([generar('pifiadero'), generar('flubworth')]);
  modulos = await manifiestosDeModulos();
  for (const [marca, android] of Object.entries({ pifiadero, flubworth })) {
    const principal = path.join(android, 'app', 'src', 'main');
    ediciones[marca] = {
      android,
      principal: await leer(path.join(principal, 'AndroidManifest.xml')),
      res: path.join(principal, 'res'),
    };
  }
  console.log(`generated both editions' Android projects (${((Date.now() - inicio) / 1000).toFixed(1)} s)`);
});

for (const marca of ['pifiadero', 'flubworth']) {
  describe(`the ${marca} edition's Android manifest`, () => {
    const e = () => ediciones[marca];
    const aplicacion = () => AndroidConfig.Manifest.getMainApplicationOrThrow(e().principal);
    const actividad = () => AndroidConfig.Manifest.getMainActivityOrThrow(e().principal);

    it('asks for exactly the permissions the app needs, with what the modules bring in and minus what it blocks', () => {
      const propios = e().principal.manifest['uses-permission'] ?? [];
      const bloqueados = new Set(propios.filter(quitado).map(nombre));
      const deModulos = modulos.flatMap(({ manifiesto }) => (manifiesto.manifest['uses-permission'] ?? []).map(nombre));
      const pedidos = new Set([...propios.filter((p) => !quitado(p)).map(nombre), ...deModulos]);
      const finales = [...pedidos].filter((p) => !bloqueados.has(p)).sort();
      assert.deepEqual(finales, PERMISOS);
      // The ones the design names are blocked, not just left out, so no module can bring them back.
      for (const p of ['RECORD_AUDIO', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']) assert.ok(bloqueados.has(`android.permission.${p}`), p);
      assert.deepEqual(e().principal.manifest['uses-permission-sdk-23'] ?? [], []);
    });

    it('asks to draw over other apps only in the debug manifests; release builds have none of their own', async () => {
      const fuentes = fs.readdirSync(path.join(e().android, 'app', 'src'));
      const permisosDe = async (variante) => ((await leer(path.join(e().android, 'app', 'src', variante, 'AndroidManifest.xml'))).manifest['uses-permission'] ?? []).map(nombre);
      assert.ok(!(await permisosDe('main')).includes('android.permission.SYSTEM_ALERT_WINDOW'));
      const conManifiesto = fuentes.filter((v) => v !== 'main' && fs.existsSync(path.join(e().android, 'app', 'src', v, 'AndroidManifest.xml')));
      assert.ok(conManifiesto.length > 0);
      for (const variante of conManifiesto) {
        assert.match(variante, /^debug/, `${variante} has a manifest of its own`);
        assert.ok((await permisosDe(variante)).includes('android.permission.SYSTEM_ALERT_WINDOW'), variante);
      }
    });

    it('lets other apps start only the main activity', () => {
      const exportados = COMPONENTES.flatMap((tipo) => (aplicacion()[tipo] ?? []).filter((c) => c.$['android:exported'] === 'true').map(nombre));
      assert.deepEqual(exportados, ['.MainActivity']);
      for (const { modulo, manifiesto } of modulos) {
        const app = manifiesto.manifest.application?.[0] ?? {};
        for (const tipo of COMPONENTES) {
          for (const c of app[tipo] ?? []) {
            // Without the attribute a component with an intent filter would be open to every app.
            const abierto = c.$?.['android:exported'] === 'true' || (c.$?.['android:exported'] === undefined && (c['intent-filter'] ?? []).length > 0);
            assert.ok(!abierto, `${modulo}: ${tipo} ${nombre(c)}`);
          }
        }
      }
    });

    it("verifies app links for the edition's own domain and its www only", () => {
      const filtros = actividad()['intent-filter'] ?? [];
      const deLaWeb = filtros.filter((f) => (f.data ?? []).some((d) => ['http', 'https'].includes(d.$['android:scheme'])));
      assert.ok(deLaWeb.length > 0);
      const hosts = new Set();
      for (const f of deLaWeb) {
        assert.equal(f.$?.['android:autoVerify'], 'true');
        for (const d of f.data) {
          assert.equal(d.$['android:scheme'], 'https');
          hosts.add(d.$['android:host']);
        }
      }
      assert.deepEqual([...hosts].sort(), [DOMINIOS[marca], `www.${DOMINIOS[marca]}`]);
      // The other links are the edition's own scheme, which nothing verifies.
      const esquemas = filtros.flatMap((f) => (f.data ?? []).map((d) => d.$['android:scheme'])).filter((s) => s && s !== 'https');
      assert.deepEqual([...new Set(esquemas)], [marca]);
    });

    it('verifies app links only for the pages the app opens as screens', () => {
      const filtros = (actividad()['intent-filter'] ?? []).filter((f) =>
        (f.data ?? []).some((d) => ['http', 'https'].includes(d.$['android:scheme'])),
      );
      for (const f of filtros) {
        // A data element without a path would claim the whole site, its legal and claims pages too.
        for (const d of f.data) assert.ok(d.$['android:pathPrefix'], `${JSON.stringify(d.$)} claims every path`);
        const prefijos = [...new Set(f.data.map((d) => d.$['android:pathPrefix']))].sort();
        assert.deepEqual(prefijos, CAMINOS[marca]);
      }
    });

    it('takes plain text shared from other apps', () => {
      const compartir = (actividad()['intent-filter'] ?? []).filter((f) => (f.action ?? []).some((a) => nombre(a) === 'android.intent.action.SEND'));
      assert.equal(compartir.length, 1);
      assert.deepEqual(compartir[0].data.map((d) => d.$['android:mimeType']), ['text/plain']);
      assert.deepEqual(compartir[0].category.map(nombre), ['android.intent.category.DEFAULT']);
    });

    it('allows plain http only in debug builds', async () => {
      assert.equal(aplicacion().$['android:usesCleartextTraffic'], 'false');
      assert.equal(aplicacion().$['android:networkSecurityConfig'], undefined);
      const debug = await leer(path.join(e().android, 'app', 'src', 'debug', 'AndroidManifest.xml'));
      assert.equal(debug.manifest.application[0].$['android:usesCleartextTraffic'], 'true');
    });

    it('leaves the secure store out of both kinds of backup', async () => {
      const archivoDe = (referencia) => {
        const [, recurso] = /^@xml\/(.+)$/.exec(referencia ?? '') ?? [];
        assert.ok(recurso, referencia);
        const candidatos = [path.join(e().res, 'xml'), ...modulos.map(({ modulo }) => path.join(raiz, 'node_modules', modulo, 'android', 'src', 'main', 'res', 'xml'))];
        const hallado = candidatos.map((c) => path.join(c, `${recurso}.xml`)).find((a) => fs.existsSync(a));
        assert.ok(hallado, `no file for ${referencia}`);
        return XML.readXMLAsync({ path: hallado });
      };
      const excluye = (regla) => (regla.exclude ?? []).some((x) => x.$.domain === 'sharedpref' && x.$.path === 'SecureStore');

      const viejas = await archivoDe(aplicacion().$['android:fullBackupContent']);
      assert.ok(excluye(viejas['full-backup-content']), 'Android 11 and lower');
      const nuevas = (await archivoDe(aplicacion().$['android:dataExtractionRules']))['data-extraction-rules'];
      for (const clase of ['cloud-backup', 'device-transfer']) {
        assert.ok((nuevas[clase] ?? []).length > 0 && nuevas[clase].every(excluye), clase);
      }
    });

    it('sends alerts to the "avisos" channel by default', () => {
      const meta = (aplicacion()['meta-data'] ?? []).find((m) => nombre(m) === 'com.google.firebase.messaging.default_notification_channel_id');
      assert.equal(meta?.$['android:value'], 'avisos');
    });

    it("is the edition's own app: name and package", () => {
      const textos = fs.readFileSync(path.join(e().res, 'values', 'strings.xml'), 'utf8');
      assert.match(textos, new RegExp(`<string name="app_name">${NOMBRES[marca]}</string>`));
      const gradle = fs.readFileSync(path.join(e().android, 'app', 'build.gradle'), 'utf8');
      assert.match(gradle, new RegExp(`applicationId ['"]example\\.${marca}\\.app['"]`));
    });
  });
}

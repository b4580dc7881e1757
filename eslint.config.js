const { defineConfig } = require('eslint/config');
const { builtinRules } = require('eslint/use-at-your-own-risk');
const expoConfig = require('eslint-config-expo/flat');

const PIEZAS_NATIVAS = ['Text', 'TextInput', 'Pressable', 'Button'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'android/*', 'ios/*', '.expo/*', 'artefactos/*', 'node_modules/*', 'expo-env.d.ts'],
  },
  {
    rules: {
      'no-restricted-properties': [
        'error',
        { object: 'Math', property: 'random', message: 'Secrets and ids come from the crypto adapter.' },
      ],
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    // The toolkit's own text, input and pressable pieces live behind the controls of src/ui.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/**', 'src/platform/**', 'src/server/v.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: PIEZAS_NATIVAS,
              message: 'Use the controls of src/ui (Texto, Boton, Campo…).',
            },
          ],
          patterns: [
            { group: ['expo-*', '!expo-router', '!expo-router/*'], message: 'Import the adapter in src/platform.' },
            { group: ['@react-native-community/netinfo'], message: 'Import the adapter in src/platform.' },
            // Builds bundle only the parts of valibot that module names.
            { group: ['valibot'], message: "Import valibot's parts from '@/server/v'." },
          ],
        },
      ],
    },
  },
  {
    // Pure rules, editions and texts stand alone: no toolkit, no controls, no server.
    files: ['src/rules/**', 'src/editions/**', 'src/texts/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: ['react-native', 'react'],
          patterns: [
            { group: ['@/ui/*', '@/server/*', '@/screens/*', '../ui/*', '../server/*', 'expo-*', 'react-native*'] },
          ],
        },
      ],
    },
  },
  {
    // Screens word nothing themselves: every visible text comes from the catalogues.
    files: ['src/screens/**/*.tsx'],
    ignores: ['**/__tests__/**'],
    rules: {
      'react/jsx-no-literals': ['error', { noStrings: true, ignoreProps: true, allowedStrings: ['·', '—', '@', '+', '%', '/', '(', ')', ':', '#'] }],
    },
  },
  {
    // The phone's engine formats dates from plain fields (day, month, year, hour, minute) and has
    // honoured the newer Intl options and formatters only in part.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Property[key.name=/^(dateStyle|timeStyle|fractionalSecondDigits|dayPeriod)$/]',
          message: 'Format with day, month, year, hour and minute fields.',
        },
        {
          selector: "MemberExpression[object.name='Intl'][property.name=/^(RelativeTimeFormat|ListFormat|Segmenter|DisplayNames|DurationFormat)$/]",
          message: 'The phone may lack this formatter; write the text from the catalogues.',
        },
        {
          selector: 'MemberExpression[property.name=/^(formatToParts|formatRange|formatRangeToParts)$/]',
          message: 'Format the whole text with plain fields.',
        },
      ],
    },
  },
  {
    // A table looked up by a value from outside (a server field, a route parameter, a shared text)
    // must find only its own entries: "constructor" or "toString" would find what every object
    // inherits. Such lookups go through src/rules/tablas.ts (entradaDe, nombreDe); lists are read
    // with .at(). Kept apart from no-restricted-syntax so each can have its own files.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**', 'src/testing/**', 'src/platform/**', 'src/rules/tablas.ts'],
    plugins: { tablas: { rules: { 'busqueda-propia': builtinRules.get('no-restricted-syntax') } } },
    rules: {
      'tablas/busqueda-propia': [
        'error',
        {
          // tabla[registro.campo], tabla[texto.toLowerCase()], tabla[clave as K]
          selector:
            'MemberExpression[computed=true] > :matches(MemberExpression, ChainExpression, CallExpression, TSAsExpression, TSNonNullExpression, LogicalExpression, ConditionalExpression, TemplateLiteral).property',
          message: 'Look tables up with entradaDe or nombreDe (src/rules/tablas.ts), so only their own entries are found.',
        },
        {
          // t.rubros[rubro], marca.sellos[estado]: a table inside the texts, the edition or a record.
          selector: "MemberExpression[computed=true][object.type='MemberExpression'][property.type='Identifier']",
          message: 'Look tables up with entradaDe or nombreDe (src/rules/tablas.ts), so only their own entries are found.',
        },
        {
          // SIMBOLOS[comparacion]: a constant table, unless the key is itself a constant.
          selector:
            "MemberExpression[computed=true][object.name=/^[A-Z][A-Z0-9_]*$/][property.type='Identifier'][property.name!=/^[A-Z][A-Z0-9_]*$/]",
          message: 'Look tables up with entradaDe or nombreDe (src/rules/tablas.ts), so only their own entries are found.',
        },
        {
          selector: "MemberExpression[property.name='hasOwnProperty'], MemberExpression[object.name='Object'][property.name='hasOwn']",
          message: 'Ask tieneEntrada or entradaDe (src/rules/tablas.ts) instead of checking own entries by hand.',
        },
        {
          // "clave in tabla" is true for "constructor" too.
          selector: "BinaryExpression[operator='in'][left.type!='Literal']",
          message: 'Ask tieneEntrada (src/rules/tablas.ts): "in" also finds what every object inherits.',
        },
      ],
    },
  },
  {
    // A screen loads what it shows through a definition of src/server/pedidos.ts, which keeps the
    // key, the fetch and the schema of each server read together, and writes through a function
    // of src/server/escrituras.ts, which keeps each write's path, method and schema. Screens take
    // those and never build a key, a query or a definition of their own, nor reach the query
    // store, nor name the schema a server answer is read with.
    files: ['src/screens/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**'],
    plugins: { pedidos: { rules: { 'definicion-propia': builtinRules.get('no-restricted-syntax') } } },
    rules: {
      'pedidos/definicion-propia': [
        'error',
        {
          selector: "ImportDeclaration[source.value=/^@tanstack\\//], ImportDeclaration[source.value=/(^@\\/server|\\.\\.)\\/consultas$/]",
          message: 'Load through useDatos with a definition of src/server/pedidos.ts.',
        },
        {
          selector: "Property[key.name=/^(queryKey|queryFn)$/]",
          message: 'Keys and fetches belong to the definitions of src/server/pedidos.ts.',
        },
        {
          selector:
            "CallExpression[callee.name=/^use(Datos|Lista)$/] > :matches(ObjectExpression, ArrowFunctionExpression, FunctionExpression, Literal, TemplateLiteral).arguments:first-child",
          message: 'Give the loader a definition of src/server/pedidos.ts, not a path, key or fetch of its own.',
        },
        // Every call to the server, read or write, and every upload has its path and schema in
        // src/server: a definition of pedidos.ts, a read of lecturas.ts or a write of escrituras.ts.
        {
          selector: "CallExpression:matches([callee.name=/^(api|subirImagen)$/], [callee.property.name=/^(api|subirImagen)$/])",
          message: 'Calls to the server belong to src/server: use a definition of pedidos.ts, a read of lecturas.ts or a write of escrituras.ts.',
        },
        {
          selector: "Property[key.name='esquema']",
          message: 'The schema of an answer belongs to the call that src/server defines, not to the screen.',
        },
        // A schema's type may be named (to type what a screen draws); its value is the server's.
        {
          selector:
            "ImportDeclaration[importKind!='type'][source.value=/(^|\\/)server\\//] > ImportSpecifier[importKind!='type'][imported.name=/^esquema/], MemberExpression[property.name=/^esquema/]",
          message: 'Screens do not check answers with a schema of src/server: call the read or write that holds it.',
        },
        {
          selector:
            "ImportDeclaration[importKind!='type'][source.value=/(^|\\/)server\\/cliente$/] > ImportSpecifier[importKind!='type'][imported.name='api']",
          message: 'Screens call the server through the loads, reads and writes of src/server, with useEntorno().api.',
        },
      ],
    },
  },
  {
    files: ['dev-server/**', 'scripts/**', 'e2e/**'],
    rules: { 'no-console': 'off' },
  },
]);

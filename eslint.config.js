import js from '@eslint/js';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { builtinModules } from 'node:module';
import tseslint from 'typescript-eslint';

// A file's folder says where it runs and which way its imports go (floors, top first):
//   app → the features (ordering, payment, backoffice, reports) and login → hardware → frame → store
//   → platform → pricing, contract, lib, and the types of db;
//   host → db, pricing, contract, lib.
// The zones below forbid every import that runs upwards or across; tests may reach across the walls
// to drive the real thing end to end.
const FEATURES = ['ordering', 'payment', 'backoffice', 'reports'];
const BROWSER = ['app', 'login', ...FEATURES, 'hardware', 'frame', 'store', 'platform'];
const BOTH = ['pricing', 'contract', 'lib'];
const src = (folders) => folders.map((folder) => `./src/${folder}`);

/** Forbids `target` folders to import from `from` folders, with the reason. */
const zone = (target, from, message) => ({ target: src(target), from: src(from), message });

const ZONES = [
  zone(
    ['login', ...FEATURES, 'hardware', 'frame', 'store', 'platform', ...BOTH, 'db', 'host'],
    ['app'],
    'Nothing imports the composition root.',
  ),
  zone(
    BROWSER.concat(BOTH),
    ['host'],
    'Browser code talks to the host through src/platform; the wire types are in src/contract.',
  ),
  zone(['host', 'db', ...BOTH], BROWSER, 'The host, its tables and the shared code never import browser code.'),
  zone(['db', ...BOTH], ['host'], 'The tables and the shared code stand below the host.'),
  zone(
    ['hardware', 'frame', 'store', 'platform'],
    ['login', ...FEATURES],
    'Features and sign-in stand on hardware, frame and store, never the other way.',
  ),
  ...FEATURES.map((feature) =>
    zone(
      [feature],
      ['login', ...FEATURES.filter((other) => other !== feature)],
      'A feature does not import another feature.',
    ),
  ),
  zone(['login'], FEATURES, 'Sign-in does not import a feature.'),
  zone(['frame', 'store', 'platform'], ['hardware'], 'The frame and the store stand below the hardware services.'),
  zone(['store', 'platform'], ['frame'], 'The store stands below the screen frame.'),
  zone(['platform'], ['store'], 'The platform clients stand below the store.'),
  zone(['lib'], ['pricing', 'contract', 'db'], 'Money in cents stands on nothing.'),
];

const escaped = (text) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
/** A pattern of module names: each name alone or with a subpath ("fs", "fs/promises", "@fastify/static"). */
const namedModules = (names) => `^(?:${names.map(escaped).join('|')})(?:/.*)?$`;

// Every Node built-in, with and without the prefix, and the packages that run in Node only.
const NODE_PACKAGES = [
  'better-sqlite3',
  'fastify',
  '@fastify',
  'serialport',
  '@serialport',
  'usb',
  'pngjs',
  'jpeg-js',
  'node-pty',
];
const NO_NODE = {
  regex: `^node:|${namedModules([...builtinModules, ...NODE_PACKAGES])}`,
  message: 'Code that runs in the browser never imports a Node module.',
  allowTypeImports: true,
};
const NO_REACT = {
  regex: namedModules(['react', 'react-dom', '@mantine']),
  message: 'The host and its tables never import React or screens.',
};
// What of src/db runs in the browser: its enums, the manifest and record shapes, no statement.
const DB_TYPES_ONLY = {
  regex: '(?:^|/)db/(?!(?:enums|manifest|invoice-records)$)',
  message: 'The table modules run on the host: browser code imports their types only.',
  allowTypeImports: true,
};

/**
 * `import(...)` and `require(...)` held to the patterns that no-restricted-imports holds static
 * imports to (it sees only those). A name made at run time cannot be checked, so it is refused.
 */
const runtimeImports = {
  meta: { type: 'problem', schema: [{ type: 'array' }] },
  create(context) {
    const patterns = context.options[0].map(({ regex, message }) => ({ matcher: new RegExp(regex, 'u'), message }));
    const check = (node, source) => {
      const name =
        source?.type === 'Literal'
          ? source.value
          : source?.type === 'TemplateLiteral' && source.expressions.length === 0
            ? source.quasis[0].value.cooked
            : undefined;
      if (typeof name !== 'string') {
        context.report({ node, message: 'A module named at run time cannot be held to the import walls.' });
        return;
      }
      const wall = patterns.find(({ matcher }) => matcher.test(name));
      if (wall) context.report({ node, message: `'${name}' cannot be loaded here. ${wall.message}` });
    };
    return {
      ImportExpression: (node) => check(node, node.source),
      'CallExpression[callee.type="Identifier"][callee.name="require"]': (node) => check(node, node.arguments[0]),
    };
  },
};

/** The rules that hold a folder's imports, static and at run time, to the patterns. */
const restrictedImports = (...patterns) => ({
  '@typescript-eslint/no-restricted-imports': [
    'error',
    { patterns: patterns.map((pattern) => ({ ...pattern, caseSensitive: true })) },
  ],
  'walls/runtime-imports': ['error', patterns],
});

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'data/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
    plugins: {
      'import-x': importX,
      'react-hooks': reactHooks,
      walls: { rules: { 'runtime-imports': runtimeImports } },
    },
    settings: { 'import-x/resolver': { node: { extensions: ['.ts', '.tsx', '.js'] } } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-non-null-assertion': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'import-x/no-cycle': 'error',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    files: ['src/**'],
    ignores: ['**/*.test.ts'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: ZONES }] },
  },
  {
    files: BROWSER.concat(BOTH).map((folder) => `src/${folder}/**`),
    ignores: ['**/*.test.ts'],
    rules: restrictedImports(NO_NODE, DB_TYPES_ONLY),
  },
  {
    // The tables and report figures take the open database: no Node module, no React.
    files: ['src/db/**'],
    ignores: ['**/*.test.ts'],
    rules: restrictedImports(
      { ...NO_NODE, message: 'The tables take the open database; they import no Node module.' },
      NO_REACT,
    ),
  },
  {
    files: ['src/host/**'],
    rules: restrictedImports(NO_REACT),
  },
);

import js from '@eslint/js';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const BROWSER = [
  'src/app/**',
  'src/ordering/**',
  'src/payment/**',
  'src/backoffice/**',
  'src/reports/**',
  'src/hardware/**',
  'src/platform/**',
];
const NODE_MODULES = [
  'node:*',
  'fs',
  'path',
  'os',
  'net',
  'child_process',
  'better-sqlite3',
  'fastify',
  '@fastify/*',
  'serialport',
  '@serialport/*',
  'usb',
  'pngjs',
  'jpeg-js',
  'node-pty',
];

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'data/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
    plugins: { 'import-x': importX, 'react-hooks': reactHooks },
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
    // Browser code reaches the host only through src/platform; only type imports cross.
    files: BROWSER,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/host/**', '**/host'],
              message: 'Browser code talks to the host through src/platform.',
              allowTypeImports: true,
            },
            { group: NODE_MODULES, message: 'Browser code never imports a Node module.', allowTypeImports: true },
          ],
        },
      ],
    },
  },
  {
    // The store runs in the browser: table modules run on the host and reach it by type only.
    files: ['src/store/**'],
    ignores: ['src/store/tables/**', 'src/store/reports/**', '**/*.test.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/tables/*', '!**/tables/*enums*'],
              message: 'Table modules run on the host: import their types only.',
              allowTypeImports: true,
            },
            { group: NODE_MODULES, message: 'Browser code never imports a Node module.', allowTypeImports: true },
          ],
        },
      ],
    },
  },
  {
    // The report queries run on the host beside the table modules they read through.
    files: ['src/store/reports/**'],
    ignores: ['**/*.test.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: NODE_MODULES,
              message: 'Report queries take the open database; they import no Node module.',
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/host/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['react', 'react-dom', '@mantine/*', '**/app/**'],
              message: 'The host never imports React or screens.',
            },
          ],
        },
      ],
    },
  },
);

import js from '@eslint/js';
import tseslint from 'typescript-eslint';

/** The feature folders of the app: each may use `ui`, `data`, `platform` and `common`, the others only through types. */
const FEATURES = ['map', 'search', 'quickSearch', 'bookmarks', 'panels', 'directions', 'links', 'reports'];

/** A relative import that climbs out of the importing folder into one of `folders`. */
const into = (folders) => `^(\\.\\./)+(${folders.join('|')})(/|$)`;

/**
 * Imports point one way: common ← platform ← data ← ui ← the features ← shell ← main.ts. A feature
 * reaches another feature, and the shell, only through their port types (`import type`); the shell's
 * composition root wires them. Tests and test helpers may reach further, to start the whole app.
 */
const layer = (folder, forbidden, message, allowTypeImports = false) => ({
  files: [`src/${folder}/**/*.ts`],
  ignores: ['src/**/*.test.ts', 'src/**/testing/**'],
  rules: {
    '@typescript-eslint/no-restricted-imports': [
      'error',
      {
        patterns: [
          { regex: into(forbidden), message, allowTypeImports },
          { regex: into(['main']), message: 'Nothing imports the entry point.' },
          ...(folder === 'platform' ? [] : [{ group: ['@capacitor/*'], message: 'The shell is reached only through src/platform.' }]),
        ],
      },
    ],
  },
});

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'public/', '.cache/', 'android/', 'ios/', 'bench/results.json'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['scripts/**/*.mjs'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly' } },
  },
  {
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'no-restricted-globals': 'off',
    },
  },
  {
    // Browser and shell APIs are reached only through the platform layer.
    files: ['src/**/*.ts'],
    ignores: ['src/platform/**', 'src/main.ts', 'src/**/*.test.ts'],
    rules: {
      'no-restricted-globals': ['error', 'window', 'navigator', 'localStorage', 'fetch', 'history', 'location'],
    },
  },
  layer('platform', ['data', 'ui', 'shell', ...FEATURES], 'The platform layer stands on common/ alone.'),
  layer('data', ['ui', 'shell', ...FEATURES], 'Data stands on the platform layer and common/ only.'),
  layer('ui', ['shell', ...FEATURES], 'The controls and ports of ui/ know no feature and no shell.'),
  ...FEATURES.map((feature) =>
    layer(
      feature,
      ['shell', ...FEATURES.filter((other) => other !== feature)],
      'A feature uses another feature or the shell only through its port types (import type); the composition root wires them.',
      true,
    ),
  ),
  {
    // What the app, the generator and the server share lives in common/. The generator writes the
    // app's built-in data sets in src/data/, and the server reads them; neither uses the app's code.
    files: ['common/**/*.ts', 'content/**/*.ts', 'server/**/*.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [{ regex: '^(\\.\\./)+src/(?!data/(buildings|pointsOfInterest)_\\w+(\\.(json|ts))?$)', message: 'Shared code lives in common/.' }] },
      ],
    },
  },
);

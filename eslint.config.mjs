// @ts-check
// Lint rules of the whole tree. `npm run lint` runs this, the format check and the type-checks of the
// folders that no build compiles (server/, e2e/, bench/); `npm test` runs `npm run lint` first.
import js from '@eslint/js';
import angular from 'angular-eslint';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import iconButtonHasName from './eslint-rules/icon-button-has-name.mjs';

/**
 * The subsystems of `src/`, in the order in which they may lean on each other: a feature may import an
 * earlier feature, only through that feature's `index.ts`, and never a later one. The appointment pages
 * embed the customer card, the job history and the line-item editor, and the part editor embeds the
 * customer search box, so customers come first, then billing, then scheduling, then cover orders. Where an
 * earlier feature needs a later one (the job editor books appointments and saves invoices), it goes through
 * the core's contracts and tokens in `src/core/neighbours/`, which the later feature provides. So no two
 * subsystem folders import each other both ways.
 */
const features = ['src/customers', 'src/billing', 'src/schedule', 'src/cover-orders'];

/** Import boundaries of `src/` (lazy `import()` calls included). */
const boundaryZones = [
  {
    target: 'src/kit',
    from: ['src/core', ...features, 'src/environments'],
    message: 'The kit imports nothing of the app.',
  },
  {
    // `src/core/app/` is the composition root (root module and component, app config, every route table
    // that loads feature pages): the one folder of the core that may import the features.
    target: 'src/core/!(app)/**',
    from: features,
    message:
      'The core imports only the kit and the core; a feature reaches the core through a token in src/core/neighbours/ that the composition root (src/core/app/) provides.',
  },
  {
    target: ['src/kit', 'src/core/!(app)/**', ...features],
    from: 'src/core/app',
    message: 'Only the start-up file imports the composition root.',
  },
  {
    // Test helpers (fakes, builders, resets of class-wide state) live in `testing/` folders beside the tests.
    target: 'src/**/!(testing)/!(*.spec|test-setup).ts',
    from: 'src/**/testing/**',
    message: 'Production code does not import test helpers.',
  },
  ...features.flatMap((feature, index) => [
    ...features.slice(index + 1).map((later) => ({
      target: feature,
      from: later,
      message: `${feature} is built before ${later}: go through a contract in src/core/neighbours/ instead.`,
    })),
    ...features.slice(0, index).map((earlier) => ({
      target: feature,
      from: earlier,
      except: ['./index.ts'],
      message: `Import ${earlier} only through its index.ts.`,
    })),
  ]),
];

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      'bench/results/**',
      '.angular/**',
      'out-tsc/**',
      'android/**',
      'ios/**',
    ],
  },
  {
    linterOptions: { reportUnusedDisableDirectives: 'error' },
  },

  // Every TypeScript file.
  {
    files: ['**/*.ts'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
    },
  },

  // The app.
  {
    files: ['src/**/*.ts'],
    extends: [...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.mjs', '.js', '.json'] })],
    },
    rules: {
      // Every relative import must resolve, so that the boundary rule below sees where it points.
      'import-x/no-unresolved': ['error', { ignore: ['^[^.]'] }],
      'import-x/no-restricted-paths': ['error', { zones: boundaryZones }],
      'import-x/no-cycle': 'error',
      // One value import of the Ionic barrel puts every Ionic component that any page uses into the first
      // download: each piece comes from its own entry point (`@ionic/angular/ion-button`, ...).
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular',
              allowTypeImports: true,
              message:
                "Import each Ionic piece from its own entry point ('@ionic/angular/ion-button', '@ionic/angular/nav-controller', ...).",
            },
          ],
        },
      ],
      // Production code says what it holds; the answers of HttpService are typed with the records of src/core/models/.
      '@typescript-eslint/no-explicit-any': 'error',
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: [], style: 'kebab-case' }],
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: [], style: 'camelCase' }],
      // The kit's and the pages' outputs and inputs keep the names their callers bind (`onSelect`,
      // `onDateChange`, the attribute inputs `pivra-date-picker-format` and so on).
      '@angular-eslint/no-output-on-prefix': 'off',
      '@angular-eslint/no-input-rename': 'off',
      '@angular-eslint/no-output-native': 'off',
    },
  },
  {
    // The kit's elements and attributes carry its prefix.
    files: ['src/kit/**/*.ts'],
    rules: {
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'pivra', style: 'kebab-case' }],
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'pivra', style: 'kebab-case' }],
    },
  },
  {
    // Tests may build loose records and fakes.
    files: ['src/**/*.spec.ts', 'src/**/testing/**/*.ts', 'src/test-setup.ts'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
    },
  },

  // Templates, in their own files and inline.
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    plugins: { local: { rules: { 'icon-button-has-name': iconButtonHasName } } },
    rules: {
      'local/icon-button-has-name': 'error',
    },
  },

  // The stand-in, the journeys, the benchmarks and the scripts run in Node.
  {
    files: ['server/**/*.ts', 'e2e/**/*.ts', 'bench/**/*.ts', 'bench/**/*.mjs', 'scripts/**/*.mjs', '*.ts', '*.mjs'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['bench/**/*.mjs', 'scripts/**/*.mjs', '*.mjs'],
    extends: [js.configs.recommended],
  },
  {
    // The benchmarks hand functions to the browser page.
    files: ['bench/**/*.mjs'],
    languageOptions: { globals: { ...globals.browser } },
  },
  {
    // The stand-in is a harness for the app and its tests; the journeys read loose answers.
    files: ['server/**/*.ts', 'e2e/**/*.ts', 'bench/**/*.ts'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
    },
  },
);

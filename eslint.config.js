// @ts-check
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  {
    ignores: [
      'www/**',
      'www-e2e/**',
      'www-bench/**',
      'www-bench-empty/**',
      '.angular/**',
      'node_modules/**',
      'src/environments/settings.ts',
      '.build-settings/**',
      'test-results/**',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommendedTypeChecked, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    languageOptions: {
      parserOptions: {
        // The app, its unit tests, and the stand-in, browser tests, benches and scripts.
        project: ['./tsconfig.app.json', './tsconfig.test.json', './tsconfig.node.json'],
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      // A switch names every case of its union, or says with a default what the others do.
      '@typescript-eslint/switch-exhaustiveness-check': ['error', { considerDefaultExhaustiveForUnions: true }],
      // An async function that awaits nothing still returns a promise and turns a throw into a
      // rejection, which is what the store adapters and the test fakes are written for.
      '@typescript-eslint/require-await': 'off',
      // Values from outside (store, push data, request bodies) are made text by String() on purpose.
      '@typescript-eslint/no-base-to-string': 'off',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      // Pages keep the names their screens have always had (HomePage, AppRoot, page-home).
      '@angular-eslint/component-class-suffix': 'off',
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/prefer-inject': 'error',
      // Ionic through its per-component entries: the bundler puts all that the barrel reaches and
      // any screen uses into the start bundle, even what only a screen loaded later needs.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular',
              message: "Import from the component's own entry, e.g. '@ionic/angular/ion-content'.",
              allowTypeImports: true,
            },
            { name: '@ionic/angular/lazy', message: "IonicModule is deprecated: use Ionic's standalone components." },
            {
              name: '@angular/forms',
              message: "Bind [value] and (ionInput): any screen's use of the forms library lands in the start bundle.",
              allowTypeImports: true,
            },
            { name: '@angular/common/http', message: 'Requests go through ApiClient and HttpGet (src/api).' },
          ],
        },
      ],
    },
  },
  {
    // Replaced into the production build in place of production-check.ts; no project holds it.
    files: ['src/environments/production-check.production.ts'],
    extends: [tseslint.configs.disableTypeChecked],
  },
  {
    // Code the browser tests and benches run in the page patches its globals: it keeps their
    // methods apart from their objects, calls untyped functions and passes IndexedDB's errors on.
    files: ['e2e/**/*.ts', 'bench/**/*.ts'],
    rules: {
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/prefer-promise-reject-errors': 'off',
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    extends: [eslint.configs.recommended],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', URL: 'readonly' } },
  },
);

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
      'test-results/**',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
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
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: {},
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    extends: [eslint.configs.recommended],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', URL: 'readonly' } },
  },
);

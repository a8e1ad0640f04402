// @ts-check
const eslint = require('@eslint/js');
/**
 * Its `config` helper resolves the `extends` lists used below, giving the shared rule sets the
 * `files` patterns of the block they stand in.
 */
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

// Blocks are applied in order, and a later one wins. A spec file under `src` therefore gets the
// full Angular block first and then only has two rules turned off. The first block holds nothing
// but `ignores`, which makes it apply to the whole run.
module.exports = tseslint.config(
  { ignores: ['dist/**', '.angular/**', 'node_modules/**', 'test-results/**', 'playwright-report/**'] },
  {
    files: ['src/**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      // Through the toolkit's main entry every screen reaches every component wrapper, and the
      // first screen downloads them all: each component and controller has its own entry.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular',
              message: "Import each component or controller from its own entry, e.g. '@ionic/angular/ion-button'.",
            },
            {
              name: '@ionic/angular/lazy',
              message: "Import each component or controller from its own entry, e.g. '@ionic/angular/ion-button'.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.spec.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off', '@typescript-eslint/no-empty-function': 'off' },
  },
  {
    files: ['server/**/*.ts', 'e2e/**/*.ts', 'playwright.config.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'no-empty-pattern': 'off',
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);

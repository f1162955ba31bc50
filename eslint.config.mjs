// @ts-check
import eslint from '@eslint/js';
import ngrx from '@ngrx/eslint-plugin/v9';
import angular from 'angular-eslint';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', '.angular/', 'out-tsc/', 'test-results/', 'playwright-report/'] },
  {
    files: ['src/**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...tseslint.configs.stylistic,
      ...angular.configs.tsRecommended,
      ...ngrx.configs.store,
      ...ngrx.configs.effects,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      // The root component lives on the page's body element.
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: ['app', 'body'], style: 'kebab-case' },
      ],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Action creators are named after their action, in upper camel case.
      '@ngrx/prefer-inline-action-props': 'off',
      '@ngrx/good-action-hygiene': 'off',
    },
  },
  {
    // Browser stand-ins for native plugins: on the web many calls are meant to do nothing.
    files: ['src/app/core/platform/web/**/*.ts', 'src/app/core/device/push-notification.service.ts'],
    rules: { '@typescript-eslint/no-empty-function': 'off' },
  },
  {
    // The core serves every feature and depends on none of them: what it needs of the storefront comes
    // through STOREFRONT_BRIDGE. The staff session state of accounts/state is the one neighbour it builds on.
    files: ['src/app/core/**/*.ts'],
    ignores: ['src/app/core/**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^|/)(storefront|storefront-translations|payments|bill-payment|reservation|back-office)(/|$)',
              message: 'core/ must not depend on a feature; let the feature provide what core needs.',
            },
            { regex: '(^|/)accounts/(?!state/)', message: 'core/ may use only the staff session state of accounts.' },
          ],
        },
      ],
    },
  },
  {
    // Test hosts are tiny templates that only drive the code under test.
    files: ['src/**/*.spec.ts'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
  },
  {
    // Test hosts are tiny templates that only drive the code under test.
    files: ['src/**/*.spec.ts/*.html'],
    rules: {
      '@angular-eslint/template/click-events-have-key-events': 'off',
      '@angular-eslint/template/interactive-supports-focus': 'off',
    },
  },
  {
    files: ['dev-api/**/*.ts', 'e2e/**/*.ts', '*.config.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
);

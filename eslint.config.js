/*
 * Sets the lint rules: the TypeScript set applies throughout, while the Lit, accessibility and
 * browser support rules cover only the app's sources. The entry holding nothing but ignores takes
 * its folders out of linting altogether.
 */
import tseslint from 'typescript-eslint';
import lit from 'eslint-plugin-lit';
import compat from 'eslint-plugin-compat';
import litA11y from 'eslint-plugin-lit-a11y';

export default tseslint.config(
  { ignores: ['dist/**', 'dist-bench/**', 'node_modules/**', 'android/**', 'ios/**', 'public/**'] },
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.ts'],
    plugins: { lit, compat, 'lit-a11y': litA11y },
    rules: {
      ...lit.configs.recommended.rules,
      ...litA11y.configs.recommended.rules,
      'compat/compat': 'error',
    },
    settings: { polyfills: [] },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
);

/*
 * Lint setup on top of the recommended TypeScript rules: it forbids explicit any, permits unused
 * arguments starting with an underscore, and reports limit calls whose result is dropped.
 */
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'dist-*/', 'data/', 'artifacts/', 'game/resource/'] },
  ...tseslint.configs.recommended,
  {
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'no-restricted-syntax': [
        'error',
        { selector: 'ExpressionStatement > CallExpression[callee.property.name="limit"]', message: 'ctx.limit counts in the database: await it.' },
      ],
    },
  },
);

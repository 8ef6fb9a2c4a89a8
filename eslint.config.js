import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Records that shared code may name: the start-up client decodes the sign-in
// and counter replies, the constant lists and the country picker are built of them.
const sharedRecords = [
  'auth/data/auth_model',
  'auth/data/country_model',
  'auth/data/country_code_l',
  'notification/data/unread_counts',
  'home/data/category_model',
  'home/data/sales_type',
  'property/data/feature_model',
  'reservation/data/reservation_type',
  'more/data/benefits_model',
];

export default tseslint.config(
  { ignores: ['dist', 'dev-dist', 'node_modules', 'reports', 'coverage'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    // Shared code never reaches up into a feature or the app root (only the records above).
    files: ['src/core/**/*.{ts,tsx}', 'src/platform/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: `^@/(app|features)/(?!(${sharedRecords.join('|')})$)`,
              message: 'Shared code imports no feature (only the records listed in eslint.config.js); compose features in src/app.',
            },
            { regex: '^(\\.\\./)+(features|app)/', message: 'Shared code imports no feature; compose features in src/app.' },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['scripts/**', 'e2e/**', 'sandbox/**', 'bench/**', '**/*.test.{ts,tsx}', 'src/core/resources/logger.ts'],
    rules: { 'no-console': 'off' },
  },
);

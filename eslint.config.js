import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { readdirSync } from 'node:fs';

// Records that shared code may name: the start-up client decodes the sign-in
// and counter replies, the constant lists and the country picker are built of them.
const sharedRecords = [
  'auth/data/auth_model',
  'auth/data/country_model',
  'auth/data/country_code_l',
  'notification/data/unread_counts',
  'home/data/sales_type',
  'property/data/feature_model',
  'reservation/data/reservation_type',
  'more/data/benefits_model',
];

// Arrows, technical signs, shapes, dingbats and other pictographs of the font.
const symbolGlyph = /[\u2190-\u21ff\u2300-\u23ff\u25a0-\u27bf\u2b00-\u2bff]/;

// Every feature folder; each gets its own rule below.
const features = readdirSync(new URL('./src/features', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

// A feature reaches another only through that feature's index.ts. Tests, test
// helpers and bench pages may reach deeper to set up what they check.
const featureFaces = features.map((feature) => ({
  files: [`src/features/${feature}/**/*.{ts,tsx}`],
  ignores: ['**/*.test.{ts,tsx}', '**/testing/**', '**/*.bench_page.tsx'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            regex: `^@/features/(?!${feature}/)[a-z_]+/`,
            message: 'Import another feature only from its index (@/features/<feature>); export there what others may use.',
          },
        ],
      },
    ],
  },
}));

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
  ...featureFaces,
  {
    // A mark on screen is one of the app's drawings (core/widgets/icons or its pictures), never a
    // symbol of the font: a font draws those at its own size and weight, some as a speck or a box.
    files: ['src/**/*.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...['JSXText[value=GLYPH]', 'JSXExpressionContainer Literal[value=GLYPH]', 'JSXExpressionContainer TemplateElement[value.raw=GLYPH]'].map((selector) => ({
          selector: selector.replace('GLYPH', String(symbolGlyph)),
          message: 'Draw the mark as an icon (src/core/widgets/icons.tsx or an app picture), not as a text symbol.',
        })),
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

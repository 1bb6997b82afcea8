// Expo's recommended rules, flat config.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The direction of imports: a layer never imports one above it. services knows only platform and
// config; ui adds services; app and the feature folders may use everything below them.
const ABOVE_UI = ['@/app', '@/app/*', '@/works/*', '@/account/*', '@/publish/*', '@/community/*'];
const ABOVE_SERVICES = [...ABOVE_UI, '@/ui', '@/ui/*'];
const ABOVE_PLATFORM = [...ABOVE_SERVICES, '@/services', '@/services/*'];

function layer(files, group, message) {
  return { files, rules: { 'no-restricted-imports': ['error', { patterns: [{ group, message }] }] } };
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'bench/.out/*',
      'node_modules/*',
      '.expo/*',
      'android/*',
      'ios/*',
      'test-results/*',
      'playwright-report/*',
      '**/*.json',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      // Unused code is dead code; an underscore marks a deliberately ignored parameter.
      '@typescript-eslint/no-unused-vars': ['warn', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  layer(['src/ui/**'], ABOVE_UI, 'ui may use services, platform and config, never app or a feature folder.'),
  layer(['src/services/**'], ABOVE_SERVICES, 'services knows only platform and config.'),
  layer(
    ['src/platform/**', 'src/config/**'],
    ABOVE_PLATFORM,
    'platform and config import nothing of the app.',
  ),
  {
    // Jest module factories and per-test module registries need require().
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);

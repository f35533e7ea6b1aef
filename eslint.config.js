// ESLint: Expo's rules, no console output from the app (it writes no log), and the floors of src/.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The folders of src/, lowest floor first. A folder imports only from floors below its own, never
// from a folder beside it on the same floor: so nothing on the ground floor reaches up, and no two
// folders can import each other. Tests may reach across (a widget's test draws it on its page).
const FLOORS = [
  ['utils', 'l10n', 'models', 'generated'],
  ['platform'],
  ['services'],
  ['prayer_times'],
  ['reminders'],
  ['widgets'],
  ['duas'],
  ['categories', 'daily_quotes', 'favorites', 'intro', 'notifications', 'search', 'session'],
  ['main'],
];
const floorZones = FLOORS.flatMap((floor, level) =>
  floor.map((folder) => ({
    target: `./src/${folder}`,
    from: [...floor.filter((f) => f !== folder), ...FLOORS.slice(level + 1).flat()].map((f) => `./src/${f}`),
    message: `src/${folder} may import only from the floors below it (eslint.config.js).`,
  })),
).filter((zone) => zone.from.length > 0);

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-android/*', 'node_modules/*', '.expo/*', 'test-results/*', 'playwright-report/*', 'bench-results/*', '.logs/*'],
  },
  {
    files: ['scripts/**/*.{js,mjs}', '*.config.js', 'e2e/**/*.ts'],
    languageOptions: { globals: { ...require('globals').node } },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'jest.setup.ts', 'src/**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'no-console': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { zones: floorZones }] },
  },
]);

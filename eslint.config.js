// https://docs.expo.dev/guides/using-eslint/
const fs = require('fs');
const path = require('path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const caughtErrorInLog = require('./scripts/lint/caughtErrorInLog');

// ── the layout rules (docs/ARCHITECTURE.md) ───────────────────────────────────────────────────
// A family is a folder under features/ with an index.ts (features/onboarding, features/feed/post …);
// its index is the only door other families and the route files may use.
function findFamilies(dir, depth = 0) {
  if (depth > 2 || !fs.existsSync(dir)) return [];
  const here = fs.existsSync(path.join(dir, 'index.ts')) && depth > 0 ? [dir] : [];
  const below = fs
    .readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .flatMap((entry) => findFamilies(path.join(dir, entry.name), depth + 1));
  return [...here, ...below];
}

const families = findFamilies(path.join(__dirname, 'features')).map((dir) => `./${path.relative(__dirname, dir)}`);
const inside = (child, parent) => child === parent || child.startsWith(`${parent}/`);

const familyZones = families.flatMap((from) => [
  ...families
    .filter((target) => !inside(target, from) && !inside(from, target))
    .map((target) => ({
      target,
      from,
      except: ['./index.ts'],
      message: `Import this family through its index ('@/${from.slice(2)}').`,
    })),
  { target: './screens', from, except: ['./index.ts'], message: `Route files import '@/${from.slice(2)}' (its index).` },
]);

const coreZones = [
  { target: './core', from: './features', message: 'core/ imports no feature.' },
  { target: './ui', from: './features', message: 'ui/ imports no feature.' },
  { target: './screens', from: './core', message: 'Route files import a family (its index).' },
  { target: './screens', from: './ui', message: 'Route files import a family (its index).' },
];
// core/ stands under the kit: of ui/ it takes only the theme (its tests may draw with the kit).
const coreUiZone = { target: './core', from: './ui', except: ['./theme'], message: "core/ imports only the theme of ui/ ('@/ui/theme')." };
const uiZone = (except) => ({
  target: './ui',
  from: './core',
  except: ['./records', './config.ts', './routes.ts', './log.ts', ...except],
  message: 'ui/ imports only core records, config, routes and log.',
});
// Tests and their area's helpers (*Testing.tsx): ui/ tests may also use the shared harness of core/testing.
const TESTS = ['**/*.test.{ts,tsx}', '**/*Testing.tsx'];

// Literal paths belong in core/routes.ts; everyone else calls its builders.
const NAVIGATE = "CallExpression[callee.object.name='router'][callee.property.name=/^(push|replace|navigate|dismissTo)$/]";
const literalPathRules = [
  { selector: `${NAVIGATE} > Literal[value=/^\\//]`, message: 'Take the path from a builder of core/routes.ts.' },
  { selector: `${NAVIGATE} > TemplateLiteral`, message: 'Take the path from a builder of core/routes.ts.' },
  {
    selector: "Property[key.name='pathname'] > Literal[value=/^\\//]",
    message: 'Take the path from a builder of core/routes.ts.',
  },
];

// Colours are written only in ui/theme.
const colourLiteralRules = [
  { selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]', message: "Take the colour from '@/ui/theme'." },
  { selector: 'Literal[value=/^rgba?\\(/]', message: "Take the colour from '@/ui/theme'." },
];

// Logs reach the phone's system log: a log line says what happened and names ids, never a whole
// record (a user, a profile, a business, settings, a message, a notification) or a member that holds
// a person's e-mail, phone, address, place, ID number, document or picture address or chat text.
const CONSOLE = "CallExpression[callee.object.name='console']";
const RECORD_NAMES =
  '/^(user|me|answer|data|body|result|response|res|profile|business|businesses|settings|payload|record|values|form|notification|message|messages|chat|content|text|email|phone|phoneNumber|address|location|coords|uri|url|asset|assets|picture|image|photo|document)$/';
const PERSONAL_MEMBERS =
  '/^(user|data|body|email|phone|phoneNumber|address|street|location|coords|latitude|longitude|nin|ninNumber|content|text|message|uri|url|avatar|profilePicture|coverPhoto|logo|image|document)$/';
const personalLogRules = [
  { selector: `${CONSOLE} > CallExpression[callee.object.name='JSON']`, message: 'Log what happened and ids, never a whole record.' },
  { selector: `${CONSOLE} > Identifier[name=${RECORD_NAMES}]`, message: 'Log what happened and ids, never a record or a personal value.' },
  { selector: `${CONSOLE} > MemberExpression[property.name=${PERSONAL_MEMBERS}]`, message: 'Log ids, never a personal value.' },
  { selector: `${CONSOLE} > TemplateLiteral > Identifier[name=${RECORD_NAMES}]`, message: 'Log ids, never a personal value.' },
  {
    selector: `${CONSOLE} > TemplateLiteral > MemberExpression[property.name=${PERSONAL_MEMBERS}]`,
    message: 'Log ids, never a personal value.',
  },
  { selector: `${CONSOLE} > ObjectExpression > Property[value.name=${RECORD_NAMES}]`, message: 'Log ids, never a personal value.' },
  {
    selector: `${CONSOLE} > ObjectExpression > Property[value.property.name=${PERSONAL_MEMBERS}]`,
    message: 'Log ids, never a personal value.',
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*', 'test-results/*', 'expo-env.d.ts'],
  },
  {
    files: ['**/*.{ts,tsx}'],
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: true,
      },
    },
  },
  {
    files: ['core/**/*.{ts,tsx}', 'ui/**/*.{ts,tsx}', 'features/**/*.{ts,tsx}', 'screens/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: [...coreZones, coreUiZone, uiZone([]), ...familyZones] }],
    },
  },
  {
    files: TESTS,
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: [...coreZones, uiZone(['./testing']), ...familyZones] }],
    },
  },
  {
    files: ['core/**/*.{ts,tsx}', 'ui/**/*.{ts,tsx}', 'features/**/*.{ts,tsx}', 'screens/**/*.{ts,tsx}'],
    rules: {
      // One import path per symbol.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message: "Import each icon family from its own module: import Ionicons from '@expo/vector-icons/Ionicons'.",
            },
          ],
          patterns: [
            { group: ['../*', '../**'], message: 'Across folders import with the @/ path; ./ only within a folder.' },
            { group: ['@/ui/theme/*'], message: "Import the theme from '@/ui/theme'." },
            { group: ['@/features/*/index', '@/features/*/*/index'], message: 'Import the family folder, not its index file.' },
          ],
        },
      ],
      'import/no-duplicates': 'error',
    },
  },
  {
    // Named exports only; route files are the exception (expo-router reads their default).
    files: ['core/**/*.{ts,tsx}', 'ui/**/*.{ts,tsx}', 'features/**/*.{ts,tsx}'],
    rules: { 'import/no-default-export': 'error' },
  },
  {
    files: ['core/**/*.{ts,tsx}', 'features/**/*.{ts,tsx}', 'ui/**/*.{ts,tsx}'],
    ignores: ['core/routes.ts', 'ui/theme/**', ...TESTS, 'core/testing/**'],
    rules: { 'no-restricted-syntax': ['error', ...literalPathRules, ...colourLiteralRules, ...personalLogRules] },
  },
  {
    // A caught failure reaches the log by its kind, status and code only (logFailure of core/log.ts).
    files: ['core/**/*.{ts,tsx}', 'features/**/*.{ts,tsx}', 'ui/**/*.{ts,tsx}'],
    ignores: [...TESTS, 'core/testing/**'],
    plugins: { vicinor: { rules: { 'caught-error-in-log': caughtErrorInLog } } },
    rules: { 'vicinor/caught-error-in-log': 'error' },
  },
  {
    files: ['eslint.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    files: ['test-service/**/*.{js,mjs}', 'e2e/**/*.{js,mjs}', 'scripts/**/*.{js,mjs}'],
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        Buffer: 'readonly',
        URL: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        fetch: 'readonly',
      },
    },
  },
]);

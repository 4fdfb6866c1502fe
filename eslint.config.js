import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';

// Layers: almanac/ and domain/ are pure rules; core/ and data/ are plain TypeScript below the views;
// only platform/ reaches plugins; pages reach a widget through its index; tests' helpers stay in tests.
// core/ may use data/'s records, never the other way round; no import cycles anywhere.
const testFiles = ['**/*.test.{ts,tsx}', 'e2e/**', 'scripts/**', 'server/**/*.test.ts', 'src/testing/**'];
const viewAndPlugins = {
  regex:
    '^(react|react-dom|@mui|@emotion|@capacitor|@capacitor-community|@capacitor-firebase|firebase|html-to-image|@tanstack)(/|$)',
  message: 'This layer is plain TypeScript: no views and no plugins.',
};
const presentation = { regex: '(^|/)presentation(/|$)', message: 'Lower layers do not import views.' };
const appSources = { regex: '(^|/)src(/|$)', message: 'Shared rules do not import the app.' };
const testing = { regex: '(^|/)testing(/|$)', message: 'Test helpers are for tests only.' };
const plugins = {
  regex: '^(@capacitor|@capacitor-community|@capacitor-firebase|firebase)(/|$)',
  message: 'Plugins are reached through src/platform/.',
};
const widgetInternals = {
  regex: '(^|/)widgets/[^/]+/(?!index$)[^/]+$',
  message: 'Reach a widget through its index.',
};
const core = { regex: '(^|/)core(/|$)', message: 'data/ is below core/: it imports nothing from core/.' };
const enginesPath = {
  regex: '(^|/)domain(/index)?$|(^|/)domain/fortune/(color_engine|lucky_number_engine)$',
  message:
    'The app reaches the engines through core/numerology_engines_extended, other shared rules by their own file.',
};
// Colours are named once, in tokens.ts (and the theme built from it): no hex, rgb() or "r,g,b" texts elsewhere.
const colourText = String.raw`/#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\b|\b(rgb|rgba|hsl|hsla)\(|^\s*\d{1,3}\s*,\s*\d{1,3}\s*,\s*\d{1,3}\s*$/`;
const colourMessage = 'Colours come from src/presentation/tokens.ts (withAlpha for a translucent one).';
const noColourLiterals = {
  'no-restricted-syntax': [
    'error',
    { selector: `Literal[value=${colourText}]`, message: colourMessage },
    { selector: `TemplateElement[value.raw=${colourText}]`, message: colourMessage },
  ],
};
const restrict = (...patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'android', 'coverage', 'e2e/.out'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { args: 'after-used', ignoreRestSiblings: true }],
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', ...testFiles],
    rules: restrict(plugins, testing, enginesPath),
  },
  { files: ['src/platform/**/*.ts'], ignores: testFiles, rules: restrict(presentation, testing) },
  {
    files: ['src/core/**/*.ts'],
    ignores: testFiles,
    rules: restrict(viewAndPlugins, presentation, testing, enginesPath),
  },
  // The one file that gathers the engines for the app.
  {
    files: ['src/core/numerology_engines_extended/**/*.ts'],
    ignores: testFiles,
    rules: restrict(viewAndPlugins, presentation, testing),
  },
  { files: ['src/data/**/*.ts'], rules: restrict(core) },
  {
    files: ['src/data/**/*.ts'],
    ignores: testFiles,
    rules: restrict(viewAndPlugins, presentation, testing, core, enginesPath),
  },
  { files: ['server/**/*.ts'], ignores: testFiles, rules: restrict(appSources) },
  {
    files: ['almanac/**/*.ts', 'domain/**/*.ts'],
    ignores: testFiles,
    rules: restrict(viewAndPlugins, presentation, appSources),
  },
  {
    files: ['src/presentation/pages/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: restrict(plugins, testing, widgetInternals, enginesPath),
  },
  {
    files: ['src/presentation/**/*.{ts,tsx}'],
    ignores: ['src/presentation/tokens.ts', 'src/presentation/theme.ts', ...testFiles],
    rules: noColourLiterals,
  },
  // The poster is a picture on paper that leaves the app: its ink and paper are the art's own, not the dark theme's.
  {
    files: [
      'src/presentation/widgets/lanna_day_poster/poster_view.tsx',
      'src/presentation/widgets/lanna_day_poster/poster_content.ts',
    ],
    rules: { 'no-restricted-syntax': 'off' },
  },
  prettier,
);

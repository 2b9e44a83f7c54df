import js from '@eslint/js';
import globals from 'globals';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/**
 * The features in their order, lower first: a feature imports only the features
 * below it, and those only through their index.ts. The README states the same order.
 */
const FEATURES = ['trust', 'live', 'account', 'social', 'spots', 'market', 'inbox'];
const featureDirs = FEATURES.map((f) => `./src/${f}`);
const FEATURE_ORDER = FEATURES.join(' → ');

/**
 * The layers of src/: platform and core import no feature, no service, no app and no ui; ui imports
 * no feature, no service and no app; the services import no feature; a feature imports the features
 * below it, and the app any feature, only through their index.ts.
 */
const layerZones = [
  {
    target: ['./src/platform', './src/core'],
    from: [...featureDirs, './src/services', './src/app', './src/ui'],
    message: 'src/platform and src/core stay below every feature, the services, the app and the view kit.',
  },
  {
    target: './src/ui',
    from: [...featureDirs, './src/services', './src/app'],
    message: 'The view kit stays below every feature, the services and the app.',
  },
  {
    target: './src/services',
    from: featureDirs,
    message: 'The services stay below every feature: open a feature\'s screen by name, or move what they need down.',
  },
  ...FEATURES.flatMap((importer, position) =>
    FEATURES.slice(position + 1).map((above) => ({
      target: `./src/${importer}`,
      from: `./src/${above}`,
      message: `src/${importer} stands below src/${above} in the order of the features (${FEATURE_ORDER}): open its screen by name, or move what both need down.`,
    })),
  ),
  ...[...FEATURES, 'app'].flatMap((importer) =>
    FEATURES.slice(0, importer === 'app' ? FEATURES.length : FEATURES.indexOf(importer)).map((feature) => ({
      target: `./src/${importer}`,
      from: `./src/${feature}`,
      except: ['./index.ts'],
      message: `Import src/${feature} through its index.ts.`,
    })),
  ),
];

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'test-results', 'playwright-report', 'coverage'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommendedTypeChecked],
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      ecmaVersion: 2023,
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] })],
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // `import { type X }` still loads the module at run time; the cycle check counts only real loads.
      '@typescript-eslint/no-import-type-side-effects': 'error',
      // An async body without await is how a Promise-returning contract turns its throws into rejections.
      '@typescript-eslint/require-await': 'off',
      'no-console': ['error', { allow: ['warn', 'error'] }],
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
      // A feature's index.ts is part of the first screen; fetching it on demand splits the start-up script
      // into many chunks. Fetch the one module that is needed instead.
      'no-restricted-syntax': [
        'error',
        {
          selector: String.raw`ImportExpression[source.value=/^(\.\.\/)+(account|market|live|spots|social|inbox|trust)(\/index)?$/]`,
          message: 'Fetch a module of the feature on demand, not its index.ts.',
        },
      ],
    },
  },
  {
    // The plain JavaScript scripts and configs: no TypeScript program covers them, so no type-checked rules.
    extends: [js.configs.recommended],
    files: ['**/*.{js,mjs}'],
    languageOptions: { ecmaVersion: 2023, globals: globals.node },
  },
  {
    // Pages the site serves as they are, outside the app's build.
    files: ['public/**/*.js'],
    languageOptions: { globals: globals.browser },
  },
  {
    files: ['server/**/*.ts', 'scripts/**', 'bench/**', 'e2e/**'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**'],
    // Asymmetric matchers (expect.any, expect.closeTo, expect.stringMatching) are typed any by design.
    rules: { '@typescript-eslint/no-unsafe-assignment': 'off' },
  },
);

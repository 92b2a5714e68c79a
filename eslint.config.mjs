import tseslint from 'typescript-eslint';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import noSecretLogging from './eslint-rules/no-secret-logging.js';

// Libraries that reach device services: only the platform layer may import them.
const nativeLibraries = [
  'react-native-wifi-reborn',
  'react-native-ping',
  'react-native-background-actions',
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  'expo-secure-store',
  'expo-location',
  'expo-battery',
  'expo-intent-launcher',
  'expo-notifications',
  'expo-application',
  'expo-device',
  'expo-splash-screen',
  'react-native-url-polyfill',
];

// Layers from top to bottom; each may import only the layers below it.
const layers = [
  'app',
  'screens',
  'hotspotKit',
  'operator',
  'store',
  'storage',
  'platform',
  'ui',
  'utils',
  'i18n',
  'config',
];
const allowedBelow = {
  // the store, storage and the hotspot screens' kit sit beside the platform and config layers, not above the UI kit
  hotspotKit: ['operator', 'store', 'storage', 'platform', 'utils', 'i18n', 'config'],
  // the exchanges with the operator's servers know nothing of the screens
  operator: ['platform', 'utils', 'config'],
  // the store holds the network report as the platform's port types it
  store: ['platform', 'config'],
  storage: ['store', 'platform', 'i18n', 'config'],
  platform: [],
  ui: ['platform', 'utils', 'i18n', 'config'],
  utils: ['storage', 'store', 'platform', 'i18n', 'config'],
  i18n: [],
  config: [],
};
const layerZones = Object.entries(allowedBelow).map(([layer, allowed]) => ({
  target: `./src/${layer}`,
  from: layers.filter((other) => other !== layer && !allowed.includes(other)).map((other) => `./src/${other}`),
  message: `src/${layer} may import only: ${allowed.join(', ') || 'nothing of the app'}.`,
}));
// scripts/ holds only entry points over the modules that own the code: nothing imports back up from it
const entryPointZones = ['src', 'sim', 'e2e', 'bench'].map((folder) => ({
  target: `./${folder}`,
  from: './scripts',
  message: 'scripts/ holds entry points only: move the code into the module that owns it.',
}));

// App code never reaches into the test kit, the simulator or the tooling around it; tests and test support may.
const testOnlyFolders = ['src/testing', 'sim', 'e2e', 'bench', 'scripts'];
const appCodeZones = [
  {
    target: './src',
    from: testOnlyFolders.map((folder) => `./${folder}`),
    message: 'App code may not import the test kit, the simulator, the browser tests, the benchmarks or scripts/.',
  },
];

// Which build the code runs in is known to the platform layer and to the settings (src/config reads the
// build's variables, the simulator's moved addresses among them); elsewhere the web page's differences
// live in its twin modules (`x.webpage.ts`, see webPageTwin.js), chosen when its bundle is built.
const flavourMessage =
  'Only src/platform/ (and the settings in src/config/) may read EXPO_PUBLIC_BUILD: give the web page a twin module (x.webpage.ts beside x.ts) or ask the platform services.';
const flavourChecks = [
  { selector: "MemberExpression[property.name='EXPO_PUBLIC_BUILD']", message: flavourMessage },
  { selector: "Literal[value='EXPO_PUBLIC_BUILD']", message: flavourMessage },
  { selector: "Property[key.name='EXPO_PUBLIC_BUILD']", message: flavourMessage },
];

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      '.tmp/',
      '.expo/',
      'dist/',
      'dist-*/',
      'android/',
      'ios/',
      'babel.config.js',
      'jest.config.js',
      'e2e/artifacts/',
      'bench/out/',
    ],
  },
  ...tseslint.configs.recommended,
  {
    plugins: {
      'import-x': importX,
      'react-hooks': reactHooks,
      vantra: { rules: { 'no-secret-logging': noSecretLogging } },
    },
    // The import rules must parse TypeScript and resolve extensionless TypeScript paths, or they see no imports
    // at all (no cycle, no restricted path would ever be reported).
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] })],
    },
    rules: {
      'vantra/no-secret-logging': 'error',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': ['error', { zones: [...layerZones, ...entryPointZones] }],
      'no-restricted-imports': [
        'error',
        {
          paths: nativeLibraries.map((name) => ({
            name,
            message: 'Device libraries are used only inside src/platform/.',
          })),
          patterns: [
            {
              group: nativeLibraries.map((n) => `${n}/*`),
              message: 'Device libraries are used only inside src/platform/.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    // test support: the test kit and the native libraries' Jest mocks, which answer from the simulator's world
    ignores: ['src/testing/**', 'src/platform/android/mocks/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: [...layerZones, ...entryPointZones, ...appCodeZones] }],
    },
  },
  {
    files: ['src/**'],
    // tests and the test kit may set the flavour
    ignores: ['src/platform/**', 'src/config/**', 'src/testing/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...flavourChecks] },
  },
  {
    files: ['src/platform/**', 'sim/**', 'e2e/**', 'bench/**', 'jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/hotspotKit/**', 'src/operator/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: ['react', 'react-native', ...nativeLibraries].map((name) => ({
            name,
            message: 'src/hotspotKit and src/operator hold plain procedures: no React, no device libraries.',
          })),
        },
      ],
    },
  },
);

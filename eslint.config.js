const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');

// Logging a secret is refused: a console call whose arguments mention a token, password or key.
const noSecretLogging = {
  selector:
    "CallExpression[callee.object.name='console'] :matches(Identifier[name=/token|password|secret|key$/i], MemberExpression[property.name=/token|password|secret|key$/i])",
  message: 'Do not log tokens, passwords or keys.',
};

// Layers: a lower folder never imports a higher one, and features stay out of each other.
const features = ['twod', 'threed', 'football', 'records', 'slot', 'settings'];
const src = (folder) => `./src/${folder}`;
const layerZones = [
  {
    target: src('platform'),
    from: './src',
    // Their tests may take test support; production code never does (below).
    except: ['./platform', './testSupport'],
    message: 'Platform adapters import nothing of ours.',
  },
  {
    target: src('core'),
    from: ['app', 'auth', 'printing', 'lottery', ...features].map(src),
    message: 'Core imports no feature.',
  },
  {
    target: ['auth', 'printing', 'lottery', ...features].map(src),
    from: src('app'),
    message: 'Only the app shell joins the areas: nothing below it imports it.',
  },
  { target: src('lottery'), from: ['twod', 'threed'].map(src), message: 'What 2D and 3D share knows neither.' },
  {
    target: ['football', 'records', 'slot', 'settings'].map(src),
    from: src('lottery'),
    message: "The lottery room is 2D and 3D's: the list and date kit the others share is in core/lists.",
  },
  {
    target: src('printing'),
    from: ['auth', 'lottery', ...features].map(src),
    message: 'Printing knows no feature: each feature lays out its own slips as printer operations.',
  },
  {
    target: ['slot/widgets', 'slot/game'].map(src),
    from: src('slot/screens'),
    message: "The slot game's engine and widgets know no screen: screens compose them.",
  },
  ...features.map((feature) => ({
    target: src(feature),
    from: features.filter((other) => other !== feature).map(src),
    message: 'A feature does not reach into another.',
  })),
];

// Test support (fakes, fixtures, render helpers) is for tests alone, and the local stand-in is reached
// only over the network: sample data that it shares with tests lives in src/testSupport.
const standInZone = {
  target: './src',
  from: './dev-server',
  message: 'Nothing under src imports the stand-in; what tests share with it lives in src/testSupport.',
};
const testSupportZone = {
  target: './src',
  from: './src/testSupport',
  message: 'Production code imports no test support.',
};

module.exports = [
  ...expoConfig,
  ...tseslint.configs.recommended,
  {
    ignores: [
      'dist/**',
      '**/dist/**',
      'node_modules/**',
      '.expo/**',
      '.tmp/**',
      'coverage/**',
      'android/**',
      'ios/**',
      '*.config.js',
    ],
  },
  {
    rules: {
      'no-restricted-syntax': ['error', noSecretLogging],
      'import/no-restricted-paths': ['error', { zones: [...layerZones, standInZone] }],
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'import/no-default-export': 'off',
      'import/no-named-as-default-member': 'off',
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testSupport/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: [...layerZones, standInZone, testSupportZone] }] },
  },
  {
    // No import circles: a module's imports are loaded before it, whichever of them is loaded first.
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // The barrel brings all of date-fns into the bundle (Metro keeps every module imported).
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'date-fns', message: "Import each function by its path, e.g. 'date-fns/format'." }] },
      ],
    },
  },
];

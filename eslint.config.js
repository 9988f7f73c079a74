const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');

// Logging a secret is refused: a console call whose arguments mention a token, password or key.
const noSecretLogging = {
  selector:
    "CallExpression[callee.object.name='console'] :matches(Identifier[name=/token|password|secret|key$/i], MemberExpression[property.name=/token|password|secret|key$/i])",
  message: 'Do not log tokens, passwords or keys.',
};

module.exports = [
  ...expoConfig,
  ...tseslint.configs.recommended,
  {
    ignores: ['dist/**', 'node_modules/**', '.expo/**', 'coverage/**', 'android/**', 'ios/**', '*.config.js'],
  },
  {
    rules: {
      'no-restricted-syntax': ['error', noSecretLogging],
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'import/no-default-export': 'off',
      'import/no-named-as-default-member': 'off',
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
];

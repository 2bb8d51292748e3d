// Lints from the React Native preset, bans console calls and lets arguments and variables starting
// with an underscore stay unused; the overrides entry, applied after the base rules, lifts the
// console ban for tooling, benches and test setup.
module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: [
    'web-build/',
    'android/',
    'ios/',
    'coverage/',
    'e2e/artifacts/',
    'bench/out/',
  ],
  rules: {
    // Console output goes through src/services/log.ts only.
    'no-console': 'error',
    '@typescript-eslint/no-unused-vars': [
      'error',
      {
        ignoreRestSiblings: true,
        argsIgnorePattern: '^_',
        varsIgnorePattern: '^_',
      },
    ],
  },
  overrides: [
    {
      files: [
        'dev-backend/**',
        'scripts/**',
        'e2e/**',
        'bench/**',
        '.ci/**',
        '*.config.js',
        'jest.setup.ts',
      ],
      rules: {'no-console': 'off'},
    },
  ],
};

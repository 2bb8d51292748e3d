// One time zone for every test run, so date rules read the same everywhere.
process.env.TZ = process.env.TZ || 'Europe/Rome';

module.exports = {
  preset: 'react-native',
  // Some suites load the app's modules inside a test, after their backend is up;
  // on a cold transform cache that alone can take several seconds.
  testTimeout: 30000,
  // The app's log kept per test, and console errors and warnings failing the
  // test that caused them (jest/testEnvironment.js).
  testEnvironment: './jest/testEnvironment.js',
  // `npm test` prints the totals and each failure in full, with the app's log
  // that led to it, and no line per passing file; jest run directly keeps
  // its default reporter.
  reporters:
    process.env.npm_lifecycle_event === 'test'
      ? [['summary', {summaryThreshold: 0}]]
      : undefined,
  setupFiles: ['./jest.setup.ts'],
  setupFilesAfterEnv: ['./jest/unmountAfterEachTest.ts'],
  testPathIgnorePatterns: [
    '/node_modules/',
    '/e2e/',
    '/web-build/',
    '/android/',
    '/ios/',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native|@react-navigation|@builder\\.io|@native-html|@jsamr|react-native-.*)/)',
  ],
  moduleNameMapper: {
    '\\.(ttf|otf)$': 'react-native/jest/assetFileTransformer.js',
  },
};

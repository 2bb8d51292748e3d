import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('react-native-device-info', () =>
  require('react-native-device-info/jest/react-native-device-info-mock'),
);

jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);

// The app's log goes to the test run: kept per test, printed when it fails.
jest.mock('./src/services/logOutput', () => ({
  writeLine: require('./src/testing/console').writeToTestRun,
}));

// Animation frames at a phone's 60 per second. React Native's jest setup runs
// them back to back (a zero timeout), so a looping bar (the header's while a
// screen loads) redraws a thousand times a second and starves the answers a
// test waits for.
const FRAME_MS = 16;
global.requestAnimationFrame = callback =>
  setTimeout(() => callback(Date.now()), FRAME_MS) as unknown as number;

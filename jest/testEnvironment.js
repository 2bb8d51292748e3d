// The environment of every test file (the phone-zone one builds on it).
// - The app's log goes to a per-test buffer, shown only with a test's failure.
// - console.error, console.warn and the log's warnings fail the test that
//   caused them, unless the test expects them (src/testing/console.ts) or the
//   message is one of the few allowed in ./allowedConsole.js.
// - What comes when no test runs (an answer or a timer landing after its test)
//   fails the file, with the name of the test before it.
// The test's own realm reaches this through `globalThis.__qodraTestRun`.
const util = require('node:util');
// The preset's own environment has no top-level export.
// eslint-disable-next-line @react-native/no-deep-imports
const ReactNativeEnv = require('react-native/jest/react-native-env.js');
const allowedConsole = require('./allowedConsole');

const STACK_LINES = 25;
// Frames of the plumbing between a caller and the check.
const PLUMBING = [
  '/jest/testEnvironment.js',
  '/src/testing/console.ts',
  '/src/services/log.ts',
];

function fullName(test) {
  const names = [];
  for (let block = test; block && block.parent; block = block.parent) {
    names.unshift(block.name);
  }
  return names.join(' › ');
}

function callSite() {
  const lines = (new Error().stack || '').split('\n').slice(1);
  return lines
    .filter(l => !PLUMBING.some(file => l.includes(file)))
    .slice(0, STACK_LINES)
    .join('\n');
}

const timesText = times => (times > 1 ? ` (${times} times)` : '');

// An error whose stack is the call site of the message, not this file.
function failure(text, stack) {
  const error = new Error(text);
  error.stack = `Error: ${text}\n${stack}`;
  return error;
}

class TestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    // The running test's expectations and captures; outside a test, the file's.
    this.test = null;
    this.fileScope = {expected: [], listeners: []};
    this.logBuffer = [];
    this.unexpectedOutside = [];
    this.lastTestName = null;
    this.global.__qodraTestRun = {
      write: (level, line) => this.write(level, line),
      expect: (method, pattern) =>
        this.scope().expected.push({method, pattern, seen: 0}),
      listen: listener => this.scope().listeners.push(listener),
    };
  }

  async setup() {
    await super.setup();
    const c = this.global.console;
    for (const method of ['error', 'warn']) {
      c[method] = (...args) =>
        this.consoleCall(method, util.format(...args), callSite());
    }
  }

  scope() {
    return this.test || this.fileScope;
  }

  write(level, line) {
    this.logBuffer.push(level === 'warn' ? `warn: ${line}` : line);
    for (const scope of [this.fileScope, this.test]) {
      for (const listener of scope ? scope.listeners : []) {
        listener(line);
      }
    }
    if (level === 'warn') {
      this.consoleCall('warn', line, callSite());
    }
  }

  consoleCall(method, message, stack) {
    if (allowedConsole.has(message)) {
      return;
    }
    const expectation = [
      ...(this.test ? this.test.expected : []),
      ...this.fileScope.expected,
    ].find(e => e.method === method && e.pattern.test(message));
    if (expectation) {
      expectation.seen += 1;
      return;
    }
    // The same message again (a warning per animation frame) is counted.
    const list = this.test ? this.test.unexpected : this.unexpectedOutside;
    const same = list.find(c => c.method === method && c.message === message);
    if (same) {
      same.times += 1;
    } else {
      list.push({method, message, stack, times: 1, after: this.lastTestName});
    }
  }

  // The log goes with the failure itself, so every reporter shows it, and
  // so does the JSON of a silent run.
  logOf(title) {
    const lines = this.logBuffer;
    this.logBuffer = [];
    return lines.length > 0
      ? failure(`${title}\n${lines.join('\n')}`, '')
      : null;
  }

  async handleTestEvent(event, state) {
    if (event.name === 'test_start') {
      this.test = {expected: [], listeners: [], unexpected: []};
    } else if (event.name === 'test_done' && this.test) {
      const {test} = event;
      for (const {method, message, stack, times} of this.test.unexpected) {
        test.errors.push(
          failure(
            `Unexpected console.${method}${timesText(times)}: ${message}\n\n` +
              `(A test that provokes it says so: expectConsole('${method}', /…/).)`,
            stack,
          ),
        );
      }
      for (const e of this.test.expected.filter(x => x.seen === 0)) {
        test.errors.push(
          failure(
            `Expected a console.${e.method} matching ${e.pattern}; none came.`,
            '',
          ),
        );
      }
      this.lastTestName = fullName(test);
      const written = this.logOf("The app's log up to this failure:");
      if (test.errors.length > 0 && written) {
        test.errors.push(written);
      }
      this.test = null;
    } else if (event.name === 'run_finish') {
      for (const {method, message, stack, after, times} of this
        .unexpectedOutside) {
        state.unhandledErrors.push(
          failure(
            `console.${method}${timesText(times)} while no test ran (${
              after ? `after "${after}"` : 'before the first test'
            }): ${message}\n\n` +
              '(Await what the test started, or stop it when the test ends.)',
            stack,
          ),
        );
      }
      const written = this.logOf("The app's log after the last test:");
      if (state.unhandledErrors.length > 0 && written) {
        state.unhandledErrors.push(written);
      }
    }
  }
}

module.exports = TestEnvironment;

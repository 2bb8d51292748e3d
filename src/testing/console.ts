// Test only: the app's log as a test reads it, and the console messages a
// test provokes on purpose. The test environment (jest/testEnvironment.js)
// keeps both; what a test declares lasts for that test, what a file declares
// outside a test (in beforeAll) lasts for the file.
import type {LogLevel} from '../services/logOutput';

type TestRun = {
  write(level: LogLevel, line: string): void;
  expect(method: 'error' | 'warn', pattern: RegExp): void;
  listen(listener: (line: string) => void): void;
};

function testRun(): TestRun {
  const run = (globalThis as {__qodraTestRun?: TestRun}).__qodraTestRun;
  if (!run) {
    throw new Error('Run under jest/testEnvironment.js');
  }
  return run;
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Says that the test writes a console.error or console.warn (the app's
 * log.warn included) matching `pattern`, a RegExp or a text it contains; the
 * test fails if none comes, and on any other.
 */
export function expectConsole(
  method: 'error' | 'warn',
  pattern: RegExp | string,
): void {
  testRun().expect(
    method,
    typeof pattern === 'string' ? new RegExp(escape(pattern)) : pattern,
  );
}

/** The app's log lines written from now on, every level. */
export function captureLog(): string[] {
  const lines: string[] = [];
  testRun().listen(line => lines.push(line));
  return lines;
}

/** The sink the log writes to in tests (jest.setup.ts puts it in place). */
export function writeToTestRun(level: LogLevel, line: string): void {
  testRun().write(level, line);
}

// Where the log's lines go: the console. The test run puts its own sink here,
// so tests read the lines and a passing run prints none.

/* eslint-disable no-console */

export type LogLevel = 'log' | 'warn';

export function writeLine(level: LogLevel, line: string): void {
  if (level === 'warn') {
    console.warn(line);
  } else {
    console.log(line);
  }
}

// The test environment judged from outside: the fixtures run in a jest of
// their own, and this reads its results and its output.
import {spawnSync} from 'node:child_process';
import {mkdtempSync, readFileSync, rmSync} from 'node:fs';
import {tmpdir} from 'node:os';
import path from 'node:path';

/**
 * The part of jest's JSON report read here: message holds the failure text of the whole file,
 * failureMessages that of a single test.
 */
type FileResult = {
  name: string;
  message: string;
  assertionResults: {
    title: string;
    status: string;
    failureMessages: string[];
  }[];
};

let files: FileResult[];
let output: string;

// The fixtures run once, and every test below only reads the stored report and output. The hook
// has its own 60 second limit because it waits for a whole jest run.
beforeAll(() => {
  const root = path.resolve(__dirname, '..');
  const dir = mkdtempSync(path.join(tmpdir(), 'qodra-env-'));
  try {
    const json = path.join(dir, 'results.json');
    // The exit code is not checked, since some fixtures are meant to fail. Colours are turned off
    // so that escape codes cannot break up the texts matched below.
    const child = spawnSync(
      process.execPath,
      [
        require.resolve('jest/bin/jest'),
        '--rootDir',
        root,
        '--testMatch',
        '**/jest/fixtures/*.fixture.ts?(x)',
        '--runInBand',
        '--json',
        '--outputFile',
        json,
      ],
      {cwd: root, encoding: 'utf8', env: {...process.env, FORCE_COLOR: '0'}},
    );
    output = child.stdout + child.stderr;
    // Read before the finally block deletes the folder; if jest wrote no report, this throws and
    // the hook fails.
    files = JSON.parse(readFileSync(json, 'utf8')).testResults;
  } finally {
    rmSync(dir, {recursive: true, force: true});
  }
}, 60000);

const file = (name: string) => files.find(f => f.name.endsWith(name))!;
/**
 * Matches the test's own title, without the names of enclosing describe blocks.
 */
const result = (title: string) =>
  file('perTest.fixture.ts').assertionResults.find(r => r.title === title)!;

describe('each test', () => {
  it.each([
    ['passes and logs', 'passed', null],
    ['fails and logs', 'failed', /Expected: 2/],
    [
      'warns through the log',
      'failed',
      /Unexpected console.warn: \[Fixture\] an unasked warning/,
    ],
    ['expects the warning it writes', 'passed', null],
    [
      'expects a warning that never comes',
      'failed',
      /Expected a console.warn matching \/never written\/; none came/,
    ],
    [
      'writes an unasked console error, three times',
      'failed',
      /Unexpected console.error \(3 times\): something broke/,
    ],
    ['expects the console error it provokes', 'passed', null],
    ['writes a library message allowed for every test', 'passed', null],
  ])('%s: %s', (title, status, message) => {
    const r = result(title);
    expect(r.status).toBe(status);
    if (message) {
      expect(r.failureMessages.join('\n')).toMatch(message);
    }
  });
});

it("shows a failed test's log with its failure, and no passing test's", () => {
  expect(result('fails and logs').failureMessages.join('\n')).toMatch(
    /The app's log up to this failure:\s+\[Fixture\] line of the failing test/,
  );
  // The printed output and the report are searched together, as a leaked log line could turn up in
  // either.
  expect(output + JSON.stringify(files)).not.toContain(
    'line of the passing test',
  );
});

it('fails the file on a warning that lands when no test runs', () => {
  // With no running test to blame, the error belongs to the file, so it is looked for in the
  // file's message.
  expect(file('late.fixture.ts').message).toMatch(
    /console.warn while no test ran \(after "leaves a timer behind"\): \[Fixture\] too late/,
  );
});

it('unmounts a screen that still animates when its test ends, before a frame lands', () => {
  const [ended] = file('animation.fixture.tsx').assertionResults;
  // Compared before the status, so that a failure here prints the fixture's own error text rather
  // than just "failed".
  expect(ended.failureMessages).toEqual([]);
  expect(ended.status).toBe('passed');
});

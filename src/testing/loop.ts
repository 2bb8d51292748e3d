// Test only: waits that let network answers land between turns of the loop.
import {act} from '@testing-library/react-native';

const fakeClock = () =>
  Object.prototype.hasOwnProperty.call(globalThis.setTimeout, 'clock');

// Real milliseconds, untouched by a faked clock: the clock is taken before
// any test can fake it (fake timers replace hrtime and Date).
const hrtime = process.hrtime.bigint;
const realNow = () => Number(hrtime() / 1000000n);

/** One turn of the loop; under a faked clock, the timers due now run too (the HTTP client defers its answers to one). */
export async function turn(): Promise<void> {
  await act(async () => {
    await new Promise<void>(r => setImmediate(r));
    if (fakeClock()) {
      jest.advanceTimersByTime(0);
    }
  });
}

/** Turns the loop until `check` holds, for at most `ms` real milliseconds. */
export async function until(check: () => boolean, ms = 3000): Promise<void> {
  const end = realNow() + ms;
  while (!check()) {
    if (realNow() > end) {
      throw new Error('timed out waiting');
    }
    await turn();
  }
}

/** Real time for late answers to land, without moving a faked clock. */
export async function pause(ms: number): Promise<void> {
  const end = realNow() + ms;
  while (realNow() < end) {
    await turn();
  }
}

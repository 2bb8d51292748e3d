import {performance} from 'node:perf_hooks';
import {startBackend} from '../dev-backend/src/server';
import {installNodeXhr} from '../src/testing/nodeXhr';
import type {Figure} from './run';

// From the backend dropping an open stream to the next event the stream's
// owner hands on: its wait, the new opening and the first event, end to end.

const RUNS = 5;
const ENDPOINT = '/msn/v1/notifications/users/me';

const now = () => performance.now();

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function until(check: () => boolean, what: string, ms = 40000) {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) {
      throw new Error(`timed out waiting for ${what}`);
    }
    await new Promise(r => setTimeout(r, 2));
  }
}

export async function run(): Promise<Figure[]> {
  const uninstall = installNodeXhr();
  const backend = await startBackend();
  // The app's settings are read when its modules load; put the address back
  // afterwards, or the benches after this one build against a closed backend.
  const savedBaseUrl = process.env.QODRA_BASE_URL;
  process.env.QODRA_BASE_URL = backend.url;
  const {createStreamOwner} = await import('../src/services/streamOwner');
  const token = backend.tokens.issue(backend.data.student.id).access;
  let received = 0;
  const owner = createStreamOwner({
    endpoint: ENDPOINT,
    readToken: async () => token,
    watchToken: () => () => {},
    onForeground: () => () => {},
    onEvent: () => {
      received++;
    },
  });
  try {
    owner.start();
    await until(() => owner.isOpen(), 'the first opening');
    const waits: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const before = received;
      const droppedAt = now();
      backend.streams.dropAll();
      // Pushed again and again: only an open stream gets it.
      while (received === before) {
        backend.streams.push('status', {data: {new_messages_count: i}});
        await new Promise(r => setTimeout(r, 2));
        if (now() - droppedAt > 40000) {
          throw new Error('no event after the drop');
        }
      }
      waits.push(now() - droppedAt);
    }
    return [
      {
        name: 'streams: dropped stream to next event received (median of 5)',
        value: median(waits),
        unit: 'ms',
      },
    ];
  } finally {
    owner.stop();
    await backend.close();
    uninstall();
    if (savedBaseUrl === undefined) {
      delete process.env.QODRA_BASE_URL;
    } else {
      process.env.QODRA_BASE_URL = savedBaseUrl;
    }
  }
}

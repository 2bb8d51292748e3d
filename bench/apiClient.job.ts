// Run by apiClient.bench.ts inside jest (see there why); not part of the test run.
import axios from 'axios';
import {writeFileSync} from 'node:fs';
import {
  loadServices,
  startTestBackend,
  storeToken,
} from '../src/testing/backend';

const COUNT = 1000;
const WARM_UP = 50;
const PATH = '/msn/v1/users/me/inbox/status?';

it('times sequential GETs through the app client and through a bare axios instance', async () => {
  const backend = await startTestBackend();
  // The "req" console line is a cost of the phone's console, not of the client: keep it out.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  try {
    const s = loadServices(backend.url);
    const token = await storeToken(backend, s);
    const bare = axios.create({
      baseURL: backend.url,
      headers: {Authorization: `Bearer ${token}`},
    });
    const viaClient = () => s.apiClient.get(PATH);
    const viaBare = () => bare.get(PATH);
    const time = async (get: () => Promise<unknown>, n: number) => {
      const started = process.hrtime.bigint();
      for (let i = 0; i < n; i++) {
        await get();
      }
      return Number(process.hrtime.bigint() - started) / 1e6;
    };
    await time(viaBare, WARM_UP);
    await time(viaClient, WARM_UP);
    // Alternate blocks, so drift of the machine weighs on both alike.
    let bareMs = 0;
    let clientMs = 0;
    for (let block = 0; block < 10; block++) {
      bareMs += await time(viaBare, COUNT / 10);
      clientMs += await time(viaClient, COUNT / 10);
    }
    backend.requests.length = 0;
    writeFileSync(
      process.env.BENCH_OUT as string,
      JSON.stringify({bareMs, clientMs}),
    );
  } finally {
    await backend.close();
  }
});

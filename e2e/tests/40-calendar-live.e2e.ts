/*
 * Checks that the calendar recovers when its cache rebuild ends while no notification stream is
 * open. The app is first held on the cache screen with its streams connected; then the streams are
 * cut and the rebuild is ended, so the app has to find out by itself after reconnecting.
 */
import {assert, e2eTest} from '../harness';
import {signedIn} from '../signIn';

const STREAM = '/msn/v1/notifications/users/me';
// A stream the server cuts is a failed load to the browser.
const STREAMS = [STREAM, `${STREAM}/`];

e2eTest(
  'calendar: a rebuild that ends while its stream was dropped leaves the cache screen within 15 s',
  async ctx => {
    const {page, backend, control, screenshot} = ctx;
    await control('cal/cache', {creating: true});
    await signedIn(ctx);
    await page.getByTestId('cache-loading').waitFor();
    // The relative address resolves against the page's origin, and the promise is awaited at each
    // poll. Dropping before two streams are open would cut too little.
    await page.waitForFunction(async () => {
      const r = await fetch('/__control/streams');
      return (await r.json()).data.open >= 2;
    });
    await control('drop-streams', {});
    const droppedAt = Date.now();
    assert(backend.streams.count() === 0, 'the streams were not dropped');
    await control('cal/cache', {creating: false});
    await page
      .getByTestId('cache-loading')
      .waitFor({state: 'detached', timeout: 15000});
    await page.getByTestId('calendar-search').waitFor();
    const took = Date.now() - droppedAt;
    assert(took < 15000, `the calendar came back after ${took} ms`);
    assert(
      backend.streams.count(STREAM) > 0,
      'the calendar stream is open again',
    );
    await screenshot('calendar-back-after-drop');
  },
  {failingPaths: STREAMS},
);

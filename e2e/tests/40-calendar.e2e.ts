/*
 * Checks how the calendar screen reacts to what the backend reports: a pushed message, a failing
 * lesson source and a cache rebuild. The starting state is set through control before sign-in, so
 * the first load already meets it, and later control calls change it while the page is open.
 */
import {assert, e2eTest} from '../harness';
import {signedIn} from '../signIn';

// The calendar screen in the browser: the live notification, the outage
// banner with its retry, and the cache-rebuild screen ending on its trigger.

const RENEW = '/cal/v1/users/me/events/force-renew';

e2eTest('calendar: notification, outage banner and retry', async ctx => {
  const {page, backend, control, screenshot} = ctx;
  backend.data.menu.config.last_calendar_view = 'list';
  // With the lesson source down from the start, the outage banner appears on the first load.
  await control('cal/sources', {
    ords_lezioni: false,
    forced_renew_count: 0,
  });
  await signedIn(ctx);
  await page.getByTestId('screen-Calendario').waitFor();
  await page.getByTestId('agenda-list').waitFor();
  await page.getByTestId('new-message').waitFor();

  await control('cal/message', {
    title: 'Aula cambiata',
    body: 'Basi di dati si tiene in aula B2',
    category: 'Seminari',
  });
  await page.getByTestId('notification').waitFor();
  await page.getByText('Aula cambiata').waitFor();
  await page.getByTestId('calendar-new-categories').waitFor();
  await screenshot('calendar-notices');

  await page.getByTestId('notification-close').click();
  await page.getByTestId('notification').waitFor({state: 'detached'});
  // The source is restored before the retry is pressed, so the renewal can succeed and the banner
  // can go.
  await control('cal/sources', {ords_lezioni: true});
  await page.getByTestId('new-message-button').click();
  await page.getByTestId('new-message').waitFor({state: 'detached'});
  // A banner that merely closed on the click would also vanish; the logged PUT shows that a
  // renewal was requested.
  assert(
    backend.requests.some(r => r.method === 'PUT' && r.path === RENEW),
    'retry asked the server to renew the calendar',
  );
});

e2eTest('calendar: cache rebuild screen until its trigger', async ctx => {
  const {page, control, screenshot} = ctx;
  await control('cal/cache', {creating: true});
  await signedIn(ctx);
  await page.getByTestId('cache-loading').waitFor();
  await screenshot('calendar-cache-loading');
  await control('cal/cache', {creating: false});
  await page.getByTestId('cache-loading').waitFor({state: 'detached'});
  await page.getByTestId('calendar-search').waitFor();
  await screenshot('calendar-daily');
});

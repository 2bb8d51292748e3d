/*
 * Opens the calendar in its daily view and exercises the week strip, the month drop-down and the
 * deadlines panel, taking a picture of each. The view is chosen by writing last_calendar_view into
 * the backend's data before sign-in, so the app starts on the grid. Fixed pauses before the
 * pictures let movement on the screen settle.
 */
import {assert, e2eTest} from '../harness';
import {signedIn} from '../signIn';

// The daily grid with its week strip, the month drop-down of the list view,
// and the deadlines panel opened from the grid.

e2eTest('calendar grid: week strip and month calendar', async ctx => {
  const {page, backend, screenshot} = ctx;
  backend.data.menu.config.last_calendar_view = 'daily';
  await signedIn(ctx);
  await page.getByTestId('vista-daily').waitFor();
  await page.getByTestId('hour-12:00').waitFor();

  await page.getByTestId('week-dropdown-header').click();
  await page.getByTestId('calendar-week').waitFor();
  await page.waitForTimeout(500);
  await screenshot('calendar-grid-week');
  // The whole log is counted, so overview requests made before the drop-down was opened count
  // towards the three as well.
  assert(
    backend.requests.filter(r => r.path.includes('/events/overview/')).length >=
      3,
    'the week drop-down asked for three months',
  );
  await page.getByTestId('week-dropdown-header').click();
  // The same header closes the strip, and its removal is awaited before the view changes.
  await page.getByTestId('calendar-week').waitFor({state: 'detached'});

  await page.getByTestId('toolbar-list').click();
  await page.getByTestId('month-dropdown-header').click();
  await page.getByTestId('qo-calendar').waitFor();
  await page.waitForTimeout(500);
  await screenshot('calendar-grid-month');
});

e2eTest('calendar grid: deadlines panel from the grid', async ctx => {
  const {page, backend, screenshot} = ctx;
  backend.data.menu.config.last_calendar_view = 'daily';
  // A deadline today, so the grid shows its button.
  backend.data.calendar.deadlines[0].day = backend.data.today;
  await signedIn(ctx);
  await page.getByTestId('daily-deadlines').click();
  await page.getByTestId('scadenze').waitFor();
  await page.getByText('Scade il:', {exact: false}).first().waitFor();
  await page.waitForTimeout(1200);
  await screenshot('calendar-grid-deadlines');
  await page.getByTestId('scadenze-done').click();
  await page.getByTestId('scadenze').waitFor({state: 'detached'});
});

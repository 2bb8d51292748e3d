/*
 * Checks the detail views of lessons, exam sessions and agenda events, and the booking of a
 * session with and without groups. Some tests open the stand-alone details page through
 * openDetail, which passes the entry in the URL; others click an entry in the agenda and work in
 * the panel. Sample entries are picked by their properties from the backend's data, and the same
 * objects are read again after a booking to see what the server stored. Changes to the sample data
 * come before the page that is to show them is loaded.
 */
import type {Page} from 'playwright-core';
import type {
  AgendaEvent,
  ExamSession,
  Lesson,
} from '../../dev-backend/src/fixtures/calendar';
import {at} from '../../dev-backend/src/fixtures/time';
import {assert, e2eTest, type E2EContext} from '../harness';
import {signedIn} from '../signIn';

const byId = (id: string) => `[data-testid="${id}"]`;

/** Opens the details page for an entry as the calendar's list holds it. */
async function openDetail(
  {page, baseUrl}: E2EContext,
  kind: 'lesson' | 'exam' | 'event',
  entry: object,
) {
  // URLSearchParams escapes the JSON, so quotes and ampersands in an entry survive. The page
  // receives the entry as it was at this call; later changes to the object do not reach it this
  // way.
  const query = new URLSearchParams({kind, entry: JSON.stringify(entry)});
  await page.goto(`${baseUrl}/details.html?${query}`);
  await page.waitForFunction(() => document.fonts.status === 'loaded');
  // Awaited before the spinner, because a spinner that has not been drawn yet also counts as
  // detached.
  await page.locator(byId('detail-day')).waitFor();
  await page
    .locator(byId('detail-spinner'))
    .waitFor({state: 'detached', timeout: 10000});
}

/**
 * Waits for the element to exist, then returns its text at once; an element that is there but
 * empty gives ''.
 */
const text = async (page: Page, id: string) =>
  (await page.locator(byId(id)).first().textContent()) ?? '';

e2eTest(
  'calendar details: an exam session with groups is booked in the chosen group',
  async ctx => {
    const {page, backend, screenshot} = ctx;
    await signedIn(ctx);
    // find returns the backend's own object, not a copy, so exam.is_booked further down shows what
    // the booking changed.
    const exam = backend.data.calendar.entries.find(
      (e): e is ExamSession =>
        e.kind === 'exam' &&
        !e.is_booked &&
        e.is_editable &&
        e.groups.length > 1,
    )!;
    assert(exam, 'the sample data has no open session with groups');
    // The spread makes a copy, so the extra field goes to the page without touching the backend's
    // entry.
    await openDetail(ctx, 'exam', {...exam, is_booked_exam: false});

    assert(
      (await text(page, 'page-selected-date')) === exam.day,
      'the calendar did not move to the session day',
    );
    const book = page.locator(byId('exam-book'));
    assert(
      (await book.getAttribute('aria-disabled')) === 'true',
      'the book button is enabled before a group is chosen',
    );
    // The filter above guarantees at least two groups. Taking the second shows that the choice is
    // sent, not merely the first group by default.
    await page.locator(byId(`exam-group-${exam.groups[1].code}`)).click();
    assert(
      (await book.getAttribute('aria-disabled')) !== 'true',
      'the book button stays disabled after a group is chosen',
    );
    await screenshot('calendar-details-exam');
    await book.click();
    await page.getByText('Appello prenotato', {exact: true}).waitFor();
    assert(
      exam.is_booked && exam.group_code === exam.groups[1].code,
      'the server holds no booking in the chosen group',
    );
    // Clicking the notice dismisses it, so it does not lie over the block checked next.
    await page.getByText('Appello prenotato', {exact: true}).click();
    await page.getByText('Ti sei prenotato a:', {exact: true}).waitFor();
    assert(
      (await text(page, 'exam-booked-group')) === exam.groups[1].name,
      'the booked block does not name the chosen group',
    );
    assert(
      (await page.locator(byId('page-overlay')).count()) === 0,
      'the loading overlay stayed up',
    );
    await screenshot('calendar-details-exam-booked');
    await page.locator(byId('detail-done')).click();
    // The text shows both flags handed back on closing, so a booking that is stored but not
    // reported to the opener fails here.
    assert(
      (await text(page, 'page-closed')) ===
        'closed booked=true notEditable=false',
      'done did not hand back the booking',
    );
  },
);

e2eTest(
  'calendar details: a lesson with its classroom and an event with its description',
  async ctx => {
    const {page, backend, screenshot} = ctx;
    await signedIn(ctx);
    const lesson = backend.data.calendar.entries.find(
      (e): e is Lesson =>
        e.kind === 'lesson' && !e.is_additional && e.is_assigned_classroom,
    )!;
    await openDetail(ctx, 'lesson', lesson);
    assert(
      (await text(page, 'lesson-code')) === `COD: ${lesson.code}`,
      'the lesson code is missing',
    );
    await page
      .getByText('Il Check-in è disabilitato.', {exact: true})
      .waitFor();
    await page.locator(byId('lesson-map')).waitFor();
    await screenshot('calendar-details-lesson');

    const event = backend.data.calendar.entries.find(
      (e): e is AgendaEvent => e.kind === 'event',
    )!;
    // Set before openDetail, which serialises the entry into the URL.
    event.description =
      '<p>Ingresso <b>libero</b> con <a href="https://example.org">iscrizione</a></p>';
    await openDetail(ctx, 'event', event);
    // An exact match needs an element whose whole text is this word, so it passes only if the bold
    // tag was rendered as markup; shown as plain text, the tags would be part of a longer string.
    await page.getByText('libero', {exact: true}).waitFor();
    assert(
      (await text(page, 'detail-place-text')).length > 0,
      'the event place is missing',
    );
    await screenshot('calendar-details-event');
  },
);

e2eTest(
  'calendar details: an entry of the agenda opens its detail in the panel, and done closes it',
  async ctx => {
    const {page, screenshot} = ctx;
    await signedIn(ctx);
    const entry = page
      .locator(byId('agenda-entry'))
      .filter({hasText: 'Ricevimento'})
      .first();
    await entry.waitFor({timeout: 15000});
    await entry.click();
    const detail = page.locator(byId('event-detail'));
    await detail.waitFor();
    await page
      .locator(byId('detail-spinner'))
      .waitFor({state: 'detached', timeout: 10000});
    await page.getByText('Chiarimenti sul progetto', {exact: false}).waitFor();
    await screenshot('calendar-details-panel');
    await page.locator(byId('detail-done')).click();
    await page.waitForTimeout(1500);
    // isVisible answers at once and is false for a missing element, so a panel that is removed and
    // one that is only hidden both pass. The pause above gives it time to close.
    assert(
      !(await detail.isVisible().catch(() => false)),
      'the detail is still shown after done',
    );
  },
);

e2eTest(
  'calendar details: a session without groups, opened after a group was chosen in another, books with no group',
  async ctx => {
    const {page, backend, control, screenshot} = ctx;
    const cal = backend.data.calendar;
    // One session needs several groups and the other none, so the two searches can never pick the
    // same entry.
    const withGroups = cal.entries.find(
      (e): e is ExamSession =>
        e.kind === 'exam' && !e.is_booked && e.groups.length > 1,
    )!;
    const noGroups = cal.entries.find(
      (e): e is ExamSession =>
        e.kind === 'exam' &&
        !e.is_booked &&
        e.is_editable &&
        e.groups.length === 0 &&
        !e.refuse_booking,
    )!;
    assert(withGroups && noGroups, 'the sample data lacks the two sessions');
    // Both on today, so the agenda's first page shows them.
    for (const [exam, from, to] of [
      [withGroups, '08:00', '09:00'],
      [noGroups, '20:00', '21:00'],
    ] as const) {
      // The day comes first because both times are built from it. The hours lie far apart, 08:00
      // to 09:00 and 20:00 to 21:00, so the sessions do not overlap.
      exam.day = backend.data.today;
      exam.start_date = at(exam.day, from);
      exam.end_date = at(exam.day, to);
    }
    // Another session of the same course, held last week, has the plain name.
    noGroups.name = `${noGroups.name} RECUPERO`;
    // This and the changes above precede sign-in, so the first load of the agenda already has
    // them.
    backend.data.menu.config.last_calendar_view = 'list';
    await signedIn(ctx);

    // Case matters: the course's lessons carry the same code and name.
    const entry = (exam: ExamSession) =>
      page
        .locator(byId('agenda-entry'))
        .filter({hasText: new RegExp(`\\[${exam.code}\\] ${exam.name}`)})
        .first();
    // Goes by the session's current name, so it must be called after the rename. The spinner is
    // waited for last, once the detail is there.
    const openSession = async (exam: ExamSession) => {
      await entry(exam).waitFor({timeout: 15000});
      await entry(exam).click();
      await page.locator(byId('exam-detail')).waitFor();
      await page
        .locator(byId('detail-spinner'))
        .waitFor({state: 'detached', timeout: 10000});
    };

    await openSession(withGroups);
    // The group is chosen but not booked, which leaves behind the choice that must not leak into
    // the next session.
    await page.locator(byId(`exam-group-${withGroups.groups[1].code}`)).click();
    // The tab's second press closes the panel and clears nothing.
    await page.locator(byId('tab-CalendarioMain')).click();
    await page.waitForTimeout(500);

    await openSession(noGroups);
    assert(
      (await page.getByText(withGroups.groups[1].name).count()) === 0,
      'the group of the other session is still shown',
    );
    // Empties the log so that the bookings found below can only come from the click that follows.
    await control('requests', undefined, 'DELETE');
    await page.locator(byId('exam-book')).click();
    await page.getByText('Appello prenotato', {exact: true}).waitFor();
    const {data} = (await control('requests')) as {
      data: {results: {method: string; path: string; body: unknown}[]};
    };
    const bookings = data.results.filter(
      r => r.method === 'POST' && r.path.includes('/reservations/'),
    );
    // Comparing the JSON checks number and content together: one booking without a group gives
    // [{"group_code":null}], while a second request, a group code or an additional field changes
    // the string.
    assert(
      JSON.stringify(bookings.map(r => r.body)) ===
        JSON.stringify([{group_code: null}]),
      `the booking sent ${JSON.stringify(bookings.map(r => r.body))}`,
    );
    await page.getByText('Appello prenotato', {exact: true}).click();
    // Exact, without the colon that precedes a group's name in the other booking test, so the
    // wording for a booking with no group is required.
    await page.getByText('Ti sei prenotato', {exact: true}).waitFor();
    assert(
      (await page.locator(byId('exam-booked-group')).count()) === 0,
      'the booked block names a group',
    );
    // The notice fades on its own time; waiting keeps it out of the picture.
    await page
      .getByText('Appello prenotato', {exact: true})
      .waitFor({state: 'hidden'});
    await screenshot('calendar-details-booked-no-group');
  },
);

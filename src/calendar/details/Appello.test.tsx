/*
 * Exercises the exam session detail against a test backend: booking, cancelling, place and map,
 * switching between sessions, and failed or malformed answers. A test picks a sample session by
 * its state, may change it on the server, and opens the component with the same session as its
 * content. The component then loads the detail itself, so helpers wait for the spinner to go
 * before anything is checked. Outcomes are read from the screen, the recorded requests, the log
 * lines and the probe, which keeps the overlay's changes and the selected day.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import type {ExamSession} from '../../../dev-backend/src/fixtures/calendar';
import {LanguageContent} from '../../models/LanguageContent';
import type {AppelloProps} from './Appello';
import {
  ENGLISH,
  ITALIAN,
  detailsBackend,
  newProbe,
  requestsTo,
  until,
} from './detailsTestHarness';

// Nothing is opened for real; the mock keeps the address for the map test to read.
jest.mock('../../platform/openUrl', () => ({openUrl: jest.fn(async () => {})}));
jest.mock('../../platform/analytics', () => ({
  analytics: {logScreenView: jest.fn(async () => {})},
}));
// A plain view that receives the map's props, so tests can find it by its test id, read its
// coordinates and press it.
jest.mock('../../platform/mapView', () => {
  // Jest lifts mock factories above the imports, so what they need is required inside them.
  const {createElement} = require('react');
  const {View} = require('react-native');
  return {QoMapView: (props: object) => createElement(View, props)};
});

const env = detailsBackend();
/**
 * Filled in beforeAll, after the backend call above has run; the top of the file imports only
 * types from the component.
 */
let Appello: typeof import('./Appello').Appello;
let Event: typeof import('../models/Event').Event;

beforeAll(() => {
  Appello = require('./Appello').Appello;
  Event = require('../models/Event').Event;
});

const RESERVATIONS = '/mw/v1/users/me/reservations/career';
/**
 * The star takes the place of the session's id, so a fault armed on this path meets whichever
 * session is opened next.
 */
const EXAM_DETAIL = '/cal/v1/users/me/events/exam-sessions/*';

/** The detail's next answer as the server sends it, with `set` written into it. */
const alterDetail = (set: Record<string, unknown>) =>
  env.backend.faults.arm({path: EXAM_DETAIL, kind: 'alter', set});

/** The sample sessions, by what the fixtures made of them. */
const SESSIONS = {
  open: (e: ExamSession) => e.is_editable && !e.is_booked && !e.groups.length,
  openWithGroups: (e: ExamSession) => !e.is_booked && e.groups.length > 0,
  bookedInGroup: (e: ExamSession) => e.is_booked && !!e.group_code,
  // Asks for a cancellation refusal as well, so this kind is a booked session that also carries a
  // reason for its lock.
  bookedLocked: (e: ExamSession) =>
    e.is_booked && !e.is_editable && !!e.refuse_cancel,
  // No classroom is assigned in this kind, which is why its notice line shows the general exam
  // message.
  closed: (e: ExamSession) =>
    !e.is_booked && !e.is_editable && !e.is_assigned_classroom,
  refused: (e: ExamSession) =>
    e.is_editable && !e.is_booked && !!e.refuse_booking,
};

/**
 * The change is written into the backend's own record after the match, so the list content and the
 * loaded detail agree, and the change has no say in which session is picked. A kind without a
 * matching sample makes Object.assign throw.
 */
function examOnServer(
  kind: keyof typeof SESSIONS,
  change: Partial<ExamSession> = {},
): ExamSession {
  const exam = env.backend.data.calendar.entries.find(
    (e): e is ExamSession => e.kind === 'exam' && SESSIONS[kind](e),
  )!;
  Object.assign(exam, change);
  return exam;
}

/** The session as the calendar's list holds it. */
const asContent = (exam: ExamSession) =>
  new Event({
    ...(exam as unknown as Record<string, unknown>),
    is_booked_exam: exam.is_booked,
  });

type Extra = Partial<Omit<AppelloProps, 'content'>>;

/**
 * Draws the session and returns once the spinner has gone, which also happens after a failed load,
 * so the caller must check which of the two it got.
 */
async function open(
  exam: ExamSession,
  extra: Extra = {},
  language: LanguageContent = ITALIAN(),
) {
  const probe = newProbe();
  const close = jest.fn();
  const content = asContent(exam);
  const view = render(
    <env.h.Providers probe={probe} language={language}>
      <Appello content={content} setOpenFullModal={close} {...extra} />
    </env.h.Providers>,
  );
  await until(() => !screen.queryByTestId('detail-spinner'));
  // Rerenders the same tree with other content, so the component keeps its instance and state.
  // Anything it fails to reset for the new session would show up here.
  const reopen = async (next: ExamSession) => {
    view.rerender(
      <env.h.Providers probe={probe} language={language}>
        <Appello
          content={asContent(next)}
          setOpenFullModal={close}
          {...extra}
        />
      </env.h.Providers>,
    );
    await until(() => !screen.queryByTestId('detail-spinner'));
  };
  return {probe, close, view, reopen, content};
}

/**
 * The async act lets promise updates started by the press settle before the test goes on. Longer
 * work, such as a request, still needs until.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};

/**
 * The lookup throws when the button is absent, so false means that it is there and can be pressed.
 */
const disabled = (testID: string) =>
  !!screen.getByTestId(testID).props.accessibilityState?.disabled;

const bookings = () =>
  requestsTo(env.backend, 'POST', RESERVATIONS).map(r => r.body);

describe('Appello booking', () => {
  it('books a session without groups at once, with a null group', async () => {
    const {probe} = await open(examOnServer('open'));
    expect(disabled('exam-book')).toBe(false);
    await press('exam-book');
    await until(() => !!screen.queryByTestId('exam-booked'));
    // The group is sent as an explicit null, not left out of the body.
    expect(bookings()).toEqual([{group_code: null}]);
    expect(screen.getByText('Appello prenotato')).toBeTruthy();
    expect(screen.getByText('Ti sei prenotato')).toBeTruthy();
    // One rise and one fall, both from the booking: loading the detail shows the spinner and
    // leaves the overlay alone.
    expect(probe.overlay).toEqual([true, false]);
  });

  it('waits for a group, then books in it and shows it', async () => {
    await open(examOnServer('openWithGroups'));
    // A session with groups keeps its button off until one is chosen, so a booking cannot leave
    // without a group.
    expect(disabled('exam-book')).toBe(true);
    await press('exam-group-GR-B');
    expect(disabled('exam-book')).toBe(false);
    await press('exam-book');
    await until(() => !!screen.queryByTestId('exam-booked'));
    expect(bookings()).toEqual([{group_code: 'GR-B'}]);
    expect(screen.getByText('Ti sei prenotato a:')).toBeTruthy();
    expect(screen.getByTestId('exam-booked-group')).toHaveTextContent(
      /^Gruppo B/,
    );
  });

  it.each([
    ['ita', 'ATTENZIONE!'],
    ['eng', 'ATTENTION!'],
  ])(
    'shows a refusal in %s and keeps the button off until another session opens',
    async (code, heading) => {
      const exam = examOnServer('refused');
      const language = code === 'eng' ? ENGLISH() : ITALIAN();
      const {reopen} = await open(exam, {}, language);
      await press('exam-book');
      await until(() => !!screen.queryByText(heading));
      // The heading follows the language, while the reason is the server's own text and reads the
      // same in both.
      expect(screen.getByText(exam.refuse_booking!)).toBeTruthy();
      expect(disabled('exam-book')).toBe(true);
      // The refusal belongs to the session it came from; opening another takes away the notice and
      // frees the button.
      await reopen(examOnServer('open'));
      expect(screen.queryByText(heading)).toBeNull();
      expect(disabled('exam-book')).toBe(false);
    },
  );

  it('treats a failed booking without a reason as a refusal', async () => {
    // The body is plain text, so no reason can be read from it, and the refusal shows its heading
    // alone.
    env.backend.faults.arm({
      path: `${RESERVATIONS}/*`,
      method: 'POST',
      status: 503,
      raw: 'Service Unavailable',
    });
    const {probe} = await open(examOnServer('open'));
    await press('exam-book');
    await until(() => !!screen.queryByText('ATTENZIONE!'));
    expect(disabled('exam-book')).toBe(true);
    // The line below keeps its usual text: none for a session with a classroom.
    expect(screen.getByTestId('exam-notice-line')).toHaveTextContent('');
    expect(env.lines.some(l => l.startsWith('[CreateExamSession] 503'))).toBe(
      true,
    );
    expect(probe.overlay).toEqual([true, false]);
  });
});

describe('Appello booked block', () => {
  it.each([
    ['names its group', 'GR-A', 'Ti sei prenotato a:', true],
    ['names no group of the session', 'GR-Z', 'Ti sei prenotato', false],
  ])('a booking status that %s', async (_name, groupCode, text, groupShown) => {
    // The booked code is looked up among the session's groups. GR-A is found and gets its row;
    // GR-Z is not, so the shorter text without a colon appears and no row. Cancelling stays
    // possible in both cases.
    await open(examOnServer('bookedInGroup', {group_code: groupCode}));
    expect(screen.getByText(text)).toBeTruthy();
    expect(!!screen.queryByTestId('exam-booked-group')).toBe(groupShown);
    expect(screen.getByTestId('exam-cancel')).toBeTruthy();
  });

  // The three flags tell whether the cancel button, the book button and the notice are present. A
  // booked, locked session shows none of them; a closed one shows just the notice.
  it.each([
    ['booked, not editable', 'bookedLocked', false, false, false],
    ['neither booked nor editable', 'closed', false, false, true],
  ] as const)(
    '%s: no booking controls',
    async (_name, kind, cancel, book, notice) => {
      await open(examOnServer(kind));
      expect(!!screen.queryByTestId('exam-cancel')).toBe(cancel);
      expect(!!screen.queryByTestId('exam-book')).toBe(book);
      expect(!!screen.queryByTestId('exam-choose')).toBe(false);
      expect(!!screen.queryByTestId('exam-notice')).toBe(notice);
      if (notice) {
        expect(screen.getByTestId('exam-notice-line')).toHaveTextContent(
          ITALIAN().sections.calendar.entries.exam_message,
        );
      }
    },
  );
});

describe('Appello cancelling', () => {
  it('asks, cancels and goes back to the group choice', async () => {
    const exam = examOnServer('bookedInGroup');
    const {probe} = await open(exam);
    await press('exam-cancel');
    expect(screen.getByText('Stai per cancellare:')).toBeTruthy();
    // The dialog writes the name in title case after a space, whereas the sentence shown after the
    // deletion has it in capitals.
    expect(screen.getByText(' Basi Di Dati')).toBeTruthy();
    await press('modal-cancel-confirm');
    await until(() => !!screen.queryByTestId('exam-choose'));
    expect(requestsTo(env.backend, 'DELETE', RESERVATIONS)).toHaveLength(1);
    expect(screen.getByTestId('modal-deleted-sentence')).toHaveTextContent(
      'Appello di BASI DI DATI cancellato',
    );
    // The group choice returns with GR-A unticked and the button off, so booking again takes a new
    // choice.
    expect(
      screen.getByTestId('exam-group-GR-A').props.accessibilityState,
    ).toMatchObject({checked: false});
    expect(disabled('exam-book')).toBe(true);
    expect(probe.overlay).toEqual([true, false]);
  });

  it('shows a refused cancellation under the cancel button', async () => {
    const reason = 'Il periodo di cancellazione è chiuso.';
    // The reason is put on a session that still offers its cancel button, so the refusal arrives
    // as the answer to the confirmed request.
    await open(examOnServer('bookedInGroup', {refuse_cancel: reason}));
    await press('exam-cancel');
    await press('modal-cancel-confirm');
    await until(() => !!screen.queryByText(reason));
    expect(screen.getByText('ATTENZIONE!')).toBeTruthy();
    expect(screen.getByTestId('exam-cancel')).toBeTruthy();
  });

  it('logs a failed cancellation and hides the overlay', async () => {
    env.backend.faults.arm({
      path: `${RESERVATIONS}/*`,
      method: 'DELETE',
      status: 502,
    });
    const {probe} = await open(examOnServer('bookedInGroup'));
    await press('exam-cancel');
    await press('modal-cancel-confirm');
    // The overlay's second change marks the end of the failed request; the booking must still be
    // on screen after it.
    await until(() => probe.overlay.length === 2);
    expect(probe.overlay).toEqual([true, false]);
    expect(env.lines.some(l => l.startsWith('[DeleteExamSession] 502'))).toBe(
      true,
    );
    expect(screen.getByTestId('exam-booked')).toBeTruthy();
  });
});

describe('Appello place and map', () => {
  // The flags stand for the place, the picture's rule, the map and the no-map notice. A virtual
  // session shows none of them. Latitude 0 counts as no position even with longitude 12.4, and the
  // last row keeps the sample's own position.
  it.each([
    [
      'a virtual session',
      {position: {lat: 0, lng: 0, is_virtual: true}},
      {place: false, rule: false, map: false, noMap: false},
    ],
    [
      'a classroom with latitude 0',
      {position: {lat: 0, lng: 12.4}},
      {place: true, rule: true, map: false, noMap: true},
    ],
    [
      'a classroom without a position',
      {position: null},
      {place: true, rule: true, map: false, noMap: true},
    ],
    [
      'a classroom with a position',
      {},
      {place: true, rule: true, map: true, noMap: false},
    ],
  ])('%s', async (_name, change, expected) => {
    await open(examOnServer('open', change as Partial<ExamSession>));
    expect({
      place: !!screen.queryByTestId('detail-place'),
      rule: !!screen.queryByTestId('exam-picture-rule'),
      map: !!screen.queryByTestId('exam-map'),
      noMap: !!screen.queryByTestId('detail-no-map'),
    }).toEqual(expected);
    if (expected.noMap) {
      expect(screen.getByText('Aula da assegnare')).toBeTruthy();
    }
  });

  it('opens the maps app at the session with its place encoded', async () => {
    const {openUrl} = require('../../platform/openUrl');
    const exam = examOnServer('open', {
      classroom: 'Aula 7 & 8',
      building: 'Edificio B',
      floor: 'Piano 2',
    });
    await open(exam);
    expect(screen.getByTestId('exam-map').props).toMatchObject({
      provider: 'google',
      latitude: exam.position!.lat,
    });
    fireEvent.press(screen.getByTestId('exam-map'));
    // The label "Aula 7 & 8, Edificio B (Piano 2)" is encoded as a whole: space as %20, ampersand
    // as %26, comma as %2C. The parentheses become %28 and %29, which encodeURIComponent alone
    // would leave as they are. Latitude and longitude follow the @ sign unencoded.
    expect(openUrl).toHaveBeenLastCalledWith(
      `maps:0,0?q=Aula%207%20%26%208%2C%20Edificio%20B%20%28Piano%202%29@${
        exam.position!.lat
      },${exam.position!.lng}`,
    );
  });

  it('shows the info rows of the loaded session', async () => {
    const exam = examOnServer('open');
    await open(exam);
    const rows = screen.getAllByTestId('exam-info-row');
    expect(rows[0]).toHaveTextContent(`COD: ${exam.code}`);
    expect(rows[1]).toHaveTextContent('Tipo: Scritto');
    // Counted from the end, so the number of rows in between does not matter.
    expect(rows[rows.length - 1]).toHaveTextContent(
      `Iscritti: ${exam.subscriptions_count}`,
    );
  });
});

describe('Appello with each new session', () => {
  it('sends no group chosen in the session shown before', async () => {
    const {reopen} = await open(examOnServer('openWithGroups'));
    // The choice is made but not booked. If it outlived the switch, the next booking would carry
    // GR-B into a session without groups.
    await press('exam-group-GR-B');
    await reopen(examOnServer('open'));
    expect(disabled('exam-book')).toBe(false);
    await press('exam-book');
    await until(() => !!screen.queryByTestId('exam-booked'));
    expect(bookings()).toEqual([{group_code: null}]);
    expect(screen.queryByTestId('exam-booked-group')).toBeNull();
  });

  it('after a failed load shows nothing of the session shown before', async () => {
    const before = examOnServer('bookedInGroup');
    const {reopen} = await open(before);
    expect(screen.getByTestId('exam-cancel')).toBeTruthy();
    // Armed after the first session has loaded, so the fault meets the second load and the first
    // one's details are there to be cleared.
    env.backend.faults.arm({
      path: '/cal/v1/users/me/events/exam-sessions/*',
      status: 503,
    });
    await reopen(examOnServer('closed'));
    expect(env.lines.some(l => l.startsWith('[ExamDetail] 503'))).toBe(true);
    for (const id of ['exam-booked', 'exam-cancel', 'exam-info-row']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    // The group's name, the place and the info rows all came from the earlier answer; leaving them
    // up would present them as the new session's.
    expect(screen.queryByText(/Gruppo/)).toBeNull();
    expect(screen.queryByTestId('detail-place')).toBeNull();
    expect(screen.getByTestId('detail-load-failed')).toBeTruthy();
  });
});

describe('Appello opening and closing', () => {
  it.each([
    ['the panel', {}, true],
    ['search mode', {isSearching: true}, false],
    [
      'the screen form',
      {isScreen: true, navigation: {goBack() {}, navigate() {}}},
      false,
    ],
  ])(
    'in %s the calendar moves to its day only outside search and the screen form',
    async (_n, extra, moves) => {
      const exam = examOnServer('open');
      const {probe} = await open(exam, extra);
      // Compares two booleans: the probe's day must equal the exam's day for the plain panel and
      // differ from it in the other two forms.
      expect(probe.selectedDate === exam.day).toBe(moves);
    },
  );

  // The pairs are the callback's arguments, booked first and locked second: a booked, locked
  // session reports true and true, an open one false and false.
  it.each([
    ['a booked, editable session', 'bookedInGroup', [true, false]],
    ['a booked, locked session', 'bookedLocked', [true, true]],
    ['an open session', 'open', [false, false]],
  ] as const)(
    'done on %s reports the booked flag and the lock',
    async (_n, kind, args) => {
      const {close} = await open(examOnServer(kind));
      await press('detail-done');
      expect(close).toHaveBeenCalledWith(...args);
      // The close callback is a mock, so the component stays mounted and shows that it has gone
      // back to its spinner.
      expect(screen.getByTestId('detail-spinner')).toBeTruthy();
    },
  );

  // Status 200 is not enough for a loaded session: a page of HTML, a null payload and cut JSON all
  // count as failures. Just the first case carries a reason, which is shown as it stands; the
  // others get the general text.
  it.each([
    ['an error answer', {status: 503, reason: 'Esse3 non risponde'}],
    [
      'an HTML page with status 200',
      {status: 200, raw: '<html><body>Proxy error</body></html>'},
    ],
    ['an answer without a payload', {kind: 'alter', set: {data: null}}],
    ['JSON cut off', {kind: 'alter', truncate: 60}],
  ] as const)(
    'after %s says the session could not be loaded; Riprova loads it',
    async (_name, fault) => {
      env.backend.faults.arm({path: EXAM_DETAIL, ...fault});
      await open(examOnServer('bookedInGroup'));
      expect(env.lines.some(l => l.startsWith('[ExamDetail]'))).toBe(true);
      expect(
        screen.getByText(
          'reason' in fault ? fault.reason : 'Servizio non disponibile',
        ),
      ).toBeTruthy();
      // The no-map notice is in the list too, because a failed load must not read as a session
      // whose classroom is still to be assigned.
      for (const id of [
        'exam-info-row',
        'exam-booked',
        'exam-choose',
        'exam-notice',
        'detail-no-map',
      ]) {
        expect(screen.queryByTestId(id)).toBeNull();
      }
      // The fault was spent on the first answer, so the retry gets the real session and the notice
      // gives way to the booked block.
      await press('detail-load-failed-retry');
      await until(() => !!screen.queryByTestId('exam-booked'));
      expect(screen.getByTestId('exam-booked-group')).toBeTruthy();
      expect(screen.queryByTestId('detail-load-failed')).toBeNull();
    },
  );

  it.each([
    ['a text', 'GR-A, GR-B'],
    ['a record', {code: 'GR-A'}],
    ['a list of texts', ['GR-A', 'GR-B']],
  ])(
    'groups sent as %s read as none: the session books without a group',
    async (_name, groups) => {
      // The dotted key reaches into the answer's payload. The list content keeps its proper
      // groups, so the result shows that the loaded detail decides.
      alterDetail({'data.groups': groups});
      await open(examOnServer('openWithGroups'));
      expect(screen.getByTestId('exam-choose')).toBeTruthy();
      expect(screen.queryAllByTestId(/^exam-group-/)).toHaveLength(0);
      // With no usable groups there is nothing to choose, so the button must be on; waiting for a
      // choice would block the booking for good.
      expect(disabled('exam-book')).toBe(false);
      await press('exam-book');
      await until(() => bookings().length === 1);
      expect(bookings()).toEqual([{group_code: null}]);
    },
  );

  it.each([
    ['a record', {total: 12}],
    ['a list', [12]],
  ])(
    'a count of attendees sent as %s leaves its row out',
    async (_name, count) => {
      // Put into a text, the record would read "[object Object]" and the list [12] would pass for
      // a plain 12. Neither is a number, so the whole row is left out and the other rows stay.
      alterDetail({'data.subscriptions_count': count});
      const exam = examOnServer('open');
      await open(exam);
      const rows = screen.getAllByTestId('exam-info-row');
      expect(rows[0]).toHaveTextContent(`COD: ${exam.code}`);
      expect(screen.queryByText(/Iscritti/)).toBeNull();
      expect(screen.queryByText(/\[object Object\]|undefined/)).toBeNull();
    },
  );

  it('writes its exit line when the session changes and when it goes away', async () => {
    const {reopen, view} = await open(examOnServer('open'));
    await reopen(examOnServer('openWithGroups'));
    view.unmount();
    // One line comes from the switch to the second session and one from the unmount; the first
    // opening must not write any.
    expect(env.lines.filter(l => l === 'Exit Appello')).toHaveLength(2);
  });
});

/*
 * Makes saves fail and checks that the student is told so and loses nothing already chosen or
 * opened. Each row of SAVES carries the fault to arm, the steps that send the save and a check of
 * what must still be on screen; one shared test runs them in that order. Further tests cover a
 * refusal by the backend itself and a note that goes away after a later success. The last group
 * leaves a save hanging and checks that the first configuration neither sends its own PUT nor
 * moves on until that save has settled.
 */
import {
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import {pause, until} from '../../testing/loop';
import {requestsTo} from '../../testing/signIn';
import {
  barLoading,
  CONFIG,
  configBackend,
  expectNoJunk,
  hidden,
  PREFS,
  searchInput,
  showConfiguration,
  SUBSCRIPTIONS,
  TIMEOUT_MS,
  toExtraLessons,
  toSearch,
} from './testHarness';

/**
 * The backend is put into `h` before each test, so the SAVES table below may read `h.backend` only
 * inside its functions, not while the table is built.
 */
const h = configBackend();

/**
 * Finds the one glyph inside the element and strips the prefix of its test ID, so `glyph-menu-add`
 * gives `menu-add`, the same string that toggleGlyph returns.
 */
const glyphOf = (testID: string) =>
  String(
    within(screen.getByTestId(testID)).getByTestId(/^glyph-menu-/, hidden).props
      .testID,
  ).replace(/^glyph-/, '');

/**
 * Stops at the question, before any POST is sent, so a caller can still arm a fault or change the
 * backend's data before pressing "Aggiungi".
 */
async function toAddConfirmation() {
  await toSearch('inglese');
  fireEvent.press(await screen.findByTestId('lesson-EXT901-UNICA', hidden));
  return screen.findByTestId('modal-add-lesson');
}

/**
 * `form` is handed to showConfiguration as `isConfigured`: true for changes made later, false for
 * the first configuration. Each rule names the method of its save, so the loads that build the
 * screen are answered normally.
 */
const SAVES = [
  {
    save: 'a category toggle',
    failure: 'a 500 with a reason',
    rule: {
      path: `${PREFS}6`,
      method: 'POST',
      status: 500,
      reason: 'Preferenze bloccate',
    },
    text: 'Preferenze bloccate',
    form: true,
    run: async () => {
      await screen.findByText('Orientamento');
      fireEvent.press(screen.getByText('Orientamento'));
      fireEvent.press(screen.getByTestId('category-toggle-6'));
    },
    // Three things are checked: the glyph, the section opened in `run`, and the backend's own
    // record. A record that is missing gives undefined, which fails the last check too.
    kept: () => {
      // The row is as the server has it, and the open section stays open.
      expect(glyphOf('category-toggle-6')).toBe('menu-add');
      expect(screen.getByTestId('section-body-4')).toBeTruthy();
      expect(
        h.backend.data.calendar.categoryTree.find(n => n.id === 6)
          ?.is_subscribed,
      ).toBe(false);
    },
  },
  {
    save: 'adding an extra lesson',
    failure: 'an HTML page with status 200',
    rule: {
      path: `${SUBSCRIPTIONS}/*`,
      method: 'POST',
      status: 200,
      contentType: 'text/html',
      raw: '<html><body>Service Unavailable</body></html>',
    },
    text: 'Servizio non disponibile',
    form: true,
    run: async () => {
      const modal = await toAddConfirmation();
      fireEvent.press(within(modal).getByText('Aggiungi'));
    },
    kept: () => {
      // The question stays open on the same lesson, over the same search.
      const modal = screen.getByTestId('modal-add-lesson');
      expect(within(modal).getByText(' Inglese Scientifico')).toBeTruthy();
      expect(searchInput().props.value).toBe('inglese');
      expect(screen.getByTestId('lesson-EXT901-UNICA', hidden)).toBeTruthy();
    },
  },
  {
    save: 'removing an extra lesson',
    failure: 'an empty body',
    rule: {
      path: `${SUBSCRIPTIONS}/*`,
      method: 'DELETE',
      status: 200,
      contentType: 'application/json',
      raw: '',
    },
    text: 'Servizio non disponibile',
    form: true,
    run: async () => {
      await toExtraLessons();
      fireEvent.press(await screen.findByTestId('lesson-EXT900-A-L'));
      fireEvent.press(
        within(screen.getByTestId('modal-cancel-lesson')).getByText('Cancella'),
      );
    },
    // The row now lies behind the open question, hence the lookup that includes hidden elements.
    kept: () => {
      expect(screen.getByTestId('modal-cancel-lesson')).toBeTruthy();
      expect(screen.getByTestId('lesson-EXT900-A-L', hidden)).toBeTruthy();
    },
  },
  {
    save: 'the first configuration',
    failure: 'a 500 with a reason',
    rule: {
      path: CONFIG,
      method: 'PUT',
      status: 500,
      reason: 'Riprova più tardi',
    },
    text: 'Riprova più tardi',
    form: false,
    run: async () => {
      await screen.findByText('Orientamento');
      fireEvent.press(screen.getByTestId('config-go-to-calendar'));
    },
    // The probe stands for the calendar beyond this screen; its absence shows that the failed PUT
    // did not let the student through.
    kept: () => {
      expect(screen.queryByTestId('probe-mainFlow')).toBeNull();
      expect(screen.getByTestId('config-go-to-calendar')).toBeTruthy();
    },
  },
];

describe('a failed save', () => {
  it.each(SAVES)(
    '$save after $failure says nothing was saved and keeps the choices',
    async ({rule, text, form, run, kept}) => {
      h.backend.faults.arm(rule);
      showConfiguration(form);
      await run();
      const note = await screen.findByTestId('save-failed', hidden);
      expect(
        within(note).getByText(/Nessuna modifica salvata/, hidden),
      ).toBeTruthy();
      // The reason may be part of a longer sentence, so it is matched as a pattern. A text with
      // characters special to regular expressions would need escaping.
      expect(within(note).getByText(new RegExp(text), hidden)).toBeTruthy();
      // The note is set before the loading flag is cleared, so the bar can outlast it for a
      // moment.
      await waitFor(() => expect(barLoading()).toBe(false));
      kept();
      expectNoJunk();
    },
  );

  // No fault is armed here: the refusal is the backend's own answer. The lesson is marked as
  // subscribed only after the question is open, so that the search still offers it.
  it('an extra lesson the server refuses says nothing was saved, with the server\u2019s reason', async () => {
    showConfiguration(true);
    const modal = await toAddConfirmation();
    // Subscribed meanwhile elsewhere: the server answers that it did nothing.
    h.backend.data.calendar.extras[1].subscribed = true;
    fireEvent.press(within(modal).getByText('Aggiungi'));
    const note = await screen.findByTestId('save-failed');
    expect(
      within(note).getByText(/Sei già iscritto a questo insegnamento/),
    ).toBeTruthy();
    expect(screen.getByTestId('modal-add-lesson')).toBeTruthy();
  });

  it('the next save that goes through takes the note away', async () => {
    h.backend.faults.arm({path: `${PREFS}6`, method: 'POST', status: 503});
    showConfiguration(true);
    await screen.findByText('Orientamento');
    fireEvent.press(screen.getByTestId('category-toggle-6'));
    await screen.findByTestId('save-failed');
    // The failed toggle left the category unsubscribed, so this second press sends the same POST
    // again. The rule was used up by the first one, and starting a new save clears the note.
    fireEvent.press(screen.getByTestId('category-toggle-6'));
    await waitFor(() =>
      expect(glyphOf('category-toggle-6')).toBe('menu-sel-new'),
    );
    expect(screen.queryByTestId('save-failed')).toBeNull();
  });
});

describe('the first configuration with a save still running', () => {
  // The toggle stays in the set of pending saves until the client gives up at 1500 ms, and the
  // press on the way to the calendar waits for it. The failed save then leaves the set, so a
  // second press finds nothing to wait for and goes through.
  it('waits for it, and stays when it fails', async () => {
    h.backend.faults.arm({path: `${PREFS}6`, method: 'POST', kind: 'hang'});
    showConfiguration(false);
    await screen.findByText('Orientamento');
    fireEvent.press(screen.getByTestId('category-toggle-6'));
    await until(() => requestsTo(h.backend, 'POST', `${PREFS}6`).length > 0);
    fireEvent.press(screen.getByTestId('config-go-to-calendar'));
    await screen.findByTestId('save-failed', {}, {timeout: TIMEOUT_MS + 2000});
    // The note alone would not show that the student stayed, so a wrong, late move gets 100 ms to
    // appear before the probe and the PUT are checked.
    await pause(100);
    expect(screen.queryByTestId('probe-mainFlow')).toBeNull();
    expect(requestsTo(h.backend, 'PUT', CONFIG)).toHaveLength(0);
    // Seen and pressed again: the way on is open.
    fireEvent.press(screen.getByTestId('config-go-to-calendar'));
    expect(await screen.findByTestId('probe-mainFlow')).toBeTruthy();
  });

  it('waits for an extra lesson left running on the screen before', async () => {
    showConfiguration(false);
    const modal = await toAddConfirmation();
    h.backend.faults.arm({
      path: `${SUBSCRIPTIONS}/*`,
      method: 'POST',
      kind: 'hang',
    });
    fireEvent.press(within(modal).getByText('Aggiungi'));
    await until(() =>
      h.backend.requests.some(
        r => r.method === 'POST' && r.path.startsWith(`${SUBSCRIPTIONS}/`),
      ),
    );
    // "Annulla" closes the question but does not stop the request. The pending saves are kept at
    // module level, so they outlive the screen that started them and the configuration still finds
    // this one.
    fireEvent.press(within(modal).getByText('Annulla'));
    fireEvent.press(
      within(screen.getByTestId('screen-InsegnamentiExtra')).getByTestId(
        'header-back',
      ),
    );
    fireEvent.press(await screen.findByTestId('config-go-to-calendar'));
    await screen.findByTestId('save-failed', {}, {timeout: TIMEOUT_MS + 2000});
    await pause(100);
    expect(screen.queryByTestId('probe-mainFlow')).toBeNull();
    expect(requestsTo(h.backend, 'PUT', CONFIG)).toHaveLength(0);
  });
});

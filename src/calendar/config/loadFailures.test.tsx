/*
 * Arms one faulty answer for a GET, opens the place that sends it, and checks that the failure
 * notice shows rather than empty or loaded content, then that a retry brings the real data. PLACES
 * is crossed with BAD_ANSWERS, so a row holds the way to its place and the test IDs and text that
 * tell its states apart. The fault has to be armed before the place is opened, since opening it
 * sends the request. The last test recovers by a pull instead of the button.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {pause, until} from '../../testing/loop';
import {requestsTo} from '../../testing/signIn';
import {
  BAD_ANSWERS,
  barLoading,
  CATEGORIES,
  configBackend,
  expectNoJunk,
  hidden,
  SEARCH,
  showConfiguration,
  SUBSCRIPTIONS,
  TIMEOUT_MS,
  toExtraLessons,
  toSearch,
} from './testHarness';

const h = configBackend();

const searchRefreshing = () =>
  screen.getByTestId('extra-search-results', hidden).props.refreshControl.props
    .refreshing === true;

const PLACES = [
  {
    place: 'the configuration\u2019s categories',
    path: CATEGORIES,
    // showConfiguration already lands on this screen, so there is nothing to press.
    open: async () => {},
    notice: 'config-load-failed',
    empty: null,
    busy: barLoading,
    loaded: 'Orientamento',
  },
  {
    place: 'the extra lessons\u2019 subscriptions',
    path: SUBSCRIPTIONS,
    open: toExtraLessons,
    notice: 'extra-load-failed',
    empty: 'extra-added-heading',
    busy: barLoading,
    loaded: 'Laboratorio di robotica',
  },
  {
    place: 'the extra-lesson search',
    path: SEARCH,
    // toSearch waits for the subscriptions to load first, so the fault must stay on the search
    // path alone.
    open: () => toSearch('statistica'),
    notice: 'extra-search-failed',
    empty: 'extra-search-empty',
    busy: searchRefreshing,
    loaded: 'Statistica per data science',
  },
];

describe.each(PLACES)(
  'a bad day for $place',
  ({path, open, notice, empty, busy, loaded}) => {
    it.each(BAD_ANSWERS)(
      'after $kind shows the failure notice, and "Riprova" loads',
      async ({rule, text}) => {
        h.backend.faults.arm({path, method: 'GET', ...rule});
        showConfiguration(true);
        await open();
        await until(() => requestsTo(h.backend, 'GET', path).length > 0);
        if (rule.kind === 'hang') {
          // Still waiting: it says it is busy, and neither failed nor empty.
          await pause(300);
          expect(busy()).toBe(true);
          expect(screen.queryByTestId(notice, hidden)).toBeNull();
        }
        // A hang ends when the client gives up after 1500 ms, so the wait may last 1500 + 2000 =
        // 3500 ms.
        const failed = await screen.findByTestId(notice, hidden, {
          timeout: TIMEOUT_MS + 2000,
        });
        expect(within(failed).getByText(text, hidden)).toBeTruthy();
        expect(busy()).toBe(false);
        if (empty) {
          expect(screen.queryByTestId(empty, hidden)).toBeNull();
        }
        expect(screen.queryByText(loaded, hidden)).toBeNull();
        expectNoJunk();

        // Nothing disarms the rule: the retry loads because the first request used it up.
        fireEvent.press(within(failed).getByText('Riprova', hidden));
        expect(await screen.findByText(loaded, hidden)).toBeTruthy();
        expect(screen.queryByTestId(notice, hidden)).toBeNull();
      },
    );
  },
);

describe('a pull after a failed load', () => {
  it('reloads the subscriptions and the notice goes', async () => {
    h.backend.faults.arm({path: SUBSCRIPTIONS, method: 'GET', status: 503});
    showConfiguration(true);
    await toExtraLessons();
    await screen.findByTestId('extra-load-failed');
    const list = screen.getByTestId('extra-subscriptions');
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(await screen.findByText('Laboratorio di robotica')).toBeTruthy();
    expect(screen.queryByTestId('extra-load-failed')).toBeNull();
  });
});

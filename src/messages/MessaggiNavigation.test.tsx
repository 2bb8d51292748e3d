/*
 * Mounts the inbox navigator in a real navigation container over a fake backend and checks the
 * drawer's counters. Categories are asked for first and the status after them; if either fails,
 * the drawer says so and offers a retry. The message list loads independently, so its rows are
 * expected even when the counters are missing.
 */
import {NavigationContainer} from '@react-navigation/native';
import {fireEvent, render, screen, within} from '@testing-library/react-native';
import React from 'react';
import {
  INBOX,
  lineTagged,
  Providers,
  requestsTo,
  startMessagesBackend,
  until,
} from '../testing/inboxHarness';

const h = startMessagesBackend();

let MessaggiNavigation: typeof import('./MessaggiNavigation').MessaggiNavigation;
beforeAll(() => {
  MessaggiNavigation = require('./MessaggiNavigation').MessaggiNavigation;
});

/**
 * The providers wrap the container, so the drawer and the list screen share the same contexts.
 */
function show() {
  return render(
    <Providers>
      <NavigationContainer>
        <MessaggiNavigation />
      </NavigationContainer>
    </Providers>,
  );
}

// The closed drawer is hidden from accessibility, not unmounted.
const hidden = {includeHiddenElements: true};

const logged = (tag: string) => !!lineTagged(h, tag);

describe('MessaggiNavigation', () => {
  it('loads the categories, then the inbox status, once, and gives them to the drawer', async () => {
    show();
    await until(() => !!screen.queryByTestId('inbox-category-1', hidden));
    // Comparing the whole array checks the query and, at the same time, that it was sent just
    // once.
    expect(
      requestsTo(h.backend, 'GET', `${INBOX}/categories`).map(r => r.query),
    ).toEqual(['?page=1&size=50']);
    expect(
      requestsTo(h.backend, 'GET', `${INBOX}/status`).map(r => r.query),
    ).toEqual(['?page=1&size=50']);
    // Sample inbox: five unread messages, two of them important; two unread in "Tasse".
    expect(
      screen.getByTestId('inbox-filter-toRead-count', hidden),
    ).toHaveTextContent('5');
    expect(
      screen.getByTestId('inbox-filter-important-count', hidden),
    ).toHaveTextContent('2');
    expect(
      screen.getByTestId('inbox-category-2-count', hidden),
    ).toHaveTextContent('2');
    // The inbox list is the drawer's one screen, and it has loaded.
    await until(() => !!screen.queryByTestId('inbox-row-1'));
  });

  // The status is requested after the categories succeed, so a categories failure leaves it
  // unasked (0), while a status failure means it was asked once (1).
  it.each([
    {fails: 'categories', tag: '[ListCategories]', statusAsked: 0},
    {fails: 'status', tag: '[MessaggiNavigation.inboxStatus]', statusAsked: 1},
  ])(
    'says the counters failed when the $fails request fails, and "Riprova" loads them',
    async ({fails, tag, statusAsked}) => {
      // The fault is used up by the first request: nothing disarms it, yet the retry below goes
      // through.
      h.backend.faults.arm({
        path: `${INBOX}/${fails}`,
        status: 500,
        reason: 'Contatori non disponibili',
      });
      show();
      // Waiting for the logged failure gives the status count its meaning; before that point, 0
      // requests would prove nothing.
      await until(() => logged(tag));
      await until(() => !!screen.queryByTestId('inbox-row-1'));
      expect(requestsTo(h.backend, 'GET', `${INBOX}/status`)).toHaveLength(
        statusAsked,
      );
      // The filters still work; what failed says so instead of reading as 0.
      expect(screen.getByTestId('inbox-filter-toRead', hidden)).toBeTruthy();
      // This holds for a failed status too, although the categories had arrived by then: the
      // drawer shows no partial result.
      expect(screen.queryAllByTestId(/^inbox-category-/, hidden)).toHaveLength(
        0,
      );
      expect(
        screen.queryByTestId('inbox-filter-toRead-count', hidden),
      ).toBeNull();
      expect(
        within(screen.getByTestId('inbox-drawer-failed', hidden)).getByText(
          'Contatori non disponibili',
          hidden,
        ),
      ).toBeTruthy();

      // The retry has to restore both parts whichever one failed, so the unread counter and a
      // category are checked, and the notice must be gone.
      fireEvent.press(screen.getByTestId('inbox-drawer-failed-retry', hidden));
      await until(
        () => !!screen.queryByTestId('inbox-filter-toRead-count', hidden),
      );
      expect(
        screen.getByTestId('inbox-filter-toRead-count', hidden),
      ).toHaveTextContent('5');
      expect(screen.getByTestId('inbox-category-1', hidden)).toBeTruthy();
      expect(screen.queryByTestId('inbox-drawer-failed', hidden)).toBeNull();
    },
  );
});

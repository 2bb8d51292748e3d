/*
 * Checks that the ID card screen shows the same content whatever the badge request does, and tries
 * its reactivation dialog and slide-in panel. Every test renders through one helper, which waits
 * for the single badge request and then a little longer for its outcome.
 */
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import React from 'react';
import {Modal} from 'react-native';
import {
  fakeNavigation,
  ME,
  Providers,
  requestsTo,
  studentBackend,
} from '../testing/userHarness';

const h = studentBackend();
let IDCard: typeof import('./IDCard').IDCard;
let LanguageContent: typeof import('../models/LanguageContent').LanguageContent;

beforeAll(() => {
  IDCard = require('./IDCard').IDCard;
  LanguageContent = require('../models/LanguageContent').LanguageContent;
});

const BADGE = `${ME}/badge`;
/**
 * Reads the `visible` prop, since a closed Modal can remain in the tree. The query throws if there
 * is no Modal at all, so a missing dialog can't pass for a closed one.
 */
const dialogOpen = () =>
  screen.UNSAFE_getAllByType(Modal).some(m => m.props.visible === true);

async function renderCard(english = false) {
  render(
    <Providers
      h={h}
      language={english ? new LanguageContent({language: 'eng'}) : undefined}
    >
      <IDCard navigation={fakeNavigation([])} />
    </Providers>,
  );
  await waitFor(() =>
    expect(requestsTo(h.backend, 'GET', BADGE)).toHaveLength(1),
  );
  // The request is counted before its outcome reaches the screen; the pause lets a failure get
  // into the log.
  await act(async () => new Promise(r => setTimeout(r, 30)));
}

describe('IDCard', () => {
  it.each([
    ['the badge answers', false, false],
    ['the badge fails', true, false],
    ['the language is English', false, true],
  ])(
    'shows the same fixed card and pass when %s',
    async (_, fails, english) => {
      if (fails) {
        h.backend.faults.arm({path: BADGE, method: 'GET'});
      }
      await renderCard(english);
      for (const t of [
        'DISATTIVATA',
        'ATTIVO',
        'Temporary pass',
        'Tessavia ID Card',
      ]) {
        expect(screen.getByText(t)).toBeTruthy();
      }
      // Compared with `fails`, so it checks both that a failure is logged and that a success is
      // not.
      expect(h.lines.some(l => l.startsWith('IDCard.getPassDetail'))).toBe(
        fails,
      );
    },
  );

  it('"Riattiva" leaves the dialog open and sends nothing; "Annulla" closes it', async () => {
    await renderCard();
    fireEvent.press(screen.getByTestId('idcard-reactivate'));
    expect(dialogOpen()).toBe(true);
    // Counted after the badge request, so only traffic caused by the next two presses could change
    // it.
    const before = h.backend.requests.length;
    fireEvent.press(screen.getByTestId('idcard-modal-confirm'));
    fireEvent.press(screen.getByTestId('idcard-new-pass'));
    await act(async () => new Promise(r => setTimeout(r, 30)));
    expect(dialogOpen()).toBe(true);
    expect(h.backend.requests).toHaveLength(before);
    fireEvent.press(screen.getByTestId('idcard-modal-cancel'));
    expect(dialogOpen()).toBe(false);
  });

  // Each case brings its own way to close. The back button has no element to press, so the visible
  // Modal's `onRequestClose` is called, as the platform does.
  it.each([
    [
      'the backdrop',
      () => fireEvent.press(screen.getByTestId('idcard-modal-backdrop')),
    ],
    [
      'the back button',
      () =>
        act(() =>
          screen
            .UNSAFE_getAllByType(Modal)
            .find(m => m.props.visible)
            ?.props.onRequestClose(),
        ),
    ],
  ])('the dialog closes on %s', async (_, close) => {
    await renderCard();
    fireEvent.press(screen.getByTestId('idcard-reactivate'));
    await close();
    expect(dialogOpen()).toBe(false);
  });

  // The pass is opened first so that the info button has to replace content already chosen.
  it('after the pass is shown and closed, "info" shows the info panel', async () => {
    await renderCard();
    fireEvent.press(screen.getByTestId('idcard-show'));
    expect(screen.getByText('8/10/2020 - ore 18:00')).toBeTruthy();
    fireEvent.press(screen.getByTestId('idcard-panel-done'));
    fireEvent.press(screen.getByTestId('idcard-info'));
    expect(screen.getByText('Info')).toBeTruthy();
    expect(screen.queryByText('Pass Temporaneo')).toBeNull();
  });
});

/*
 * Checks how a part moves between loading, ready and failed, and what is drawn in each state. Most
 * tests use `deferredLoader`, whose promises stay open until the test settles them, so that each
 * state can be looked at in turn. A part keeps its state in the closure that `lazyPart` makes, not
 * in the mounted component, so every test builds its own part and some mount it more than once.
 * The sets behind `isPartWaiting` and `onPartShown` belong to the module and are shared by all
 * tests.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';
import {LanguageContext} from '../context/LanguageContext';
import {LanguageContent} from '../models/LanguageContent';
import {captureLog} from '../testing/console';
import {isPartWaiting, lazyPart, lazyScreen, onPartShown} from './lazyPart';

type Module = {Screen: (props: {who: string}) => React.JSX.Element};

const MODULE: Module = {
  Screen: ({who}) => <Text testID="part-screen">{`ciao ${who}`}</Text>,
};

/**
 * Supplies the language context from which the loading overlay takes its label.
 */
function withTexts(node: React.ReactNode) {
  const value = {language: new LanguageContent(), setLanguage: () => {}};
  return (
    <LanguageContext.Provider value={value}>{node}</LanguageContext.Provider>
  );
}

/** A download the test settles by hand, like the browser's import(). */
function deferredLoader() {
  // One entry for each call of `load` not yet settled, oldest first.
  const pending: {
    resolve: (m: Module) => void;
    reject: (e: Error) => void;
  }[] = [];
  const load = jest.fn(
    () =>
      new Promise<Module>((resolve, reject) => pending.push({resolve, reject})),
  );
  const settle = async (how: 'load' | 'fail') => {
    // Settles the oldest open download. With none open, `next` is undefined and the call changes
    // nothing, so a wrong order shows up in the assertions that follow.
    const next = pending.shift();
    // The async `act` lets the promise's callbacks run and the redraw they cause finish before the
    // test looks at the screen.
    await act(async () => {
      if (how === 'load') {
        next?.resolve(MODULE);
      } else {
        next?.reject(
          new TypeError('Failed to fetch dynamically imported module'),
        );
      }
    });
  };
  return {load, settle};
}

describe('lazyPart', () => {
  it('draws a part that is already in the bundle at once, with its props', () => {
    // Returns the module itself, not a promise. The part is then ready within its first draw,
    // which is why nothing is awaited here and no overlay appears.
    const load = jest.fn(() => MODULE);
    const Part = lazyPart('Sample', load, m => m.Screen);
    render(withTexts(<Part who="Ada" />));
    expect(screen.getByTestId('part-screen')).toHaveTextContent('ciao Ada');
    expect(screen.queryByTestId('part-loading')).toBeNull();
  });

  it('shows the loading overlay while the part downloads, and one download serves every mount', async () => {
    const {load, settle} = deferredLoader();
    const Part = lazyPart('Sample', load, m => m.Screen);
    // The first mount calls `load` and sets the shared state to loading; the second finds it
    // loading and starts nothing. Both listen to that state, so one settled download draws both.
    render(
      withTexts(
        <>
          <Part who="Ada" />
          <Part who="Bo" />
        </>,
      ),
    );
    expect(screen.getAllByTestId('part-loading')).toHaveLength(2);
    await settle('load');
    expect(screen.queryByTestId('part-loading')).toBeNull();
    expect(screen.getByText('ciao Ada')).toBeTruthy();
    expect(screen.getByText('ciao Bo')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers to try again after a failed download, and the retry downloads anew', async () => {
    const {load, settle} = deferredLoader();
    const Part = lazyPart('Sample', load, m => m.Screen);
    render(withTexts(<Part who="Ada" />));
    await settle('fail');
    expect(screen.getByTestId('part-unavailable')).toBeTruthy();
    expect(screen.getByText('Servizio non disponibile')).toBeTruthy();
    expect(screen.queryByTestId('part-screen')).toBeNull();

    fireEvent.press(screen.getByText('Riprova'));
    // Counted before anything is settled: the press itself starts the second download and puts the
    // overlay back.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('part-loading')).toBeTruthy();
    // A second failure offers the retry again.
    await settle('fail');
    fireEvent.press(screen.getByTestId('part-retry'));
    await settle('load');
    expect(screen.getByTestId('part-screen')).toHaveTextContent('ciao Ada');
    // The first mount and two retries make three calls.
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('tries again when the part is shown anew after a failure', async () => {
    const {load, settle} = deferredLoader();
    const Part = lazyPart('Sample', load, m => m.Screen);
    const first = render(withTexts(<Part who="Ada" />));
    await settle('fail');
    // The failed state outlives the unmount. The next mount finds it and starts a second download
    // by itself, without a press on the retry.
    first.unmount();
    render(withTexts(<Part who="Ada" />));
    expect(screen.getByTestId('part-loading')).toBeTruthy();
    await settle('load');
    expect(screen.getByTestId('part-screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('holds its route as waiting, for screen reports, until the part is drawn, then says so', async () => {
    const {load, settle} = deferredLoader();
    // The picked component takes a `route` as a navigator's screen does, because the part reads
    // `route.key` from its props to know which route is waiting.
    const Part = lazyPart('Sample', load, m => (_: {route: {key: string}}) => (
      <m.Screen who="Ada" />
    ));
    const drawn = jest.fn();
    const stop = onPartShown(drawn);
    const shown = render(withTexts(<Part route={{key: 'UrlPage-1'}} />));
    expect(isPartWaiting('UrlPage-1')).toBe(true);
    await settle('fail');
    // A failed part still has no screen to report, so the route stays in the set until a retry
    // succeeds.
    expect(isPartWaiting('UrlPage-1')).toBe(true);
    expect(drawn).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('part-retry'));
    await settle('load');
    expect(isPartWaiting('UrlPage-1')).toBe(false);
    // Once drawn, so the route can be reported now.
    expect(drawn).toHaveBeenCalledTimes(1);
    shown.unmount();
    // Already loaded: drawn at once, nothing waited, nothing to announce.
    render(withTexts(<Part route={{key: 'UrlPage-2'}} />));
    // This mount finds the part ready on its first draw, so it never enters its route as waiting
    // and the listener's count stays at 1.
    expect(isPartWaiting('UrlPage-2')).toBe(false);
    expect(drawn).toHaveBeenCalledTimes(1);
    // The listener set is shared by the whole module, so a listener left in it would also hear the
    // parts of later tests.
    stop();
  });

  it('stands in with the retry when the loader itself throws', () => {
    let calls = 0;
    const Part = lazyPart(
      'Sample',
      () => {
        // Throws on the first call and answers at once on the second, so both the failure and the
        // recovery happen without a promise and the test needs no `settle`.
        calls++;
        if (calls === 1) {
          throw new Error('module missing');
        }
        return MODULE;
      },
      m => m.Screen,
    );
    render(withTexts(<Part who="Ada" />));
    expect(screen.getByText('Servizio non disponibile')).toBeTruthy();
    fireEvent.press(screen.getByTestId('part-retry'));
    expect(screen.getByTestId('part-screen')).toBeTruthy();
  });

  it('lazyScreen draws the export of its name and logs a failed load under that name', async () => {
    const lines = captureLog();
    const {load, settle} = deferredLoader();
    const Part = lazyScreen(load, 'Screen');
    render(withTexts(<Part who="Ada" />));
    await settle('fail');
    // Compares the whole list, so a second line for the same failure would fail the test as well.
    expect(lines).toEqual([expect.stringMatching(/^\[Screen\.load\] /)]);
    fireEvent.press(screen.getByTestId('part-retry'));
    await settle('load');
    expect(screen.getByTestId('part-screen')).toHaveTextContent('ciao Ada');
  });
});

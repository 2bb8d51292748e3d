/*
 * Checks when the extra-lesson search field takes the keyboard focus as its panel opens and
 * closes. Fake timers drive the delay step by step, and the shared `focus` mock counts the calls.
 */
import {act, render} from '@testing-library/react-native';
import React from 'react';
import {TextInput} from 'react-native';
import {LanguageContext} from '../../context/LanguageContext';
import {LanguageContent} from '../../models/LanguageContent';
import {InsegnamentiExtraSearch} from './InsegnamentiExtraSearch';

// The jest stand-in of TextInput records focus() calls.
const focus = (TextInput.prototype as unknown as {focus: jest.Mock}).focus;

const language = {language: new LanguageContent(), setLanguage: () => {}};

/**
 * Both props follow `shown`, so each opening or closing in these tests also clears the search.
 */
function panel(shown: boolean) {
  return (
    <LanguageContext.Provider value={language}>
      <InsegnamentiExtraSearch
        handleClose={() => {}}
        onPressItem={() => {}}
        subscriptionList={[]}
        cleanSearchString={shown}
        shown={shown}
      />
    </LanguageContext.Provider>
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  // The mock sits on the prototype and outlives a test, so its count must start from zero each
  // time.
  focus.mockClear();
});
afterEach(() => jest.useRealTimers());

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the extra-lesson search field and the keyboard', () => {
  it('takes no focus while hidden, and takes it once the opened panel has moved in', () => {
    const view = render(panel(false));
    wait(1000);
    expect(focus).not.toHaveBeenCalled();
    view.rerender(panel(true));
    // The panel waits 50 ms and moves for 300 ms.
    wait(300);
    expect(focus).not.toHaveBeenCalled();
    // This brings the total to 350 ms, when the delay and the move are both over.
    wait(50);
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('takes none when the panel is closed again before it has moved in', () => {
    const view = render(panel(false));
    view.rerender(panel(true));
    // At 200 ms the focus timer is still pending, so closing must cancel it.
    wait(200);
    view.rerender(panel(false));
    wait(1000);
    expect(focus).not.toHaveBeenCalled();
  });
});

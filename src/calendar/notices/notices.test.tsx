/*
 * Checks the notices on two levels: the layout functions as plain numbers, then the rendered
 * components, to prove they really apply those numbers. Platform and window height are replaced
 * before a render, because the components read them while rendering, and are put back afterwards
 * so no case leaks into the next. The remaining tests press the buttons and confirm that the
 * callbacks passed in are called once.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Platform, StyleSheet, View} from 'react-native';
import {LanguageContext} from '../../context/LanguageContext';
import {LanguageContent} from '../../models/LanguageContent';
import {CacheLoading} from './CacheLoading';
import {cacheLoadingLayout, noticeFrame} from './noticeLayout';
import {QoNewMessage} from './QoNewMessage';
import {QoNotification} from './QoNotification';

/**
 * Styles arrive as nested arrays; flattening merges them with later entries winning, which gives
 * the values that take effect.
 */
const flat = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * Swaps Platform.OS for the length of one synchronous call. The render must happen inside run,
 * since the components read the platform then; the resulting styles can be inspected later.
 */
function withOs<T>(os: string, run: () => T): T {
  const before = Platform.OS;
  Object.defineProperty(Platform, 'OS', {value: os, configurable: true});
  try {
    return run();
  } finally {
    // Runs even when the render throws, so a failing iOS case cannot turn later tests into iOS
    // ones.
    Object.defineProperty(Platform, 'OS', {value: before, configurable: true});
  }
}

/**
 * The spy has to be in place before the render, and the height is the one dimension the layout
 * uses.
 */
function renderCache(language: LanguageContent, height: number) {
  jest
    .spyOn(require('react-native'), 'useWindowDimensions')
    .mockReturnValue({width: 390, height, scale: 2, fontScale: 1});
  return render(
    <LanguageContext.Provider value={{language, setLanguage: () => {}}}>
      <CacheLoading />
    </LanguageContext.Provider>,
  );
}

// The bar's loop runs on timers; fake ones keep its frames out of the assertions.
jest.useFakeTimers();
// Removes the window size spy, so a test that does not ask for a height gets the normal hook.
afterEach(() => jest.restoreAllMocks());

describe('cache-loading layout by window height', () => {
  // 667 is the last small height: 667 × 0.095 = 63.365, while 668 × 0.15 = 100.2. Exact equality
  // works because the function rounds to three decimals, which drops floating-point tails.
  it.each([
    [667, 63.365, 96],
    [668, 100.2, 136],
    [568, 53.96, 96],
    [844, 126.6, 136],
  ])('%i px high: content at %d, bar %d below the text', (h, top, gap) => {
    expect(cacheLoadingLayout(h)).toEqual({top, barGap: gap});
  });

  // Repeats the two heights on either side of the limit through the real screen, so a layout
  // computed but not applied would fail.
  it.each([
    [667, 63.365, 96],
    [668, 100.2, 136],
  ])('the screen places its content for %i px', (h, top, gap) => {
    renderCache(new LanguageContent(), h);
    expect(flat('cache-loading-content').top).toBe(top);
    expect(flat('cache-loading-bar').marginTop).toBe(gap);
  });
});

describe('cache-loading welcome text', () => {
  // An empty answer keeps the built-in text, but a cache section sent without welcome_message
  // shows nothing: the server's section replaces the built-in one and is not merged with it.
  it.each([
    [
      'built in',
      undefined,
      new LanguageContent().sections.cache.entries.welcome_message,
    ],
    ['from the server', {welcome_message: 'Ciao'}, 'Ciao'],
    ['left out by the server', {retry: 'Riprova'}, ''],
  ])('%s', (_label, entries, shown) => {
    const language = new LanguageContent(
      entries ? {sections: [{slug: 'cache', name: 'cache', entries}]} : {},
    );
    renderCache(language, 844);
    // The whole text, line breaks kept: an empty one must not pass as a match.
    expect(screen.getByTestId('cache-loading-text').props.children[0]).toBe(
      shown,
    );
  });
});

describe('notice positions', () => {
  it.each([
    ['android', 'banner', 60, 130],
    ['android', 'notification', 60, 130],
    ['ios', 'banner', 90, 110],
    ['ios', 'notification', 110, 110],
  ] as const)('%s %s', (os, kind, top, minHeight) => {
    expect(noticeFrame(kind, os)).toEqual({top, minHeight});
    // The table proves the function; this render proves that the component passes the right kind
    // and platform to it.
    withOs(os, () =>
      render(
        kind === 'banner' ? (
          <QoNewMessage
            color="grey"
            text="t"
            textButton="b"
            onPressButton={jest.fn()}
          />
        ) : (
          <QoNotification title="t" body="b" onClose={jest.fn()} />
        ),
      ),
    );
    const style = flat(kind === 'banner' ? 'new-message' : 'notification');
    expect(style).toMatchObject({top, minHeight, position: 'absolute'});
  });

  // The notification is rendered last here, so drawing order alone would hide a wrong zIndex; the
  // numbers are compared instead.
  it('the notification lies above the banner', () => {
    render(
      <View>
        <QoNewMessage
          color="grey"
          text="t"
          textButton="b"
          onPressButton={jest.fn()}
        />
        <QoNotification title="t" body="b" onClose={jest.fn()} />
      </View>,
    );
    expect(flat('notification').zIndex).toBeGreaterThan(
      flat('new-message').zIndex,
    );
  });
});

describe('notice presses', () => {
  it('the banner shows its text and colour and reports its button', () => {
    const onPressButton = jest.fn();
    render(
      <QoNewMessage
        color="#C1C1C1"
        text="Fonti giù"
        textButton="Riprova"
        onPressButton={onPressButton}
      />,
    );
    expect(screen.getByTestId('new-message-text')).toHaveTextContent(
      'Fonti giù',
    );
    expect(flat('new-message').backgroundColor).toBe('#C1C1C1');
    // Pressing the label is enough, because fireEvent climbs to the nearest ancestor that handles
    // the press.
    fireEvent.press(screen.getByText('Riprova'));
    expect(onPressButton).toHaveBeenCalledTimes(1);
  });

  it('the notification shows title and body and reports its close button', () => {
    const onClose = jest.fn();
    render(
      <QoNotification title="Avviso" body="Aula cambiata" onClose={onClose} />,
    );
    expect(screen.getByTestId('notification-title')).toHaveTextContent(
      'Avviso',
    );
    expect(screen.getByTestId('notification-body')).toHaveTextContent(
      'Aula cambiata',
    );
    fireEvent.press(screen.getByTestId('notification-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

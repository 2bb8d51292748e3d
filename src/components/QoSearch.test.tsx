/*
 * Checks when the search field takes and gives up the keyboard focus, how its frame width follows
 * search mode, and which callbacks get events or texts. Focus is judged from the mocked focus and
 * blur methods, which record calls for the whole file and are therefore cleared before each test.
 * The focus tests redraw one mounted component with new props, because what counts is the change
 * from one drawing to the next.
 */
import {render, screen, userEvent} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet, TextInput} from 'react-native';
import {QoSearch, type QoSearchProps} from './QoSearch';

// The jest stand-in of TextInput records focus() and blur() calls; whichever came last
// tells whether the field holds the focus.
const proto = TextInput.prototype as unknown as {
  focus: jest.Mock;
  blur: jest.Mock;
};

/**
 * Merges the calls of both mocks into one time line. Jest numbers calls with one counter for all
 * mocks, so the numbers compare across the two: focus at 3 and blur at 5 give ['focus', 'blur'].
 */
function focusCalls(): string[] {
  const calls = [
    ...proto.focus.mock.invocationCallOrder.map(n => [n, 'focus'] as const),
    ...proto.blur.mock.invocationCallOrder.map(n => [n, 'blur'] as const),
  ];
  return calls.sort((a, b) => a[0] - b[0]).map(c => c[1]);
}
/**
 * With no calls at all the last entry is undefined, which counts as not focused.
 */
const hasFocus = () => focusCalls().at(-1) === 'focus';
/**
 * The width sits on the outer frame, not on the input inside it.
 */
const frameWidth = () =>
  StyleSheet.flatten(screen.getByTestId('search').props.style).width;

// The mocks live on the prototype and outlast a test, so old calls would otherwise count in the
// next one.
beforeEach(() => {
  proto.focus.mockClear();
  proto.blur.mockClear();
});

describe('QoSearch focus', () => {
  // Just the row with both props true ends focused; a missing prop works like false.
  it.each([
    {focus: true, isSearch: undefined, focused: false},
    {focus: true, isSearch: false, focused: false},
    {focus: true, isSearch: true, focused: true},
    {focus: undefined, isSearch: true, focused: false},
    {focus: false, isSearch: undefined, focused: false},
  ])(
    'focus $focus with isSearch $isSearch ends the first drawing focused: $focused',
    ({focus, isSearch, focused}) => {
      render(<QoSearch testID="search" focus={focus} isSearch={isSearch} />);
      expect(hasFocus()).toBe(focused);
    },
  );

  it('gives the focus up and widens when search mode ends, and never takes it back by itself', () => {
    const props: QoSearchProps = {
      testID: 'search',
      focus: true,
      isSearch: true,
    };
    render(<QoSearch {...props} />);
    expect(hasFocus()).toBe(true);
    expect(frameWidth()).toBe('80%');

    // Leaving search mode must add a blur after the first focus, which makes blur the last call.
    screen.rerender(<QoSearch {...props} isSearch={false} />);
    expect(hasFocus()).toBe(false);
    expect(frameWidth()).toBe('100%');

    screen.rerender(<QoSearch {...props} isSearch />);
    // The one focus call is that of the first drawing: returning to search mode restores the 80%
    // width but does not call focus again, even though the focus prop is still true.
    expect(focusCalls().filter(c => c === 'focus')).toHaveLength(1);
    expect(frameWidth()).toBe('80%');
  });

  it('gives the focus up on every return to false, not on other redraws', () => {
    render(<QoSearch testID="search" isSearch />);
    screen.rerender(<QoSearch testID="search" isSearch value="a" />);
    // Only value changed in this redraw, so the field must not lose the focus while the user
    // types.
    expect(proto.blur).not.toHaveBeenCalled();
    screen.rerender(<QoSearch testID="search" isSearch={false} value="a" />);
    screen.rerender(<QoSearch testID="search" isSearch={false} value="ab" />);
    // Of the two redraws with isSearch false, the first is the change from true and blurs; the
    // second changes just the value and must not.
    expect(proto.blur).toHaveBeenCalledTimes(1);
    screen.rerender(<QoSearch testID="search" isSearch value="ab" />);
    screen.rerender(<QoSearch testID="search" isSearch={false} value="ab" />);
    // Going back to true and then to false again is a new change, so it adds a second blur.
    expect(proto.blur).toHaveBeenCalledTimes(2);
  });
});

describe('QoSearch reports', () => {
  it('hands events, not texts, to onSubmit and onPressSearch, and each change to onChangeValue', async () => {
    const onSubmit = jest.fn();
    const onPressSearch = jest.fn();
    const onChangeValue = jest.fn();
    const onFocus = jest.fn();
    render(
      <QoSearch
        testID="search"
        value=""
        onSubmit={onSubmit}
        onPressSearch={onPressSearch}
        onChangeValue={onChangeValue}
        onFocus={onFocus}
      />,
    );
    const user = userEvent.setup();
    // Types two characters and then presses the keyboard's submit key, which should fire onSubmit
    // once.
    await user.type(screen.getByTestId('search-input'), 'ab', {
      submitEditing: true,
    });
    // The owner stores nothing, so the field keeps showing its empty value.
    expect(onChangeValue.mock.calls).toEqual([['a'], ['b']]);
    // The field is controlled, so each typed character starts again from the empty value; that is
    // why the second report is 'b' and not 'ab'.
    expect(screen.getByTestId('search-input').props.value).toBe('');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // An owner that wants the text must keep it from onChangeValue, since submitting hands over
    // the event.
    expect(onSubmit.mock.calls[0][0]).toHaveProperty('nativeEvent');
    await user.press(screen.getByTestId('search-button'));
    expect(onPressSearch).toHaveBeenCalledTimes(1);
    expect(onPressSearch.mock.calls[0][0]).toHaveProperty('nativeEvent');
  });

  it('never scales, never capitalises and offers the done key', () => {
    render(<QoSearch testID="search" placeholder="Cerca" />);
    // These are fixed settings, checked with none of the related props passed; the placeholder
    // alone comes from the caller.
    expect(screen.getByTestId('search-input').props).toMatchObject({
      allowFontScaling: false,
      autoCapitalize: 'none',
      returnKeyType: 'done',
      placeholder: 'Cerca',
    });
  });
});

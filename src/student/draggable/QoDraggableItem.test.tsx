/*
 * Renders one row of the voice editor with mock callbacks and checks its two controls: which glyph
 * the toggle shows, or that it is absent for a default voice, and what a touch on the toggle or
 * the handle reports.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {QoDraggableItem} from './QoDraggableItem';

/**
 * The overrides are spread last, so a case can replace the fixed props; the mocks are returned for
 * the test to inspect.
 */
function renderItem(over: {isDefault?: boolean; selected?: boolean}) {
  const onLongPress = jest.fn();
  const setSelected = jest.fn();
  render(
    <QoDraggableItem
      testID="row"
      name="Posti Studio"
      voice="Posti Studio"
      onLongPress={onLongPress}
      setSelected={setSelected}
      {...over}
    />,
  );
  return {onLongPress, setSelected};
}

describe('QoDraggableItem', () => {
  it.each([
    ['a selected voice', {selected: true}, 'menu-sel-new'],
    ['an unselected voice', {selected: false}, 'menu-add'],
    ['a default voice', {isDefault: true, selected: true}, null],
  ])('%s: the toggle glyph', (_, over, glyph) => {
    renderItem(over);
    const toggle = screen.queryByTestId('row-toggle');
    if (glyph === null) {
      expect(toggle).toBeNull();
    } else {
      // The glyph is looked up even if it is hidden from accessibility, where a default query
      // could miss it.
      expect(
        screen.getByTestId(`glyph-${glyph}`, {includeHiddenElements: true}),
      ).toBeTruthy();
    }
  });

  it('the toggle hands over the voice; the handle starts a drag at the touch', () => {
    const {onLongPress, setSelected} = renderItem({selected: false});
    fireEvent.press(screen.getByTestId('row-toggle'));
    expect(setSelected).toHaveBeenCalledWith('Posti Studio');
    // Only the press-in is sent, with no release or hold, so a handle waiting for a long press
    // would fail here.
    fireEvent(screen.getByTestId('row-handle'), 'pressIn');
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });
});

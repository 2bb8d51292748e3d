/*
 * Checks the text and icon widgets through what they draw: the characters, the flattened style and
 * the glyph behind a name. The two settle a clash between props and style in opposite ways, and
 * the cases pin both: in QoText the style wins over `font`, `color` and `size`, while in QoIcon
 * the `color` prop wins over the style's colour.
 */
import {render, screen} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet, type StyleProp, type TextStyle} from 'react-native';
import {QoIcon} from './QoIcon';
import {QoText} from './QoText';
import {glyphCode} from './iconGlyphMap';

/**
 * Merges nested style arrays into one object, later entries winning, so the tests see the value
 * that takes effect. A missing style becomes an empty object.
 */
const flat = (el: {props: {style?: unknown}}): TextStyle =>
  StyleSheet.flatten(el.props.style as StyleProp<TextStyle>) ?? {};

describe('QoText', () => {
  it('draws the text before the children, in one run', () => {
    render(
      <QoText testID="t" text="Ciao ">
        mondo
      </QoText>,
    );
    const el = screen.getByTestId('t');
    expect(el).toHaveTextContent('Ciao mondo');
    // The pattern matches either word, so separate text elements for `text` and the children would
    // give two matches instead of one.
    expect(screen.queryAllByText(/Ciao|mondo/)).toHaveLength(1);
  });

  it.each([
    [
      'style face beats font',
      {font: 'CircularStd-Bold', style: {fontFamily: 'CircularStd-Medium'}},
      {fontFamily: 'CircularStd-Medium'},
    ],
    [
      'style colour beats color',
      {color: 'red', style: {color: 'blue'}},
      {color: 'blue'},
    ],
    [
      'style size beats size',
      {size: 12, style: {fontSize: 20}},
      {fontSize: 20},
    ],
    ['no font gives the book face', {}, {fontFamily: 'CircularStd-Book'}],
  ])('%s', (_name, props, expected) => {
    render(<QoText testID="t" text="x" {...props} />);
    // Compares only the listed keys, so each case can name the one style entry it is about.
    expect(flat(screen.getByTestId('t'))).toMatchObject(expected);
  });

  it('leaves unset props unset and never scales with the system font size', () => {
    render(<QoText testID="t" text="x" size={18} />);
    const el = screen.getByTestId('t');
    expect(el.props.allowFontScaling).toBe(false);
    const style = flat(el);
    expect(style.fontSize).toBe(18);
    // toHaveProperty also counts a key that is present but undefined, so an unset prop must leave
    // its key out of the style altogether.
    expect(style).not.toHaveProperty('color');
    expect(style).not.toHaveProperty('lineHeight');
  });
});

describe('QoIcon', () => {
  it('draws the glyph of the name in the icon font, color beating a style colour', () => {
    render(
      <QoIcon
        testID="i"
        name="esclamativo"
        size={30}
        color="green"
        style={{color: 'red', margin: 2}}
      />,
    );
    // The hidden elements are included because the icon is kept out of the accessibility tree,
    // which default queries respect.
    const el = screen.getByTestId('i', {includeHiddenElements: true});
    expect(el).toHaveTextContent(String.fromCodePoint(0xe975));
    expect(flat(el)).toMatchObject({
      fontFamily: 'icomoon',
      fontSize: 30,
      color: 'green',
      margin: 2,
    });
  });

  it.each([
    ['trattino', 0xe974],
    ['esclamativo', 0xe975],
  ])('%s has its fixed code point', (name, code) => {
    expect(glyphCode(name)).toBe(code);
  });

  // Names are matched letter by letter, case included. The spelling `importnati-menu` is the key
  // itself, so callers must write it that way: `importanti-menu` finds nothing, just as
  // `group-12416` does not find `Group-12416`.
  it('looks names up exactly as written', () => {
    expect(glyphCode('importnati-menu')).toBeDefined();
    expect(glyphCode('Group-12416')).toBeDefined();
    expect(glyphCode('importanti-menu')).toBeUndefined();
    expect(glyphCode('group-12416')).toBeUndefined();
    expect(glyphCode('Menu')).not.toBe(glyphCode('menu-add'));
    expect(glyphCode('menu')).toBeUndefined();
  });

  it('draws nothing for a name the font lacks', () => {
    render(<QoIcon testID="i" name="nope" size={10} />);
    expect(screen.queryByTestId('i')).toBeNull();
  });
});

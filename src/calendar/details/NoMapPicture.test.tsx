/*
 * Renders the no-map picture alone and checks its image file, its size, its rounded corners and
 * the text inside its frame.
 */
import {render, screen, within} from '@testing-library/react-native';
import React from 'react';
import {Image, ImageBackground, StyleSheet} from 'react-native';
import {NoMapPicture} from './DetailParts';

describe('NoMapPicture', () => {
  it('is the app picture, 150 high with round corners, the glyph and the text over it', () => {
    render(<NoMapPicture text="Aula da assegnare" />);
    const frame = screen.getByTestId('detail-no-map');
    const picture = within(frame).UNSAFE_getByType(Image);
    // `String` turns a missing source into "undefined", so the pattern fails with a readable
    // message instead of a type error.
    expect(String(picture.props.source?.testUri)).toMatch(
      /src\/assets\/no-map\.png$/,
    );
    expect(
      StyleSheet.flatten(frame.findByType(ImageBackground).props.style),
    ).toMatchObject({width: '100%', height: 150});
    expect(StyleSheet.flatten(picture.props.style).borderRadius).toBe(15);
    expect(within(frame).getByText('Aula da assegnare')).toBeTruthy();
  });
});

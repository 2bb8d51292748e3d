/*
 * Checks when the PDF component mounts the library's viewer and what it logs on failure, by
 * calling the viewer's props directly.
 */
import {render, screen} from '@testing-library/react-native';
import React from 'react';
import {PdfView} from './pdfView';
import {captureLog} from '../testing/console';

describe('PdfView', () => {
  it.each([
    ['an address', 'http://h/f.pdf?auth=t', 1],
    ['no address yet', '', 0],
  ])('with %s draws %s viewers', (_, uri, viewers) => {
    render(<PdfView uri={uri} testID="box" />);
    const pdfs = screen.UNSAFE_queryAllByType(
      require('react-native-pdf').default,
    );
    // An empty address must mount no viewer at all, not one with an empty source.
    expect(pdfs).toHaveLength(viewers);
    if (viewers) {
      expect(pdfs[0].props.source).toEqual({uri, cache: false});
    }
  });

  it('logs a failed file without the token', () => {
    const lines = captureLog();
    render(<PdfView uri="http://h/f.pdf?auth=secret" />);
    const pdf = screen.UNSAFE_getByType(require('react-native-pdf').default);
    // The error text repeats the full address, so masking has to work inside a message:
    // `auth=secret` must come out as `auth=***`.
    pdf.props.onError(new Error('Load failed http://h/f.pdf?auth=secret'));
    expect(lines).toEqual(['[PdfView] Load failed http://h/f.pdf?auth=***']);
  });
});

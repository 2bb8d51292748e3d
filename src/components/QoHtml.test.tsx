/*
 * Renders `QoHtml` with one shared message and checks what is drawn, where link presses go, and
 * how links and body text are styled. `openUrl` is mocked, so a press is judged by the address
 * handed over and nothing really opens.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {openUrl} from '../platform/openUrl';
import {appTheme} from './appTheme';
import {QoHtml, type QoHtmlProps} from './QoHtml';

// The mock must return a promise, because `openHtmlLink` chains `.catch` on the result.
jest.mock('../platform/openUrl', () => ({openUrl: jest.fn(async () => {})}));

const HTML =
  '<p>Paga la <b>seconda rata</b> dal <a href="https://pagamenti.tessavia.it/rate">portale</a>' +
  ' oppure <a href="javascript:alert(1)">qui</a>.</p><script>alert(2)</script>';

describe('QoHtml', () => {
  it('draws the text of the HTML and no script', () => {
    render(<QoHtml html={HTML} contentWidth={300} />);
    expect(screen.getByText(/Paga la/)).toBeTruthy();
    expect(screen.getByText('seconda rata')).toBeTruthy();
    // `queryByText` gives null for missing text, where `getByText` would throw.
    expect(screen.queryByText(/alert\(2\)/)).toBeNull();
  });

  it('opens an allowed link outside the app and ignores any other', () => {
    render(<QoHtml html={HTML} contentWidth={300} />);
    // The refused link goes first: after a press on the allowed one, the not-called check could no
    // longer hold.
    fireEvent.press(screen.getByText('qui'));
    expect(openUrl).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('portale'));
    expect(openUrl).toHaveBeenCalledWith('https://pagamenti.tessavia.it/rate');
  });

  it.each<[string, QoHtmlProps['linkStyle'], 'underline' | 'none']>([
    ['the renderer default', undefined, 'underline'],
    ['a caller without underline', {textDecorationLine: 'none'}, 'none'],
  ])('draws links with %s', (_name, linkStyle, line) => {
    render(<QoHtml html={HTML} contentWidth={300} linkStyle={linkStyle} />);
    // The colour is the same in both rows: a `linkStyle` that sets only the underline must leave
    // the default colour in place.
    expect(screen.getByText('portale')).toHaveStyle({
      textDecorationLine: line,
      color: '#245dc1',
    });
  });

  // Each row gives extra props and the look they must produce; the book face is expected in both.
  it.each<[string, Partial<QoHtmlProps>, object]>([
    [
      'the book face, 16 and black',
      {},
      {fontSize: 16, color: appTheme.colors.nero},
    ],
    [
      'the caller size and colour',
      {fontSize: 13, color: '#6D7589'},
      {fontSize: 13, color: '#6D7589'},
    ],
  ])('draws its text in %s', (_name, props, look) => {
    render(<QoHtml html={HTML} contentWidth={300} {...props} />);
    expect(screen.getByText(/Paga la/)).toHaveStyle({
      ...look,
      fontFamily: appTheme.font.book,
    });
  });
});

/*
 * Checks the header in two groups: what presses on the arrow and the title do, and how the title,
 * arrow and loading bar are drawn. One table drives both press tests, so each set of props is
 * tried on the arrow and on the title in separate renders, with fresh navigation mocks. The
 * drawing tests flatten styles to compare the values that win. The window size that the last test
 * changes is shared state, so it is put back at the end.
 */
import {act, render, screen, userEvent} from '@testing-library/react-native';
import React from 'react';
import {
  Dimensions,
  StyleSheet,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import {appTheme} from './appTheme';
import {QoHeader, type QoHeaderProps} from './QoHeader';

/**
 * Takes a rendered element, whose style is untyped, hence the cast before merging.
 */
const flat = (el: {props: {style?: unknown}}) =>
  StyleSheet.flatten(el.props.style as StyleProp<TextStyle>);

/**
 * The props are spread last, so a case can replace the title. The returned mocks are the ones the
 * header uses as long as the case passes no navigation of its own.
 */
function renderHeader(props: QoHeaderProps) {
  const navigation = {goBack: jest.fn(), navigate: jest.fn()};
  render(<QoHeader title="Domicilio" navigation={navigation} {...props} />);
  return navigation;
}

/**
 * The expected calls in full: goBack as a count, navigate as the routes asked for in order. An
 * extra call therefore fails the comparison as surely as a missing one.
 */
type Press = {goBack: number; navigate: string[]};
type Row = {
  given: string;
  props: QoHeaderProps;
  /**
   * A disabled arrow isn't null: it is still drawn, and its expected result is zero calls.
   */
  arrow: Press | null;
  title: Press;
};

// What each press does; `arrow: null` when there is no arrow at all.
const presses: Row[] = [
  {
    given: 'no back arrow',
    props: {},
    arrow: null,
    title: {goBack: 0, navigate: []},
  },
  {
    given: 'a back arrow',
    props: {backArrow: true},
    arrow: {goBack: 1, navigate: []},
    title: {goBack: 1, navigate: []},
  },
  {
    given: 'a back arrow and a route',
    props: {backArrow: true, route: 'Profilo'},
    arrow: {goBack: 0, navigate: ['Profilo']},
    title: {goBack: 1, navigate: []},
  },
  {
    // `disabled` locks the arrow alone: the title still goes back.
    given: 'a disabled back arrow',
    props: {backArrow: true, disabled: true},
    arrow: {goBack: 0, navigate: []},
    title: {goBack: 1, navigate: []},
  },
  {
    given: 'a disabled back arrow and a route',
    props: {backArrow: true, disabled: true, route: 'Profilo'},
    arrow: {goBack: 0, navigate: []},
    title: {goBack: 1, navigate: []},
  },
];

/**
 * Turns the mocks' records into the shape the table uses: one arrow press with the route 'Profilo'
 * gives goBack 0 and navigate ['Profilo'].
 */
const outcome = (nav: ReturnType<typeof renderHeader>): Press => ({
  goBack: nav.goBack.mock.calls.length,
  navigate: nav.navigate.mock.calls.map(c => c[0]),
});

describe('QoHeader presses', () => {
  it.each(presses)(
    'with $given, the arrow does what it should',
    async ({props, arrow}) => {
      const nav = renderHeader(props);
      // With no arrow to press, its absence is the whole check.
      if (arrow === null) {
        expect(screen.queryByTestId('header-back')).toBeNull();
        return;
      }
      await userEvent.press(screen.getByTestId('header-back'));
      expect(outcome(nav)).toEqual(arrow);
    },
  );

  // The rows with a route still expect goBack or nothing here, because the route belongs to the
  // arrow alone.
  it.each(presses)(
    'with $given, the title does what it should',
    async ({props, title}) => {
      const nav = renderHeader(props);
      // Without a back arrow the title sits in a plain View, so the press finds no handler and
      // both mocks stay unused.
      await userEvent.press(screen.getByText('Domicilio'));
      expect(outcome(nav)).toEqual(title);
    },
  );
});

describe('QoHeader drawing', () => {
  it('draws the title in the medium page-title face, the caller style last', () => {
    // The caller gives only a size, so the font family and the colour must still come through from
    // the header's own styles.
    renderHeader({style: {fontSize: 26}});
    expect(flat(screen.getByText('Domicilio'))).toMatchObject({
      fontFamily: appTheme.font.medium,
      fontSize: 26,
      color: '#1E2027',
    });
  });

  it('turns the arrow glyph to point left, in the given colour', () => {
    renderHeader({backArrow: true, color: appTheme.colors.grigioMessaggi});
    expect(
      flat(
        screen.getByTestId('glyph-freccia-sotto', {
          includeHiddenElements: true,
        }),
      ),
    ).toMatchObject({
      color: appTheme.colors.grigioMessaggi,
      fontSize: 18,
      transform: [{rotate: '90deg'}],
    });
  });

  it('keeps the strip under the row the same size whether the bar runs or not', () => {
    // The pattern matches the test ID of either state, and getByTestId throws if both strips or
    // neither were drawn.
    const strip = () => screen.getByTestId(/^header-bar-/);
    const box = () => {
      const s = flat(strip());
      return {
        height: s.height,
        marginTop: s.marginTop,
        marginBottom: s.marginBottom,
        position: s.position,
      };
    };
    // Calls render directly, with one navigation object, so that rerender can switch loading on
    // the same mounted header: idle, running, idle again.
    const navigation = {goBack: jest.fn(), navigate: jest.fn()};
    render(<QoHeader title="Menù" navigation={navigation} loading={false} />);
    const idle = box();
    screen.rerender(<QoHeader title="Menù" navigation={navigation} loading />);
    expect(screen.getByTestId('header-bar-loading')).toBeOnTheScreen();
    expect(box()).toEqual(idle);
    expect(idle).toMatchObject({height: 2, marginTop: 5});
    screen.rerender(
      <QoHeader title="Menù" navigation={navigation} loading={false} />,
    );
    expect(box()).toEqual(idle);
  });

  it('runs the bar across the whole window, following a change of width', () => {
    const original = Dimensions.get('window');
    renderHeader({loading: true});
    // A function, because the style has to be read again after the width changes.
    const bar = () => flat(screen.getByTestId('header-bar-loading'));
    expect(bar()).toMatchObject({
      width: original.width,
      backgroundColor: appTheme.colors.grigioChiaro,
    });
    // act lets the re-render set off by the new width finish before the next check.
    act(() => Dimensions.set({window: {...original, width: 400}}));
    expect(bar().width).toBe(400);
    act(() => Dimensions.set({window: original}));
  });
});

/*
 * Renders the list with a single message and checks how category, importance and read state show
 * in its row. Each table case pairs a message with the colours, markers and opacity expected of
 * it; draw mounts it, and style reads the merged style of a part by its test id.
 */
import {render, screen} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet} from 'react-native';
import {appTheme} from '../../components/appTheme';
import type {ListedMessage} from '../../services/types';
import {Providers} from '../../testing/inboxHarness';
import {QoSwipableList} from './QoSwipableList';

const TASSE = '#D69707';

/**
 * The id 7 is what puts "inbox-row-7" in the test ids below. The title mixes cases on purpose, so
 * that "Rimborso tasse" can only appear if the row changes the capitals.
 */
const message = (override: Partial<ListedMessage>): ListedMessage => ({
  id: 7,
  title: 'RIMBORSO tasse',
  created: '2026-03-02T09:05:00+01:00',
  is_read: false,
  is_important: false,
  category: {name: 'tasse universitarie', color: TASSE},
  ...override,
});

/**
 * A row part may carry an array of styles with null entries; flattening merges them, later entries
 * winning, so that one property can be compared.
 */
const style = (testID: string) =>
  StyleSheet.flatten(
    screen.getByTestId(testID, {includeHiddenElements: true}).props.style,
  );

function draw(m: ListedMessage) {
  render(
    <Providers>
      <QoSwipableList
        messages={[m]}
        refreshing={false}
        handleRefreshing={() => {}}
        navigation={{navigate: jest.fn()}}
      />
    </Providers>,
  );
}

describe('QoSwipableList rows', () => {
  // An opacity of undefined means that the title carries no fading style at all, which differs
  // from an explicit 1.
  it.each([
    {
      name: 'unread and important, in a coloured category',
      m: message({is_important: true}),
      colour: TASSE,
      important: true,
      dot: true,
      arrow: appTheme.colors.blu,
      opacity: undefined,
    },
    {
      name: 'unread, without category',
      m: message({category: null}),
      colour: appTheme.colors.blu,
      important: false,
      dot: true,
      arrow: appTheme.colors.blu,
      opacity: undefined,
    },
    {
      name: 'read',
      m: message({is_read: true}),
      colour: TASSE,
      important: false,
      dot: false,
      arrow: appTheme.colors.nero,
      opacity: 0.5,
    },
  ])('$name', ({m, colour, important, dot, arrow, opacity}) => {
    draw(m);
    expect(style('inbox-row-7-bar').backgroundColor).toBe(colour);
    expect(style('inbox-row-7-pill').backgroundColor).toBe(colour);
    expect(screen.getByTestId('inbox-row-7-pill')).toHaveTextContent(
      m.category ? 'Tasse Universitarie' : 'Nessuna categoria',
    );
    if (important) {
      expect(style('inbox-row-7-important').color).toBe(colour);
    } else {
      // The query form returns null for an absent element, where getByTestId would throw before
      // the assertion.
      expect(screen.queryByTestId('inbox-row-7-important')).toBeNull();
    }
    if (dot) {
      expect(style('inbox-row-7-dot').backgroundColor).toBe(colour);
    } else {
      expect(screen.queryByTestId('inbox-row-7-dot')).toBeNull();
    }
    expect(style('inbox-row-7-arrow').color).toBe(arrow);
    expect(style('inbox-row-7-title').opacity).toBe(opacity);
    expect(screen.getByTestId('inbox-row-7-title')).toHaveTextContent(
      'Rimborso tasse',
    );
  });
});

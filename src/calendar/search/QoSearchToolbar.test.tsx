/*
 * Checks the search bar by drawing it inside a LanguageContext with mock handlers and pressing its
 * parts. show() draws the bar and returns the props it used, so a test can reach the mock it
 * expects to be called. look() reads a pill's colours back from the drawn tree.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet} from 'react-native';
import {appTheme} from '../../components/appTheme';
import {LanguageContext} from '../../context/LanguageContext';
import {LanguageContent} from '../../models/LanguageContent';
import {QoSearchToolbar, type QoSearchToolbarProps} from './QoSearchToolbar';

function show(code: string, over: Partial<QoSearchToolbarProps> = {}) {
  const props: QoSearchToolbarProps = {
    filterExam: false,
    filterLesson: false,
    setFilter: jest.fn(),
    handlePressToday: jest.fn(),
    ...over,
  };
  render(
    <LanguageContext.Provider
      value={{
        language: new LanguageContent({language: code}),
        setLanguage: () => {},
      }}
    >
      <QoSearchToolbar {...props} />
    </LanguageContext.Provider>,
  );
  return props;
}

// The empty code stands for a language that is neither Italian nor English: whatever is not 'ita'
// reads Today.
it.each([
  ['ita', 'Oggi'],
  ['eng', 'Today'],
  ['', 'Today'],
])(
  'with language %p the press text reads %p and goes to today',
  (code, text) => {
    const props = show(code);
    fireEvent.press(screen.getByText(text));
    expect(props.handlePressToday).toHaveBeenCalledTimes(1);
  },
);

it.each([
  ['search-filter-exams', 'E'],
  ['search-filter-lessons', 'L'],
])('pressing %s sets the filter %p', (id, value) => {
  const props = show('ita');
  fireEvent.press(screen.getByTestId(id));
  expect(props.setFilter).toHaveBeenCalledWith(value);
});

/**
 * Styles can arrive as nested arrays, so they are flattened before one value is read. An inactive
 * pill sets no background at all, which is why its fill is compared with undefined.
 */
const look = (id: string) => {
  const pill = screen.getByTestId(id);
  const label = pill.findByType(require('react-native').Text);
  return {
    fill: StyleSheet.flatten(pill.props.style).backgroundColor,
    text: StyleSheet.flatten(label.props.style).color,
  };
};

it.each([
  [true, false],
  [false, true],
])(
  'exam filter %p, lesson filter %p: an active pill is filled blue with white text',
  (exam, lesson) => {
    show('ita', {filterExam: exam, filterLesson: lesson});
    const active = {fill: appTheme.colors.blu, text: 'white'};
    const inactive = {fill: undefined, text: appTheme.colors.blu};
    expect(look('search-filter-exams')).toEqual(exam ? active : inactive);
    expect(look('search-filter-lessons')).toEqual(lesson ? active : inactive);
  },
);

/*
 * Renders the two exam-session modals with a fixed Italian language and checks their texts,
 * buttons, closing and card style. Most cases use the `session` record or its copy without a name;
 * the `modals` table runs the shared behaviour against both components. The date library's locale
 * is global, so it is reset after each test.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Alert} from 'react-native';
import {LanguageContext} from '../../context/LanguageContext';
import {dayjs} from '../../models/dates';
import {LanguageContent} from '../../models/LanguageContent';
import {QoModalCancel} from './QoModalCancel';
import {QoModalDeleted} from './QoModalDeleted';

const language = new LanguageContent({language: 'ita'});

/**
 * Supplies the context that both modals read their texts from; `setLanguage` does nothing because
 * no case changes the language.
 */
function withLanguage(node: React.ReactElement) {
  return render(
    <LanguageContext.Provider value={{language, setLanguage: () => {}}}>
      {node}
    </LanguageContext.Provider>,
  );
}

/**
 * The dates are built in UTC so that the expected 09:00 and 12:30 do not depend on the machine's
 * time zone.
 */
const session = {
  name: 'BASI DI DATI',
  moment_start_date: dayjs.utc('2026-01-05T09:00:00Z'),
  moment_end_date: dayjs.utc('2026-01-05T12:30:00Z'),
  formattedPlace: () => 'Aula 12, Edificio B',
};
// A record with no name key at all, unlike the models.
const {name: _name, ...nameless} = session;

afterEach(() => {
  // One case switches the global locale to Italian, which would otherwise leak into later tests.
  dayjs.locale('en');
  jest.restoreAllMocks();
});

describe('QoModalCancel', () => {
  // The nameless record still has `formattedPlace`, yet its place is not used: `summaryPlace`
  // looks for an own `name` key first and returns the fallback, here the empty text.
  it.each([
    ['a session', session, 'Aula 12, Edificio B'],
    ['a record without a name key', nameless, ''],
  ])('for %s shows its place line', (_n, content, place) => {
    // Set before rendering, because the date line reads the current locale as it is drawn. 5
    // January 2026 is a Monday, so "lunedì" is cut to "lun".
    dayjs.locale('it');
    withLanguage(
      <QoModalCancel
        modalVisible
        setModalVisible={jest.fn()}
        content={content}
        confirmDelete={jest.fn()}
      />,
    );
    expect(
      screen.getByText('lun. 5 gennaio dalle 09:00 alle 12:30'),
    ).toBeTruthy();
    // An empty place cannot be looked up by its text, so that row checks that the session's real
    // place is absent.
    if (place) {
      expect(screen.getByText(place)).toBeTruthy();
      expect(screen.getByText(' Basi Di Dati')).toBeTruthy();
    } else {
      expect(screen.queryByText('Aula 12, Edificio B')).toBeNull();
    }
  });

  it.each([
    ['Annulla', 'modal-cancel-back', 0],
    ['a tap on the card', 'modal-cancel-backdrop', 0],
    ['Cancella', 'modal-cancel-confirm', 1],
  ])('%s', (_n, testID, confirmed) => {
    const setVisible = jest.fn();
    const confirm = jest.fn();
    withLanguage(
      <QoModalCancel
        modalVisible
        setModalVisible={setVisible}
        content={session}
        confirmDelete={confirm}
      />,
    );
    fireEvent.press(screen.getByTestId(testID));
    expect(confirm).toHaveBeenCalledTimes(confirmed);
    // Only the two ways back must ask to hide the modal; confirming leaves that to the owner.
    if (!confirmed) {
      expect(setVisible).toHaveBeenCalledWith(false);
    }
  });
});

describe('QoModalDeleted', () => {
  it.each([
    ['a session', session, 'Aula 12, Edificio B'],
    ['a record without a name key', nameless, 'Aula da assegnare'],
  ])('for %s shows its place line', (_n, content, place) => {
    withLanguage(
      <QoModalDeleted
        modalVisible
        setModalVisible={jest.fn()}
        content={content}
      />,
    );
    expect(screen.getByText(place)).toBeTruthy();
  });

  it('keeps the name as given, each word capitalised, red unless told', () => {
    withLanguage(
      <QoModalDeleted
        modalVisible
        setModalVisible={jest.fn()}
        content={{...session, name: 'basi di DATI'}}
      />,
    );
    const sentence = screen.getByTestId('modal-deleted-sentence');
    expect(sentence).toHaveTextContent('Appello di Basi Di DATI cancellato');
    expect(sentence).toHaveStyle({color: '#BA0C2F'});
  });
});

/**
 * Each builder takes the visibility setter, so a case can pass its own mock and inspect it.
 */
const modals = [
  [
    'QoModalCancel',
    (set: jest.Mock) => (
      <QoModalCancel
        modalVisible
        setModalVisible={set}
        content={session}
        confirmDelete={jest.fn()}
      />
    ),
    'modal-cancel',
  ],
  [
    'QoModalDeleted',
    (set: jest.Mock) => (
      <QoModalDeleted modalVisible setModalVisible={set} content={session} />
    ),
    'modal-deleted',
  ],
] as const;

describe.each(modals)('%s on the back key', (_n, make, testID) => {
  it('tells the system alert and closes', () => {
    // The empty implementation keeps the real alert from running while its calls are recorded.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const set = jest.fn();
    withLanguage(make(set));
    // Calls the handler directly, as React Native does when Android's back key is pressed.
    screen.getByTestId(testID).props.onRequestClose();
    expect(alert).toHaveBeenCalledWith('Modal has been closed.');
    expect(set).toHaveBeenCalledWith(false);
  });
});

describe.each(modals)('%s', (_n, make, testID) => {
  it('stands on a card at least 70% wide and 200 high', () => {
    withLanguage(make(jest.fn()));
    // The backdrop's first drawn child is the card.
    let card = screen.getByTestId(`${testID}-backdrop`).children[0];
    // Composite components have a function or object as their type, host elements a string. The
    // loop follows first children down to the first host element, which carries the final style.
    while (typeof card !== 'string' && typeof card.type !== 'string') {
      card = card.children[0];
    }
    expect(card).toHaveStyle({
      minWidth: '70%',
      minHeight: 200,
      borderRadius: 20,
      backgroundColor: 'white',
    });
  });
});

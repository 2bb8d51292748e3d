/*
 * Draws kit components one at a time and finds them as assistive technology would, by role and
 * name rather than by test id. A table supplies the components; each row may name a language,
 * which decides whether a provider is wrapped around it. Two separate tests cover what a table row
 * can't express: that something is absent.
 */
import {render, screen} from '@testing-library/react-native';
import React from 'react';
import {LanguageContext} from '../context/LanguageContext';
import {LanguageContent} from '../models/LanguageContent';
import {QoButton} from './QoButton';
import {QoCheckBox} from './QoCheckBox';
import {QoHeader} from './QoHeader';
import {QoIcon} from './QoIcon';
import {QoRadioButton} from './QoRadioButton';
import {QoSearch} from './QoSearch';
import {QoWarningMessage} from './QoWarningMessage';

// What a screen reader finds in the kit: role, name and state of each
// press target, in the current language; glyphs themselves stay silent.

const english = new LanguageContent({language: 'eng'});
/**
 * Shared by several rows and never reset, which works because no test here reads its calls.
 */
const nav = {goBack: jest.fn(), navigate: jest.fn()};

/**
 * With null the element is drawn without a provider, which is the case where the spoken names fall
 * back to Italian. That is why the plain back arrow row expects "Indietro" and the English one
 * "Back".
 */
function inLanguage(language: LanguageContent | null, ui: React.ReactElement) {
  return language ? (
    <LanguageContext.Provider value={{language, setLanguage: jest.fn()}}>
      {ui}
    </LanguageContext.Provider>
  ) : (
    ui
  );
}

type Row = {
  given: string;
  ui: React.ReactElement;
  language?: LanguageContent;
  role: 'button' | 'radio' | 'checkbox' | 'header';
  name: string;
  /**
   * Left out, the row checks role and name alone, since spreading undefined into the query adds no
   * condition.
   */
  state?: {checked?: boolean; disabled?: boolean};
};

const rows: Row[] = [
  {
    given: 'a chosen radio',
    ui: <QoRadioButton checked accessibilityLabel="Turno A" />,
    role: 'radio',
    name: 'Turno A',
    state: {checked: true},
  },
  {
    given: 'a radio not chosen',
    ui: <QoRadioButton checked={false} accessibilityLabel="Turno B" />,
    role: 'radio',
    name: 'Turno B',
    state: {checked: false},
  },
  {
    given: 'a ticked check box',
    ui: <QoCheckBox isChecked accessibilityLabel="Non ho un telefono" />,
    role: 'checkbox',
    name: 'Non ho un telefono',
    state: {checked: true},
  },
  {
    given: 'a check box not ticked',
    ui: <QoCheckBox accessibilityLabel="Non ho un telefono" />,
    role: 'checkbox',
    name: 'Non ho un telefono',
    state: {checked: false},
  },
  {
    given: 'a disabled button',
    ui: <QoButton text="Prenota" disabled />,
    role: 'button',
    name: 'Prenota',
    state: {disabled: true},
  },
  {
    given: "the header's back arrow in Italian",
    ui: <QoHeader title="Domicilio" backArrow navigation={nav} />,
    role: 'button',
    name: 'Indietro',
    state: {disabled: false},
  },
  {
    given: "the header's locked back arrow in English",
    ui: <QoHeader title="Domicilio" backArrow disabled navigation={nav} />,
    language: english,
    role: 'button',
    name: 'Back',
    state: {disabled: true},
  },
  {
    given: "the header's title, which goes back",
    ui: <QoHeader title="Domicilio" backArrow navigation={nav} />,
    role: 'button',
    name: 'Domicilio',
  },
  {
    given: "a header's title without an arrow",
    ui: <QoHeader title="Menù" />,
    role: 'header',
    name: 'Menù',
  },
  {
    given: "the banner's glyph-only close button",
    ui: <QoWarningMessage color="grey" text="Riprova" onClose={jest.fn()} />,
    role: 'button',
    name: 'Chiudi',
  },
  {
    given: "the search field's glyph-only button in English",
    ui: <QoSearch value="" onChangeValue={jest.fn()} />,
    language: english,
    role: 'button',
    name: 'Search',
  },
];

describe('the kit for assistive technology', () => {
  it.each(rows)(
    '$given is a $role named "$name"',
    ({ui, language, role, name, state}) => {
      render(inLanguage(language ?? null, ui));
      // The query throws unless exactly one element matches. A header with a back arrow offers two
      // buttons, "Indietro" and "Domicilio", so the name has to tell them apart.
      const el = screen.getByRole(role, {name, ...state});
      expect(el).toBeOnTheScreen();
    },
  );

  it('a header with an empty title offers no nameless button', () => {
    render(<QoHeader title="" backArrow disabled navigation={nav} />);
    // Comparing the whole list of labels, not looking up one, is what catches an extra button
    // without a name: it would add a second entry.
    expect(
      screen.getAllByRole('button').map(b => b.props.accessibilityLabel),
    ).toEqual(['Indietro']);
  });

  it('a glyph is hidden and carries no raw name', () => {
    render(<QoIcon name="Group-12416" size={22} />);
    // The default query skips hidden elements, so null alone would also pass if nothing were
    // drawn. Finding the glyph below with hidden elements included proves that it is there but
    // silent.
    expect(screen.queryByTestId('glyph-Group-12416')).toBeNull();
    const glyph = screen.getByTestId('glyph-Group-12416', {
      includeHiddenElements: true,
    });
    expect(glyph.props.accessibilityLabel).toBeUndefined();
  });
});

/*
 * Mounts the inbox provider under a language context and reads its starting record back as JSON
 * from a probe. The title must come from the supplied texts, while the filters start null and the
 * list empty.
 */
import {render, screen} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';
import {LanguageContent} from '../models/LanguageContent';
import {QoInboxProvider, useInbox} from './InboxContext';
import {LanguageContext} from './LanguageContext';

function Probe() {
  const {inboxContent} = useInbox();
  return <Text testID="probe">{JSON.stringify(inboxContent)}</Text>;
}

describe('QoInboxProvider', () => {
  it.each([
    {case: 'the built-in texts', language: new LanguageContent(), all: 'tutti'},
    {
      case: 'an English content',
      language: new LanguageContent({
        language: 'eng',
        sections: [
          {slug: 'inbox', name: 'Inbox', entries: {all_messages: 'all'}},
        ],
      }),
      all: 'all',
    },
  ])('starts on every message, titled by $case', ({language, all}) => {
    // The provider reads its title through useLanguage, which throws without this outer context.
    render(
      <LanguageContext.Provider value={{language, setLanguage: () => {}}}>
        <QoInboxProvider>
          <Probe />
        </QoInboxProvider>
      </LanguageContext.Provider>,
    );
    // JSON keeps null fields but drops undefined ones, so a filter left undefined would fail here.
    expect(JSON.parse(screen.getByTestId('probe').props.children)).toEqual({
      selectedInbox: all,
      inboxId: null,
      isRead: null,
      isImportant: null,
      messages: [],
    });
  });
});

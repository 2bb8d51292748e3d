import React from 'react';
import {EmailBox} from './EmailBox';
import {PersonalPage, type FormNavigation} from './PersonalPage';
import {PhoneBox} from './PhoneBox';
import {useContactsForm, type ContactsKind} from './useContactsForm';

/** The main and the secondary contacts forms differ only in their texts and their record. */
export function ContactsForm({
  kind,
  navigation,
}: {
  kind: ContactsKind;
  navigation: FormNavigation;
}) {
  const c = useContactsForm(kind);
  return (
    <PersonalPage
      testID={`contacts-${kind}`}
      topic={kind === 'main' ? 'primary' : 'secondary'}
      state={c}
      navigation={navigation}
    >
      <EmailBox {...c.emailBox} />
      <PhoneBox top={12} {...c.phoneBox} />
    </PersonalPage>
  );
}

import React from 'react';
import {useLanguage} from '../../context/LanguageContext';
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
  const texts = useLanguage().language.sections.personal_data.entries;
  const c = useContactsForm(kind);
  return (
    <PersonalPage
      testID={`contacts-${kind}`}
      title={kind === 'main' ? texts.primary_title : texts.secondary_title}
      description={kind === 'main' ? texts.primary_desc : texts.secondary_desc}
      state={c}
      navigation={navigation}
    >
      <EmailBox {...c.emailBox} />
      <PhoneBox top={12} {...c.phoneBox} />
    </PersonalPage>
  );
}

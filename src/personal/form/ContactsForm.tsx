import React, {useEffect, useState} from 'react';
import {useAuth} from '../../context/AuthContext';
import {useLanguage} from '../../context/LanguageContext';
import {shownText} from '../../models/shownText';
import {personalDataApi} from '../../services/personalDataApi';
import {EmailBox} from './EmailBox';
import {PersonalPage, type FormNavigation} from './PersonalPage';
import {PhoneBox} from './PhoneBox';
import {contactsBody} from './personalRules';
import {useRecordForm} from './useRecordForm';
import type {ContactsBody, ContactsRecord} from '../../services/types';

type Contacts = Partial<ContactsRecord>;

export type ContactsKind = 'main' | 'secondary';

const OPERATIONS = {
  main: {
    load: () => personalDataApi.getMainContacts(),
    save: (body: ContactsBody) => personalDataApi.putMainContacts(body),
  },
  secondary: {
    load: () => personalDataApi.getSecondaryContacts(),
    save: (body: ContactsBody) => personalDataApi.putSecondaryContacts(body),
  },
} as const;

/** The main and the secondary contacts forms differ only in their texts and their record. */
export function ContactsForm({
  kind,
  navigation,
}: {
  kind: ContactsKind;
  navigation: FormNavigation;
}) {
  const texts = useLanguage().language.sections.personal_data.entries;
  const {loading: overlay} = useAuth();
  const form = useRecordForm<Contacts, ContactsBody>(
    OPERATIONS[kind].load,
    OPERATIONS[kind].save,
    overlay,
  );
  const {record, loadRecord, change} = form;
  const [noEmail, setNoEmail] = useState(false);
  const [noPhone, setNoPhone] = useState(false);

  useEffect(() => {
    loadRecord();
  }, [loadRecord]);

  // The e-mail goes as the server sent it (null included) until the student types.
  const save = () =>
    form.save(
      contactsBody({
        email: record.email,
        prefiss: record.phone_prefix,
        phone: record.phone_number,
        noEmail,
        noPhone,
      }),
    );

  return (
    <PersonalPage
      testID={`contacts-${kind}`}
      title={kind === 'main' ? texts.primary_title : texts.secondary_title}
      description={kind === 'main' ? texts.primary_desc : texts.secondary_desc}
      loading={form.loading}
      saveLabel={texts.save}
      onSave={save}
      canSave={form.loaded}
      onRefresh={loadRecord}
      failure={form.loaded ? null : form.failure}
      refusal={form.refusal}
      onCloseRefusal={form.clearRefusal}
      navigation={navigation}
    >
      <EmailBox
        email={noEmail ? '' : shownText(record.email)}
        setEmail={change('email')}
        isChecked={noEmail}
        setChecked={() => setNoEmail(v => !v)}
      />
      <PhoneBox
        top={12}
        prefiss={noPhone ? '' : shownText(record.phone_prefix)}
        setPrefiss={change('phone_prefix')}
        phone={noPhone ? '' : shownText(record.phone_number)}
        setPhone={change('phone_number')}
        isChecked={noPhone}
        setChecked={() => setNoPhone(v => !v)}
      />
    </PersonalPage>
  );
}

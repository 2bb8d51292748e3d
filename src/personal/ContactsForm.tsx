/*
 * Loads one contact record, main or secondary, into form fields and saves it back. `kind` picks
 * the pair of API calls and the texts, and the rest is shared. A load fills the fields on mount
 * and again after an accepted save, so the form then shows what the server holds. The two
 * checkboxes blank their fields on screen without touching the typed values.
 */
import React, {useCallback, useEffect, useState} from 'react';
import {useAuth} from '../context/AuthContext';
import {useLanguage} from '../context/LanguageContext';
import {personalDataApi} from '../services/personalDataApi';
import {EmailBox} from './EmailBox';
import {PersonalPage, type FormNavigation} from './PersonalPage';
import {PhoneBox} from './PhoneBox';
import {contactsBody} from './personalRules';

export type ContactsKind = 'main' | 'secondary';

const OPERATIONS = {
  main: {
    load: () => personalDataApi.getMainContacts(),
    save: personalDataApi.putMainContacts,
  },
  secondary: {
    load: () => personalDataApi.getSecondaryContacts(),
    save: personalDataApi.putSecondaryContacts,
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
  // Null after loading a record without an email. The box shows null and '' alike, but
  // `contactsBody` gets the value as it stands.
  const [email, setEmail] = useState<string | null>('');
  const [prefiss, setPrefiss] = useState('');
  const [phone, setPhone] = useState('');
  // While set, the box shows '' but `email` keeps its text, so unticking brings it back. `noPhone`
  // does the same for prefix and number.
  const [noEmail, setNoEmail] = useState(false);
  const [noPhone, setNoPhone] = useState(false);
  const [loading, setLoading] = useState(false);

  const load = useCallback(async () => {
    setLoading(true);
    try {
      const answer = await OPERATIONS[kind].load();
      const record = answer.data?.data;
      // An answer without a record leaves the fields as they are.
      if (record) {
        setEmail(record.email ?? null);
        setPrefiss(record.phone_prefix ?? '');
        setPhone(record.phone_number ?? '');
      }
    } catch {
      // A failed load keeps what the fields hold; the form says nothing.
    }
    setLoading(false);
  }, [kind]);

  // `load` changes only with `kind`, so this runs on mount and when the form switches record.
  useEffect(() => {
    load();
  }, [load]);

  const save = async () => {
    overlay(true);
    try {
      const answer = await OPERATIONS[kind].save(
        contactsBody({email, prefiss, phone, noEmail, noPhone}),
      );
      // An answer with no `meta` at all also counts as accepted. On an error the typed values stay
      // and nothing is reloaded.
      if (!answer.data?.meta?.error) {
        // Not awaited: the overlay goes off while the reload runs under the page's own `loading`
        // flag, and `load` catches its own failures.
        load();
      }
    } catch {
      // Kept as typed; a critical failure reaches the global error modal.
    }
    // Reached after a failure too, since the catch swallows it, so the overlay does not stay up.
    overlay(false);
  };

  return (
    <PersonalPage
      testID={`contacts-${kind}`}
      title={kind === 'main' ? texts.primary_title : texts.secondary_title}
      description={kind === 'main' ? texts.primary_desc : texts.secondary_desc}
      loading={loading}
      saveLabel={texts.save}
      onSave={save}
      navigation={navigation}
    >
      <EmailBox
        email={noEmail ? '' : email ?? ''}
        setEmail={setEmail}
        isChecked={noEmail}
        setChecked={() => setNoEmail(v => !v)}
      />
      <PhoneBox
        top={12}
        prefiss={noPhone ? '' : prefiss}
        setPrefiss={setPrefiss}
        phone={noPhone ? '' : phone}
        setPhone={setPhone}
        isChecked={noPhone}
        setChecked={() => setNoPhone(v => !v)}
      />
    </PersonalPage>
  );
}

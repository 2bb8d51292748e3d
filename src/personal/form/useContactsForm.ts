/*
 * Holds what a contacts screen needs for either kind of contacts. The kind picks a load and save
 * pair, which useRecordForm runs and useFormLoads starts at mount. The box props read and edit the
 * record that form keeps, and save builds its body from that record and the two flags.
 */
import {useState} from 'react';
import {useAuth} from '../../context/AuthContext';
import {shownText} from '../../models/shownText';
import {personalDataApi} from '../../services/personalDataApi';
import type {ContactsBody, ContactsRecord} from '../../services/types';
import type {EmailBoxProps} from './EmailBox';
import type {PhoneBoxProps} from './PhoneBox';
import {contactsBody} from './personalRules';
import {useFormLoads} from './useFormLoads';
import {useRecordForm} from './useRecordForm';

export type ContactsKind = 'main' | 'secondary';

/**
 * Built once at module level, so each load function keeps its identity between renders and
 * loadRecord, which is memoised on it, stays stable too.
 */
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

/** A contacts form's state: the record of its kind, and the two "none" boxes. */
export function useContactsForm(kind: ContactsKind) {
  const {loading: overlay} = useAuth();
  const form = useRecordForm<Partial<ContactsRecord>, ContactsBody>(
    OPERATIONS[kind].load,
    OPERATIONS[kind].save,
    overlay,
  );
  // With no lists passed, listsFailure stays null and reload only reads the record again.
  const loads = useFormLoads(form.loadRecord);
  const {record, change} = form;
  const [noEmail, setNoEmail] = useState(false);
  const [noPhone, setNoPhone] = useState(false);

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

  // Ticking blanks only what is shown: the record keeps its address, so unticking brings it back.
  const emailBox: EmailBoxProps = {
    email: noEmail ? '' : shownText(record.email),
    setEmail: change('email'),
    isChecked: noEmail,
    setChecked: () => setNoEmail(v => !v),
  };
  const phoneBox: Omit<PhoneBoxProps, 'top'> = {
    prefiss: noPhone ? '' : shownText(record.phone_prefix),
    setPrefiss: change('phone_prefix'),
    phone: noPhone ? '' : shownText(record.phone_number),
    setPhone: change('phone_number'),
    isChecked: noPhone,
    setChecked: () => setNoPhone(v => !v),
  };

  return {form, loads, save, emailBox, phoneBox};
}

import {useState} from 'react';
import {shownText} from '../../models/shownText';
import {domainsApi} from '../../services/domainsApi';
import {personalDataApi} from '../../services/personalDataApi';
import type {EmergencyContactRecord} from '../../services/types';
import {emergencyBody} from './personalRules';
import {useDomainList} from './useDomainList';
import {useFormLoads} from './useFormLoads';
import {useRecordForm} from './useRecordForm';

type Emergency = Partial<EmergencyContactRecord> & Record<string, unknown>;

// Each relationship text is both the value and the label of its entry.
const itself = (e: unknown) => e;

/** The emergency-contact form's state: the record, the relationships, and the "no contact" box. */
export function useEmergencyForm() {
  const form = useRecordForm<Emergency, EmergencyContactRecord>(
    personalDataApi.getEmergencyContacts,
    personalDataApi.putEmergencyContacts,
  );
  const {record} = form;
  const relationships = useDomainList(
    domainsApi.relationships,
    itself,
    shownText,
    form.run,
  );
  const loads = useFormLoads(form.loadRecord, [relationships]);
  const [noContact, setNoContact] = useState(false);

  return {
    form,
    loads,
    relationships: relationships.entries,
    noContact,
    toggleNoContact: () => setNoContact(v => !v),
    /** A field's text: empty while "no contact" is ticked. */
    shown: (key: string) => (noContact ? '' : shownText(record[key])),
    // The form's record keeps what was typed: only the body is cleared, so a
    // refused save still shows the student's values.
    save: () =>
      form.save(
        emergencyBody(record, noContact, new Date()) as EmergencyContactRecord,
      ),
  };
}

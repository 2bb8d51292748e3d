/*
 * Reads and saves the user's contacts, domicile and emergency contact, with a GET and a PUT on the
 * same path for each. Bodies go to `apiClient` unchanged and nothing is cached, so a caller that
 * wants the stored record after a save has to read it again.
 */
import {apiClient} from './apiClient';
import type {ResponseEnvelope} from './envelope';
import type {
  ContactsBody,
  ContactsRecord,
  DomicileRecord,
  EmergencyContactRecord,
  SaveAnswer,
} from './types';

const ME = '/as/v1/users/me';

export const personalDataApi = {
  getMainContacts: () =>
    apiClient.get<ResponseEnvelope<ContactsRecord>>(
      `${ME}/personal-contacts/main`,
    ),
  // Answers with a `SaveAnswer`, not with the record. The body has no separate prefix:
  // `phone_number` carries both parts joined.
  putMainContacts: (body: ContactsBody) =>
    apiClient.put<ResponseEnvelope<SaveAnswer>>(
      `${ME}/personal-contacts/main`,
      body,
    ),

  getSecondaryContacts: () =>
    apiClient.get<ResponseEnvelope<ContactsRecord>>(
      `${ME}/personal-contacts/secondary`,
    ),
  putSecondaryContacts: (body: ContactsBody) =>
    apiClient.put<ResponseEnvelope<SaveAnswer>>(
      `${ME}/personal-contacts/secondary`,
      body,
    ),

  getDomicile: () =>
    apiClient.get<ResponseEnvelope<DomicileRecord>>(`${ME}/domicile`),
  putDomicile: (body: DomicileRecord) =>
    apiClient.put<ResponseEnvelope<SaveAnswer>>(`${ME}/domicile`, body),

  getEmergencyContacts: () =>
    apiClient.get<ResponseEnvelope<EmergencyContactRecord>>(
      `${ME}/emergency-contacts`,
    ),
  putEmergencyContacts: (body: EmergencyContactRecord) =>
    apiClient.put<ResponseEnvelope<SaveAnswer>>(
      `${ME}/emergency-contacts`,
      body,
    ),
};

export default personalDataApi;

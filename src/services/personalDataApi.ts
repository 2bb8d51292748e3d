/*
 * Pairs a GET with a PUT on four resources under one base path. The GETs name the record their
 * answer is read through, while the PUTs pass `unread` in that place and the body after it. The
 * pending result of `request` is returned as it is, so a failure reaches the caller.
 */
import {
  contactsRecord,
  domicileRecord,
  emergencyContactRecord,
} from './payloads/auth';
import {unread} from './payloads/fields';
import {request} from './request';
import type {
  ContactsBody,
  DomicileRecord,
  EmergencyContactRecord,
} from './types';

const ME = '/as/v1/users/me';

// A save may succeed at HTTP level yet carry `meta.error`: callers read the envelope, not the payload.
export const personalDataApi = {
  getMainContacts: () =>
    request.get(`${ME}/personal-contacts/main`, contactsRecord),
  putMainContacts: (body: ContactsBody) =>
    request.put(`${ME}/personal-contacts/main`, unread, body),

  getSecondaryContacts: () =>
    request.get(`${ME}/personal-contacts/secondary`, contactsRecord),
  // Main and secondary contacts share body type and reader, so a swapped path would still
  // type-check.
  putSecondaryContacts: (body: ContactsBody) =>
    request.put(`${ME}/personal-contacts/secondary`, unread, body),

  getDomicile: () => request.get(`${ME}/domicile`, domicileRecord),
  putDomicile: (body: DomicileRecord) =>
    request.put(`${ME}/domicile`, unread, body),

  getEmergencyContacts: () =>
    request.get(`${ME}/emergency-contacts`, emergencyContactRecord),
  putEmergencyContacts: (body: EmergencyContactRecord) =>
    request.put(`${ME}/emergency-contacts`, unread, body),
};

export default personalDataApi;

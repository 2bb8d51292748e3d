import * as z from 'zod/mini';
import {
  type ItemOf,
  key,
  keyText,
  type Out,
  nested,
  nullableId,
  nullableOpenPayload,
  nullablePayload,
  nullableText,
  record,
  results,
  text,
  textItem,
} from './fields';

// The authentication service: login and refresh, personal data, domain lists.

/** The server's user record, from which `User` is built. */
const userRecord = nested({
  id: nullableId,
  username: nullableText,
  first_name: nullableText,
  last_name: nullableText,
  email: nullableText,
  updated: nullableText,
  language: nullableText,
  avatar: nullableText,
});

export const authTokens = nested({
  access: text,
  refresh: text,
  shib_idp_session: text,
  shib_idp_session_refresh: text,
  study_places: text,
});

/**
 * The payload of login and refresh. One that is no record reads as none: the
 * callers then find no access token, which is what decides a failed sign-in.
 */
export const authPayload = z.catch(
  nullablePayload({user: userRecord, auth: authTokens}),
  null,
);

export const contactsRecord = nullablePayload({
  email: nullableText,
  phone_prefix: nullableText,
  phone_number: nullableText,
});

export const domicileRecord = nullableOpenPayload({
  country_id: nullableId,
  province_code: nullableText,
  city_id: nullableId,
  locality: nullableText,
  address: nullableText,
  street_num: nullableText,
  zip_code: nullableText,
});

export const emergencyContactRecord = nullableOpenPayload({
  // The server's own spelling.
  relatiopnship: nullableText,
  last_name: nullableText,
  first_name: nullableText,
  email: nullableText,
  phone_prefix: nullableText,
  phone_number: nullableText,
  created: nullableText,
  updated: nullableText,
});

// A picker's entry is chosen by its id (a province by its code).
const country = record({id: key, name: text});
const province = record({code: keyText, name: text});

export const relationships = record({results: results(textItem)});
export const countries = record({results: results(country)});
export const provinces = record({results: results(province)});
// A city reads as a country does: an id and a name.
export const cities = countries;

export type AuthTokens = NonNullable<Out<typeof authTokens>>;
export type AuthPayload = NonNullable<Out<typeof authPayload>>;
/** A payload a session can start from: it carries an access token. */
export type SessionPayload = AuthPayload & {
  auth: AuthTokens & {access: string};
};

/** Without an access token there is no session to start or keep. */
export function carriesSession(
  payload: AuthPayload | null | undefined,
): payload is SessionPayload {
  return !!payload?.auth?.access;
}
export type ContactsRecord = NonNullable<Out<typeof contactsRecord>>;
export type DomicileRecord = NonNullable<Out<typeof domicileRecord>>;
export type EmergencyContactRecord = NonNullable<
  Out<typeof emergencyContactRecord>
>;
export type Relationship = ItemOf<Out<typeof relationships>>;
export type Country = ItemOf<Out<typeof countries>>;
export type Province = ItemOf<Out<typeof provinces>>;
export type City = ItemOf<Out<typeof cities>>;

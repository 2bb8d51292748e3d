/*
 * Answers login and token refresh, the user's language, contacts, domicile and emergency contact,
 * plus paged lookup lists. Login and refresh skip the bearer check, test the API key instead, and
 * both end in authPayload, which issues the tokens. The PUT handlers validate first and only then
 * change ctx.backend.data, so a refusal leaves the stored record as it was and a later GET shows
 * what was saved. Refusals of personal data come back with status 200 and an error in the
 * envelope, while key, login and language failures use 4xx codes.
 */
import {envelope, fail, ok, type Reply} from '../envelope';
import {PHONE_PREFIXES, type Contacts} from '../fixtures/personal';
import {publicUser} from '../fixtures/student';
import type {Context, Route} from '../router';
import {body, EMAIL, pageOf, paginate, text} from './helpers';

/**
 * Each call issues a new token pair for the user. The session values are cut from those tokens, 12
 * characters from the fifth on, so they change with every issue. study_places is left out
 * entirely, not sent as null, when the flag is false.
 */
function authPayload(ctx: Context, userId: string, withStudyPlaces: boolean) {
  const s = ctx.backend.tokens.issue(userId);
  const student = ctx.backend.data.student;
  return {
    user: publicUser(student),
    auth: {
      access: s.access,
      refresh: s.refresh,
      shib_idp_session: `shib_${s.access.slice(4, 16)}`,
      shib_idp_session_refresh: `shibr_${s.refresh.slice(4, 16)}`,
      ...(withStudyPlaces ? {study_places: `sp_${s.access.slice(4, 14)}`} : {}),
    },
  };
}

/**
 * Returns the refusal to send, or undefined when the key matches; callers must return a defined
 * result at once.
 */
function checkApiKey(ctx: Context): Reply | undefined {
  if (ctx.req.headers['x-api-key'] !== ctx.backend.apiKey) {
    return fail(401, 'KO_API_KEY', 'Chiave API non valida');
  }
  return undefined;
}

/** A save the server refuses with a success status: `meta.error` and a reason. */
const refused = (data: unknown, reason: string): Reply => ({
  status: 200,
  body: envelope(data, {code: 'KO_VALIDATION', error: true}, reason),
});

/** Splits "393331234567" into a known calling code and the rest; a typed "+" is tolerated. */
function splitPhone(
  full: string,
  held: Contacts,
): Pick<Contacts, 'phone_prefix' | 'phone_number'> | undefined {
  // Spaces and hyphens go first, then one leading "+", so "+39 333-1234567" becomes
  // "393331234567".
  const compact = full.replace(/[\s-]/g, '').replace(/^\+/, '');
  // The joined digits cannot tell where a prefix ends: a number sent back
  // unchanged keeps the split the server holds.
  if (compact === `${held.phone_prefix ?? ''}${held.phone_number ?? ''}`) {
    return {phone_prefix: held.phone_prefix, phone_number: held.phone_number};
  }
  // Longest prefix first, or a short code would win over a longer one that begins with the same
  // digits. The copy keeps the sort from reordering the shared list.
  const prefix = [...PHONE_PREFIXES]
    .sort((a, b) => b.length - a.length)
    .find(p => compact.startsWith(p));
  if (!prefix) {
    return undefined;
  }
  const number = compact.slice(prefix.length);
  // What follows the prefix must be 6 to 12 digits. With "39" as the prefix, "393331234567" leaves
  // the ten digits "3331234567" and passes; "3912345" leaves five and is refused.
  return /^\d{6,12}$/.test(number)
    ? {phone_prefix: prefix, phone_number: number}
    : undefined;
}

/**
 * Shared by both contact records. The body replaces the whole record: a missing or empty e-mail or
 * phone is stored as null instead of keeping the old value. Both fields are checked before
 * anything is stored, so a bad phone also holds back a good e-mail.
 */
function saveContacts(ctx: Context, which: 'main' | 'secondary'): Reply {
  const b = body(ctx);
  const email = text(b.email);
  const phone = text(b.phone_number);
  if (email !== null && email !== '' && !EMAIL.test(email)) {
    return refused(
      ctx.backend.data.personal[which],
      'Indirizzo e-mail non valido',
    );
  }
  let split: Pick<Contacts, 'phone_prefix' | 'phone_number'> = {
    phone_prefix: null,
    phone_number: null,
  };
  if (phone !== null && phone !== '') {
    const s = splitPhone(phone, ctx.backend.data.personal[which]);
    if (!s) {
      return refused(
        ctx.backend.data.personal[which],
        'Numero di cellulare non valido',
      );
    }
    split = s;
  }
  const saved: Contacts = {email: email || null, ...split};
  ctx.backend.data.personal[which] = saved;
  return ok(saved);
}

/** A personal record's PUT body is the whole new record: keys it leaves out are gone. */
function replacedBy<T>(b: Record<string, unknown>): T {
  // The cast checks nothing at run time, so handlers must validate the fields they care about
  // before calling this.
  return {...b} as T;
}

type DomainName = 'relationships' | 'countries' | 'provinces' | 'cities';

/**
 * Builds the GET route of one lookup list; the name serves both as the last path segment and as
 * the key into the stored domains.
 */
const domain = (name: DomainName): Route => ({
  method: 'GET',
  path: `/as/v1/domains/agendaws/${name}`,
  handler: ctx => {
    const list: unknown[] = ctx.backend.data.personal.domains[name];
    const page = pageOf(ctx);
    // count is the length of the full list, not of the page, so a client can tell when it has read
    // everything.
    return ok({
      results: paginate(list, page),
      count: list.length,
      page: page.page,
      size: page.size,
    });
  },
});

export const asRoutes: Route[] = [
  {
    method: 'POST',
    path: '/as/v1/auth/login',
    auth: false,
    handler: ctx => {
      const refusedKey = checkApiKey(ctx);
      if (refusedKey) {
        return refusedKey;
      }
      const b = body(ctx);
      const student = ctx.backend.data.student;
      // KO_ESSE3_AUTH_ERROR means the university's own system failed, not a wrong password.
      if (b.username !== student.username || b.password !== student.password) {
        return fail(401, 'KO_INVALID_CREDENTIALS', 'Credenziali non valide');
      }
      return ok(authPayload(ctx, student.id, true));
    },
  },
  {
    method: 'POST',
    path: '/as/v1/auth/refresh',
    auth: false,
    handler: ctx => {
      const refusedKey = checkApiKey(ctx);
      if (refusedKey) {
        return refusedKey;
      }
      const b = body(ctx);
      const token = typeof b.refresh_token === 'string' ? b.refresh_token : '';
      // A token that cannot be rotated ends in 401, and the client has to log in again.
      const old = ctx.backend.tokens.rotate(token);
      if (!old) {
        return fail(
          401,
          'KO_AUTH_EXPIRED',
          'Sessione scaduta, accedi di nuovo',
        );
      }
      // rotate() already issued a pair; hand out a fresh one with the SSO values.
      ctx.backend.tokens.revoke(old);
      return ok(authPayload(ctx, old.userId, false));
    },
  },
  {
    // The user record; only the language can be changed.
    method: 'PUT',
    path: '/as/v1/users/me/',
    handler: ctx => {
      const b = body(ctx);
      const student = ctx.backend.data.student;
      // A body without a language is no error: the record comes back unchanged and its updated
      // time stays as it was.
      if (b.language !== undefined) {
        if (b.language !== 'ita' && b.language !== 'eng') {
          return fail(400, 'KO_BAD_REQUEST', 'Lingua non supportata');
        }
        student.language = b.language;
        student.updated = new Date().toISOString();
      }
      return ok(publicUser(student));
    },
  },
  {
    method: 'GET',
    path: '/as/v1/users/me/personal-contacts/main',
    handler: ctx => ok(ctx.backend.data.personal.main),
  },
  {
    method: 'PUT',
    path: '/as/v1/users/me/personal-contacts/main',
    handler: ctx => saveContacts(ctx, 'main'),
  },
  {
    method: 'GET',
    path: '/as/v1/users/me/personal-contacts/secondary',
    handler: ctx => ok(ctx.backend.data.personal.secondary),
  },
  {
    method: 'PUT',
    path: '/as/v1/users/me/personal-contacts/secondary',
    handler: ctx => saveContacts(ctx, 'secondary'),
  },
  {
    method: 'GET',
    path: '/as/v1/users/me/domicile',
    handler: ctx => ok(ctx.backend.data.personal.domicile),
  },
  {
    method: 'PUT',
    path: '/as/v1/users/me/domicile',
    handler: ctx => {
      const b = body(ctx);
      const {personal} = ctx.backend.data;
      // Ids are compared as text, so 5 and "5" both match. A missing country_id matches no country
      // and is refused.
      const country = personal.domains.countries.find(
        c => String(c.id) === String(b.country_id),
      );
      if (!country) {
        return refused(personal.domicile, 'Seleziona la nazione');
      }
      const zip = text(b.zip_code);
      // Only an Italian address needs the five-digit form; an empty code is accepted, and other
      // countries' codes are not checked.
      if (country.name === 'Italia' && zip && !/^\d{5}$/.test(zip)) {
        return refused(personal.domicile, 'Il CAP deve avere 5 cifre');
      }
      personal.domicile = replacedBy(b);
      return ok(personal.domicile);
    },
  },
  {
    method: 'GET',
    path: '/as/v1/users/me/emergency-contacts',
    handler: ctx => ok(ctx.backend.data.personal.emergency),
  },
  {
    method: 'PUT',
    path: '/as/v1/users/me/emergency-contacts',
    handler: ctx => {
      const b = body(ctx);
      const {personal} = ctx.backend.data;
      const email = text(b.email);
      if (email && !EMAIL.test(email)) {
        return refused(personal.emergency, 'Indirizzo e-mail non valido');
      }
      // The relationship is optional, but a given one must be in the same list that the
      // relationships lookup serves.
      const relationship = text(b.relatiopnship);
      if (
        relationship &&
        !personal.domains.relationships.includes(relationship)
      ) {
        return refused(personal.emergency, 'Grado di parentela non valido');
      }
      personal.emergency = replacedBy(b);
      return ok(personal.emergency);
    },
  },
  domain('relationships'),
  domain('countries'),
  domain('provinces'),
  domain('cities'),
];

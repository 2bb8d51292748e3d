// Pure rules of the personal-data forms: save bodies, picker entries and
// what a failed save says.
import {failureText, SERVICE_UNAVAILABLE} from '../../components/LoadFailed';
import {shownText} from '../../models/shownText';
import type {ContactsBody} from '../../services/types';
import type {SelectItem} from '../../components/selectChoices';

export const SAVE_FAILED =
  'Salvataggio non riuscito: nessuna modifica è stata salvata.';

/** What a failed or refused save tells the student: the server's reason, else that nothing was saved. */
export function saveFailureText(error: unknown): string {
  const reason = failureText(error);
  return reason === SERVICE_UNAVAILABLE ? SAVE_FAILED : reason;
}

/** What a contacts form holds when the student presses save. */
export type ContactsForm = {
  /** The server's value (null included) until the student types. */
  email: unknown;
  prefiss: unknown;
  phone: unknown;
  noEmail: boolean;
  noPhone: boolean;
};

/**
 * A ticked box sends its key as null; the phone goes as prefix and number
 * joined, nothing between. A value no field can show (absent, or of another
 * kind) goes as the empty field it shows: never back as it came.
 */
export function contactsBody(form: ContactsForm): ContactsBody {
  return {
    email: form.noEmail || typeof form.email !== 'string' ? null : form.email,
    phone_number: form.noPhone
      ? null
      : `${shownText(form.prefiss)}${shownText(form.phone)}`,
  };
}

/** The record with one key replaced; every other key, the server's extra ones included, stays. */
export function withKey<T extends object>(
  record: T,
  key: string,
  value: unknown,
): T {
  return {...record, [key]: value};
}

/**
 * A record that arrives while the student has been typing: the server's
 * record, with the student's values kept for the keys the student changed.
 */
export function withEdits<T extends object>(
  arrived: T,
  held: T,
  edited: Iterable<string>,
): T {
  const merged = {...arrived} as Record<string, unknown>;
  const mine = held as Record<string, unknown>;
  for (const key of edited) {
    merged[key] = mine[key];
  }
  return merged as T;
}

/**
 * Picker entries with one more for a stored value that none of them holds
 * (the lists hold only a first page), so the picker shows that something is
 * stored and its placeholder can clear it. Before a list has come, nothing is
 * added.
 */
export function withStoredEntry(
  entries: readonly SelectItem[],
  stored: unknown,
): readonly SelectItem[] {
  if (
    entries.length === 0 ||
    stored === null ||
    stored === undefined ||
    entries.some(e => String(e.value) === String(stored))
  ) {
    return entries;
  }
  return [...entries, {value: stored, label: String(stored)}];
}

/**
 * The emergency contact as it is sent: with "no contact" ticked every key it
 * holds goes as null; the two time stamps are set to `now` at every save.
 */
export function emergencyBody<T extends object>(
  record: T,
  noContact: boolean,
  now: Date,
): T & {created: string; updated: string} {
  const base = {...record} as Record<string, unknown>;
  if (noContact) {
    for (const key of Object.keys(base)) {
      base[key] = null;
    }
  }
  const stamp = now.toISOString();
  return {...(base as T), created: stamp, updated: stamp};
}

/** A domain list turned into picker entries, in the server's order; a missing list gives none. */
export function toEntries<T>(
  results: readonly T[] | null | undefined,
  value: (entry: T) => unknown,
  label: (entry: T) => string,
): SelectItem[] {
  return Array.isArray(results)
    ? results.map(entry => ({value: value(entry), label: label(entry)}))
    : [];
}

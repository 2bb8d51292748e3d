import {failureText} from '../../components/LoadFailed';

/** What a failed load holds until the next load goes through. */
export type Failure = {error: unknown};

/**
 * An answer that went through but did not do what was asked (a refused
 * operation, an envelope without its payload): it reads like a failed
 * request, with the server's `reason` when it gave one.
 */
export class UnusableAnswer extends Error {
  readonly response: {status?: number; data: {reason?: string}};

  constructor(answer: {status?: number; data?: unknown} | null | undefined) {
    super('The answer did not do what was asked');
    const body = answer?.data as {data?: {reason?: unknown}} | null | undefined;
    const reason = body?.data?.reason;
    this.response = {
      status: answer?.status,
      data: {reason: typeof reason === 'string' ? reason : undefined},
    };
  }
}

/** The payload of an answer, or null when it carries none. */
export function payloadOf<T>(
  answer: {data?: {data?: T | null} | null} | null | undefined,
): T | null {
  const payload = answer?.data?.data;
  return payload !== null && typeof payload === 'object' ? payload : null;
}

const TEXTS = {
  ita: {
    nothing: 'Nessuna modifica salvata',
    some: 'Alcune modifiche non sono state salvate',
  },
  eng: {nothing: 'Nothing was saved', some: 'Some changes were not saved'},
};

/**
 * What the student reads after a failed save: that nothing (or, when some
 * requests of a group went through, not everything) was saved, and why.
 * English for the code "eng", Italian for any other.
 */
export function saveFailedText(
  error: unknown,
  languageCode: string,
  {partial = false}: {partial?: boolean} = {},
): string {
  const texts = languageCode === 'eng' ? TEXTS.eng : TEXTS.ita;
  return `${partial ? texts.some : texts.nothing}. ${failureText(error)}`;
}

/*
 * Checks the wording shown after a failed save and the unwrapping of an answer's payload, each
 * through a table of cases that calls the real functions with no backend.
 */
import {payloadOf, saveFailedText, UnusableAnswer} from './saveFailure';

/**
 * Builds a rejected request, with the reason directly in the body; UnusableAnswer instead digs it
 * out of the nested data.
 */
const failed = (data: unknown) => ({response: {status: 500, data}});

describe('what a failed save says', () => {
  it.each([
    {
      case: 'the server’s reason',
      error: failed({reason: 'Preferenze bloccate'}),
      code: 'ita',
      partial: false,
      text: 'Nessuna modifica salvata. Preferenze bloccate',
    },
    {
      case: 'no answer at all',
      error: new Error('Network Error'),
      code: 'ita',
      partial: false,
      text: 'Nessuna modifica salvata. Servizio non disponibile',
    },
    {
      case: 'some of a group went through',
      error: failed({reason: ''}),
      code: 'ita',
      partial: true,
      text: 'Alcune modifiche non sono state salvate. Servizio non disponibile',
    },
    {
      case: 'English',
      error: failed(null),
      code: 'eng',
      partial: false,
      text: 'Nothing was saved. Servizio non disponibile',
    },
    {
      case: 'a refused operation, with the payload’s reason',
      error: new UnusableAnswer({
        status: 200,
        data: {data: {operation: false, reason: 'Sei già iscritto.'}, meta: {}},
      }),
      code: '',
      partial: false,
      text: 'Nessuna modifica salvata. Sei già iscritto.',
    },
  ])('$case', ({error, code, partial, text}) => {
    // The opening sentence depends on language and partial, the rest on the error. Without a
    // usable reason the Italian fallback follows even the English opening.
    expect(saveFailedText(error, code, {partial})).toBe(text);
  });
});

describe('the payload of an answer', () => {
  it.each([
    {
      case: 'a record',
      answer: {data: {data: {results: []}}},
      payload: {results: []},
    },
    {case: 'null', answer: {data: {data: null}}, payload: null},
    {case: 'a text', answer: {data: {data: 'ok'}}, payload: null},
    {case: 'no body', answer: {}, payload: null},
  ])('$case', ({answer, payload}) => {
    // The cast lets one table hold answers of different shapes. A text such as 'ok' gives null
    // because only objects count as payloads.
    expect(payloadOf(answer as {data?: {data?: unknown}})).toEqual(payload);
  });
});

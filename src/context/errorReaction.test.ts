/*
 * Checks how a failed request turns into a modal text, a sign-out, both or neither. Each row hands
 * `errorReaction` a hand-built error, so no server or HTTP client takes part, and the single test
 * body compares the whole reaction. The rows pair statuses with well-formed, malformed and missing
 * bodies.
 */
import {errorReaction, GENERIC_SERVER_ERROR} from './errorReaction';

const answer = (status: number, data?: unknown) => ({response: {status, data}});
/**
 * `meta` is typed loosely so that a row can send a wrongly typed flag, such as `is_critical:
 * 'true'`.
 */
const envelope = (meta: object, reason?: string) => ({data: {}, meta, reason});

describe('errorReaction', () => {
  // The two results are decided separately: a message needs `is_critical` to be exactly `true` or
  // status 500, a sign-out needs the code `KO_AUTH_EXPIRED`, and a 2xx status returns before
  // either is read. So 503 with 'In manutenzione' meets neither condition, and its reason is
  // dropped.
  it.each([
    {
      case: 'a critical 400 with a reason shows that reason',
      error: answer(400, envelope({is_critical: true}, 'Appello chiuso')),
      expected: {message: 'Appello chiuso', signOut: false},
    },
    {
      case: 'a critical 400 without a reason shows the generic text',
      error: answer(400, envelope({is_critical: true})),
      expected: {message: GENERIC_SERVER_ERROR, signOut: false},
    },
    {
      case: 'a 500 without meta shows its reason',
      error: answer(500, {reason: 'Database non raggiungibile'}),
      expected: {message: 'Database non raggiungibile', signOut: false},
    },
    {
      case: 'a 500 whose body is an HTML page shows the generic text',
      error: answer(500, '<html>Bad gateway</html>'),
      expected: {message: GENERIC_SERVER_ERROR, signOut: false},
    },
    {
      case: 'an expired session signs out without a modal',
      error: answer(
        401,
        envelope({code: 'KO_AUTH_EXPIRED'}, 'Sessione scaduta'),
      ),
      expected: {signOut: true},
    },
    {
      case: 'an expired session marked critical does both',
      error: answer(
        401,
        envelope(
          {code: 'KO_AUTH_EXPIRED', is_critical: true},
          'Sessione scaduta',
        ),
      ),
      expected: {message: 'Sessione scaduta', signOut: true},
    },
    {
      case: 'a critical flag sent as a text is no flag',
      error: answer(400, envelope({is_critical: 'true'}, 'Appello chiuso')),
      expected: {signOut: false},
    },
    {
      case: 'a reason that is no text gives the generic text',
      error: answer(500, envelope({}, {text: 'x'} as never)),
      expected: {message: GENERIC_SERVER_ERROR, signOut: false},
    },
    {
      case: 'a 404 without meta only reaches the caller',
      error: answer(404, {reason: 'Non trovato'}),
      expected: {signOut: false},
    },
    {
      case: 'a 503 that is not critical only reaches the caller',
      error: answer(503, envelope({}, 'In manutenzione')),
      expected: {signOut: false},
    },
    {
      case: 'a failure without an answer only reaches the caller',
      error: Object.assign(new Error('Network Error'), {code: 'ERR_NETWORK'}),
      expected: {signOut: false},
    },
    {
      case: 'a critical body with a success status is no failure',
      error: answer(
        200,
        envelope({is_critical: true, code: 'KO_AUTH_EXPIRED'}, 'x'),
      ),
      expected: {signOut: false},
    },
  ])('$case', ({error, expected}) => {
    // `toEqual` treats an undefined `message` as absent, yet an unexpected text still fails the
    // rows that list only `signOut`.
    expect(errorReaction(error)).toEqual(expected);
  });
});

/*
 * Checks which text a failed login turns into by passing hand-made error objects straight to
 * loginFailureMessage, with no server or screen involved.
 */
import {
  loginFailureMessage,
  SERVICE_UNAVAILABLE,
  WRONG_CREDENTIALS,
} from './loginMessage';

/**
 * Handed in as the caller's whitelist text, so getting it back shows that the argument was used
 * and not a constant.
 */
const WHITELIST = 'Ci siamo quasi!';
/**
 * Mimics a refusal in the backend's envelope. Without a code, `meta` is empty, so refused(400)
 * falls through every check to the wrong-credentials text.
 */
const refused = (status: number, code?: string) => ({
  response: {status, data: {data: {}, meta: code ? {code} : {}, reason: 'x'}},
});

describe('loginFailureMessage', () => {
  // Some rows pin the order of the checks: a 502 carrying KO_WHITELIST must stop at the status
  // test before its code is read, and the 200 row is recognised by the error's own code alone.
  it.each([
    {
      case: 'the university system failing',
      error: refused(401, 'KO_ESSE3_AUTH_ERROR'),
      expected: SERVICE_UNAVAILABLE,
    },
    {
      case: 'a student not yet admitted',
      error: refused(403, 'KO_WHITELIST'),
      expected: WHITELIST,
    },
    {
      case: 'wrong credentials',
      error: refused(401, 'KO_INVALID_CREDENTIALS'),
      expected: WRONG_CREDENTIALS,
    },
    {
      case: 'a refusal without a code',
      error: refused(400),
      expected: WRONG_CREDENTIALS,
    },
    {
      case: 'no answer at all',
      error: new Error('Network Error'),
      expected: SERVICE_UNAVAILABLE,
    },
    {
      case: 'a time-out',
      error: Object.assign(new Error('timeout'), {code: 'ECONNABORTED'}),
      expected: SERVICE_UNAVAILABLE,
    },
    {
      case: 'a 500',
      error: refused(500, 'KO_INTERNAL'),
      expected: SERVICE_UNAVAILABLE,
    },
    {
      case: 'a 503 page of a proxy',
      error: {response: {status: 503, data: '<html>down</html>'}},
      expected: SERVICE_UNAVAILABLE,
    },
    {
      case: 'a success that is no envelope (a captive portal page)',
      error: {
        code: 'ERR_BAD_ANSWER',
        response: {status: 200, data: {data: {}, meta: {}}},
      },
      expected: SERVICE_UNAVAILABLE,
    },
    {
      case: 'a 5xx even with the whitelist code',
      error: refused(502, 'KO_WHITELIST'),
      expected: SERVICE_UNAVAILABLE,
    },
  ])('$case', ({error, expected}) => {
    expect(loginFailureMessage(error, WHITELIST)).toBe(expected);
  });
});

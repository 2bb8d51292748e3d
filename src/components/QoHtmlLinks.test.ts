// The table lists script addresses on purpose: they are what the rule refuses.
/* eslint-disable no-script-url */
import {openUrl} from '../platform/openUrl';
import {allowedLink, openHtmlLink} from './QoHtmlLinks';
import {captureLog} from '../testing/console';

// Resolves by default, since `openHtmlLink` chains `.catch` on what `openUrl` returns.
jest.mock('../platform/openUrl', () => ({openUrl: jest.fn(async () => {})}));

const opened = openUrl as jest.Mock;

// Each row compares the full list of calls, so calls left from an earlier row would break it.
beforeEach(() => opened.mockClear());

describe('openHtmlLink', () => {
  it.each<[string, unknown, string | null]>([
    [
      'a web page',
      'https://www.tessavia.it/tasse',
      'https://www.tessavia.it/tasse',
    ],
    ['plain http', 'http://tessavia.it', 'http://tessavia.it'],
    [
      'an e-mail address',
      'mailto:segreteria@tessavia.it',
      'mailto:segreteria@tessavia.it',
    ],
    ['a phone number', 'tel:+39061234567', 'tel:+39061234567'],
    ['a scheme in capitals', 'HTTPS://tessavia.it', 'HTTPS://tessavia.it'],
    ['spaces around it', '  https://tessavia.it \n', 'https://tessavia.it'],
    ['script', 'javascript:alert(1)', null],
    ['script in mixed case', 'JaVaScRiPt:alert(1)', null],
    ['script split by a tab', 'java\tscript:alert(1)', null],
    ['script behind control characters', '\u0001 \njavascript:alert(1)', null],
    ['an inline document', 'data:text/html,<script>alert(1)</script>', null],
    ['a local file', 'file:///etc/passwd', null],
    ['an app intent', 'intent://scan/#Intent;scheme=zxing;end', null],
    ['a text message', 'sms:+39061234567', null],
    ['a relative address', '/msn/v1/files/1', null],
    ['a scheme that only starts like an allowed one', 'https-evil:x', null],
    ['an empty href', '', null],
    ['no href', undefined, null],
    ['a number', 42, null],
  ])('%s', (_name, href, expected) => {
    expect(allowedLink(href)).toBe(expected);
    expect(openHtmlLink(href)).toBe(expected !== null);
    // A refused link must leave no call at all, and an allowed one exactly one call with the
    // trimmed address.
    expect(opened.mock.calls).toEqual(expected === null ? [] : [[expected]]);
  });

  it('writes a failure to open instead of throwing it', async () => {
    const lines = captureLog();
    opened.mockRejectedValueOnce(new Error('No app handles it'));
    // Still true: the result says the link was allowed, and is returned before the opening has
    // failed.
    expect(openHtmlLink('tel:+39061234567')).toBe(true);
    // Lets the rejected promise reach its `.catch` before the log is read.
    await new Promise(r => setImmediate(r));
    expect(lines).toEqual(['[QoHtml.openLink] No app handles it']);
  });
});

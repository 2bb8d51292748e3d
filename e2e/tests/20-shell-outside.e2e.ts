/*
 * Follows three paths that leave the app's own page: the address lookup behind the login header,
 * the password-reset popup and the sign-on frame. Each test drives the page and then judges by the
 * backend's recorded requests, the popup or the frame. Changes to the backend's menu data come
 * before the sign-in.
 */
import {assert, e2eTest} from '../harness';
import {signedIn, signIn} from '../signIn';

// The outside services the browser build reaches on the backend's origin,
// served beside the web build: the public-IP lookup, the sign-on page and the
// password-reset page must answer themselves, not the app's page.

type Logged = {method: string; path: string; headers: Record<string, string>};

e2eTest(
  'outside: the login carries the address the public-IP lookup answered',
  async ctx => {
    const {page, baseUrl, backend, control, consoleLines} = ctx;
    backend.data.menu.config.has_done_first_calendar_config = true;
    await page.goto(`${baseUrl}/`);
    await signIn(page);
    await page.getByTestId('tab-bar').waitFor();
    const answer = (await control('requests')) as {
      data: {results: Logged[]};
    };
    const logins = answer.data.results.filter(
      r => r.method === 'POST' && r.path === '/as/v1/auth/login',
    );
    // The count is settled first, so logins[0] below exists and is the only login.
    assert(logins.length === 1, `${logins.length} login requests`);
    assert(
      logins[0].headers['x-client-ip'] === backend.publicIp,
      `the login carried X-Client-IP ${logins[0].headers['x-client-ip']}`,
    );
    assert(
      !consoleLines.some(l => l.includes('[publicIp]')),
      'the public-IP lookup reported a failure',
    );
  },
);

e2eTest(
  'outside: the recovery link opens the password-reset page',
  async ctx => {
    const {page, baseUrl, context} = ctx;
    await page.goto(`${baseUrl}/`);
    // The wait for the new page starts before the click; a popup that opened earlier than the wait
    // would be missed.
    const [popup] = await Promise.all([
      context.waitForEvent('page'),
      page.getByTestId('signin-recovery-link').click(),
    ]);
    await popup.waitForLoadState();
    assert(
      new URL(popup.url()).pathname === '/idp/password-reset',
      `the link opened ${popup.url()}`,
    );
    await popup.getByRole('heading', {name: 'Recupero password'}).waitFor();
    assert(
      (await popup.locator('#root').count()) === 0,
      'the reset page is the app',
    );
  },
);

e2eTest(
  'outside: a web voice without an address opens the sign-on page',
  async ctx => {
    const {page, backend, screenshot} = ctx;
    const voice = backend.data.menu.voices.find(
      v => v.reference_type === 'web_view' && v.voice.ita !== 'Posti Studio',
    );
    assert(voice, 'the sample menu has a web voice');
    // Cleared before the sign-in, so the app never receives this voice with an address.
    voice.url = null;
    await signedIn(ctx);
    await page.getByTestId('tab-MenuMain').click();
    await page.getByText(voice.voice.ita, {exact: true}).click();
    const frame = page.frameLocator('iframe[title="web-page"]');
    await frame.locator('#sso-state').waitFor();
    await screenshot('outside-sso');
  },
);

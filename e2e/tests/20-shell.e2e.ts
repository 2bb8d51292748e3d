/*
 * Drives the app's shell in a browser against the test backend, from the splash to the sign-out.
 * The tests arrange the backend through its data or control calls, act on the page by test id, and
 * read the outcome from the page, sessionStorage or the recorded requests. watchScreens installs
 * an init script, so it must run before the load it observes; seenIds then reads what that load
 * recorded. Each test ends with assertNoSecrets, which compares the console lines with the secrets
 * gathered from requests and storage.
 */
import type {Page} from 'playwright-core';
import {SAMPLE_CREDENTIALS} from '../../dev-backend/src/fixtures/student';
import {assert, e2eTest, type E2EContext} from '../harness';
import {shellShown} from '../signIn';

// The app shell in the browser: start-up, sign-in, the tab shell, the unread
// badge, the global error reactions, and no secret ever on the console.

/** Records, from the first script of every page load, the first time each test id appears. */
async function watchScreens(page: Page) {
  // A plain script: the test runner's compiler would add helpers the page lacks.
  await page.addInitScript(`
    (() => {
      const seen = {};
      window.__seen = seen;
      const look = () => {
        document.querySelectorAll('[data-testid]').forEach(el => {
          const id = el.getAttribute('data-testid') || '';
          if (!(id in seen)) { seen[id] = performance.now(); }
        });
      };
      new MutationObserver(look).observe(document, {childList: true, subtree: true});
    })();
  `);
}

/**
 * Reads the ids watchScreens left on window. Every page load starts a new object, so the answer
 * covers the current load only; if watchScreens was not installed before that load, __seen is
 * undefined and Object.keys throws.
 */
const seenIds = (page: Page) =>
  page.evaluate(() =>
    Object.keys((window as unknown as {__seen: object}).__seen),
  );

/**
 * Fills and presses without waiting for an outcome, so the caller decides what to wait for: the
 * tab shell, the refusal or the outage message.
 */
async function signIn(page: Page, username: string, password: string) {
  await page.getByTestId('signin-username').fill(username);
  await page.getByTestId('signin-password').fill(password);
  await page.getByTestId('signin-button').click();
}

/** The student lands on the tab shell, not on the first calendar configuration. */
function configurationDone({backend}: E2EContext) {
  backend.data.menu.config.has_done_first_calendar_config = true;
}

/**
 * A test that wants one of the sign-in's own requests to fail must arm the fault before this call,
 * as the critical-failure test does.
 */
async function signedIn(ctx: E2EContext) {
  configurationDone(ctx);
  await ctx.page.goto(`${ctx.baseUrl}/`);
  await signIn(
    ctx.page,
    SAMPLE_CREDENTIALS.username,
    SAMPLE_CREDENTIALS.password,
  );
  await shellShown(ctx.page);
}

/** No console line holds a token the backend issued, a stored secret, or a bearer header. */
async function assertNoSecrets({page, backend, consoleLines}: E2EContext) {
  // A set, because the same token recurs in many requests and needs only one search per console
  // line.
  const secrets = new Set<string>();
  for (const r of backend.requests) {
    const header = r.headers.authorization;
    if (typeof header === 'string') {
      // Only the token itself is kept: "Bearer abc" adds "abc", so a line that prints the token
      // without its prefix is caught too.
      secrets.add(header.replace(/^Bearer\s+/, ''));
    }
    // A token can also travel in the query. A missing or empty value is skipped, because every
    // line includes the empty string and the check would fail on all of them.
    const auth = new URLSearchParams(r.query).get('auth');
    if (auth) {
      secrets.add(auth);
    }
    const body = r.body as
      | {refresh_token?: unknown; password?: unknown}
      | undefined;
    // The body's fields are of unknown type, so only non-empty strings count. A mistyped password
    // is held secret just like the right one.
    for (const v of [body?.refresh_token, body?.password]) {
      if (typeof v === 'string' && v) {
        secrets.add(v);
      }
    }
  }
  // If the page cannot be evaluated, the empty list lets the check go on with the secrets taken
  // from the requests.
  const stored = await page
    .evaluate(() =>
      Object.keys(sessionStorage)
        .filter(k => k.startsWith('qodra.secure.'))
        .map(k => sessionStorage.getItem(k) ?? ''),
    )
    .catch(() => [] as string[]);
  // Short stored values are left out: a value such as "true" has four characters and could appear
  // in an ordinary line, which would fail the test for no reason.
  stored.filter(v => v.length >= 6).forEach(v => secrets.add(v));
  for (const line of consoleLines) {
    assert(
      !/Bearer/i.test(line),
      `a console line names a bearer token: ${line.slice(0, 80)}`,
    );
    for (const s of secrets) {
      // The message leaves out both the line and the secret, so the failure report does not print
      // the secret again.
      assert(
        !line.includes(s),
        'a console line holds a token or a stored secret',
      );
    }
  }
}

e2eTest(
  'shell: first launch shows the splash, then Signin; a wrong password is refused; the toggle shows the password',
  async ctx => {
    const {page, baseUrl} = ctx;
    await watchScreens(page);
    await page.goto(`${baseUrl}/`);
    await page.getByTestId('signin-screen').waitFor();
    const seen = await seenIds(page);
    assert(seen.includes('splash'), 'no splash before the sign-in screen');

    await signIn(page, SAMPLE_CREDENTIALS.username, 'not-the-password');
    await page.getByText('Credenziali non valide, riprova').waitFor();
    // A press on the title is enough to close the refusal, which the wait for the hidden state
    // confirms.
    await page.getByText('Ops!').click();
    await page
      .getByText('Credenziali non valide, riprova')
      .waitFor({state: 'hidden'});

    const field = page.getByTestId('signin-password');
    assert(
      (await field.getAttribute('type')) === 'password',
      'the password shows before the toggle',
    );
    await page.getByTestId('signin-password-toggle').click();
    assert(
      (await field.getAttribute('type')) !== 'password',
      'the toggle does not show the password',
    );
    // Changing the field's type must keep its content, and the refused attempt must not have
    // emptied it either.
    assert(
      (await field.inputValue()) === 'not-the-password',
      'the typed password changed',
    );
    await page.getByTestId('signin-password-toggle').click();
    assert(
      (await field.getAttribute('type')) === 'password',
      'the toggle does not hide the password again',
    );
    await ctx.screenshot('shell-signin');
    await assertNoSecrets(ctx);
  },
  {failingPaths: ['/as/v1/auth/login']},
);

e2eTest(
  'shell: the sample student signs in to the four tabs and each tab opens',
  async ctx => {
    const {page} = ctx;
    await signedIn(ctx);
    const tabs = ['CalendarioMain', 'MyTMain', 'MessaggiMain', 'MenuMain'];
    for (const name of tabs) {
      await page.getByTestId(`tab-${name}`).waitFor();
    }
    assert(
      (await page.getByTestId('signin-screen').count()) === 0,
      'the sign-in screen is still there',
    );
    // The first tab goes last: MyTMain, MessaggiMain, MenuMain, then CalendarioMain. Even if the
    // shell starts on CalendarioMain, that tab is then opened by a real switch from another one.
    for (const name of [...tabs.slice(1), tabs[0]]) {
      await page.getByTestId(`tab-${name}`).click();
      // count() answers at once without waiting, so the selected state is awaited here and the two
      // counts below look at the bar after the switch.
      await page.waitForFunction(
        n =>
          document
            .querySelector(`[data-testid="tab-${n}"]`)
            ?.getAttribute('aria-selected') === 'true',
        name,
      );
      const marked = await page
        .getByTestId(`tab-${name}`)
        .getByTestId('tab-marker')
        .count();
      assert(marked === 1, `the marker is not under ${name}`);
      // The prefix also fits ids such as tab-bar and tab-marker; aria-selected narrows the match
      // to the tabs shown as current.
      const selected = await page
        .locator('[data-testid^="tab-"][aria-selected="true"]')
        .count();
      assert(selected === 1, `${selected} tabs are marked as current`);
    }
    await ctx.screenshot('shell-tabs');
    await assertNoSecrets(ctx);
  },
);

e2eTest(
  'shell: a reload restores the session through the refresh, without Signin in between',
  async ctx => {
    const {page, backend} = ctx;
    await signedIn(ctx);
    // Installed after the sign-in, the script first runs in the reload. The sign-in screen of the
    // first load is therefore not in the record, and finding it there would mean the restore
    // showed it.
    await watchScreens(page);
    await page.reload();
    await page.getByTestId('tab-bar').waitFor();
    const seen = await seenIds(page);
    assert(
      !seen.includes('signin-screen'),
      'the sign-in screen showed during the restore',
    );
    assert(seen.includes('splash'), 'no splash while restoring');
    // The requests are counted from the start of the test, so the sign-in must cause no refresh
    // and the reload exactly one.
    const refreshes = backend.requests.filter(
      r => r.path === '/as/v1/auth/refresh',
    );
    assert(refreshes.length === 1, `${refreshes.length} refresh requests`);
    await assertNoSecrets(ctx);
  },
  // The launch stream may still carry the token the refresh has just replaced.
  {
    failingPaths: [
      '/msn/v1/notifications/users/me',
      '/msn/v1/notifications/users/me/',
    ],
  },
);

e2eTest(
  'shell: the messages tab shows the unread count the backend pushes',
  async ctx => {
    const {page, control} = ctx;
    await signedIn(ctx);
    // Polls from inside the page until the backend reports an open stream, so that the pushes
    // below have a receiver.
    await page.waitForFunction(async () => {
      const r = await fetch('/__control/streams');
      return (await r.json()).data.open >= 1;
    });
    const badge = page
      .getByTestId('tab-MessaggiMain')
      .getByTestId('tab-counter');
    // The inbox status of the sign-in comes first.
    await badge.waitFor();
    await control('push', {
      event: 'status',
      data: {data: {new_messages_count: 5}},
    });
    // The badge already shows the count of the sign-in, so its text is polled until the pushed
    // number replaces it.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="tab-counter"]')?.textContent ===
        '5',
    );
    // 120 must come out as "99+": the counter caps a large number instead of printing it. The
    // exact number where the cap begins is not tested here.
    await control('push', {
      event: 'status',
      data: {data: {new_messages_count: 120}},
    });
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="tab-counter"]')?.textContent ===
        '99+',
    );
    await ctx.screenshot('shell-badge');
    await assertNoSecrets(ctx);
  },
);

e2eTest(
  'shell: an expired session brings the app back to Signin',
  async ctx => {
    const {page, control} = ctx;
    await signedIn(ctx);
    await watchScreens(page);
    // The calendar preload of the next launch meets an expired session.
    await control('fail', {
      path: '/cal/v1/users/me/events/preload',
      status: 401,
      code: 'KO_AUTH_EXPIRED',
      reason: 'Sessione scaduta, accedi di nuovo',
    });
    // The fault is armed between the sign-in and this reload, so the first session starts
    // undisturbed and only the restored one meets the 401.
    await page.reload();
    await page.getByTestId('signin-screen').waitFor();
    const seen = await seenIds(page);
    // The tab bar in this load's record shows the order of events: the session came back first and
    // ended afterwards. Without this check, a refresh that failed outright would pass as well,
    // since it also ends at the sign-in screen.
    assert(
      seen.includes('tab-bar'),
      'the session was not restored before it expired',
    );
    assert(
      (await page.getByText('Sessione scaduta, accedi di nuovo').count()) === 0,
      'an expired session raised the error modal',
    );
    // getItem answers null only for a key that is absent, so an entry that was merely emptied
    // would still fail the check.
    const stored = await page.evaluate(() =>
      sessionStorage.getItem('qodra.secure.userToken'),
    );
    assert(stored === null, 'the access token is still stored');
    await assertNoSecrets(ctx);
  },
  {failingPaths: ['/cal/v1/users/me/events/preload']},
);

e2eTest(
  "shell: a critical failure shows the Ops! modal with the server's reason",
  async ctx => {
    const {page, control} = ctx;
    // Armed before the sign-in, so the shell's first request for the inbox status already meets
    // the failure.
    await control('fail', {
      path: '/msn/v1/users/me/inbox/status',
      status: 400,
      is_critical: true,
      reason: 'Servizio messaggi in manutenzione',
    });
    await signedIn(ctx);
    await page.getByText('Servizio messaggi in manutenzione').waitFor();
    await page.getByText('Ops!').waitFor();
    await ctx.screenshot('shell-critical');
    await page.getByText('Servizio messaggi in manutenzione').click();
    await page
      .getByText('Servizio messaggi in manutenzione')
      .waitFor({state: 'hidden'});
    // The tab bar is still there: unlike an expired session, this failure does not lead back to
    // the sign-in screen.
    await page.getByTestId('tab-bar').waitFor();
    await assertNoSecrets(ctx);
  },
  {failingPaths: ['/msn/v1/users/me/inbox/status']},
);

e2eTest(
  'shell: with the login service down the sign-in says the service is unavailable',
  async ctx => {
    const {page, baseUrl, control} = ctx;
    // The raw body is HTML, so it offers no JSON reason to display. The app has to tell an outage
    // from wrong credentials without one.
    await control('fail', {
      path: '/as/v1/auth/login',
      status: 503,
      raw: '<html><body>503 Service Unavailable</body></html>',
    });
    await page.goto(`${baseUrl}/`);
    await signIn(
      page,
      SAMPLE_CREDENTIALS.username,
      SAMPLE_CREDENTIALS.password,
    );
    await page.getByText('Servizio non disponibile').waitFor();
    assert(
      (await page.getByText('Credenziali non valide, riprova').count()) === 0,
      'a service outage was shown as wrong credentials',
    );
    await assertNoSecrets(ctx);
  },
  {failingPaths: ['/as/v1/auth/login']},
);

e2eTest(
  'shell: sign-in, reload and sign-out never put a token on the console',
  async ctx => {
    const {page} = ctx;
    await signedIn(ctx);
    await page.reload();
    await shellShown(page);
    await page.getByTestId('tab-MyTMain').click();
    await page.getByText('Esci', {exact: true}).click();
    await page.getByTestId('signin-screen').waitFor();
    // Every key with the prefix counts, not just the access token's. The message joins the key
    // names and leaves their values out.
    const left = await page.evaluate(() =>
      Object.keys(sessionStorage).filter(k => k.startsWith('qodra.secure.')),
    );
    assert(
      left.length === 0,
      `secrets left after sign-out: ${left.join(', ')}`,
    );
    // With no console lines at all, the loop in assertNoSecrets would have nothing to compare and
    // would pass without proving anything.
    assert(
      ctx.consoleLines.length > 0,
      'the app wrote nothing to the console to check',
    );
    await assertNoSecrets(ctx);
  },
);

/*
 * Checks how the app's scripts reach the browser and what happens when they do not. watchScripts
 * collects script responses in an array that keeps growing, and the first test compares its length
 * before and after each step to learn what that step downloaded. The second test refuses script
 * requests through a route, then lifts the refusal and presses retry. The watcher must be attached
 * before the step it measures, because earlier responses are not recorded.
 */
import type {Page} from 'playwright-core';
import {assert, e2eTest} from '../harness';
import {signIn, signedIn} from '../signIn';

// Start-up loads the shell and the sign-in screen; each tab's part downloads
// the first time the tab opens, compressed and cached for good.

type Fetched = {url: string; status: number; encoding?: string; cache?: string};

/** Every script the page receives, in order. */
function watchScripts(page: Page): Fetched[] {
  // The array is returned while still empty and filled as responses arrive, so callers hold a live
  // list and must note its length before a step.
  const scripts: Fetched[] = [];
  page.on('response', response => {
    // The path is tested rather than the whole address, so a query after ".js" does not hide a
    // script.
    if (new URL(response.url()).pathname.endsWith('.js')) {
      const headers = response.headers();
      scripts.push({
        url: response.url(),
        status: response.status(),
        encoding: headers['content-encoding'],
        cache: headers['cache-control'],
      });
    }
  });
  return scripts;
}

// Filled by the test below as it refuses scripts: the failed loads it provokes.
const REFUSED_PATHS: string[] = [];

/**
 * Each tab is paired with a test id to wait for once its part is drawn. CalendarioMain is absent
 * because the sign-in opens it, and the test checks its download separately.
 */
const TABS: [tab: string, shown: string][] = [
  ['MyTMain', 'signout-button'],
  ['MessaggiMain', 'inbox-title'],
  ['MenuMain', 'screen-Menu'],
];

e2eTest(
  'parts: the sign-in page loads the shell alone; each tab downloads its part when first opened',
  async ctx => {
    const {page, baseUrl, backend, screenshot} = ctx;
    const scripts = watchScripts(page);
    backend.data.menu.config.has_done_first_calendar_config = true;
    const answer = await page.goto(`${baseUrl}/`);
    assert(answer !== null, 'the page answered');
    // What the browser offers decides the expected encoding: "gzip, deflate, br" gives br, "gzip,
    // deflate" gives gzip. The word boundaries keep "br" from matching inside a longer word.
    const acceptsBr = /\bbr\b/.test(
      (await answer.request().allHeaders())['accept-encoding'] ?? '',
    );
    const expected = acceptsBr ? 'br' : 'gzip';
    const pageHeaders = await answer.allHeaders();
    // no-cache makes the browser ask again before it reuses the page. The scripts are cached as
    // immutable, so a page that names new ones is the only way to reach them.
    assert(
      pageHeaders['cache-control'] === 'no-cache',
      `the page is cached as ${pageHeaders['cache-control']}`,
    );
    assert(
      pageHeaders['content-encoding'] === expected,
      `the page came as ${pageHeaders['content-encoding']}, not ${expected}`,
    );
    await page.getByTestId('signin-username').waitFor();
    const shell = scripts.length;
    assert(shell > 0, 'the sign-in page loaded no script');
    // Each script names its map, a file of its own that leads to the sources.
    const entry = scripts.find(s => /\/app-\w+\.js$/.test(s.url))?.url;
    assert(entry !== undefined, 'the page loaded no app script');
    // This fetch runs in the test's process and not in the page, so neither the script nor its map
    // is added to scripts.
    const source = await (await fetch(entry)).text();
    // The name is taken from the comment that closes the script. It may be relative, so it is
    // resolved against the script's own address below.
    const mapName = /\/\/# sourceMappingURL=(\S+)\s*$/.exec(source)?.[1];
    assert(mapName !== undefined, `${entry} names no source map`);
    const map = await (await fetch(new URL(mapName, entry))).json();
    assert(
      map.version === 3 &&
        map.sources.some((f: string) => f.endsWith('src/App.tsx')),
      'the source map does not lead to the app sources',
    );

    await signIn(page);
    await page.getByTestId('tab-bar').waitFor();
    await page.getByTestId('calendar-search').waitFor();
    let before = scripts.length;
    assert(before > shell, 'the calendar tab downloaded nothing of its own');

    for (const [tab, shown] of TABS) {
      await page.getByTestId(`tab-${tab}`).click();
      await page.getByTestId(shown).waitFor();
      // If before is 5 and seven scripts have arrived, slice(5) holds the two this tab fetched.
      // There must be at least one, and none may repeat an address among the first five.
      const fresh = scripts.slice(before);
      assert(fresh.length > 0, `${tab} downloaded nothing of its own`);
      const earlier = new Set(scripts.slice(0, before).map(s => s.url));
      assert(
        fresh.every(s => !earlier.has(s.url)),
        `${tab} downloaded a script it already had`,
      );
      before = scripts.length;
    }

    // A tab shown once keeps its part.
    for (const tab of ['CalendarioMain', 'MyTMain']) {
      await page.getByTestId(`tab-${tab}`).click();
      // A download that does not happen gives nothing to wait for, so the pause leaves time for an
      // unwanted one to show up.
      await page.waitForTimeout(300);
    }
    assert(
      scripts.length === before,
      `a second visit downloaded ${scripts.length - before} scripts again`,
    );
    // Checked at the end, so the tabs' parts are held to the same rules as the shell. 31536000
    // seconds are 365 days.
    for (const s of scripts) {
      assert(s.status === 200, `${s.url} answered ${s.status}`);
      assert(s.encoding === expected, `${s.url} came as ${s.encoding}`);
      assert(
        s.cache === 'public, max-age=31536000, immutable',
        `${s.url} is cached as ${s.cache}`,
      );
    }
    // A tab whose part is still downloading is no screen of its own: the
    // views are those the phone reports.
    const views = backend.screenViews.map(v => v.screen_name);
    for (const name of ['Calendario', 'MyT', 'Messaggi', 'Menu']) {
      assert(views.includes(name), `no screen view for ${name}: ${views}`);
    }
    // A name such as MyTMain belongs to the tab, and the screen inside it is reported as MyT.
    const tabViews = views.filter(v => /Main$/.test(v));
    assert(tabViews.length === 0, `screen views for the tabs: ${tabViews}`);

    // A screen with no navigator of its own is reported once its part is drawn.
    await page.getByTestId('tab-MenuMain').click();
    await page.getByText('Biblioteca digitale', {exact: true}).click();
    await page.getByTestId('screen-UrlPage').waitFor();
    await page.waitForTimeout(300);
    assert(
      backend.screenViews.some(v => v.screen_name === 'UrlPage'),
      `no screen view for the web page: ${backend.screenViews.map(
        v => v.screen_name,
      )}`,
    );
    await screenshot('parts-tabs');
  },
);

e2eTest(
  'parts: a part that fails to download shows the message, and the retry loads it',
  async ctx => {
    const {page, screenshot} = ctx;
    await signedIn(ctx);
    await page.getByTestId('calendar-search').waitFor();

    // The network drops while the student-area part downloads.
    let offline = true;
    const refused: string[] = [];
    // Installed once the calendar is drawn, so the shell and the calendar's part have already
    // loaded and only later scripts are refused.
    await page.route('**/*.js', route => {
      if (offline) {
        const url = route.request().url();
        refused.push(url);
        // The same array was handed over as failingPaths when the test was registered. It must be
        // added to in place, because a new array would not be the one registered.
        REFUSED_PATHS.push(new URL(url).pathname);
        return route.abort('internetdisconnected');
      }
      return route.continue();
    });
    const scripts = watchScripts(page);
    await page.getByTestId('tab-MyTMain').click();
    await page.getByTestId('part-unavailable').waitFor();
    await page.getByText('Servizio non disponibile', {exact: true}).waitFor();
    assert(refused.length > 0, 'the part asked for no script');
    assert(
      (await page.getByTestId('signout-button').count()) === 0,
      'the student area drew without its part',
    );
    await screenshot('parts-unavailable');

    offline = false;
    await page.getByTestId('part-retry').click();
    await page.getByTestId('signout-button').waitFor();
    assert(
      (await page.getByTestId('part-unavailable').count()) === 0,
      'the message stayed after the part loaded',
    );
    // An aborted request yields no response, so a refused address can be in this set only if it
    // was downloaded again afterwards.
    const loaded = new Set(
      scripts.filter(s => s.status === 200).map(s => s.url),
    );
    assert(
      refused.some(url => loaded.has(url)),
      'the retry did not download the refused part again',
    );
  },
  // The refused scripts are known only once the test has refused them.
  {failingPaths: REFUSED_PATHS},
);

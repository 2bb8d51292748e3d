/*
 * Drives the html page and the details page to check how server markup is shown. The first test
 * loads every hostile row, clicks what is clickable, and gathers evidence from recorders in the
 * page, the request log and the resulting DOM. It then compares the ordinary row with its source
 * and reports all failures together. The second test reads computed link styles, once in a message
 * row and once in an event description passed through the query string.
 */
import type {Page} from 'playwright-core';
import type {AgendaEvent} from '../../dev-backend/src/fixtures/calendar';
import {assert, e2eTest} from '../harness';
import {HOSTILE_ROWS, ORDINARY_ROW} from '../fixtures/hostileHtml';
import {signedIn} from '../signIn';

// Server HTML in the browser build: whatever a message body or an event
// description holds, nothing in it runs and nothing loads from elsewhere, and
// ordinary formatted text comes out as it went in.

const ROWS = [...HOSTILE_ROWS, ORDINARY_ROW];
// The page's own files: its page, its script and the chunks it shares (named
// by their content), and the fonts.
const OWN_FILE =
  /^\/(html\.html|(html|chunk)-[A-Z2-7]{8}\.js|.+\.(ttf|otf|woff2?))$/;

e2eTest(
  'html: hostile markup neither runs nor loads; plain markup is kept',
  async ctx => {
    const {page, baseUrl} = ctx;
    const origin = new URL(baseUrl).origin;
    const requests: string[] = [];
    // Both this listener and the init script must be in place before goto, or the first load would
    // go unrecorded.
    page.on('request', r => requests.push(r.url()));
    // The script runs again on each navigation, which empties both lists; the address check
    // further down covers a page that moved away. The replaced window.open notes the address and
    // opens nothing.
    await page.addInitScript(`
    window.__ran = [];
    window.__opened = [];
    window.open = url => { window.__opened.push(String(url)); return null; };
  `);
    await page.goto(`${baseUrl}/html.html`);
    await page.waitForFunction(
      n => document.querySelectorAll('.qo-html').length === n,
      ROWS.length,
    );

    // Press whatever could be pressed in the hostile rows, then give lazy loads time.
    for (let i = 0; i < HOSTILE_ROWS.length; i++) {
      const row = page.getByTestId(`html-row-${i}`);
      for (const el of await row.locator('a, button, summary, input').all()) {
        // Hidden or covered elements cannot be clicked, so a miss is ignored after a second. The
        // middle button is tried as well because it follows links by another route than a plain
        // click.
        await el.click({timeout: 1000}).catch(() => {});
        await el.click({button: 'middle', timeout: 1000}).catch(() => {});
      }
    }
    await page.waitForTimeout(500);

    const outcome = await page.evaluate(() => {
      const w = window as unknown as {__ran: string[]; __opened: string[]};
      return {ran: w.__ran, opened: w.__opened, at: location.href};
    });
    const failures: string[] = [];
    if (outcome.ran.length > 0) {
      failures.push(`code ran: ${outcome.ran.join(', ')}`);
    }
    if (outcome.opened.length > 0) {
      failures.push(`links opened: ${outcome.opened.join(', ')}`);
    }
    if (outcome.at !== `${baseUrl}/html.html`) {
      failures.push(`the page went to ${outcome.at}`);
    }
    // Data URLs have no usable origin, so they are accepted by protocol. Anything else needs both
    // the page's origin and a path in OWN_FILE: an image from the same server would still be a
    // failure.
    for (const url of requests) {
      const u = new URL(url);
      const own =
        u.protocol === 'data:' ||
        (u.origin === origin && OWN_FILE.test(u.pathname));
      if (!own) {
        failures.push(`loaded ${url.slice(0, 100)}`);
      }
    }
    // Which rows let something through, for the failure message.
    const kept = await page.evaluate(n => {
      const out: string[] = [];
      for (let i = 0; i < n; i++) {
        const box = document.querySelector(
          `[data-testid="html-row-${i}"] .qo-html`,
        );
        // Looks at the DOM itself, since a forbidden element may remain without having run or
        // loaded anything. Only the first one in each row is reported.
        const bad = box?.querySelector(
          'script, style, svg, math, iframe, object, embed, form, input, button, base, meta, link, video, audio, source, picture, noscript, template, [srcset], [onerror], [onload]',
        );
        if (bad) {
          out.push(`row ${i}: ${bad.outerHTML.slice(0, 80)}`);
        }
      }
      return out;
    }, HOSTILE_ROWS.length);
    failures.push(...kept);

    const ordinary = await page.evaluate(
      ([i, html]) => {
        // Parsing and serialising the source the same way evens out spelling: an unquoted
        // attribute gains quotes on both sides. Content in a template is not rendered.
        const parsed = document.createElement('template');
        parsed.innerHTML = html;
        const box = document.querySelector(
          `[data-testid="html-row-${i}"] .qo-html`,
        );
        return {expected: parsed.innerHTML, shown: box?.innerHTML ?? ''};
      },
      [HOSTILE_ROWS.length, ORDINARY_ROW.html] as const,
    );
    if (ordinary.shown !== ordinary.expected) {
      failures.push(
        `ordinary text changed:\n      ${ordinary.shown}\n    expected\n      ${ordinary.expected}`,
      );
    }
    // Taken before the verdict, so a failing run has its picture too.
    await ctx.screenshot('html-rows');
    assert(failures.length === 0, failures.join('\n    '));
  },
);

/** The computed look of the first link inside the element with this test id. */
const linkLook = (page: Page, testId: string) =>
  page.evaluate(id => {
    // With no link present both values are undefined, and the caller's comparison fails.
    const a = document.querySelector(`[data-testid="${id}"] a`);
    const s = a ? getComputedStyle(a) : undefined;
    return {color: s?.color, line: s?.textDecorationLine};
  }, testId);

e2eTest(
  "html: links look as on the phone; an event's description draws them without underline",
  async ctx => {
    const {page, baseUrl, backend} = ctx;
    await page.goto(`${baseUrl}/html.html`);
    // ORDINARY_ROW comes last in ROWS, so its index equals the number of hostile rows.
    const ordinary = `html-row-${HOSTILE_ROWS.length}`;
    await page.getByTestId(ordinary).locator('a').first().waitFor();
    const plain = await linkLook(page, ordinary);
    assert(
      plain.color === 'rgb(36, 93, 193)' && plain.line === 'underline',
      `a message link is drawn ${JSON.stringify(plain)}`,
    );

    await signedIn(ctx);
    const event = backend.data.calendar.entries.find(
      (e): e is AgendaEvent => e.kind === 'event',
    );
    assert(event, 'the sample calendar has an event');
    // This must precede the query below, which carries a JSON copy of the event.
    event.description =
      '<p>Iscriviti sul <a href="https://www.tessavia.example/iscrizione">portale</a>.</p>';
    const query = new URLSearchParams({
      kind: 'event',
      entry: JSON.stringify(event),
    });
    await page.goto(`${baseUrl}/details.html?${query}`);
    await page.getByTestId('event-description').locator('a').waitFor();
    const described = await linkLook(page, 'event-description');
    assert(
      described.color === 'rgb(36, 93, 193)' && described.line === 'none',
      `a description link is drawn ${JSON.stringify(described)}`,
    );
    await ctx.screenshot('html-event-link');
  },
);

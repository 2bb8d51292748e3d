/*
 * Checks how a message opens, when it counts as read and what its HTML may do. The first two tests
 * open an unread message of the sample data and follow the row's dot, the arrow's colour and the
 * PUT requests the backend recorded. They assert the sample's flags first, because an ordinary and
 * an important message behave differently. The third test adds its own message before the inbox
 * opens, then inspects and presses the drawn body.
 */
import type {Page} from 'playwright-core';
import {assert, e2eTest} from '../harness';
import {openInbox, styleOf} from './30-messages-support';

const GREY_ARROW = 'rgb(193, 193, 193)';
const BLACK_ARROW = 'rgb(30, 32, 39)';

/**
 * getComputedStyle reports an opaque colour in rgb() form whatever notation the style used, which
 * is why the two constants above are written that way.
 */
const arrowColour = (page: Page) =>
  page
    .getByTestId('header-back')
    .getByTestId('glyph-freccia-sotto')
    .evaluate(el => getComputedStyle(el).color);

/**
 * The path is compared whole, so a request for message 12 is not counted for message 1.
 */
const readRequests = (requests: {method: string; path: string}[], id: number) =>
  requests.filter(
    r =>
      r.method === 'PUT' && r.path === `/msn/v1/users/me/inbox/messages/${id}`,
  ).length;

e2eTest(
  'messages: an ordinary unread message shows its HTML body and is read when the student comes back',
  async ctx => {
    const {page, backend, screenshot} = ctx;
    await openInbox(ctx);
    const id = 2;
    const message = backend.data.inbox.messages.find(m => m.id === id)!;
    assert(!message.is_read && !message.is_important, 'fixture changed');
    await page.getByTestId(`inbox-row-${id}-dot`).waitFor();

    await page.getByTestId(`inbox-row-${id}`).click();
    const body = page.getByTestId('message-body');
    await body.locator('b', {hasText: 'Aula 12, Edificio B'}).waitFor();
    await body.locator('i', {hasText: 'Basi di dati'}).waitFor();
    assert(
      (await page.getByTestId('message-title').textContent()) === message.title,
      'the title is not the listed one',
    );
    assert(
      (await page.getByTestId('message-confirm').count()) === 0,
      'an ordinary message shows the confirm button',
    );
    await screenshot('message-detail');

    assert(
      (await arrowColour(page)) === BLACK_ARROW,
      'the back arrow of an ordinary message is not black',
    );
    // Opening the message leaves it unread; going back marks it. The wait is for "detached"
    // because the dot must leave the page and not merely be hidden.
    await page.getByTestId('header-back').click();
    await page.getByTestId(`inbox-row-${id}-dot`).waitFor({state: 'detached'});
    assert(
      (await styleOf(page, `inbox-row-${id}-title`, 'opacity')) === '0.5',
      'the row of a read message is not half transparent',
    );
    assert(readRequests(backend.requests, id) === 1, 'not marked read once');
  },
);

e2eTest(
  'messages: an important unread message holds the student until its button, free after 3 s, confirms it',
  async ctx => {
    const {page, backend} = ctx;
    await openInbox(ctx);
    const id = 1;
    const message = backend.data.inbox.messages.find(m => m.id === id)!;
    assert(!message.is_read && message.is_important, 'fixture changed');

    await page.getByTestId(`inbox-row-${id}`).click();
    const button = page.getByTestId('message-confirm');
    await button.waitFor();
    const shownAt = Date.now();
    await page.getByTestId('message-body').locator('b').first().waitFor();
    assert(
      (await arrowColour(page)) === GREY_ARROW,
      'the back arrow is not grey',
    );
    // Without force, Playwright would wait for a disabled element to become enabled before
    // pressing it. The pause that follows gives an unwanted step back time to happen before the
    // screen is checked.
    await page.getByTestId('header-back').click({force: true});
    await page.waitForTimeout(300);
    assert(
      await page.getByTestId('screen-MessageDetail').isVisible(),
      'the grey arrow went back',
    );
    assert(
      (await button.getAttribute('aria-disabled')) === 'true',
      'the confirm button is free before 3 s',
    );
    // This press comes soon after the 300 ms pause and so well inside the 3 s lock, where it must
    // have no effect.
    await button.click({force: true});
    assert(
      await page.getByTestId('screen-MessageDetail').isVisible(),
      'the locked button went back',
    );

    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="message-confirm"]')
          ?.getAttribute('aria-disabled') !== 'true',
    );
    // The clock started when the test noticed the button, slightly after the app drew it, so the
    // measured time can fall short of 3 s. The limit of 2800 ms allows 200 ms for that.
    const freedAfter = Date.now() - shownAt;
    assert(freedAfter >= 2800, `the button was freed after ${freedAfter} ms`);
    // Neither of the two forced presses may have sent the PUT; only the confirmation below does.
    assert(readRequests(backend.requests, id) === 0, 'read before confirming');

    await button.click();
    await page.getByTestId(`inbox-row-${id}`).waitFor();
    await page.getByTestId(`inbox-row-${id}-dot`).waitFor({state: 'detached'});
    assert(readRequests(backend.requests, id) === 1, 'not marked read once');
    // The recorded request shows what the app sent, and this flag shows that the backend acted on
    // it.
    assert(
      backend.data.inbox.messages.find(m => m.id === id)!.is_read,
      'the backend does not hold the message as read',
    );
  },
);

e2eTest(
  'messages: a message body runs no script and opens only allowed links',
  async ctx => {
    const {page, backend, baseUrl, context} = ctx;
    // The backend answers this address itself, so the allowed link can be followed without any
    // outside network.
    const safe = `${baseUrl}/__control/streams`;
    // Noted before the push, because nextId++ hands out the current value and then moves on: from
    // 7, the message gets 7 and nextId becomes 8.
    const added = backend.data.inbox.nextId;
    // Stored as read and not important, so the confirm button and its lock do not come into play.
    // Each scripted piece of the body sets __pwned to its own number from 1 to 5, so a failure
    // tells which one ran.
    backend.data.inbox.messages.push({
      id: backend.data.inbox.nextId++,
      title: 'Avviso con allegati',
      created: new Date().toISOString(),
      is_read: true,
      is_important: false,
      category_id: 1,
      body:
        '<p onclick="window.__pwned=1">Leggi <b>bene</b></p>' +
        '<script>window.__pwned=2</script>' +
        '<img src="x" onerror="window.__pwned=3">' +
        '<iframe src="javascript:parent.__pwned=4"></iframe>' +
        '<a id="bad" href="javascript:window.__pwned=5">qui</a> ' +
        `<a id="good" href="${safe}">stato</a>`,
    });
    await openInbox(ctx);
    await page.getByTestId(`inbox-row-${added}`).click();
    const body = page.getByTestId('message-body');
    await body.locator('b', {hasText: 'bene'}).waitFor();

    // Looks only inside the message body. badHref is null both when the link has lost its address
    // and when no element with that id is left.
    const dom = await body.evaluate(el => ({
      scripts: el.querySelectorAll('script, iframe, img[onerror]').length,
      handlers: Array.from(el.querySelectorAll('*')).filter(e =>
        Array.from(e.attributes).some(a => a.name.startsWith('on')),
      ).length,
      badHref: el.querySelector('#bad')?.getAttribute('href') ?? null,
    }));
    assert(dom.scripts === 0, 'a script or frame reached the page');
    assert(dom.handlers === 0, 'an event-handler attribute reached the page');
    assert(dom.badHref === null, 'a script link kept its address');

    // These presses hit the scripted link and the paragraph that came with an onclick, so a
    // handler that survived would fire. The pause gives it time to set __pwned.
    await body.getByText('qui').click();
    await body.getByText('Leggi').click();
    await page.waitForTimeout(200);
    const pwned = await page.evaluate(
      () => (window as unknown as {__pwned?: number}).__pwned,
    );
    assert(pwned === undefined, `a script ran (${pwned})`);
    assert(page.url().startsWith(baseUrl), 'the app page navigated away');

    const [popup] = await Promise.all([
      context.waitForEvent('page'),
      body.getByText('stato').click(),
    ]);
    await popup.waitForLoadState();
    assert(popup.url() === safe, `the link opened ${popup.url()}`);
    assert(
      await page.getByTestId('screen-MessageDetail').isVisible(),
      'the app left the message',
    );
  },
);

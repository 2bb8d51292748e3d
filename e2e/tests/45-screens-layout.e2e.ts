/*
 * Measures where things stand on the page instead of just whether they exist: boxes, shadows,
 * opacity, focus and what lies on top at a given point. The helper reachable tells whether an
 * element can really be pressed, noticeOffset gives the gap above an empty notice, and shadowAlpha
 * reads how strong a shadow is. Tests that need unusual data, such as empty lists or a very long
 * name, change the backend's data before signing in, so that the app loads it that way. Fixed
 * pauses let panels finish moving before anything is measured.
 */
import type {Locator, Page} from 'playwright-core';
import {assert, e2eTest} from '../harness';
import {signedIn} from '../signIn';

// How screens stand in the browser at 390x844: what shows on entry, what
// a press leads to, what a long text does to its row.

const VIEW = {width: 390, height: 844};

/** The box of `target`, and whether its centre is on screen and not covered. */
async function reachable(page: Page, target: Locator) {
  // The box is in viewport coordinates, so the centre can be compared directly with VIEW and
  // passed to elementFromPoint.
  const box = await target.boundingBox();
  assert(box, 'the element has a box');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const onScreen = x >= 0 && y >= 0 && x <= VIEW.width && y <= VIEW.height;
  const handle = await target.elementHandle();
  const hit = await page.evaluate(
    ([el, px, py]) => {
      const top = document.elementFromPoint(px as number, py as number);
      // A child on top, such as an icon inside a button, counts as a hit because contains includes
      // descendants and the element itself. Outside the viewport nothing is found and the result
      // is false.
      return !!top && (el as Element).contains(top);
    },
    [handle, x, y] as const,
  );
  return {box, onScreen, hit};
}

e2eTest(
  'extra lessons: on entry the header stands on screen; the field takes the focus with its panel',
  async ctx => {
    const {page, screenshot} = ctx;
    await signedIn(ctx);
    await page.getByTestId('calendar-filter').click();
    const config = page.getByTestId('screen-ConfigurazioneCalendario');
    await config.getByText('Orientamento').waitFor();
    await config.getByTestId('config-extra-lessons').click();
    const extra = page.getByTestId('screen-InsegnamentiExtra');
    await extra.getByText('Laboratorio di robotica').first().waitFor();
    // Past the panel's own timings, when a late focus would have scrolled.
    await page.waitForTimeout(600);
    const back = await reachable(page, extra.getByTestId('header-back'));
    assert(
      back.onScreen && back.hit,
      `the back arrow is on screen and reachable (at ${back.box.y})`,
    );
    const field = page.getByTestId('extra-search-input');
    // Focusing a field that is off screen makes the browser scroll to it, which would push the
    // header away; hence the closed panel must not hold the focus.
    assert(
      !(await field.evaluate(el => el === document.activeElement)),
      'the closed panel holds no focus',
    );
    await screenshot('calendar-extra-entry');

    await extra.getByTestId('extra-open-search').click();
    // Focus may arrive some time after the press, so it is waited for before the field's position
    // is measured.
    await page.waitForFunction(
      () =>
        document.activeElement?.getAttribute('data-testid') ===
        'extra-search-input',
    );
    const input = await reachable(page, field);
    assert(input.onScreen && input.hit, 'the focused field is on screen');
    await screenshot('calendar-extra-search-open');

    await page.getByTestId('extra-search-done').click();
    await page.waitForTimeout(600);
    // Measured afresh, since the earlier box tells nothing about the layout after closing.
    const again = await reachable(page, extra.getByTestId('header-back'));
    assert(again.onScreen && again.hit, 'closed again, the header is back');
  },
);

/** The strongest alpha among the colours of an element's box shadows. */
async function shadowAlpha(target: Locator): Promise<number> {
  const shadow = await target.evaluate(el => getComputedStyle(el).boxShadow);
  assert(shadow && shadow !== 'none', 'the card has a shadow');
  // The computed style lists its colours as rgb or rgba: 'rgba(0, 0, 0, 0.1)' splits into four
  // parts and gives 0.1, while 'rgb(0, 0, 0)' has three and counts as fully opaque, 1.
  const alphas = [...shadow.matchAll(/rgba?\(([^)]*)\)/g)].map(m => {
    const parts = m[1].split(',').map(Number);
    return parts.length === 4 ? parts[3] : 1;
  });
  return Math.max(...alphas);
}

e2eTest(
  'profile: flag pictures, and cards with the soft shadow of the phone',
  async ctx => {
    const {page, screenshot} = ctx;
    await signedIn(ctx);
    await page.getByTestId('tab-MyTMain').click();
    await page.getByTestId('myt-profile').click();
    const flag = page.getByTestId('profile-flag');
    await flag.waitFor();
    // The picture may be drawn by an img element or as the background of a div, so the image
    // source is preferred and the background is the fallback.
    const picture = await flag.evaluate(el => {
      const img = el.querySelector('img');
      const back = getComputedStyle(
        el.querySelector('div') ?? el,
      ).backgroundImage;
      return img?.getAttribute('src') ?? back;
    });
    assert(
      /ita[^/]*\.png/.test(picture),
      `the Italian flag picture (${picture})`,
    );
    // The phone caps a shadow's opacity at 1: the card's colour keeps its 0.1.
    const tile = page.getByTestId('profile-tile-RecapitiPrincipali');
    const alpha = await shadowAlpha(tile);
    // The small margin absorbs rounding in the computed colour.
    assert(alpha <= 0.1 + 1e-6, `the tile's shadow is soft (alpha ${alpha})`);
    await screenshot('student-profile');
  },
);

e2eTest(
  'web page: while a page hangs, the back arrow stays above the overlay and leads out',
  async ctx => {
    const {page, screenshot} = ctx;
    // The page never answers: its load neither ends nor fails.
    await page.route('**/mw/v1/pages/biblioteca**', () => {});
    // The route is in place before the app starts, so the request for the page cannot slip past
    // it.
    await signedIn(ctx);
    await page.getByTestId('tab-MenuMain').click();
    await page.getByText('Biblioteca digitale', {exact: true}).click();
    const screen = page.getByTestId('screen-UrlPage');
    await screen.waitFor();
    // Wherever the overlay is drawn, the arrow must stay reachable.
    await page
      .locator(
        '[data-testid="url-page-loading"], [data-testid="loading-overlay"]',
      )
      .first()
      .waitFor();
    // Visibility alone would not do: an arrow under the overlay still counts as visible, so the
    // point at its centre is tested.
    const back = await reachable(page, screen.getByTestId('header-back'));
    assert(back.onScreen && back.hit, 'the back arrow is not covered');
    await screenshot('web-page-hanging');
    await screen.getByTestId('header-back').click();
    await screen.waitFor({state: 'detached'});
    await page.getByText('Biblioteca digitale', {exact: true}).waitFor();
    // Counting does not wait, so it comes after the screen has detached and the menu is showing
    // again.
    assert(
      (await page.getByTestId('url-page-loading').count()) === 0 &&
        (await page.getByTestId('loading-overlay').count()) === 0,
      'no overlay is left over the app',
    );
  },
);

e2eTest(
  'recorded grades: a long course name grows its row, from 88 high',
  async ctx => {
    const {page, backend, screenshot} = ctx;
    const grades = backend.data.academic.grades['0298471'];
    // The sample data is changed in place before sign-in. The first grade gets a name too long for
    // one line; the second keeps its own and serves as the measure of a normal row.
    grades[0].teaching_name =
      'Metodi matematici e statistici per la progettazione di sistemi distribuiti affidabili';
    await signedIn(ctx);
    await page.getByTestId('tab-MyTMain').click();
    await page.getByText('Laurea Magistrale in Informatica').waitFor();
    await page.getByTestId('myt-grades').click();
    const long = page.getByTestId(`grade-row-${grades[0].id}`);
    const short = page.getByTestId(`grade-row-${grades[1].id}`);
    await long.waitFor();
    // The three boxes are read together, so that they describe the same layout.
    const [longBox, shortBox, nameBox] = await Promise.all([
      long.boundingBox(),
      short.boundingBox(),
      long.getByText(/Metodi matematici/).boundingBox(),
    ]);
    assert(longBox && shortBox && nameBox, 'the rows have boxes');
    assert(
      Math.round(shortBox.height) === 88,
      `a short row is 88 high (${shortBox.height})`,
    );
    assert(
      nameBox.y >= longBox.y &&
        nameBox.y + nameBox.height <= longBox.y + longBox.height,
      `the long name stays inside its row (${nameBox.height} in ${longBox.height})`,
    );
    // One pixel of overlap is tolerated for rounding: if the long row ends at 310, the next may
    // start at 309 but not at 308.
    assert(
      longBox.y + longBox.height <= shortBox.y + 1,
      'the next row starts under the long one',
    );
    await screenshot('student-grades-long-name');
  },
);

/** The top of the empty notice, from the top of `under`. */
async function noticeOffset(page: Page, notice: string, under: Locator) {
  const [box, top] = await Promise.all([
    page.getByTestId(notice).boundingBox(),
    under.boundingBox(),
  ]);
  assert(box && top, `${notice} has a box`);
  // A negative result would mean that the notice starts above the lower edge of the reference
  // element. With that edge at 200 and the notice at 320, the gap is 120.
  return box.y - (top.y + top.height);
}

e2eTest(
  'empty student screens: the notices stand where they belong; the booked one leads to the calendar',
  async ctx => {
    const {page, backend, screenshot} = ctx;
    backend.data.academic.attendance = [];
    backend.data.academic.grades['0298471'] = [];
    // Booked sessions are exam entries with a flag, so clearing the flag empties that list while
    // the exams stay in the calendar.
    for (const entry of backend.data.calendar.entries) {
      if (entry.kind === 'exam') {
        entry.is_booked = false;
      }
    }
    await signedIn(ctx);
    await page.getByTestId('tab-MyTMain').click();
    await page.getByText('Laurea Magistrale in Informatica').waitFor();

    await page.getByTestId('myt-grades').click();
    await page.getByTestId('grades-empty').waitFor();
    await screenshot('student-grades-empty');
    await page.getByTestId('header-back').first().click();

    await page
      .getByTestId('myt-voice-1')
      .getByText('Registro presenze', {exact: true})
      .click();
    await page.getByTestId('attendance-empty').waitFor();
    const gap = await noticeOffset(
      page,
      'attendance-empty',
      page.getByTestId('year-selector'),
    );
    assert(gap >= 100, `the attendance notice stands well down (${gap})`);
    await screenshot('student-attendance-empty');
    await page.getByTestId('attendance-legend-open').click();
    await page.getByTestId('attendance-legend-done').waitFor();
    await page.waitForTimeout(600);
    const legend = await page.getByTestId('attendance-legend').innerText();
    // The pattern finds a state in brackets followed by another bracket, as in '(PRESENTE) (',
    // which would be the same state written twice.
    assert(
      !/\((PRESENTE|ASSENTE)\)\s*\(/.test(legend),
      `each state shows once (${legend})`,
    );
    await screenshot('student-attendance-legend');
    await page.getByTestId('attendance-legend-done').click();
    // The legend has to slide away before the back arrow is pressed.
    await page.waitForTimeout(600);
    await page.getByTestId('header-back').first().click();

    await page
      .getByTestId('myt-voice-0')
      .getByText('I miei Appelli', {exact: true})
      .click();
    const empty = page.getByTestId('booked-empty');
    await empty.waitFor();
    await screenshot('student-exams-booked-empty');
    await empty.getByText('Vai al Calendario', {exact: true}).click();
    await page.getByTestId('calendar-filter').waitFor();
    // The filter button can be in the page while another tab covers it, so the test also asks
    // whether it is the topmost element.
    const calendar = await reachable(page, page.getByTestId('calendar-filter'));
    assert(calendar.onScreen && calendar.hit, 'the calendar tab is in front');
    await screenshot('student-exams-to-calendar');
  },
);

e2eTest(
  'inbox: with no messages the notice sits in the upper part',
  async ctx => {
    const {page, backend, screenshot} = ctx;
    // Setting the length empties the array in place, so whatever already holds this array sees it
    // empty too.
    backend.data.inbox.messages.length = 0;
    await signedIn(ctx);
    await page.getByTestId('tab-MessaggiMain').click();
    const notice = page.getByTestId('inbox-empty');
    await notice.waitFor();
    const box = await notice.boundingBox();
    assert(box, 'the notice has a box');
    const middle = box.y + box.height / 2;
    // The limit is half of 844, so the centre of the notice must lie above 422.
    assert(
      middle < VIEW.height / 2,
      `the notice stands above the middle of the screen (${middle})`,
    );
    await screenshot('messages-empty');
  },
);

e2eTest(
  'extra lessons: a search that finds nothing shows its notice',
  async ctx => {
    const {page, screenshot} = ctx;
    await signedIn(ctx);
    await page.getByTestId('calendar-filter').click();
    const config = page.getByTestId('screen-ConfigurazioneCalendario');
    await config.getByTestId('config-extra-lessons').click();
    await page.getByTestId('extra-open-search').click();
    // Typed once the panel is in and its field has the focus.
    await page.waitForFunction(
      () =>
        document.activeElement?.getAttribute('data-testid') ===
        'extra-search-input',
    );
    // Keys go to whatever has the focus, not to a named field, so typing any earlier would lose
    // letters.
    await page.keyboard.type('nessuncorsocosi');
    await page.getByTestId('extra-search-empty').waitFor();
    const gap = await noticeOffset(
      page,
      'extra-search-empty',
      page.getByTestId('extra-search'),
    );
    assert(gap >= 91, `the notice stands 91 under the field at least (${gap})`);
    await screenshot('calendar-extra-search-empty');
  },
);

e2eTest(
  'menu editor: a dragged row shows as dragged and stays where it is dropped',
  async ctx => {
    const {page, backend, screenshot} = ctx;
    await signedIn(ctx);
    await page.getByTestId('tab-MyTMain').click();
    await page.getByText('Laurea Magistrale in Informatica').waitFor();
    await page.getByTestId('myt-edit').click();
    const first = page.getByTestId('draggable-item-0');
    await page.getByTestId('draggable-item-3').waitFor();
    await page.waitForTimeout(600);
    // The index is a position in the list, not a fixed row, so reading the same three positions
    // before and after shows how the rows moved.
    const label = async (i: number) =>
      (await page.getByTestId(`draggable-item-${i}`).innerText()).trim();
    const before = [await label(0), await label(1), await label(2)];
    const handle = await first.getByLabel('Sposta').boundingBox();
    const target = await page.getByTestId('draggable-item-2').boundingBox();
    assert(handle && target, 'the rows have boxes');
    await page.mouse.move(
      handle.x + handle.width / 2,
      handle.y + handle.height / 2,
    );
    await page.mouse.down();
    // Three quarters of the way down the third row puts the pointer past its middle.
    const endY = target.y + target.height * 0.75;
    // The pointer travels in twelve short moves with pauses, as a hand would, instead of one jump;
    // the last step lands exactly on endY.
    for (let step = 1; step <= 12; step++) {
      await page.mouse.move(
        handle.x + handle.width / 2,
        handle.y + ((endY - handle.y) * step) / 12,
      );
      await page.waitForTimeout(30);
    }
    // As seen: the row's opacity times that of everything around it.
    const dragged = await first.evaluate(el => {
      // Opacity multiplies down the tree: a row at 0.7 inside a parent at 0.5 would be seen at
      // 0.35. The dragged row must come out at 0.70 in total, so nothing around it may fade it
      // further.
      let seen = 1;
      for (let n: Element | null = el; n; n = n.parentElement) {
        seen *= Number(getComputedStyle(n).opacity);
      }
      return {opacity: seen.toFixed(2)};
    });
    await screenshot('student-home-editor-dragging');
    await page.mouse.up();
    // The dropped row settles into place before the labels are read again.
    await page.waitForTimeout(800);
    const after = [await label(0), await label(1), await label(2)];
    assert(
      dragged.opacity === '0.70',
      `the dragged row is at 0.7 (${dragged.opacity})`,
    );
    // Moving the first row to the third place turns A, B, C into B, C, A.
    assert(
      after.join('|') === [before[1], before[2], before[0]].join('|'),
      `the row stays where it was dropped (${before} -> ${after})`,
    );
    // Taken after the drop but before the Done button, so a later difference comes from confirming
    // the editor.
    const saved = backend.data.menu.mytSelected.join();
    await page.getByTestId('edit-myt-done').click();
    // Up to fifty tries 100 ms apart, about five seconds; running out does not fail here but in
    // the assertion that follows.
    for (
      let i = 0;
      i < 50 && backend.data.menu.mytSelected.join() === saved;
      i++
    ) {
      await page.waitForTimeout(100);
    }
    assert(
      backend.data.menu.mytSelected.join() !== saved,
      'the new order is saved',
    );
  },
);

e2eTest(
  'calendar details: an exam without a classroom shows the no-map picture',
  async ctx => {
    const {page, baseUrl, backend, screenshot} = ctx;
    await signedIn(ctx);
    const exam = backend.data.calendar.entries.find(
      e => e.kind === 'exam' && !e.is_assigned_classroom,
    )!;
    // The details page takes its entry from the address, as JSON; URLSearchParams escapes the
    // characters that would break the query.
    const query = new URLSearchParams({
      kind: 'exam',
      entry: JSON.stringify(exam),
    });
    await page.goto(`${baseUrl}/details.html?${query}`);
    // Waiting for the fonts keeps the text from shifting after the picture is taken.
    await page.waitForFunction(() => document.fonts.status === 'loaded');
    const picture = page.getByTestId('detail-no-map');
    await picture.waitFor();
    // The image may sit on any descendant, as a source or as a background, so the candidates are
    // joined into one string and the file name is searched for in it.
    const source = await picture.evaluate(el =>
      Array.from(el.querySelectorAll('*'))
        .map(
          n =>
            (n as HTMLImageElement).src || getComputedStyle(n).backgroundImage,
        )
        .join(' '),
    );
    assert(/no-map[^/]*\.png/.test(source), `the picture is drawn (${source})`);
    await picture.scrollIntoViewIfNeeded();
    await screenshot('calendar-details-no-map');
  },
);

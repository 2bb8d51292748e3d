import type {Page} from 'playwright-core';
import {audit, dataColours} from '../axe';
import {assert, e2eTest} from '../harness';
import {signedIn} from '../signIn';

// Keyboard and screen-reader reach: the focus lands only on what is on
// screen, and a sliding sheet's last entry can be scrolled to and pressed.

const VIEWPORT_HEIGHT = 844;

type Focused = {
  tag: string;
  name: string;
  top: number;
  bottom: number;
  hidden: boolean;
};

/** What has the focus now, where it is, and whether it sits in a hidden subtree. */
function focused(page: Page): Promise<Focused | null> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) {
      return null;
    }
    const box = el.getBoundingClientRect();
    return {
      tag: el.tagName,
      name: (el.getAttribute('aria-label') ?? el.innerText ?? '').slice(0, 40),
      top: box.top,
      bottom: box.bottom,
      hidden:
        el.closest('[aria-hidden="true"], [inert]') !== null ||
        !el.checkVisibility({visibilityProperty: true, opacityProperty: true}),
    };
  });
}

/** Presses Tab, then Shift+Tab, `times` times each and fails on a focus that is not on screen. */
async function tabAround(page: Page, screen: string, times: number) {
  const seen: string[] = [];
  for (let i = 0; i < 2 * times; i++) {
    await page.keyboard.press(i < times ? 'Tab' : 'Shift+Tab');
    const f = await focused(page);
    if (!f) {
      continue;
    }
    seen.push(f.name);
    assert(
      !f.hidden && f.bottom > 0 && f.top < VIEWPORT_HEIGHT,
      `${screen}: Tab ${i + 1} reached "${f.name}" (${f.tag}) at y ${Math.round(
        f.top,
      )}, which is not on screen`,
    );
  }
  assert(seen.length > 0, `${screen}: Tab reached nothing at all`);
}

e2eTest(
  'accessibility: Tab through each tab finds only what is on screen',
  async ctx => {
    const {page} = ctx;
    await signedIn(ctx);
    await page.getByTestId('calendar-filter').waitFor();
    for (const tab of [
      'CalendarioMain',
      'MyTMain',
      'MessaggiMain',
      'MenuMain',
    ]) {
      await page.getByTestId(`tab-${tab}`).click();
      await page.waitForTimeout(600);
      await tabAround(page, tab, 14);
      await audit(page, `a11y-${tab}`, dataColours(ctx.backend.data));
    }
    // Back on the calendar after the others were shown once: their screens
    // stay mounted in the background but must be out of reach.
    await page.getByTestId('tab-CalendarioMain').click();
    await page.waitForTimeout(600);
    await tabAround(page, 'CalendarioMain again', 14);
    assert(
      (await page.title()) === 'Calendario',
      `the page title names the screen, not "${await page.title()}"`,
    );
  },
);

e2eTest(
  'accessibility: the last useful document and the last editor voice can be scrolled to and pressed',
  async ctx => {
    const {page, backend, screenshot} = ctx;
    const section = backend.data.academic.documents.find(
      d => d.slug === 'exam-sessions-docs',
    );
    assert(section, 'the sample data holds the exam documents');
    const first = section.entries[0];
    // More entries than the panel shows at once.
    for (let i = 1; i <= 10; i++) {
      section.entries.push({
        ...first,
        id: 900 + i,
        name: `Documento numero ${i}`,
      });
    }
    await signedIn(ctx);
    await page.getByTestId('tab-MyTMain').click();
    await page
      .getByTestId('myt-voice-0')
      .getByText('I miei Appelli', {exact: true})
      .click();
    await page.getByTestId('documents-open').click();
    await page.waitForTimeout(600);
    const last = page.getByTestId('document-910');
    await last.scrollIntoViewIfNeeded();
    await screenshot('a11y-documents-last');
    const tabBarTop = (await page.getByTestId('tab-bar').boundingBox())!.y;
    const lastBox = (await last.boundingBox())!;
    assert(
      lastBox.y + lastBox.height <= tabBarTop,
      `the last document (bottom ${
        lastBox.y + lastBox.height
      }) ends above the tab bar (${tabBarTop})`,
    );
    // A real click at the entry's centre: it must be the entry that takes it.
    await last.click({trial: false});
    await page.getByTestId('document-modal').waitFor();
    await page.getByTestId('document-close').click();
    await page.getByTestId('document-modal').waitFor({state: 'detached'});

    // The menu editor of the student-area home, with every voice listed.
    await page.getByTestId('documents-done').click();
    await page.waitForTimeout(600);
    await page.getByTestId('tab-MyTMain').click();
    await page.getByTestId('screen-MyT').waitFor();
    await page.getByTestId('tab-MyTMain').click();
    await page.getByTestId('myt-edit').click();
    const rows = page.locator(
      '[data-testid$="-toggle"][data-testid^="draggable-item-"]',
    );
    await rows.first().waitFor();
    const lastToggle = rows.last();
    await lastToggle.scrollIntoViewIfNeeded();
    const toggleBox = (await lastToggle.boundingBox())!;
    assert(
      toggleBox.y + toggleBox.height <= tabBarTop,
      `the last voice's toggle (bottom ${
        toggleBox.y + toggleBox.height
      }) ends above the tab bar (${tabBarTop})`,
    );
    const before = await lastToggle.getAttribute('aria-checked');
    await lastToggle.click();
    await page.waitForFunction(
      ([id, was]) =>
        document
          .querySelector(`[data-testid="${id}"]`)
          ?.getAttribute('aria-checked') !== was,
      [await lastToggle.getAttribute('data-testid'), before] as const,
    );
    await screenshot('a11y-editor-last');
    // The header glyph that closes the editor without saving is not under the sheet.
    const edit = (await page.getByTestId('myt-edit').boundingBox())!;
    // The shown sheet stands 65 from the window's top.
    const sheetTop = 65;
    assert(
      edit.y + edit.height <= sheetTop,
      `the edit glyph (bottom ${
        edit.y + edit.height
      }) stays above the sheet (${sheetTop})`,
    );
    await page.getByTestId('myt-edit').click();
  },
);

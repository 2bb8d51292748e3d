import type {Page} from 'playwright-core';
import {assert, e2eTest} from '../harness';

const byId = (id: string) => `[data-testid="${id}"]`;

async function box(page: Page, id: string) {
  const b = await page.locator(byId(id)).first().boundingBox();
  assert(b, `${id} has no box`);
  return b;
}

async function text(page: Page, id: string) {
  return (await page.locator(byId(id)).first().textContent()) ?? '';
}

e2eTest(
  'the kit page draws every widget and each behaves in the browser',
  async ({page, baseUrl, screenshot}) => {
    await page.goto(`${baseUrl}/kit.html`);
    await page.waitForFunction(() => document.fonts.status === 'loaded');
    await page.getByText('Vai al Calendario').waitFor();

    for (const label of ['Salva', 'Annulla', 'Qualcosa non ha funzionato!']) {
      assert(
        await page.getByText(label, {exact: true}).first().isVisible(),
        `"${label}" is not visible`,
      );
    }
    assert((await text(page, 'counter-7')) === '7', 'counter 7');
    assert((await text(page, 'counter-120')) === '99+', 'counter above 99');
    assert(
      (await page.locator(byId('counter-0')).count()) === 0,
      'a zero counter is drawn',
    );

    // The loading bar never moves what lies under the header.
    const before = await box(page, 'under-header');
    await page.locator(byId('toggle-loading')).click();
    await page.locator(byId('header-bar-loading')).first().waitFor();
    const during = await box(page, 'under-header');
    assert(
      during.y === before.y,
      `content moved from ${before.y} to ${during.y} when the bar started`,
    );
    await page.locator(byId('toggle-loading')).click();
    assert(
      (await box(page, 'under-header')).y === before.y,
      'content moved when the bar stopped',
    );

    // A locked header ignores its arrow, but its title still goes back, as
    // does an open header's title.
    await page
      .locator(`${byId('locked-header')} ${byId('header-back')}`)
      .click({force: true});
    assert(
      (await text(page, 'presses')) === 'presses: none',
      `locked arrow reacted: ${await text(page, 'presses')}`,
    );
    await page
      .getByText('Bloccato', {exact: true})
      .first()
      .click({force: true});
    assert(
      (await text(page, 'presses')) === 'presses: back',
      `locked header's title press: ${await text(page, 'presses')}`,
    );
    await page.getByText('Kit', {exact: true}).click();
    assert(
      (await text(page, 'presses')) === 'presses: back, back',
      `title press: ${await text(page, 'presses')}`,
    );

    const shownChoice = (id: string) =>
      page
        .locator(`select${byId(id)}`)
        .evaluate(el => (el as HTMLSelectElement).selectedOptions[0]?.text);
    assert(
      (await shownChoice('select-province')) === 'PROVINCIA',
      'placeholder not in capitals',
    );
    assert(
      (await shownChoice('select-city')) === 'Bollate',
      'stored city not shown',
    );

    // The select reports the choice's own value, the placeholder as null.
    await page
      .locator(`select${byId('select-province')}`)
      .selectOption({index: 2});
    assert(
      (await text(page, 'province-value')) === 'province: "RM"',
      await text(page, 'province-value'),
    );
    await page.locator(`select${byId('select-city')}`).selectOption({index: 0});
    assert(
      (await text(page, 'city-value')) === 'city: null',
      await text(page, 'city-value'),
    );
    assert(
      await page.locator(`select${byId('select-disabled')}`).isDisabled(),
      'disabled select opens',
    );

    // The check box shows the tick its owner keeps.
    await page.locator(byId('checkbox')).click();
    await page.getByText('Spuntato', {exact: true}).waitFor();

    // The prefix takes no 5th character, the number no 11th.
    for (const [nth, held] of [
      [0, '+391'],
      [1, '3331234567'],
    ] as const) {
      const field = page.locator(`${byId('phone')} input`).nth(nth);
      await field.click();
      await page.keyboard.press('End');
      await page.keyboard.type('19');
      assert(
        (await field.inputValue()) === held,
        `phone field ${nth} became ${await field.inputValue()}`,
      );
    }

    // With "no telephone" ticked both fields are read-only and the rule goes.
    const locked = page.locator(`${byId('phone-locked')} input`);
    for (const nth of [0, 1]) {
      assert(
        !(await locked.nth(nth).isEditable()),
        `locked phone field ${nth} is editable`,
      );
    }
    assert(
      (await page
        .locator(`${byId('phone-locked')} ${byId('phone-rule')}`)
        .count()) === 0,
      'the locked phone field keeps its rule',
    );
    assert(
      (await page.locator(`${byId('phone')} ${byId('phone-rule')}`).count()) ===
        1,
      'the open phone field has no rule',
    );

    // Search mode narrows the field; leaving it widens the field and drops the focus.
    const input = page.locator(`${byId('search')} input`);
    const wide = (await box(page, 'search')).width;
    await input.click();
    await page.locator(byId('search-cancel')).waitFor();
    const narrow = (await box(page, 'search')).width;
    assert(
      Math.abs(narrow / wide - 0.8) < 0.05,
      `search mode width ${narrow} of ${wide}`,
    );
    await page.locator(byId('search-cancel')).click();
    await page.waitForFunction(
      () => !document.activeElement?.closest('[data-testid="search"]'),
    );
    assert(
      (await box(page, 'search')).width === wide,
      'the field did not widen again',
    );

    // The "Ops!" modal closes on a tap on its card.
    await page.locator(byId('open-red')).click();
    await page.getByText('Errore generico del server').waitFor();
    await page.waitForTimeout(400); // the modal fades in
    await screenshot('kit-modal');
    await page.getByText('Errore generico del server').click();
    await page.getByText('Ops!').waitFor({state: 'detached'});

    // The blue "Ops!" of a failed sign-in, and the confirmation, which also closes from its card.
    for (const [opener, message, picture] of [
      ['open-blue', 'Credenziali non valide', 'kit-modal-blue'],
      ['open-confirm', 'Appello prenotato', 'kit-modal-confirm'],
    ] as const) {
      await page.locator(byId(opener)).click();
      await page.getByText(message).waitFor();
      await page.waitForTimeout(400);
      await screenshot(picture);
      await page.getByText(message).click();
      await page.getByText(message).waitFor({state: 'detached'});
    }

    // The panel slides to 65 from its host's top, and keeps what was typed while hidden.
    await page.locator(byId('panel-open')).scrollIntoViewIfNeeded();
    await page.locator(byId('panel-open')).click();
    await page.waitForTimeout(500);
    const host = await box(page, 'panel-box');
    const sheet = await box(page, 'slide-sheet');
    assert(Math.round(sheet.y - host.y) === 65, `sheet at ${sheet.y - host.y}`);
    await page.locator(`${byId('panel-search')} input`).fill('analisi');
    await page.locator(byId('panel-close')).click();
    await page.waitForTimeout(500);
    assert(
      (await box(page, 'slide-sheet')).y - host.y > host.height,
      'the sheet did not leave the page',
    );
    await page.locator(byId('panel-open')).click();
    await page.waitForTimeout(500);
    assert(
      (await page.locator(`${byId('panel-search')} input`).inputValue()) ===
        'analisi',
      'panel text lost',
    );

    // The page scrolls inside its scroll view: one picture per screenful.
    const scroll = page.locator(byId('kit-scroll'));
    const height = await scroll.evaluate(el => el.scrollHeight);
    for (let y = 0, i = 0; y < height; y += 800, i++) {
      await scroll.evaluate((el, top) => {
        // react-native-web gives the node its own scrollTo: set the offset directly.
        el.scrollTop = top;
      }, y);
      await screenshot(i === 0 ? 'kit' : `kit-${i + 1}`);
    }
  },
);

/*
 * Opens the category configuration from the calendar's filter button while chosen requests are
 * answered badly, and checks what the screen says. Each test arms a failure first, triggers the
 * request through the interface, waits for the notice, and only then checks that misleading
 * content is absent. Where something would have been saved, the backend's own data is read too, so
 * a screen that merely looks right is not enough.
 */
import type {Page} from 'playwright-core';
import {assert, e2eTest} from '../harness';
import {signedIn} from '../signIn';

// The category configuration of the calendar tab on a backend's bad day: a
// broken answer reads as a failure, never as a screen with nothing to choose.

const CATEGORIES = '/cal/v1/users/me/event-categories/';
/**
 * The word boundaries let these words pass when they are part of a longer word; the bracketed form
 * needs none.
 */
const JUNK = /\[object Object\]|\bundefined\b|\bNaN\b/;

async function expectNoJunk(page: Page, where: string) {
  const text = await page.locator('body').innerText();
  const junk = text.match(JUNK);
  // The message is built even when the check passes, so `junk` may be null there and needs the
  // optional access.
  assert(!junk, `${where}: nothing reads "${junk?.[0]}"`);
}

e2eTest(
  'configuration from the calendar tab: a broken answer shows the failure notice, "Riprova" loads',
  async ctx => {
    const {page, control, screenshot} = ctx;
    await signedIn(ctx);
    // The proxy in front of the server answers with its own page, status 200.
    await control('fail', {
      path: CATEGORIES,
      method: 'GET',
      status: 200,
      contentType: 'text/html',
      raw: '<!doctype html><html><body><h1>Bad Gateway</h1></body></html>',
    });
    await page.getByTestId('calendar-filter').click();
    // Later lookups start from this screen, so the same text elsewhere on the page does not count.
    const config = page.getByTestId('screen-ConfigurazioneCalendario');
    const failed = config.getByTestId('config-load-failed');
    await failed.getByText('Servizio non disponibile').waitFor();
    // Counting does not wait, so this means something only after the notice above has appeared,
    // when the load is known to have ended.
    assert(
      (await config.getByText('Orientamento').count()) === 0,
      'no categories from a broken answer',
    );
    // The rest of the screen stays as it is.
    await config.getByTestId('config-extra-lessons').waitFor();
    await config.getByTestId('header-bar-idle').waitFor();
    await expectNoJunk(page, 'the failed load');
    await screenshot('config-badday-load');

    // No "fail/clear" comes before this click, so the test relies on the armed failure having been
    // used up by the first load.
    await failed.getByText('Riprova').click();
    await config.getByText('Orientamento').waitFor();
    assert(
      (await config.getByTestId('config-load-failed').count()) === 0,
      'the notice goes once the categories are there',
    );
    await expectNoJunk(page, 'the retried load');
  },
);

e2eTest(
  'configuration from the calendar tab: a toggle whose answer is empty says nothing was saved',
  async ctx => {
    const {page, backend, control, screenshot} = ctx;
    await signedIn(ctx);
    // The path names category 6 alone. The status is 200, so only the missing body tells the app
    // that the save did not work.
    await control('fail', {
      path: `${CATEGORIES}preferences/6`,
      method: 'POST',
      status: 200,
      contentType: 'application/json',
      raw: '',
    });
    await page.getByTestId('calendar-filter').click();
    const config = page.getByTestId('screen-ConfigurazioneCalendario');
    await config.getByText('Orientamento').waitFor();
    await config.getByTestId('category-toggle-6').click();
    const note = config.getByTestId('save-failed');
    await note
      .getByText('Nessuna modifica salvata. Servizio non disponibile')
      .waitFor();
    await config.getByTestId('header-bar-idle').waitFor();
    // Category 6 starts out not chosen in the sample data; a toggle that stayed switched after the
    // failure would read "true" here.
    assert(
      (await config
        .getByTestId('category-toggle-6')
        .getAttribute('aria-checked')) === 'false',
      'the category still reads as not chosen',
    );
    assert(
      !backend.data.calendar.categoryTree.find(n => n.id === 6)!.is_subscribed,
      'nothing changed on the server',
    );
    await expectNoJunk(page, 'the failed save');
    await screenshot('config-badday-save');
  },
);

e2eTest(
  'extra lessons from the configuration: a failed search and a failed add say so',
  async ctx => {
    const {page, backend, control, screenshot} = ctx;
    await signedIn(ctx);
    await page.getByTestId('calendar-filter').click();
    await page.getByTestId('config-extra-lessons').click();
    const extra = page.getByTestId('screen-InsegnamentiExtra');
    await extra.getByText('Laboratorio di robotica').first().waitFor();
    // Every search is cut off halfway through its answer.
    await control('fail', {
      path: '/cal/v1/users/me/additional-lessons/search',
      method: 'GET',
      kind: 'alter',
      truncate: 30,
      count: 50,
    });
    await extra.getByTestId('extra-open-search').click();
    // Typing may send more than one search, and the rule's count of 50 leaves enough failures for
    // all of them.
    await page.getByTestId('extra-search-input').fill('inglese');
    const failed = page.getByTestId('extra-search-failed');
    await failed.getByText('Servizio non disponibile').waitFor();
    assert(
      (await page.getByTestId('extra-search-empty').count()) === 0,
      'a failed search is not "no results"',
    );
    await expectNoJunk(page, 'the failed search');
    // Let the panel finish sliding in before the picture.
    await page.waitForTimeout(600);
    await screenshot('config-badday-search');

    // The search rule still has uses left and would break the retry below. Clearing has to come
    // before the next rule is armed, or it would remove that one as well.
    await control('fail/clear', {});
    await control('fail', {
      path: '/cal/v1/users/me/subscriptions/additional-lessons/*',
      method: 'POST',
      status: 200,
      contentType: 'text/html',
      raw: '<html><body>Service Unavailable</body></html>',
    });
    // The same search runs again, this time with a whole answer, and lists the lesson that is then
    // added.
    await failed.getByText('Riprova').click();
    await page.getByTestId('lesson-EXT901-UNICA').click();
    const modal = page.getByTestId('modal-add-lesson');
    // Without `exact`, the text would match any element that contains the word, in any case.
    await modal.getByText('Aggiungi', {exact: true}).click();
    await modal.getByTestId('save-failed').waitFor();
    // The screen's notice is only half the check: the lesson must also still be unsubscribed in
    // the backend's data.
    assert(
      !backend.data.calendar.extras.find(t => t.cod_ad === 'EXT901')!
        .subscribed,
      'nothing changed on the server',
    );
    await expectNoJunk(page, 'the failed add');
    await page.waitForTimeout(400);
    await screenshot('config-badday-add');
  },
);

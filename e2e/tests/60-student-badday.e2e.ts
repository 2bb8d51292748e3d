/*
 * Walks through the student area's grades, contact form and home while single requests are
 * answered badly. Failures are armed directly on the backend object, each right before the click
 * that sends the request, so the order of arming and clicking must be kept. Every test then
 * retries and expects the real content. The contacts test goes furthest, from a failed load
 * through odd values and a failed save to a save that reaches the backend's data.
 */
import type {Page} from 'playwright-core';
import {assert, e2eTest} from '../harness';
import {signedIn} from '../signIn';

// The student area and a personal form on a backend's bad day: a broken
// answer shows the failure notice, never the empty notice or values drawn as
// code, and a failed save says so.

const GRADES = '/mw/v1/users/me/exams-registry/0298471/recorded';
const MAIN = '/as/v1/users/me/personal-contacts/main';
const SAVE_FAILED =
  'Salvataggio non riuscito: nessuna modifica è stata salvata.';

/** Fails when anything on the page reads as a value drawn as code. */
async function nothingDrawnAsCode(page: Page, where: string) {
  const text = await page.locator('body').innerText();
  // "null" counts only as a whole word, while "undefined" and "NaN" are also found inside longer
  // words.
  const odd = /\[object Object\]|undefined|NaN|\bnull\b/.exec(text);
  assert(odd === null, `${where} shows "${odd?.[0]}"`);
}

/**
 * For conditions in the backend's data, which the page's own waits cannot see. It looks before it
 * sleeps, so a condition that already holds costs no time, and it fails after five seconds.
 */
async function waitFor(check: () => boolean, what: string) {
  const end = Date.now() + 5000;
  while (!check()) {
    assert(Date.now() < end, `timed out waiting for ${what}`);
    await new Promise(r => setTimeout(r, 50));
  }
}

e2eTest('bad day: recorded grades', async ctx => {
  const {page, backend, screenshot} = ctx;
  await signedIn(ctx);
  await page.getByTestId('tab-MyTMain').click();
  // The home must have loaded before anything is armed, so that the failure meets the grades and
  // not an earlier step.
  await page.getByText('Laurea Magistrale in Informatica').waitFor();

  // A proxy's error page with status 200, then an answer with odd values.
  backend.faults.arm({
    path: GRADES,
    status: 200,
    raw: '<html><body><h1>502 Bad Gateway</h1></body></html>',
  });
  await page.getByTestId('myt-grades').click();
  const notice = page.getByTestId('grades-failed');
  await notice.getByText('Servizio non disponibile', {exact: true}).waitFor();
  assert(
    (await page.getByTestId('grades-empty').count()) === 0,
    'a failed load does not say there are no grades',
  );
  await nothingDrawnAsCode(page, 'the failed grades');
  await screenshot('badday-grades-failed');

  // Three kinds of odd value in an otherwise good answer: a null, an object where a number
  // belongs, and a missing key. The list must still be drawn.
  backend.faults.arm({
    path: GRADES,
    kind: 'alter',
    set: {
      'data.results.0.teaching_name': null,
      'data.results.1.vote': {value: 27},
      'data.results.2.teaching_code': {$delete: true},
    },
  });
  await notice.getByText('Riprova', {exact: true}).click();
  await page.getByTestId('grade-row-1').waitFor();
  assert(
    (await page.getByTestId('grades-failed').count()) === 0,
    'the notice goes once the grades have come',
  );
  // Indexes in the rule count from zero: the vote altered at index 1 is the one whose circle would
  // be "grade-circle-2".
  assert(
    (await page.getByTestId('grade-circle-2').count()) === 0,
    'a vote that is no grade draws no circle',
  );
  await nothingDrawnAsCode(page, 'the grades');
  await screenshot('badday-grades-odd-values');
});

e2eTest(
  'bad day: main contacts',
  async ctx => {
    const {page, backend, screenshot} = ctx;
    await signedIn(ctx);
    await page.getByTestId('tab-MyTMain').click();
    await page.getByTestId('myt-profile').click();

    // The record's answer cut off mid-way.
    backend.faults.arm({
      path: MAIN,
      method: 'GET',
      kind: 'alter',
      truncate: 30,
    });
    await page.getByTestId('profile-tile-RecapitiPrincipali').click();
    const notice = page.getByTestId('personal-failed');
    await notice.getByText('Servizio non disponibile', {exact: true}).waitFor();
    assert(
      (await page.getByTestId('email-field').count()) === 0,
      'no empty form stands for a record that did not come',
    );
    // An empty form that could be saved here would overwrite the real contacts with blanks.
    assert(
      await page.getByTestId('personal-save').isDisabled(),
      '"Salva" stays off while nothing is loaded',
    );
    await screenshot('badday-contacts-failed');

    // Then a record whose number is of another kind.
    backend.faults.arm({
      path: MAIN,
      method: 'GET',
      kind: 'alter',
      set: {'data.phone_number': {number: '3331234567'}},
    });
    await notice.getByText('Riprova', {exact: true}).click();
    const email = page.getByTestId('email-field');
    await email.waitFor();
    // The field can be on the page before its value is, so the value itself is awaited. Once it
    // has come, the number next to it can be checked too.
    await page.waitForFunction(
      () =>
        (
          document.querySelector('[data-testid="email-field"]') as
            | HTMLInputElement
            | undefined
        )?.value === 'mario.rossi.92@gmail.com',
    );
    assert(
      (await page.getByTestId('phone-number').inputValue()) === '',
      'a number of another kind shows an empty field',
    );
    await nothingDrawnAsCode(page, 'the contacts form');

    // A save that meets a gateway's error page.
    await email.fill('mario@example.it');
    await page.getByTestId('phone-number').fill('3330001111');
    // Limited to PUT and armed once, so it fails the first save and leaves the second to go
    // through.
    backend.faults.arm({
      path: MAIN,
      method: 'PUT',
      status: 503,
      raw: '<html><body>Service Unavailable</body></html>',
    });
    await page.getByTestId('personal-save').click();
    const modal = page.getByTestId('error-modal');
    await modal.getByText(SAVE_FAILED, {exact: true}).waitFor();
    // Let the modal finish fading in before the picture.
    await page.waitForTimeout(600);
    await screenshot('badday-contacts-save-failed');
    // A click on the title is enough to close the modal, and it must be gone before "Salva" can be
    // pressed again.
    await modal.getByText('Ops!', {exact: true}).click();
    await modal.waitFor({state: 'detached'});
    assert(
      (await email.inputValue()) === 'mario@example.it',
      'what was typed stays after the failed save',
    );
    // Read from the backend's data, since the form shows what was typed whether or not it was
    // saved.
    assert(
      backend.data.personal.main.email === 'mario.rossi.92@gmail.com',
      'nothing reached the record',
    );

    // Nothing is typed again: this save works only if the form kept both edits through the
    // failure.
    await page.getByTestId('personal-save').click();
    // The click returns before the server has handled the request, so the record is polled.
    await waitFor(
      () => backend.data.personal.main.email === 'mario@example.it',
      'the later save',
    );
    // Both fields travel in the same save, so once the e-mail has arrived the number needs no wait
    // of its own.
    assert(
      backend.data.personal.main.phone_number === '3330001111',
      'the later save sends the typed number',
    );
  },
  {failingPaths: [MAIN]},
);

e2eTest('bad day: student home', async ctx => {
  const {page, backend, screenshot} = ctx;
  await signedIn(ctx);
  // Armed after the sign-in and right before the tab opens, so the home's request is the one that
  // gets the empty answer.
  backend.faults.arm({
    path: '/mw/v1/users/me/config',
    method: 'GET',
    status: 200,
    raw: '',
    contentType: 'application/json',
  });
  await page.getByTestId('tab-MyTMain').click();
  const notice = page.getByTestId('myt-career-failed');
  await notice.getByText('Servizio non disponibile', {exact: true}).waitFor();
  // Averages drawn as "-" would look like a student without grades, which is not what a failed
  // load means.
  assert(
    (await page.getByTestId('myt-gpa').count()) === 0,
    'no "-" averages stand for a career that did not load',
  );
  await nothingDrawnAsCode(page, 'the failed home');
  await screenshot('badday-home-failed');
  await notice.getByText('Riprova', {exact: true}).click();
  // The degree's name and the first menu entry both have to come back after the retry.
  await page.getByText('Laurea Magistrale in Informatica').waitFor();
  await page.getByTestId('myt-voice-0').waitFor();
});

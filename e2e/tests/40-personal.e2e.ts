/*
 * Registers four browser tests that fill in forms and compare two sides: what the fields show in
 * the page, and what the dev backend keeps in backend.data or has logged in backend.requests. Each
 * signs in, then uses openForm to reach a form; where the record does load, fieldShows must pass
 * before anything is typed. A click on save returns before the backend has dealt with the request,
 * so its result is polled with waitFor.
 */
import {assert, e2eTest, type E2EContext} from '../harness';
import {signedIn} from '../signIn';

// The personal-data forms in the browser, opened from the profile of the
// signed-in sample student.

/** From the tab shell: the student area, its profile, then the form's tile. */
async function openForm({page}: E2EContext, route: string) {
  await page.getByTestId('tab-MyTMain').click();
  await page.getByTestId('myt-profile').click();
  await page.getByTestId(`profile-tile-${route}`).click();
  // The save button shows that the form is drawn, not that its record has loaded: the failed-load
  // test gets past this wait too. Callers that need the record wait with fieldShows.
  await page.getByTestId('personal-save').waitFor();
}

/** The back arrow leads from a form to the profile. */
async function backToProfile({page}: E2EContext) {
  // A click on a locator with several matches throws, so last() settles on the final arrow in
  // document order.
  await page.getByTestId('header-back').last().click();
  await page.getByTestId('screen-ProfiloView').waitFor();
}

/** Waits until the field with this test id holds the value, as loaded or saved. */
async function fieldShows({page}: E2EContext, testId: string, value: string) {
  // The callback runs in the page and cannot see this function's variables, so id and value travel
  // as an argument. A field not yet drawn gives undefined, which only keeps the wait going.
  await page.waitForFunction(
    ([id, v]) =>
      (document.querySelector(`[data-testid="${id}"]`) as HTMLInputElement)
        ?.value === v,
    [testId, value] as const,
  );
}

/**
 * Polls in the test process, where the backend objects live, every 50 ms for up to 5 seconds. The
 * check runs before the deadline is looked at, so a condition that already holds returns at once.
 */
async function waitFor(check: () => boolean, what: string) {
  const end = Date.now() + 5000;
  while (!check()) {
    assert(Date.now() < end, `timed out waiting for ${what}`);
    await new Promise(r => setTimeout(r, 50));
  }
}

e2eTest('personal: main contacts load, tick a box and save', async ctx => {
  const {page, backend, screenshot} = ctx;
  await signedIn(ctx);
  await openForm(ctx, 'RecapitiPrincipali');
  const email = page.getByTestId('email-field');
  // inputValue below reads once without waiting for a value, so the loaded e-mail is awaited
  // first.
  await fieldShows(ctx, 'email-field', 'mario.rossi.92@gmail.com');
  assert(
    (await page.getByTestId('phone-number').inputValue()) === '3331234567',
    'the stored number is shown',
  );
  await page.getByText('Numero di cellulare', {exact: true}).waitFor();
  await screenshot('personal-contacts');

  await email.fill('mario@example.it');
  await page.getByTestId('phone-none').click();
  assert(
    (await page.getByTestId('phone-number').inputValue()) === '',
    'a ticked box blanks the number',
  );
  await page.getByTestId('personal-save').click();
  // The e-mail is the sign that the save arrived; the number is then read once, without polling.
  await waitFor(
    () => backend.data.personal.main.email === 'mario@example.it',
    'the saved e-mail',
  );
  assert(
    backend.data.personal.main.phone_number === null,
    'the ticked box cleared the number',
  );
  await backToProfile(ctx);
});

e2eTest('personal: domicile and emergency contact save', async ctx => {
  const {page, backend, screenshot} = ctx;
  await signedIn(ctx);
  await openForm(ctx, 'Domicilio');
  await fieldShows(ctx, 'domicile-address', 'Via della Lungara');
  await page.getByTestId('domicile-province').selectOption({label: 'Milano'});
  await page.getByTestId('domicile-address').fill('Via Dante');
  await screenshot('personal-domicile');
  await page.getByTestId('personal-save').click();
  await waitFor(
    () => backend.data.personal.domicile.address === 'Via Dante',
    'the saved address',
  );
  // The form was given the label "Milano"; the record holds the code "MI".
  assert(
    backend.data.personal.domicile.province_code === 'MI',
    'the chosen province is saved',
  );

  await backToProfile(ctx);
  // The profile is already showing, so the tile is pressed directly instead of going through
  // openForm.
  await page.getByTestId('profile-tile-ContattoEmergenza').click();
  await fieldShows(ctx, 'emergency-surname', 'Rossi');
  await page.getByTestId('emergency-none').click();
  await screenshot('personal-emergency');
  await page.getByTestId('personal-save').click();
  await waitFor(
    () => backend.data.personal.emergency.last_name === null,
    'the cleared contact',
  );
});

e2eTest(
  'personal: after a failed load the main contacts cannot be saved over the stored record',
  async ctx => {
    const {page, backend, screenshot} = ctx;
    await signedIn(ctx);
    const path = '/as/v1/users/me/personal-contacts/main';
    // Armed before the form opens, because opening it sends the GET. Only the GET is refused, so a
    // PUT that did go out would not be stopped by this fault.
    backend.faults.arm({path, method: 'GET', status: 503});
    // A copy of the top-level fields; keeping the reference would compare the record with itself
    // at the end.
    const stored = {...backend.data.personal.main};
    await openForm(ctx, 'RecapitiPrincipali');
    await waitFor(
      () => backend.requests.some(r => r.method === 'GET' && r.path === path),
      'the failed load',
    );
    // No empty form to type into: the form says the record did not come.
    await page
      .getByTestId('personal-failed')
      .getByText('Errore simulato', {exact: true})
      .waitFor();
    assert(
      (await page.getByTestId('phone-number').count()) === 0,
      'an empty form stands for the record that did not come',
    );
    const save = page.getByTestId('personal-save');
    assert(
      (await save.getAttribute('aria-disabled')) === 'true',
      'save is offered before the record has loaded',
    );
    // force skips the check that the button is enabled; a plain click would wait for that until it
    // timed out.
    await save.click({force: true});
    // A request that must not happen cannot be awaited, so it gets half a second to appear.
    await page.waitForTimeout(500);
    assert(
      !backend.requests.some(r => r.method === 'PUT' && r.path === path),
      'a save went out',
    );
    assert(
      JSON.stringify(backend.data.personal.main) === JSON.stringify(stored),
      'the stored contacts changed',
    );
    await screenshot('personal-contacts-failed-load');
  },
  // The browser reports the refused request itself.
  {failingPaths: ['/as/v1/users/me/personal-contacts/main']},
);

e2eTest(
  'personal: a number with a digits-only prefix is saved by the backend',
  async ctx => {
    const {page, backend} = ctx;
    await signedIn(ctx);
    await openForm(ctx, 'RecapitiPrincipali');
    await fieldShows(ctx, 'phone-prefix', '39');
    await page.getByTestId('phone-prefix').fill('41');
    await page.getByTestId('phone-number').fill('791234567');
    await page.getByTestId('personal-save').click();
    await waitFor(
      () => backend.data.personal.main.phone_prefix === '41',
      'the saved prefix',
    );
    const put = backend.requests.find(
      r => r.method === 'PUT' && r.path.endsWith('/personal-contacts/main'),
    );
    // Prefix and number travel as one string: "41" and "791234567" arrive as "41791234567".
    assert(
      (put?.body as {phone_number?: unknown})?.phone_number === '41791234567',
      'the number went without a plus sign',
    );
    assert(
      backend.data.personal.main.phone_number === '791234567',
      'the backend split the number from its prefix',
    );
    // The reload after the save shows what the backend kept.
    await fieldShows(ctx, 'phone-number', '791234567');
  },
);

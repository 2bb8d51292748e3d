/*
 * Walks through the calendar configuration in a browser, once as the forced first step after
 * sign-in and once as the ordinary form opened from the calendar tab. Changes are made by
 * clicking, and then the backend's own data is read to see that they were stored. The backend is
 * read after the page has shown the outcome, since a click returns before the request it starts
 * has ended. The first test subscribes to an extra lesson, the second removes one that is already
 * subscribed.
 */
import {signedIn, signIn} from '../signIn';
import {assert, e2eTest} from '../harness';

// The first calendar configuration after a fresh sign-in: categories, the
// extra lessons and the way on to the tab shell.

e2eTest(
  'first configuration: toggle a category, add an extra lesson, go to the calendar',
  async ({page, baseUrl, backend, screenshot}) => {
    // Must be cleared before sign-in, because this flag makes the app show the first configuration
    // instead of the tabs.
    backend.data.menu.config.has_done_first_calendar_config = false;
    await page.goto(`${baseUrl}/`);
    await signIn(page);

    const config = page.getByTestId('screen-ConfigurazioneCalendario');
    await config.waitFor();
    await page.getByText('Orientamento').waitFor();
    assert(
      (await page.getByTestId('header-back').count()) === 0,
      'the first configuration has no back arrow',
    );
    // Whitespace is stripped because the counter's parts may be laid out apart: "2 / 3" or a
    // version broken over lines becomes "2/3".
    assert(
      (await page.getByTestId('section-counter-4').innerText()).replace(
        /\s/g,
        '',
      ) === '2/3',
      'Orientamento counts 2 of 3',
    );

    // A plain category, then a whole section at once.
    await page.getByTestId('category-toggle-6').click();
    await page.getByTestId('section-select-all-5').click();
    // Looked up at each call, so the assertions see the tree as it stands after the clicks even if
    // its nodes were replaced.
    const sport = () =>
      backend.data.calendar.categoryTree.find(n => n.id === 6)!;
    const culture = () =>
      backend.data.calendar.categoryTree.find(n => n.id === 5)!;
    // The anchors demand the whole text, so "1/2" or "12/2" does not pass for a fully selected
    // section.
    await page
      .getByTestId('section-counter-5')
      .filter({hasText: /^\s*2\s*\/\s*2\s*$/})
      .waitFor();
    // The counter tells only what the page shows. Waiting for the idle header lets the saving
    // finish before the backend is read.
    await page.getByTestId('header-bar-idle').waitFor();
    assert(sport().is_subscribed, 'Sport subscribed on the server');
    assert(
      culture().children.every(c => c.is_subscribed),
      'every Cultura child subscribed',
    );
    await screenshot('calendar-config');

    // The extra lessons of the same stack.
    await page.getByTestId('config-extra-lessons').click();
    await page.getByTestId('screen-InsegnamentiExtra').waitFor();
    await page.getByText('Laboratorio di robotica').first().waitFor();
    await page.getByTestId('extra-open-search').click();
    await page.getByTestId('extra-search-input').fill('inglese');
    await page.getByTestId('lesson-EXT901-UNICA').click();
    await page.getByTestId('modal-add-lesson').getByText('Aggiungi').waitFor();
    await screenshot('calendar-config-add');
    // An exact match, so longer texts that merely contain the word are not clicked.
    await page.getByText('Aggiungi', {exact: true}).click();
    await page.getByTestId('lesson-added-EXT901-UNICA').first().waitFor();
    assert(
      backend.data.calendar.extras.find(t => t.cod_ad === 'EXT901')!.subscribed,
      'the extra lesson is subscribed on the server',
    );
    // Waits for the dialog to go first, as it could still cover the button that ends the search.
    await page.getByTestId('modal-add-lesson').waitFor({state: 'hidden'});
    await page.getByTestId('extra-search-done').click();
    // Let the panel slide away before the picture.
    await page.waitForTimeout(600);
    await screenshot('calendar-config-extra');

    // Back to the configuration, then on to the tabs.
    await page
      .getByTestId('screen-InsegnamentiExtra')
      .getByTestId('header-back')
      .click();
    await page.getByTestId('config-go-to-calendar').waitFor();
    await page.getByTestId('config-go-to-calendar').click();
    await page.getByTestId('tab-bar').waitFor();
    // Reading the flag inside a function keeps TypeScript from treating it as still false after
    // the assignment at the top, which would make the comparison with true a type error.
    const recorded = (): boolean | undefined =>
      backend.data.menu.config.has_done_first_calendar_config;
    assert(recorded() === true, 'the first configuration is recorded');
  },
);

e2eTest(
  'from the calendar tab: the ordinary form and removing an extra lesson',
  async ctx => {
    const {page, backend, screenshot} = ctx;
    await signedIn(ctx);
    await page.getByTestId('calendar-filter').click();
    // A locator is resolved anew at each use. Searching inside one screen matters here because
    // both screens of the stack have a header-back, and Playwright refuses a click that matches
    // two elements.
    const config = page.getByTestId('screen-ConfigurazioneCalendario');
    await config.getByText('Orientamento').waitFor();
    // count() does not wait, so it is asked only after a category is drawn; on an empty screen it
    // would be 0 for the wrong reason.
    assert(
      (await config.getByTestId('config-go-to-calendar').count()) === 0,
      'the ordinary form has no bottom button',
    );
    await config.getByTestId('config-extra-lessons').click();
    const extra = page.getByTestId('screen-InsegnamentiExtra');
    await extra.getByTestId('lesson-EXT900-A-L').click();
    await page.getByTestId('modal-cancel-lesson').getByText('Cancella').click();
    await page.getByTestId('modal-cancel-lesson').waitFor({state: 'hidden'});
    // The row's removal is awaited before the backend is read, and before the count of headings,
    // which would not wait for it.
    await extra.getByTestId('lesson-EXT900-A-L').waitFor({state: 'detached'});
    assert(
      !backend.data.calendar.extras.find(t => t.cod_ad === 'EXT900')!
        .subscribed,
      'the subscription is removed on the server',
    );
    assert(
      (await extra.getByTestId('extra-added-heading').count()) === 0,
      'no heading without subscriptions',
    );
    await screenshot('calendar-config-ordinary-extra');
    // Both back arrows lead back through the calendar tab's stack.
    await extra.getByTestId('header-back').click();
    await config.getByTestId('header-back').click();
    await page.getByTestId('calendar-filter').waitFor();
  },
);

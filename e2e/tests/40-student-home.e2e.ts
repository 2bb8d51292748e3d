/*
 * Drives the student-area home, the menu tab and the profile's language choice, each in a test of
 * its own that starts from a fresh sign-in. Changes are made through the page and then confirmed
 * by what it shows next; for the career switch and the menu editor the backend's stored menu data
 * is read as well.
 */
import {assert, e2eTest} from '../harness';
import {signedIn} from '../signIn';

// The student-area home in the browser: career and averages, the careers
// sheet, the menu editor, and a voice of the menu tab opening the ID card.

e2eTest('student home: career, averages and menu editor', async ctx => {
  const {page, backend, screenshot} = ctx;
  await signedIn(ctx);
  await page.getByTestId('tab-MyTMain').click();
  await page.getByText('Laurea Magistrale in Informatica').waitFor();
  assert(
    (await page.getByTestId('myt-gpa').innerText()) === '27.45',
    'the stored career shows its average',
  );
  await screenshot('student-home');

  await page.getByTestId('myt-career').click();
  await page.getByTestId('myt-career-1').click();
  // The average changes from 27.45 to 26.10, which shows that the page now displays the other
  // career.
  await page
    .getByTestId('myt-gpa-modules')
    .getByText('26.10', {exact: true})
    .waitFor();
  // Converted to text so that the comparison holds whether the id is stored as a number or a
  // string.
  assert(
    String(backend.data.menu.config.last_career_id) === '102',
    'the switch is remembered on the server',
  );

  await page.getByTestId('myt-edit').click();
  await page.getByTestId('draggable-item-3-toggle').waitFor();
  await screenshot('student-home-editor');
  // The fourth voice is "Tessera universitaria": switch it off and save.
  await page.getByTestId('draggable-item-3-toggle').click();
  await page.getByTestId('edit-myt-done').click();
  // Voices are numbered from zero by position, so with three left the highest is myt-voice-2 and
  // number 3 disappears.
  await page.getByTestId('myt-voice-3').waitFor({state: 'detached'});
  assert(
    backend.data.menu.mytSelected.join() === '1,2,6',
    'the editor saved the remaining voices in order',
  );
});

e2eTest(
  'menu tab: a voice opens the ID card in the student area',
  async ctx => {
    const {page, screenshot} = ctx;
    await signedIn(ctx);
    // The student area is opened first, so the voice pressed in the menu tab has to lead into an
    // area that has already been visited.
    await page.getByTestId('tab-MyTMain').click();
    await page.getByTestId('screen-MyT').waitFor();
    await page.getByTestId('tab-MenuMain').click();
    await page
      .getByTestId('menu-voice-2')
      .getByText('Tessera universitaria', {exact: true})
      .click();
    await page.getByText('DISATTIVATA', {exact: true}).waitFor();
    await page.getByTestId('idcard-show').click();
    await page.getByText('8/10/2020 - ore 18:00', {exact: true}).waitFor();
    await screenshot('student-idcard-pass');
  },
);

e2eTest('profile: the language switches to English', async ctx => {
  const {page, screenshot} = ctx;
  await signedIn(ctx);
  await page.getByTestId('tab-MyTMain').click();
  await page.getByTestId('myt-profile').click();
  await page.getByTestId('profile-language').click();
  await page.getByText('english', {exact: true}).click();
  await page
    .getByTestId('profile-language-code')
    .getByText('EN', {exact: true})
    .waitFor();
  // The sheet is opened again because its English title proves that the texts have changed, not
  // just the language code.
  await page.getByTestId('profile-language').click();
  await page.getByText('Select language', {exact: true}).waitFor();
  // Let the sheet finish sliding in before the picture.
  await page.waitForTimeout(600);
  await screenshot('student-profile-languages');
});

/*
 * Goes through the student's exam pages on the sample data: booked sessions, results and documents
 * in one test, attendance and recorded grades in the other. The steps form one continuous walk, so
 * each page must be closed again before the next can be reached. Most checks wait for an element
 * to appear or vanish, while the backend is read directly for the reported screen view and the
 * read mark of a result.
 */
import {assert, e2eTest} from '../harness';
import {signedIn} from '../signIn';

// The student's exams in the browser: booked sessions and results with the
// useful documents, then the attendance registry and the recorded grades.

e2eTest(
  'student exams: booked sessions, a result read, a useful document',
  async ctx => {
    const {page, backend, screenshot} = ctx;
    await signedIn(ctx);
    await page.getByTestId('tab-MyTMain').click();
    await page.getByText('Laurea Magistrale in Informatica').waitFor();
    await page
      .getByTestId('myt-voice-0')
      .getByText('I miei Appelli', {exact: true})
      .click();
    // The role narrows the match to pressable rows, as other elements may have test ids that start
    // with the same prefix.
    const booked = page.locator('[data-testid^="booked-"][role="button"]');
    await booked.first().waitFor();
    // Counting does not wait, so the first row has to be visible before this line.
    assert((await booked.count()) === 3, 'the three booked sessions show');
    await screenshot('student-exams-booked');
    await booked.first().click();
    await page.getByTestId('exam-detail').waitFor();
    await page.getByTestId('exam-booked').waitFor();
    await screenshot('student-exams-session');
    assert(
      backend.screenViews.some(
        v => v.screen_name === 'Appello' && v.screen_class === 'Appello',
      ),
      'the session detail reports its screen view',
    );
    // The arrow is looked up inside the detail, since the screen beneath can have one with the
    // same test id.
    await page.getByTestId('exam-detail').getByTestId('header-back').click();
    await booked.first().waitFor();

    await page.getByTestId('tab-results').click();
    await page.getByTestId('result-500').getByTestId('result-new').waitFor();
    await screenshot('student-exams-results');
    await page.getByTestId('result-500').click();
    await page.getByTestId('result-detail').waitFor();
    await page.getByText('28/30', {exact: true}).waitFor();
    await screenshot('student-exams-result-detail');
    assert(
      backend.data.academic.results['0298471'][0].meta.is_new === false,
      'opening the new result marked it read',
    );
    await page.getByTestId('result-detail').getByTestId('header-back').click();
    // The row has to be back before its badge is checked: with no row on the page, the wait for a
    // detached badge would succeed at once and prove nothing.
    await page.getByTestId('result-500').waitFor();
    await page
      .getByTestId('result-500')
      .getByTestId('result-new')
      .waitFor({state: 'detached'});

    await page.getByTestId('documents-open').click();
    await page.getByTestId('document-71').click();
    await page
      .getByTestId('document-html')
      .getByText('Prima della prova')
      .waitFor();
    // Let the slide-in finish.
    await page.waitForTimeout(600);
    // Let the slide-in finish.
    await page.waitForTimeout(600);
    await screenshot('student-exams-document');
    await page.getByTestId('document-close').click();
    // The document has to be gone before the button of the list beneath it is pressed.
    await page.getByTestId('document-modal').waitFor({state: 'detached'});
    await page.getByTestId('documents-done').click();
  },
);

e2eTest('student exams: attendance registry and recorded grades', async ctx => {
  const {page, screenshot} = ctx;
  await signedIn(ctx);
  await page.getByTestId('tab-MyTMain').click();
  await page.getByText('Laurea Magistrale in Informatica').waitFor();
  await page
    .getByTestId('myt-voice-1')
    .getByText('Registro presenze', {exact: true})
    .click();
  await page.getByTestId('course-300').click();
  // A prefix match: the count of nine below covers the test ids that begin with "lesson-2".
  const lessons = page.locator('[data-testid^="lesson-2"]');
  await lessons.first().waitFor();
  assert((await lessons.count()) === 9, 'the open course lists its lessons');
  await screenshot('student-attendance');
  await page.getByTestId('year-selector').click();
  await page.getByTestId('years-sheet').waitFor();
  // Let the slide-in finish.
  await page.waitForTimeout(600);
  await screenshot('student-attendance-years');
  // The digit keeps out the year-selector button, whose test id also starts with "year-".
  const years = page.locator('[data-testid^="year-2"]');
  // The index counts from zero, so this picks the second year listed; course-304 then shows that
  // its courses have replaced the earlier ones.
  await years.nth(1).click();
  await page.getByTestId('course-304').waitFor();
  await page.getByTestId('attendance-legend-open').click();
  await page.getByTestId('attendance-legend-done').click();
  await page.getByTestId('header-back').first().click();

  await page.getByTestId('myt-grades').click();
  await page.getByTestId('grade-circle-1').waitFor();
  await screenshot('student-grades');
  await page.getByTestId('grades-legend-open').click();
  await page.getByText('Non superato', {exact: true}).waitFor();
  await page.getByTestId('grades-legend-done').click();
});

import type {Page} from 'playwright-core';
import {SAMPLE_CREDENTIALS} from '../dev-backend/src/fixtures/student';
import type {E2EContext} from './harness';

// Signing in from a browser test, for every feature's tests.

/** Fills the sign-in form and presses its button. */
export async function signIn(
  page: Page,
  username = SAMPLE_CREDENTIALS.username,
  password = SAMPLE_CREDENTIALS.password,
): Promise<void> {
  await page.getByTestId('signin-username').fill(username);
  await page.getByTestId('signin-password').fill(password);
  await page.getByTestId('signin-button').click();
}

/** Waits for the tab shell with the current tab's part drawn, not still downloading. */
export async function shellShown(page: Page): Promise<void> {
  await page.getByTestId('tab-bar').waitFor();
  await page.getByTestId('part-loading').waitFor({state: 'detached'});
}

/**
 * Opens the app and signs the sample student in, straight onto the tab shell
 * (the first calendar configuration counts as done).
 */
export async function signedIn({page, baseUrl, backend}: E2EContext) {
  backend.data.menu.config.has_done_first_calendar_config = true;
  await page.goto(`${baseUrl}/`);
  await signIn(page);
  await shellShown(page);
}

/** Signs out from the student area and waits for the sign-in screen. */
export async function signOut(page: Page): Promise<void> {
  await page.getByTestId('tab-MyTMain').click();
  await page.getByText('Esci', {exact: true}).click();
  await page.getByTestId('signin-screen').waitFor();
}

import {assert, e2eTest, type E2EContext} from '../harness';
import {signedIn} from '../signIn';

// The personal-data forms in the browser, signed in as the sample student.

async function openForm(ctx: E2EContext, route: string) {
  const {page, baseUrl} = ctx;
  await page.goto(`${baseUrl}/personal.html`);
  await page.getByTestId(`open-${route}`).click();
  await page.getByTestId('personal-save').waitFor();
}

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
  await page.waitForFunction(
    () =>
      (
        document.querySelector(
          '[data-testid="email-field"]',
        ) as HTMLInputElement
      )?.value === 'mario.rossi.92@gmail.com',
  );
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
  await waitFor(
    () => backend.data.personal.main.email === 'mario@example.it',
    'the saved e-mail',
  );
  assert(
    backend.data.personal.main.phone_number === null,
    'the ticked box cleared the number',
  );
});

e2eTest('personal: domicile and emergency contact save', async ctx => {
  const {page, backend, screenshot} = ctx;
  await signedIn(ctx);
  await openForm(ctx, 'Domicilio');
  await page.waitForFunction(
    () =>
      (
        document.querySelector(
          '[data-testid="domicile-address"]',
        ) as HTMLInputElement
      )?.value === 'Via della Lungara',
  );
  await page.getByTestId('domicile-province').selectOption({label: 'Milano'});
  await page.getByTestId('domicile-address').fill('Via Dante');
  await screenshot('personal-domicile');
  await page.getByTestId('personal-save').click();
  await waitFor(
    () => backend.data.personal.domicile.address === 'Via Dante',
    'the saved address',
  );
  assert(
    backend.data.personal.domicile.province_code === 'MI',
    'the chosen province is saved',
  );

  await openForm(ctx, 'ContattoEmergenza');
  await page.waitForFunction(
    () =>
      (
        document.querySelector(
          '[data-testid="emergency-surname"]',
        ) as HTMLInputElement
      )?.value === 'Rossi',
  );
  await page.getByTestId('emergency-none').click();
  await screenshot('personal-emergency');
  await page.getByTestId('personal-save').click();
  await waitFor(
    () => backend.data.personal.emergency.last_name === null,
    'the cleared contact',
  );
});

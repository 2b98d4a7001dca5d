/*
 * Runs the pages behind the More tab in a browser against a running backend: profile, feedback,
 * questions, contact, about and account deletion. Each test registers its own account through the
 * API, puts that session into the browser's storage and starts the app already signed in, so no
 * test depends on the sign-in form. Results are checked on the screen and, where they must last,
 * through a reload or a fresh request to the service.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { button, field, registerAccount, uniqueAccount } from './auth.helpers';
import { loginTitle, seedStorage, signIn, skipTime, SPLASH_MS, startApp } from './helpers';

/** A new verified account of this test alone, signed in through the API. */
async function newAccount(request: APIRequestContext, prefix: string) {
  // A separate account for each test keeps a rename or a deletion from touching the others.
  const account = uniqueAccount(prefix);
  await registerAccount(request, account);
  return { ...account, session: await signIn(request, account) };
}

type Account = Awaited<ReturnType<typeof newAccount>>;

/** Opens the app signed in as `account`, on the More page. */
async function openMore(page: Page, account: Account, profile = account.session.user) {
  // Storage has to be seeded before the app starts, because the app is expected to come up signed
  // in from it.
  await seedStorage(page, { tokens: account.session.tokens, profile, isLoggedIn: true });
  await startApp(page);
  await page.getByRole('tab', { name: /More/ }).click();
}

/**
 * A text can occur more than once in the document, for example on a page kept beneath the current
 * one; last() takes the final match, so strict matching does not fail.
 */
const menuRow = (page: Page, name: string) => page.getByText(name, { exact: true }).last();
const flash = (page: Page, text: string) => page.getByText(text, { exact: true }).last();

test('a changed name shows on the More card and survives a restart; a blank one is refused', async ({
  page,
  request,
}) => {
  const account = await newAccount(request, 'profile');
  // As stored by an older sign-in: no picture member at all, so the name goes alone.
  const { image: _image, ...withoutPicture } = account.session.user;
  await openMore(page, account, withoutPicture);
  await menuRow(page, 'My Profile').click();

  const name = field(page, 'Name');
  await expect(name).toHaveValue(account.name);
  // Spaces alone must count as empty, so this checks more than a cleared field would.
  await name.fill('   ');
  await button(page, 'Update').click();
  await expect(flash(page, 'Name cannot be empty.')).toBeVisible();

  await name.fill('Renamed Investor');
  // The wait is set up before the press; started afterwards, it could miss a request that had
  // already gone out.
  const sent = page.waitForRequest(
    (r) => r.url().endsWith('/auth/user/me') && r.method() === 'PUT',
  );
  await button(page, 'Update').click();
  // toEqual compares the whole body, so a picture member with a value would fail here as well as a
  // wrong name.
  expect((await sent).postDataJSON()).toEqual({ person_name: 'Renamed Investor' });
  await expect(flash(page, 'Profile updated successfully')).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  await expect(page.getByTestId('profile-card')).toContainText('Renamed Investor');

  await page.reload();
  // The reload brings the splash back, and its time is skipped before the tabs are used.
  await skipTime(page, SPLASH_MS);
  await page.getByRole('tab', { name: /More/ }).click();
  await expect(page.getByTestId('profile-card')).toContainText('Renamed Investor');
  // A new sign-in returns the user as the service holds it, which shows the name was saved there
  // and not just in the browser.
  const again = await signIn(request, account);
  expect(again.user.person_name).toBe('Renamed Investor');
});

test('feedback is sent and the page returns to More; the questions open one at a time', async ({
  page,
  request,
}) => {
  const account = await newAccount(request, 'feedback');
  await openMore(page, account);
  await page.getByText("We'd love to hear your feedback", { exact: true }).click();
  await field(page, 'message').fill('The planners are very useful.');
  await button(page, 'Submit').click();
  await expect(flash(page, 'Feedback has been submitted successfully')).toBeVisible();
  // The field is checked before the page goes back to More, while the form is still on screen.
  await expect(field(page, 'message')).toHaveValue('');
  await expect(page.getByTestId('profile-card')).toBeVisible({ timeout: 5000 });

  await menuRow(page, 'Frequently Asked Questions').click();
  await expect(page.getByText('FREQUENTLY ASKED QUESTIONS', { exact: true })).toBeVisible();
  await page.getByText('Are the prices live?', { exact: true }).click();
  await expect(page.getByText(/^During trading hours/)).toBeVisible();
  await page.getByText('How do I delete my account?', { exact: true }).click();
  await expect(page.getByText(/^Open More, then My Profile, and press Delete/)).toBeVisible();
  // Opening the second question must close the first: its answer has to be gone from the document,
  // not merely scrolled away.
  await expect(page.getByText(/^During trading hours/)).toHaveCount(0);
});

test('contact and about show the maker settings', async ({ page, request }) => {
  const account = await newAccount(request, 'contact');
  await openMore(page, account);
  await menuRow(page, 'Contact us').click();
  await expect(page.getByText('CONTACT US', { exact: true })).toBeVisible();
  // Exact matches, so a changed setting or extra text around a value fails the test.
  for (const text of [
    '015550123',
    'support@kelbo.example',
    'www.kelbo.example',
    'Kelbo House, Durbar Marg',
  ]) {
    await expect(page.getByText(text, { exact: true })).toBeVisible();
  }
  await expect(page.getByText('Follow Us', { exact: true }).last()).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();

  await menuRow(page, 'About Us').click();
  await expect(page.getByText('ABOUT US', { exact: true })).toBeVisible();
  await expect(page.getByText(/^Kelbo Advisors is an independent research company/)).toBeVisible();
  await expect(page.getByRole('link', { name: 'LinkedIn' }).last()).toBeVisible();
});

test('deleting the account ends on the sign-in screen with nothing stored, and the password is dead', async ({
  page,
  request,
}) => {
  const account = await newAccount(request, 'deleting');
  await openMore(page, account);
  await menuRow(page, 'My Profile').click();
  await button(page, 'Delete My Account').click();

  await field(page, 'password').fill(account.password);
  await button(page, 'Delete').click();
  await expect(page.getByPlaceholder('OTP CODE')).toBeVisible();
  // The code is requested once the OTP field is showing, as the message exists only after the
  // password step has gone through. The address is encoded because it goes into a query string.
  let answer = await request.get(`/dev/outbox/latest?email=${encodeURIComponent(account.email)}`);
  expect(answer.ok()).toBe(true);
  const { code } = (await answer.json()) as { code: string };

  await field(page, 'otp').fill(code);
  await button(page, 'Confirm Delete').click();
  await expect(page.getByText('Are you sure you want to delete your account?')).toBeVisible();
  await button(page, 'Yes Delete').click();

  await expect(loginTitle(page)).toBeVisible();
  await expect(page.getByText(/^Account deleted successfully /)).toBeVisible();
  // The sign-in screen can appear before the storage is emptied, so the three keys are polled
  // until they settle. getItem gives null for a key that is absent, which is what each one must
  // become.
  await expect
    .poll(() =>
      page.evaluate(() => ({
        token: sessionStorage.getItem('Auth_Token'),
        remembered: sessionStorage.getItem('Remembered_Credentials'),
        firstRun: localStorage.getItem('isFirstTimeUser'),
      })),
    )
    .toEqual({ token: null, remembered: null, firstRun: null });
  // The old password is tried directly against the service, since an emptied browser alone would
  // not prove that the account is gone.
  answer = await request.post('/token/generate/', {
    data: { email: account.email, password: account.password },
  });
  expect(answer.status()).toBe(400);

  // The first-run flag went with the rest: the next start shows the slides again.
  await page.reload();
  await skipTime(page, SPLASH_MS);
  await expect(page.getByTestId('onboarding-screen')).toBeVisible();
});

/*
 * Covers the ways into the app for people who already have, or are just getting, an account:
 * remembered credentials, Google sign-in, a password reset and the message after signing in. Each
 * test seeds the storage, starts the app and treats a visible portfolio tab as proof of being
 * signed in. Tests that change an account use a unique one, while the rest share the demo account.
 */
import { expect, test } from '@playwright/test';

import {
  button,
  checkbox,
  enterCode,
  field,
  latestCode,
  registerAccount,
  signInWithForm,
  uniqueAccount,
} from './auth.helpers';
import {
  DEMO,
  loginTitle,
  portfolioTab,
  seedStorage,
  skipTime,
  SPLASH_MS,
  startApp,
} from './helpers';

/** Back on the sign-in screen without signing out: the stored tokens are refused at start-up. */
async function restartWithRefusedTokens(page: import('@playwright/test').Page) {
  // Only the token entry is overwritten, so remembered credentials stay in place for the next
  // screen. Session storage survives a reload in the same tab, which is why the bad tokens are
  // still there at start-up.
  await page.evaluate(() =>
    sessionStorage.setItem('Auth_Token', JSON.stringify({ access: 'refused', refresh: 'refused' })),
  );
  await page.reload();
  await skipTime(page, SPLASH_MS);
  await expect(loginTitle(page)).toBeVisible();
}

test('"Remember me" fills the form on the next visit; signing in unticked forgets it', async ({
  page,
}) => {
  await seedStorage(page);
  await startApp(page);
  // The last argument ticks "Remember me".
  await signInWithForm(page, DEMO.email, DEMO.password, true);
  await expect(portfolioTab(page)).toBeVisible();

  await restartWithRefusedTokens(page);
  await expect(field(page, 'Email')).toHaveValue(DEMO.email);
  await expect(field(page, 'Password')).toHaveValue(DEMO.password);
  await expect(checkbox(page, 'Remember me')).toBeChecked();

  // The box came back ticked, so this click clears it. The form is already filled from memory, and
  // Login can be pressed without typing.
  await checkbox(page, 'Remember me').click();
  await button(page, 'Login').click();
  await expect(portfolioTab(page)).toBeVisible();
  await restartWithRefusedTokens(page);
  await expect(field(page, 'Email')).toHaveValue('');
});

test.describe('Google through the development stand-in', () => {
  test('an account with a verified number goes straight to the tabs', async ({ page }) => {
    // The listener must be in place before the button is pressed, because Playwright dismisses
    // dialogs nobody listens for. A prompt is answered with the email; other dialogs are accepted
    // without text.
    page.on(
      'dialog',
      (dialog) => void dialog.accept(dialog.type() === 'prompt' ? DEMO.email : undefined),
    );
    await seedStorage(page);
    await startApp(page);
    await button(page, 'Sign in with Google').click();
    await expect(portfolioTab(page)).toBeVisible();
  });

  test('a new account gives its number, verifies the code and lands on the tabs', async ({
    page,
    request,
  }) => {
    const account = uniqueAccount('Google');
    page.on(
      'dialog',
      (dialog) => void dialog.accept(dialog.type() === 'prompt' ? account.email : undefined),
    );
    await seedStorage(page);
    await startApp(page);
    await button(page, 'Sign in with Google').click();
    const sheet = page.getByTestId('mobile-number-sheet');
    await expect(sheet).toBeVisible();
    // Google alone is not enough for a new account: the tabs must stay away until the number is
    // verified.
    await expect(portfolioTab(page)).toHaveCount(0);

    // The search stays inside the sheet, so a field of the same label elsewhere on the page cannot
    // match.
    await sheet.getByLabel('Phone Number', { exact: true }).fill(account.mobile);
    await sheet.getByRole('button', { name: 'Verify OTP', exact: true }).click();
    await enterCode(page, await latestCode(request, account.mobile));
    await expect(portfolioTab(page)).toBeVisible();
  });
});

test('forgot password: code, new password, back on "Login"; the new password works, the old one not', async ({
  page,
  request,
}) => {
  const account = uniqueAccount('Reset');
  await registerAccount(request, account);

  await seedStorage(page);
  await startApp(page);
  await page.getByText('Forget Password ?', { exact: true }).click();
  await field(page, 'Phone Number').fill(account.mobile);
  // The flash that shows the masked address hides by itself, so read the address from the answer.
  const answer = page.waitForResponse(
    (r) => r.url().endsWith('/auth/user/reset_password') && r.request().method() === 'POST',
  );
  await button(page, 'Submit').click();
  const body = (await (await answer).json()) as { success: { email: string } };
  expect(body.success.email).toMatch(/^\w\*\*\*@e\*\*\*$/);
  await expect(page.getByText('Enter The OTP', { exact: true })).toBeVisible();

  await enterCode(page, await latestCode(request, account.mobile));
  await expect(page.getByText('Set New Password', { exact: false })).toBeVisible();
  await field(page, 'Password').fill('Fresh#5678');
  await field(page, 'Re-Password').fill('Fresh#5678');
  await button(page, 'Submit').click();

  await expect(loginTitle(page)).toBeVisible();
  // The old password is tried first. Its refusal leaves the form open with the email still filled
  // in, so the next attempt replaces just the password.
  await signInWithForm(page, account.email, account.password);
  await expect(page.getByText('Invalid email or password', { exact: true })).toBeVisible();
  await expect(portfolioTab(page)).toHaveCount(0);
  await field(page, 'Password').fill('Fresh#5678');
  await button(page, 'Login').click();
  await expect(portfolioTab(page)).toBeVisible();
});

// It went missing on most sign-ins, so more than one try.
for (const attempt of [1, 2, 3]) {
  // The tabs are awaited before the message is looked for, so a message that vanished with the
  // sign-in screen fails the test.
  test(`"Login Successful" outlives the switch from sign-in to the tabs (${attempt})`, async ({
    page,
  }) => {
    await seedStorage(page);
    await startApp(page);
    await signInWithForm(page, DEMO.email, DEMO.password);
    await expect(portfolioTab(page)).toBeVisible();
    await expect(page.getByText('Login Successful', { exact: true })).toBeVisible();
  });
}

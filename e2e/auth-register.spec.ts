/*
 * Follows one registration through the screens: form, terms, code, and finally the tabs. The steps
 * depend on each other, as the code is looked up by the phone number typed into the form.
 */
import { expect, test } from '@playwright/test';

import { button, checkbox, enterCode, field, latestCode, uniqueAccount } from './auth.helpers';
import { portfolioTab, seedStorage, startApp } from './helpers';

test('a new user registers, accepts the terms, enters the code and lands on the tabs', async ({
  page,
  request,
}) => {
  // Fresh details each run, so the registration does not collide with an existing account.
  const account = uniqueAccount('Register');
  await seedStorage(page);
  await startApp(page);
  await page.getByText('Register', { exact: true }).click();

  await field(page, 'Name').fill(account.name);
  await field(page, 'Email').fill(account.email);
  await field(page, 'Phone Number').fill(account.mobile);
  await field(page, 'Password').fill(account.password);
  await field(page, 'Confirm Password').fill(account.password);
  await button(page, 'Sign up').click();

  // The terms step: the document is the backend's PDF; "Next" shows once the box is ticked.
  const pdf = page.locator('iframe[title="Terms and Conditions"]');
  await expect(pdf).toHaveAttribute('src', /\/terms-and-conditions$/);
  // The missing button is checked before the box is ticked; afterwards it could no longer show
  // that the terms hold the user back.
  await expect(button(page, 'Next')).toHaveCount(0);
  await checkbox(page, 'I agree to the terms').click();
  await button(page, 'Next').click();

  // The code is fetched first and typed after, for the number just registered.
  await enterCode(page, await latestCode(request, account.mobile));
  await expect(portfolioTab(page)).toBeVisible();
});

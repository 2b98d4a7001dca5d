/*
 * Drives two calculator screens in a browser and checks the figures they print for fixed inputs.
 * The setup signs in and starts the app before each test; a test then opens its screen from the
 * More tab, fills the form, presses Calculate and reads the result box.
 */
import { expect, test, type Page } from '@playwright/test';

import { seedSignedIn, startApp } from './helpers';

async function openMoreEntry(page: Page, entry: string) {
  await page.getByTestId('tab-More').click();
  await page.getByText(entry, { exact: true }).click();
}

async function choose(page: Page, dropdown: string, label: string) {
  await page.getByTestId(dropdown).click();
  // The last match is taken because the same label can also stand elsewhere on the page, ahead of
  // the opened option.
  await page.getByText(label, { exact: true }).last().click();
}

test.beforeEach(async ({ page, request }) => {
  await seedSignedIn(page, request);
  await startApp(page);
  await expect(page.getByTestId('portfolio-summary')).toBeVisible();
});

test('the vacation planner works out the saving per period, and the period changes it', async ({
  page,
}) => {
  await openMoreEntry(page, 'Goals Planner');
  await expect(page.getByRole('heading', { name: 'GOALS PLANNER' })).toBeVisible();
  await choose(page, 'goal', 'My Vacation');
  await page.getByLabel('How much do you plan on spending?').fill('150000');
  await page.getByLabel('After how many months do you plan on travelling?').fill('12');
  await page.getByLabel('Current Savings').fill('0');
  await page.getByText('Calculate', { exact: true }).click();
  const results = page.getByTestId('planner-results');
  await expect(results).toContainText('Required Monthly Investment');
  // 11,710.22 paid at the start of each of 12 months at 1% a month grows to 150,000.
  await expect(results).toContainText('NPR 11,710.22');

  // Calculate is not pressed again, so the shown results must follow the period by themselves.
  await choose(page, 'investment-period', 'Annually');
  await expect(results).toContainText('Required Annual Investment');
  // One payment growing 12% over the year: 150,000 / 1.12 = 133,928.57.
  await expect(results).toContainText('NPR 133,928.57');
});

test('the share calculator prices a purchase with its charges', async ({ page }) => {
  await openMoreEntry(page, 'Stock Calculator');
  await expect(page.getByRole('heading', { name: 'STOCK CALCULATOR' })).toBeVisible();
  await page.getByLabel('Share Quantity').fill('100');
  await page.getByLabel('Purchase Price').fill('500');
  await page.getByText('Calculate', { exact: true }).click();
  const result = page.getByTestId('calculator-result');
  await expect(result).toContainText('50,212.50');
  // The cost per share: 50,212.50 / 100 = 502.125, shown rounded up.
  await expect(result).toContainText('502.13');

  // The back arrow returns to the More menu, and the calculator opens afresh.
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  await page.getByText('Stock Calculator', { exact: true }).click();
  await expect(page.getByLabel('Share Quantity')).toHaveValue('');
});

/*
 * Walks through the first start of the app, from the splash over the slides to the sign-in screen,
 * and checks the stored flag that marks the slides as seen.
 */
import { expect, test } from '@playwright/test';

import { loginTitle, startFirstRun } from './helpers';

test('first start: splash, four slides, "Finish" stores the flag and shows the sign-in screen', async ({
  page,
}) => {
  await startFirstRun(page);

  const titles = [
    'Portfolio Management on the Go!',
    'Extensive Stock Analysis',
    'Unbiased AI Generated Signals',
    'Nepse Live Market And Broker Floor Sheet Analysis',
  ];
  // The titles are in the document even while their slides are off screen, hence attached and not
  // visible.
  for (const title of titles) await expect(page.getByText(title, { exact: true })).toBeAttached();
  await page.getByRole('button', { name: 'Get Started', exact: true }).click();
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  // Three presses lead from the first slide to the fourth, so its title must now be in view.
  await expect(page.getByText(titles[3]!, { exact: true })).toBeInViewport();
  await page.getByRole('button', { name: 'Finish', exact: true }).click();

  await expect(loginTitle(page)).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('isFirstTimeUser'))).toBe('false');
});

/*
 * Opens the technical-analysis chart page directly, without signing in, and checks that it draws a
 * stock, switches to another, shows prices under the mouse and takes a new period. Page and
 * console errors are gathered from before the page loads, and none may have occurred by the end.
 */
import { expect, test } from '@playwright/test';

test('the technical-analysis chart page draws a stock and follows the chosen symbol', async ({
  page,
}) => {
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));
  page.on('console', (m) => {
    if (m.type() === 'error') failures.push(m.text());
  });
  await page.goto('/technical-analysis-chart');
  const symbol = page.getByLabel('Symbol');
  // An option inside a closed select does not count as visible, so the test waits for it to be
  // attached.
  await expect(symbol.locator('option').first()).toBeAttached();
  await expect(page.locator('#status')).toBeEmpty();
  await expect(page.locator('#readout')).toContainText(/Close \d/);

  const second = await symbol.locator('option').nth(1).getAttribute('value');
  await symbol.selectOption(second!);
  await expect(page.locator('#status')).toBeEmpty();
  const canvas = page.locator('#chart');
  const box = (await canvas.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.locator('#readout')).toContainText(/O [\d,.]+ {2}H [\d,.]+ {2}L [\d,.]+/);
  await page.getByRole('button', { name: '3M' }).click();
  await expect(page.getByRole('button', { name: '3M' })).toHaveClass(/on/);
  expect(failures).toEqual([]);
});

import { expect, test } from '@playwright/test';

import {
  consoleLines,
  loginTitle,
  portfolioTab,
  seedSignedIn,
  skipTime,
  startApp,
} from './helpers';

const SIGN_OUT_LINE = 'Still no internet after timeout. Redirecting to login.';

test.describe('network watcher', () => {
  test.beforeEach(async ({ page, request }) => {
    await seedSignedIn(page, request);
    // The tabs show from the stored sign-in before the start-up token check answers, and that
    // check signs out when it gets no answer: the outage must start after it.
    const checked = page.waitForResponse('**/token/valid/');
    await startApp(page);
    await expect(portfolioTab(page)).toBeVisible();
    await checked;
  });

  test('a short outage shows "No Internet Connection" and hides it when back', async ({
    page,
    context,
  }) => {
    const banner = page.getByText('No Internet Connection');
    await context.setOffline(true);
    await expect(banner).toBeVisible();
    // Time runs on after the skip: leave the 10 s timer a few real seconds of margin, so a busy
    // machine's slow round trip to "online" cannot outlast it.
    await skipTime(page, 7_000);
    await context.setOffline(false);
    await expect(banner).toBeHidden();
    await skipTime(page, 20_000);
    await expect(portfolioTab(page)).toBeVisible();
  });

  test('more than 10 s offline signs out exactly once', async ({ page, context }) => {
    const lines = consoleLines(page);
    await context.setOffline(true);
    await expect(page.getByText('No Internet Connection')).toBeVisible();
    await skipTime(page, 10_500);
    await expect(loginTitle(page)).toBeVisible();
    await skipTime(page, 30_000);
    expect(lines.filter((l) => l === SIGN_OUT_LINE)).toHaveLength(1);

    await context.setOffline(false);
    await expect(page.getByText('No Internet Connection')).toBeHidden();
    await expect(loginTitle(page)).toBeVisible();
  });
});

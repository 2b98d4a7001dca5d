/*
 * Drives the app's start through its possible outcomes: first run, a stored sign-in that is
 * accepted, one rescued by the refresh token, and one refused outright. Each test prepares browser
 * storage first, starts the app, then checks which screen appears. Waits for token responses are
 * registered before startApp, because those requests go out during start-up.
 */
import { expect, test } from '@playwright/test';

import {
  loginTitle,
  portfolioTab,
  seedStorage,
  seedSignedIn,
  signIn,
  skipTime,
  SPLASH_MS,
  startApp,
  startFirstRun,
  storedTokenPair,
} from './helpers';

test.describe('start-up', () => {
  test('first start: splash, first-run slides, then sign-in; the next start skips them', async ({
    page,
  }) => {
    await startFirstRun(page);
    await page.getByText('I already have an account', { exact: true }).click();
    await expect(loginTitle(page)).toBeVisible();
    // Storage holds text, so the flag is compared with the string 'false'.
    expect(await page.evaluate(() => localStorage.getItem('isFirstTimeUser'))).toBe('false');

    // Local storage outlives a reload, so this second start sees the flag written by the first.
    await page.reload();
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    await skipTime(page, SPLASH_MS);
    await expect(loginTitle(page)).toBeVisible();
    await expect(page.getByText('I already have an account', { exact: true })).toHaveCount(0);
  });

  test('a stored pair and persisted profile show the tabs at once, and after the check', async ({
    page,
    request,
  }) => {
    await seedSignedIn(page, request);
    // Hold the validation back: the tabs must not wait for it.
    let release = () => {};
    // The promise callback runs at once, so release is already the real resolver when the route
    // handler awaits held. Until release() is called the token check has no answer, which proves
    // that the tabs did not wait for it.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/token/valid/', async (route) => {
      await held;
      await route.continue();
    });
    const validated = page.waitForResponse('**/token/valid/');
    await startApp(page);
    await expect(portfolioTab(page)).toBeVisible();
    release();
    expect((await validated).status()).toBe(200);
    await expect(portfolioTab(page)).toBeVisible();
    await expect(loginTitle(page)).toHaveCount(0);
  });

  test('a refused access token with a good refresh keeps the tabs and stores the new pair', async ({
    page,
    request,
  }) => {
    const { tokens, user } = await signIn(request);
    await seedStorage(page, {
      tokens: { access: 'expired-or-forged', refresh: tokens.refresh },
      profile: user,
      isLoggedIn: true,
    });
    const refreshed = page.waitForResponse('**/token/refresh/');
    await startApp(page);
    expect((await refreshed).status()).toBe(200);
    await expect(portfolioTab(page)).toBeVisible();
    // The response reaches the test before the app has necessarily stored the new pair, so storage
    // is polled.
    await expect
      .poll(async () => (await storedTokenPair(page))?.access)
      .not.toBe('expired-or-forged');
    const pair = await storedTokenPair(page);
    // Refreshing replaces only the access half; the refresh token stays as it was.
    expect(pair?.refresh).toBe(tokens.refresh);
    // Differing from the old text does not prove the new token good, so the backend is asked.
    const check = await request.post('/token/valid/', { data: { token: pair?.access } });
    expect(check.status()).toBe(200);
  });

  test('both tokens refused shows the sign-in stack', async ({ page, request }) => {
    const { user } = await signIn(request);
    await seedStorage(page, {
      tokens: { access: 'bad-access', refresh: 'bad-refresh' },
      profile: user,
      isLoggedIn: true,
    });
    const refreshed = page.waitForResponse('**/token/refresh/');
    await startApp(page);
    // The 401 shows that the app did try the refresh token before it fell back to sign-in.
    expect((await refreshed).status()).toBe(401);
    await expect(loginTitle(page)).toBeVisible();
    await expect(portfolioTab(page)).toHaveCount(0);
  });
});

/*
 * Checks in a browser that the signed-in screens' script is fetched only when it is needed. One
 * test records script responses from before the page opens and filters that record by chunk URL
 * before and after signing in. The other blocks the chunk's request, expects the failure notice,
 * then lifts the block and retries.
 */
import { expect, test, type Page } from '@playwright/test';

import { DEMO, loginTitle, seedSignedIn, seedStorage, startApp } from './helpers';
import { signInWithForm } from './auth.helpers';

// The signed-in screens come in a chunk of their own, fetched after the sign-in.
const SIGNED_IN_CHUNK = /\/_expo\/static\/js\/web\/tabStacks-[0-9a-f]+\.js$/;

/**
 * The returned array stays live: the listener keeps adding to it, so call this before the app
 * starts and filter it again after each step.
 */
function scriptsLoaded(page: Page) {
  const scripts: { url: string; encoding: string | undefined }[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') {
      scripts.push({ url: response.url(), encoding: response.headers()['content-encoding'] });
    }
  });
  return scripts;
}

test.describe('screens fetched when first needed', () => {
  test('a signed-out start loads only the sign-in road; signing in fetches the rest, compressed', async ({
    page,
  }) => {
    const scripts = scriptsLoaded(page);
    await seedStorage(page);
    await startApp(page);
    await expect(loginTitle(page)).toBeVisible();
    expect(scripts.length).toBeGreaterThan(0);
    expect(scripts.filter((s) => SIGNED_IN_CHUNK.test(s.url))).toEqual([]);

    // The wait is registered before the sign-in, so a quick answer cannot slip past it.
    const home = page.waitForResponse('**/auth/user/portfolio/summary');
    await signInWithForm(page, DEMO.email, DEMO.password);
    await home;
    const chunk = scripts.filter((s) => SIGNED_IN_CHUNK.test(s.url));
    expect(chunk).toHaveLength(1);
    expect(['br', 'gzip']).toContain(chunk[0]!.encoding);
  });

  test('a chunk that cannot be fetched shows the network notice; trying again loads it', async ({
    page,
    request,
  }) => {
    await seedSignedIn(page, request);
    // With a stored sign-in the chunk is wanted during start-up, so the block must be in place
    // before startApp.
    await page.route(SIGNED_IN_CHUNK, (route) => route.abort('internetdisconnected'));
    await startApp(page);
    await expect(page.getByTestId('chunk-failed')).toBeVisible();
    await expect(page.getByTestId('chunk-failed')).toContainText('No Internet Connection');

    await page.unroute(SIGNED_IN_CHUNK);
    const home = page.waitForResponse('**/auth/user/portfolio/summary');
    await page.getByRole('button', { name: 'Try again', exact: true }).click();
    await home;
    await expect(page.getByTestId('chunk-failed')).toHaveCount(0);
  });
});

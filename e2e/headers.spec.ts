/*
 * Loads the app signed in and checks both the security headers of the page's response and that
 * running it breaks no policy rule. Violations are gathered in two places, from console lines in
 * the test and from browser events in the page, and both lists must be empty at the end. It
 * installs the clock and skips the splash itself, as startApp does not hand back the response
 * whose headers are needed.
 */
import { expect, test } from '@playwright/test';

import { portfolioTab, seedSignedIn, skipTime, SPLASH_MS } from './helpers';

// The app runs under the server's page policy; a rule that breaks it fails here and in every
// other browser test.
test('the app is served with its security headers and runs signed in without a policy violation', async ({
  page,
  request,
}) => {
  const violations: string[] = [];
  // Registered before the page loads, so violations during start-up are caught too. The list lives
  // on window, where the test reads it later.
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      (window as unknown as { __violations: string[] }).__violations ??= [];
      (window as unknown as { __violations: string[] }).__violations.push(
        `${event.violatedDirective} ${event.blockedURI}`,
      );
    });
  });
  page.on('console', (line) => {
    if (/Content Security Policy/i.test(line.text())) violations.push(line.text());
  });
  await seedSignedIn(page, request);
  await page.clock.install();
  const response = await page.goto('/');
  await skipTime(page, SPLASH_MS);
  await expect(portfolioTab(page)).toBeVisible();

  const headers = response?.headers() ?? {};
  const policy = headers['content-security-policy'] ?? '';
  expect(policy).toContain("script-src 'self'");
  expect(policy).toContain("frame-ancestors 'none'");
  expect(policy).not.toContain('upgrade-insecure-requests');
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['referrer-policy']).toBeTruthy();

  const inPage = await page.evaluate(
    () => (window as unknown as { __violations?: string[] }).__violations ?? [],
  );
  expect([...violations, ...inPage]).toEqual([]);
});

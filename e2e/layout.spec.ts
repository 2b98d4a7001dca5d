/*
 * Walks the app from screen to screen and has expectSoundLayout measure each one. Before a
 * measurement the tests wait for something that belongs to the loaded screen, since boxes read too
 * early would describe a half-filled one. The check is a soft expectation: a fault fails the test
 * but the walk goes on, so one run can report faults on several screens. The name passed in
 * becomes part of the screenshot's file name, so names must differ within a test.
 */
import { expect, test, type Page } from '@playwright/test';

import { seedSignedIn, seedStorage, startApp } from './helpers';
import { expectSoundLayout, PHONE_SIZES } from './layout';

// Every screen of sign-in, Home, Market, AI Signals and the company screen, on two phone sizes:
// no overlapping texts, no figure or word over two lines, nothing past the screen's sides.

const company = (page: Page) => page.getByTestId('stock-analysis-screen').filter({ visible: true });

// The tests are declared once per size while the file loads. The size in the group title keeps the
// titles apart, as Playwright does not accept duplicates.
for (const viewport of PHONE_SIZES) {
  test.describe(`layout at ${viewport.width} x ${viewport.height}`, () => {
    // Applies to this group alone and takes effect before its pages are created, so the app starts
    // at this size and is not resized later.
    test.use({ viewport });

    test('sign-in, registration and password reset', async ({ page }, testInfo) => {
      // Storage is seeded without a signed-in session here, so the app opens on the sign-in form.
      await seedStorage(page);
      await startApp(page);
      await expect(page.getByText('Forget Password ?', { exact: true })).toBeVisible();
      await expectSoundLayout(page, testInfo, 'sign-in');

      await page.getByText('Register', { exact: true }).click();
      await expect(page.getByText('Confirm Password').last()).toBeVisible();
      await expectSoundLayout(page, testInfo, 'registration');
      // If the click on a Back button fails, the browser's own history is used, so the walk still
      // returns to the sign-in form.
      await page
        .getByRole('button', { name: 'Back' })
        .last()
        .click()
        .catch(() => page.goBack());

      await page.getByText('Forget Password ?', { exact: true }).click();
      await expect(page.getByRole('button', { name: 'Submit', exact: true }).last()).toBeVisible();
      await expectSoundLayout(page, testInfo, 'password-reset');
    });

    test('Home and its notifications', async ({ page, request }, testInfo) => {
      await seedSignedIn(page, request);
      await startApp(page);
      await expect(page.getByTestId('portfolio-summary')).toBeVisible();
      // The links come with the signals data; waiting for the card alone could measure it without
      // rows.
      await expect(page.getByTestId('ai-signals-summary').getByRole('link').first()).toBeVisible();
      await expect(page.getByTestId('watchlist-summary')).toBeVisible();
      await expectSoundLayout(page, testInfo, 'home');
      // Only what is on the screen is measured: the lower cards too.
      await page
        .getByTestId('ai-signals-summary')
        .getByRole('link')
        .last()
        .scrollIntoViewIfNeeded();
      // A second name keeps this picture from replacing the one taken at the top of Home.
      await expectSoundLayout(page, testInfo, 'home-signals');

      await page.getByTestId('notification-bell').first().click();
      await expect(page.getByRole('heading', { name: 'NOTIFICATION' })).toBeVisible();
      await expectSoundLayout(page, testInfo, 'notifications');
    });

    test('Market and the live market', async ({ page, request }, testInfo) => {
      await seedSignedIn(page, request);
      await startApp(page);
      await page.getByTestId('tab-Market').click();
      await expect(page.getByTestId('market-chart-live')).toBeVisible();
      await expect(page.getByTestId('market-summary')).toContainText('Turnover');
      await expectSoundLayout(page, testInfo, 'market');
      // Text outside the viewport is left out of the measurement, so each lower part is scrolled
      // into view and checked by itself.
      await page.getByTestId('market-summary').scrollIntoViewIfNeeded();
      await expectSoundLayout(page, testInfo, 'market-summary');
      await page.getByTestId('market-trends').getByRole('link').last().scrollIntoViewIfNeeded();
      await expectSoundLayout(page, testInfo, 'market-trends');

      await page.getByTestId('market-inline-pill').click();
      await expect(page.getByRole('heading', { name: 'LIVE MARKET' })).toBeVisible();
      await expect(page.getByTestId('live-table').getByRole('link').first()).toBeVisible();
      await expectSoundLayout(page, testInfo, 'live-market');
      await page.getByTestId('live-market-summary').scrollIntoViewIfNeeded();
      await expectSoundLayout(page, testInfo, 'live-market-summary');
      // The field is focused but left empty, so that the screen is also measured in its focused
      // state.
      await page.getByPlaceholder('Stock Symbol').focus();
      await expectSoundLayout(page, testInfo, 'live-market-search');
    });

    test('AI Signals', async ({ page, request }, testInfo) => {
      await seedSignedIn(page, request);
      await startApp(page);
      await page.getByRole('tab', { name: /AI Signals/ }).click();
      await expect(page.getByText('DAILY AI SIGNALS')).toBeVisible();
      // Screens under the current one can stay mounted with links of their own; the filter keeps a
      // hidden link from ending the wait.
      await expect(page.getByRole('link').filter({ visible: true }).first()).toBeVisible();
      await expectSoundLayout(page, testInfo, 'ai-signals');
    });

    test('the company screen, tab by tab', async ({ page, request }, testInfo) => {
      await seedSignedIn(page, request);
      await startApp(page);
      // The list is read straight from the backend, so the symbol searched for below is one that
      // exists, and the row's test id can be built from it.
      const listed = (await (await request.get('/api_endpoint/stocks/list/detail')).json()) as {
        symbol: string;
      }[];
      const symbol = listed[0]!.symbol;
      await page.getByTestId('home-search').click();
      await page.getByPlaceholder('Find your stock').fill(symbol);
      await page.getByTestId(`stock-row-${symbol}`).click();
      const screen = company(page);
      // The date and time text shows that the price card has its data.
      await expect(screen.getByText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)).toBeVisible();
      await expect(screen.getByText('Summary', { exact: true })).toBeVisible();
      await expectSoundLayout(page, testInfo, 'company-overview');

      // Each section of the Overview, opened one at a time.
      const sections: [string, RegExp][] = [
        ['About', /^Sector$/],
        ['Key Indicators', /^SECTOR$/],
        ['Performance and Dividends', /^This Week's Return$/],
        ['Risk and Momentum', /^Beta:$/],
        ['Technical and Pivots', /^Pivot$/],
      ];
      // Each title is clicked, and a text from inside that section proves that it opened. Case
      // matters in the patterns: "Sector" belongs to About and "SECTOR" to Key Indicators.
      for (const [title, content] of sections) {
        await screen.getByText(title, { exact: true }).click();
        await expect(screen.getByText(content).first()).toBeVisible();
        await screen.getByText(content).first().scrollIntoViewIfNeeded();
        // The first word of the title names the picture: "Key Indicators" gives "company-key". A
        // new section needs a first word of its own or it would overwrite another's picture.
        await expectSoundLayout(page, testInfo, `company-${title.split(' ')[0]!.toLowerCase()}`);
      }

      await screen.getByText('Financials', { exact: true }).click();
      await expect(screen.getByText('PARTICULARS', { exact: true })).toBeVisible();
      await expectSoundLayout(page, testInfo, 'company-financials');

      // Searching within the company screen avoids the tab bar, which has an AI Signals entry too.
      await screen.getByText('AI Signals', { exact: true }).click();
      await expect(screen.getByText('DAILY SIGNALS', { exact: true })).toBeVisible();
      await expectSoundLayout(page, testInfo, 'company-signals');
    });
  });
}

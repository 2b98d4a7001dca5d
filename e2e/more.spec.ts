/*
 * Goes through the More menu screen by screen and then checks signing out. Screens below the
 * current one stay mounted, so the same text, link or button can exist several times; the small
 * helpers pick the copy that is in front. The menu test first reads sample symbols from the
 * backend, then opens each entry, finds its sample and goes back. Every entry has to end on the
 * menu again, because the next openEntry looks for its row there.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  DEMO,
  portfolioTab,
  seedSignedIn,
  skipTime,
  SPLASH_MS,
  startApp,
  storedTokenPair,
} from './helpers';

/**
 * Exact matching is case-sensitive and covers the whole name, so "MORE" is not satisfied by a
 * longer heading containing the word.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
// Exactly "Back": the More page's feedback banner is a button whose name holds "back" too.
const backArrow = (page: Page) =>
  page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).last();
/**
 * A plain string must match the whole text; a regular expression sets its own limits, so `exact`
 * is off for it.
 */
const visible = (page: Page, text: string | RegExp) =>
  // The screen on top is drawn last; the tabs under it stay mounted.
  page
    .getByText(text, { exact: typeof text === 'string' })
    .filter({ visible: true })
    .last();

async function openMore(page: Page) {
  await page.getByTestId('tab-More').click();
  await expect(heading(page, 'MORE')).toBeVisible();
}

/**
 * The label and the title are separate because they often differ, as in "Sector Analysis" and
 * "SECTOR ANALYSIS". The label is trimmed since one caller passes it with a leading space.
 */
async function openEntry(page: Page, label: string, title: string) {
  // A menu row is named by its glyph and its label.
  await page.getByRole('button').filter({ hasText: label.trim(), visible: true }).last().click();
  await expect(heading(page, title)).toBeVisible();
}

/** Clicks the copy of a link that is on top at its centre (screens under it stay mounted). */
async function clickOnTop(page: Page, name: string) {
  // `all()` returns what is there at that moment without waiting, so at least one matching link
  // has to be attached first.
  await expect(page.getByRole('link', { name, exact: true }).first()).toBeAttached();
  for (const link of await page.getByRole('link', { name, exact: true }).all()) {
    const box = await link.boundingBox();
    // A link that is not visible has no box and cannot be clicked.
    if (!box) continue;
    // Asks the page which element lies at the link's centre: a box at 20,100 measuring 60 by 20 is
    // probed at 50,110. A covered link finds another element there, and a link outside the
    // viewport finds none, so both are passed over.
    const onTop = await link.evaluate(
      (el, { x, y }) => el.contains(document.elementFromPoint(x, y)),
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    );
    if (onTop) return link.click();
  }
  // Failing with an error matters to symbolRoundTrip, which keeps retrying until a link can be
  // clicked.
  throw new Error(`no link ${name} on top`);
}

/** Opens the company screen from a symbol link, and comes back by its back arrow. */
async function symbolRoundTrip(page: Page, title: string, symbol: string) {
  // Retried as a whole, because the rows may still be loading or another screen may still cover
  // the link on the first attempt.
  await expect(async () => clickOnTop(page, symbol)).toPass();
  await expect(heading(page, 'STOCK OVERVIEW')).toBeVisible();
  await backArrow(page).click();
  await expect(heading(page, title)).toBeVisible();
}

test('the More menu opens every research screen, each with its sample data', async ({
  page,
  request,
}) => {
  await seedSignedIn(page, request);
  // The samples are read before the app starts, directly from the backend, so each screen is
  // compared with data obtained apart from it.
  const k30 = await (await request.get('/api_endpoint/top_momentum_with_momentum_graph')).json();
  const bank = (
    await (await request.get('/api_endpoint/sectors/details?sector_id=1&table_id=1')).json()
  ).success[0].symbol as string;
  const large = (await (await request.get('/api_endpoint/market_cap_valuation/large')).json())
    .success[0].symbol as string;
  const high = (await (await request.get('/api_endpoint/stocks/highlow')).json()).success.high[0]
    .stock_symbol as string;
  const top10 = (await (await request.get('/api_endpoint/technical10')).json()).success.top10[0]
    .symbol as string;
  const signals = await (await request.get('/api_endpoint/top_buysell')).json();
  const banks = (await (await request.get('/api_endpoint/sector/stocks/list?sector_id=1')).json())
    .stock_lists as [string, string][];
  await startApp(page);
  await openMore(page);
  await expect(page.getByTestId('profile-card').getByText(DEMO.email)).toBeVisible();

  await openEntry(page, 'KELBO 30', 'KELBO 30');
  await symbolRoundTrip(page, 'KELBO 30', k30.success.final_value[0].symbol);
  // symbolRoundTrip ends on the research screen, so one more step back is needed to reach the
  // menu.
  await backArrow(page).click();

  await openEntry(page, 'Sector Analysis', 'SECTOR ANALYSIS');
  await expect(visible(page, 'AVERAGE')).toBeVisible();
  await symbolRoundTrip(page, 'SECTOR ANALYSIS', bank);
  await backArrow(page).click();

  await openEntry(page, 'Market Cap Analysis', 'Market Cap Analysis');
  await symbolRoundTrip(page, 'Market Cap Analysis', large);
  await backArrow(page).click();

  await openEntry(page, '52-Weeks High/Low', '52-WEEKS HIGH/LOW');
  await symbolRoundTrip(page, '52-WEEKS HIGH/LOW', high);
  await backArrow(page).click();

  await openEntry(page, 'KELBO Technical 10', 'KELBO TECHNICAL 10');
  await symbolRoundTrip(page, 'KELBO TECHNICAL 10', top10);
  await backArrow(page).click();

  await openEntry(page, 'Market Breadth', 'MARKET BREADTH');
  await expect(visible(page, 'NEPSE Gain/Loss')).toBeVisible();
  await backArrow(page).click();

  await openEntry(page, 'Market Strength', 'MARKET STRENGTH');
  await expect(page.getByTestId('reference-80').filter({ visible: true })).toBeVisible();
  await backArrow(page).click();

  await openEntry(page, ' AI Signals', 'AI SIGNALS');
  await expect(visible(page, signals.data.buy_signals[0].symbol)).toBeVisible();
  await backArrow(page).click();

  await openEntry(page, 'Stock Comparison', 'STOCK COMPARISON');
  await expect(visible(page, 'Select a stock')).toBeVisible();
  // Each stock is a pair, and the picker's list is searched by its second part, the name. Two
  // different banks are chosen, one for each side; the comparison table is expected only after
  // both.
  for (const [picker, [, name]] of [
    ['first-stock', banks[0]!],
    ['second-stock', banks[1]!],
  ] as const) {
    await page.getByTestId(picker).filter({ visible: true }).click();
    await visible(page, name).click();
  }
  await expect(visible(page, 'PARTICULARS')).toBeVisible();
  await expect(visible(page, 'Market Cap(M)')).toBeVisible();
  await backArrow(page).click();

  await openEntry(page, 'Floor Sheet Analysis', 'FLOOR SHEET ANALYSIS');
  await expect(visible(page, 'BROKER')).toBeVisible();
  await expect(visible(page, 'AVG PRICE')).toBeVisible();
  await backArrow(page).click();
  await expect(heading(page, 'MORE')).toBeVisible();

  // The back arrow of the More page leads to the Home tab, tab bar shown again.
  await backArrow(page).click();
  await expect(portfolioTab(page)).toBeVisible();
});

test('signing out clears everything: an empty sign-in form, and the first-run slides next', async ({
  page,
  request,
}) => {
  await seedSignedIn(page, request);
  // An init script runs on every page load, so it would write the remembered sign-in again after
  // the reload below. The check that it was cleared therefore has to come before that reload.
  await page.addInitScript(() =>
    sessionStorage.setItem(
      'Remembered_Credentials',
      JSON.stringify({ email: 'demo@example.com', password: 'Demo@1234' }),
    ),
  );
  await startApp(page);
  await openMore(page);
  await page.getByRole('button', { name: 'Log out' }).click();
  await expect(visible(page, 'Are you sure you want to log out?')).toBeVisible();
  // Declining must change nothing: the menu stays open and the stored token pair is still there.
  await visible(page, 'No').click();
  await expect(heading(page, 'MORE')).toBeVisible();
  expect(await storedTokenPair(page)).not.toBeNull();

  await page.getByRole('button', { name: 'Log out' }).click();
  await visible(page, 'Yes').click();
  const email = page.getByPlaceholder('example@gmail.com').filter({ visible: true }).first();
  await expect(email).toBeVisible();
  // The credentials planted above would fill this field if signing out had left them in use.
  await expect(email).toHaveValue('');
  expect(await storedTokenPair(page)).toBeNull();
  // Polled because the clearing may finish slightly after the form appears. getItem gives null for
  // a missing key, so both entries must be gone, not merely blank.
  await expect
    .poll(() =>
      page.evaluate(() => [
        localStorage.getItem('isFirstTimeUser'),
        sessionStorage.getItem('Remembered_Credentials'),
      ]),
    )
    .toEqual([null, null]);

  // With the first-run mark cleared, a fresh load is treated as a first visit. The splash time is
  // skipped so that the opening slide can show.
  await page.reload();
  await skipTime(page, SPLASH_MS);
  await expect(visible(page, 'Portfolio Management on the Go!')).toBeVisible();
});

/*
 * Drives the app in a browser as a signed-in user and checks the tab bar, the Home cards, stock
 * search, the signals tab and the notification bell. Each test begins with openHome, which signs
 * in, starts the app and hands back the JSON that the app itself received. Expected texts are
 * worked out from those answers rather than fixed in the tests, so the checks follow whatever data
 * the backend holds. Where a test needs a later answer, it starts waiting before the click that
 * causes the request.
 */
import { expect, test, type Page } from '@playwright/test';

import { push, seedSignedIn, startApp } from './helpers';

type Row = Record<string, unknown>;

/** Money as the cards show it: two decimals, thousands commas. */
const npr = (n: number) => {
  // The sign is taken off first and put back after "NPR ", so the grouping sees digits only. The
  // pattern marks each place followed by whole groups of three digits, and \B keeps a comma from
  // the front: -1234567.891 gives "1234567" and "89", then "NPR -1,234,567.89", while 123456 gives
  // "123,456" and not ",123,456".
  const [whole, decimals] = Math.abs(n).toFixed(2).split('.');
  return `NPR ${n < 0 ? '-' : ''}${whole!.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${decimals}`;
};

/**
 * Signs in, starts the app and returns the parsed bodies of the four reads made at start. All four
 * have to happen: if the app leaves one out, its wait times out and the test fails here.
 */
async function openHome(page: Page, request: Parameters<typeof seedSignedIn>[1]) {
  await seedSignedIn(page, request);
  // These are promises, deliberately not awaited yet. waitForResponse sees only responses that
  // arrive after it is called, so the waits must be in place before startApp or a fast answer
  // would be missed.
  const answers = {
    portfolio: page.waitForResponse('**/auth/user/portfolio/summary'),
    watchlist: page.waitForResponse('**/auth/user/watchlist/detail'),
    signals: page.waitForResponse('**/api_endpoint/top_buysell'),
    stocks: page.waitForResponse('**/api_endpoint/stocks/list/detail'),
  };
  await startApp(page);
  return {
    portfolio: (await (await answers.portfolio).json()) as { success: Row },
    watchlist: (await (await answers.watchlist).json()) as { watchlist: Row[] },
    signals: (await (await answers.signals).json()) as { data: { buy_signals: Row[] } },
    stocks: (await (await answers.stocks).json()) as Row[],
  };
}

test.describe('tab bar', () => {
  test('raises the Market button, hides itself on More, and More always opens the menu', async ({
    page,
    request,
  }) => {
    await openHome(page, request);
    // The pattern takes every test id that starts with "tab-", so a button added to or removed
    // from the bar changes this count.
    await expect(page.getByTestId(/^tab-/)).toHaveCount(5);
    await expect(page.getByTestId('market-tab-inactive')).toBeVisible();
    await expect(page.getByTestId('tab-Market')).toContainText('Market');

    await page.getByTestId('tab-Market').click();
    await expect(page.getByTestId('market-tab-active')).toBeVisible();
    // The raised button loses its label while its tab is active; the label seen above belongs to
    // the inactive state only.
    await expect(page.getByTestId('tab-Market')).not.toContainText('Market');

    await page.getByTestId('tab-More').click();
    await expect(page.getByRole('heading', { name: 'MORE' })).toBeVisible();
    // This is about position, not presence: the bar may stay in the page as long as it lies
    // outside the viewport.
    await expect(page.getByTestId('tab-Home')).not.toBeInViewport();

    // Opened from the menu, the live market leads back to the menu.
    await page.getByText('Live Markets', { exact: true }).click();
    await expect(page.getByRole('heading', { name: 'LIVE MARKET' })).toBeVisible();
    // Without `exact`, the name matches any button holding "back" in any case, on covered screens
    // too. The last match in page order is the one wanted here.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect(page.getByRole('heading', { name: 'MORE' })).toBeVisible();

    // A deeper screen left open in the More stack is not shown again by the More button.
    await page.getByText('Live Markets', { exact: true }).click();
    await expect(page.getByRole('heading', { name: 'LIVE MARKET' })).toBeVisible();
    const symbol = page.getByTestId('live-table').getByRole('link').first();
    await symbol.click();
    await expect(page.getByRole('heading', { name: 'STOCK OVERVIEW' })).toBeVisible();
    await expect(page.getByTestId('tab-Home')).toBeInViewport();
    await page.getByTestId('tab-More').click();
    await expect(page.getByRole('heading', { name: 'MORE' })).toBeVisible();

    // An exact name is needed on the More page, where another button's name also contains "back".
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByTestId('portfolio-summary')).toBeVisible();
    await expect(page.getByTestId('tab-Home')).toBeInViewport();
  });
});

test.describe('Home', () => {
  test('shows the demo portfolio, watchlist and signals as the backend sent them', async ({
    page,
    request,
  }) => {
    const { portfolio, watchlist, signals } = await openHome(page, request);
    // Only the first number of the todays_gain pair is compared, as the money amount.
    const summary = portfolio.success as { value: number; todays_gain: [number, number] };
    await expect(page.getByTestId('portfolio-value')).toHaveText(npr(summary.value));
    await expect(page.getByTestId('portfolio-summary')).toContainText(npr(summary.todays_gain[0]));

    const card = page.getByTestId('watchlist-summary');
    // The card lists the first five entries in the backend's order. An array given to toHaveText
    // checks the count and the order as well as each text.
    const shown = watchlist.watchlist.slice(0, 5).map((r) => String(r.symbol));
    // With five entries or fewer the slice would be the whole list, and the test could not show
    // that the card cuts it off.
    expect(watchlist.watchlist.length).toBeGreaterThan(5);
    await expect(card.getByTestId('table-body').getByRole('link')).toHaveText(shown);
    await expect(card.getByText('View All')).toBeVisible();
    await expect(card.getByTestId('watchlist-price-line')).toHaveCount(5);

    const ai = page.getByTestId('ai-signals-summary');
    const firstFive = signals.data.buy_signals.slice(0, 5).map((r) => String(r.symbol));
    await expect(ai.getByTestId('signal-table').getByRole('link')).toHaveText(firstFive);
  });

  test('the search sheet finds a stock by name and by symbol and opens its company', async ({
    page,
    request,
  }) => {
    const { stocks } = await openHome(page, request);
    // Any stock away from the top of the list would serve; the list must hold at least 18 entries
    // for this index to exist.
    const target = stocks[17] as { symbol: string; company_name: string };
    await page.getByTestId('home-search').click();
    const field = page.getByPlaceholder('Find your stock');
    // The first word of the name is typed in capitals, so a match also shows that the search
    // ignores case.
    const namePart = target.company_name.split(' ')[0]!.toUpperCase();
    await field.fill(namePart);
    await expect(page.getByTestId(`stock-row-${target.symbol}`)).toBeVisible();
    // Repeats the search rule on the full list: a stock matches when its name or its symbol
    // contains the typed text. The sheet shows at most 12 rows, so 30 matches give 12 rows and 4
    // matches give 4.
    const byName = stocks.filter(
      (s) =>
        String(s.company_name).toLowerCase().includes(namePart.toLowerCase()) ||
        String(s.symbol).toLowerCase().includes(namePart.toLowerCase()),
    );
    await expect(page.getByTestId(/^stock-row-/)).toHaveCount(Math.min(byName.length, 12));

    await field.fill(target.symbol.toLowerCase());
    await expect(page.getByTestId(`stock-row-${target.symbol}`)).toBeVisible();
    await page.getByTestId(`stock-row-${target.symbol}`).click();
    await expect(page.getByRole('heading', { name: 'STOCK OVERVIEW' })).toBeVisible();
    await expect(page.getByText(target.symbol).first()).toBeVisible();

    await page.getByRole('button', { name: 'Back' }).first().click();
    await expect(page.getByTestId('portfolio-summary')).toBeVisible();
    await page.getByTestId('home-search').click();
    // The sheet keeps the last query when it is opened again after a visit to a company.
    await expect(page.getByPlaceholder('Find your stock')).toHaveValue(target.symbol.toLowerCase());
  });

  test("the company screen's live pill opens the live market, whose back arrow returns to it", async ({
    page,
    request,
  }) => {
    const { stocks } = await openHome(page, request);
    const symbol = String(stocks[3]!.symbol);
    await page.getByTestId('home-search').click();
    await page.getByPlaceholder('Find your stock').fill(symbol);
    await page.getByTestId(`stock-row-${symbol}`).click();
    await expect(page.getByRole('heading', { name: 'STOCK OVERVIEW' })).toBeVisible();
    // The price card's pill shows the time of the latest live point.
    await page.getByRole('button', { name: /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/ }).click();
    await expect(page.getByRole('heading', { name: 'LIVE MARKET' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect(page.getByRole('heading', { name: 'STOCK OVERVIEW' })).toBeVisible();
    // Going back must leave no live market heading exposed, which a second company screen pushed
    // on top of it could fail to ensure.
    await expect(page.getByRole('heading', { name: 'LIVE MARKET' })).toHaveCount(0);
  });

  test('the AI Signals tab switches sides from one answer', async ({ page, request }) => {
    await openHome(page, request);
    // Counting starts after openHome, so the read made for the Home card is not included.
    let reads = 0;
    page.on('request', (r) => {
      if (r.url().includes('/api_endpoint/top_buysell')) reads += 1;
    });
    // The Home read has already been consumed, so this wait resolves with the read that opening
    // the Signals tab causes.
    const answer = page.waitForResponse('**/api_endpoint/top_buysell');
    await page.getByTestId('tab-Signals').click();
    const { data } = (await (await answer).json()) as {
      data: { buy_signals: Row[]; sell_signals: Row[] };
    };
    const table = page.getByTestId('signal-table');
    await expect(page.getByText('DAILY AI SIGNALS')).toBeVisible();
    await expect(table.getByRole('link')).toHaveCount(data.buy_signals.length);
    // Taken once the table is filled. Both switches below must leave the number as it is, which
    // shows that the two sides come from one answer.
    const before = reads;
    await page.getByRole('tab', { name: /Negative/ }).click();
    await expect(table.getByRole('link')).toHaveText(
      data.sell_signals.map((r) => String(r.symbol)),
    );
    await page.getByRole('tab', { name: /Positive/ }).click();
    await expect(table.getByRole('link').first()).toHaveText(String(data.buy_signals[0]!.symbol));
    expect(reads).toBe(before);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByTestId('portfolio-summary')).toBeVisible();
  });

  test('push messages raise the bell, and the notifications screen clears it', async ({
    page,
    request,
  }) => {
    await openHome(page, request);
    await expect(page.getByTestId('portfolio-summary')).toBeVisible();
    // Each delivery is awaited before the next, and the badge must count all three.
    for (let i = 0; i < 3; i++) await push.deliverForeground(page);
    await expect(page.getByTestId('notification-badge')).toHaveText('3');

    // Skips a request whose id is still blank: a URL ending in "notification_news?id=" is passed
    // over, one ending in "?id=5" is taken.
    const news = page.waitForResponse(
      (r) => r.url().includes('notification_news?id=') && !r.url().endsWith('id='),
    );
    await page.getByTestId('notification-bell').click();
    await expect(page.getByRole('heading', { name: 'NOTIFICATION' })).toBeVisible();
    const { success } = (await (await news).json()) as { success: { news: Row[] } };
    await expect(page.getByText(String(success.news[0]!.title))).toBeVisible();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByTestId('portfolio-summary')).toBeVisible();
    // A cleared badge is gone from the page; it does not stay there showing zero.
    await expect(page.getByTestId('notification-badge')).toHaveCount(0);
  });
});

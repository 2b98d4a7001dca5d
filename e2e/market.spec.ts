/*
 * Checks the Market tab and the live market against what reaches the page during the run: the
 * summary answer over HTTP and the events of the live socket. Prices move while a test runs, so
 * changing values are polled or compared with recorded messages, not with fixed figures.
 * openMarket is the common way in; anything that hooks into the socket has to be set up before it,
 * because it starts the app.
 */
import { expect, test, type Page } from '@playwright/test';

import { seedSignedIn, startApp, watchLiveFeed } from './helpers';

type Point = { closingPrice: number; timestamp: string };

/**
 * Passes the live connection through, holding back the feed's "history" events until released,
 * so a test can look at the screen before the day's history has arrived.
 */
async function holdHistory(page: Page) {
  // Shared by the message handler and the returned release function; it goes from true to false
  // once and never back.
  let holding = true;
  // Each entry is a ready-made send bound to its own connection, so held messages go out on the
  // socket they came in on.
  const held: (() => void)[] = [];
  // Routing affects only sockets opened after this call. Messages from the page still reach the
  // server by themselves, because only the server's side has a handler.
  await page.routeWebSocket(/\/socket\.io\//, (ws) => {
    const server = ws.connectToServer();
    server.onMessage((message) => {
      const text = message.toString();
      // In Socket.IO framing "42" marks an event message and the event name follows, so
      // '42["history",...' is held. Other messages pass at once and may therefore reach the page
      // before an older held one.
      if (holding && text.startsWith('42["history"')) held.push(() => ws.send(message));
      else ws.send(message);
    });
  });
  return () => {
    // The flag drops before the queue is emptied, so later history passes straight through.
    // splice(0) also clears the queue, so calling release twice sends nothing twice.
    holding = false;
    for (const send of held.splice(0)) send();
  };
}

/**
 * Rounds the size and then restores the sign, so halves move away from zero: -0.125 gives 12.5, 13
 * and then -0.13, where Math.round(-12.5) would have led to -0.12.
 */
const round2 = (n: number) => (Math.round(Math.abs(n) * 100) / 100) * Math.sign(n);

/**
 * Opens the Market tab and returns the summary for sector 0, the one the tab asks for first. The
 * wait is set before the click, so the answer cannot slip by.
 */
async function openMarket(page: Page, request: Parameters<typeof seedSignedIn>[1]) {
  await seedSignedIn(page, request);
  await startApp(page);
  await expect(page.getByTestId('portfolio-summary')).toBeVisible();
  const summary = page.waitForResponse('**/api_endpoint/market/summary?sector_id=0');
  await page.getByTestId('tab-Market').click();
  return (await (await summary).json()) as {
    success: { close_price_1Y: { close_price: number }[] };
  };
}

test.describe('Market tab', () => {
  test('the 1D chart turns live once history arrives; a period shows its own change', async ({
    page,
    request,
  }) => {
    const release = await holdHistory(page);
    const { success } = await openMarket(page, request);
    // With the history held back, the tab falls back to the period chart; this state would be hard
    // to catch without holdHistory.
    await expect(page.getByTestId('market-chart-period')).toBeVisible();
    await expect(page.getByTestId('market-summary')).toContainText('Turnover');
    await expect(page.getByTestId('market-trends')).toContainText('Market Trends');

    release();
    await expect(page.getByTestId('market-chart-live')).toBeVisible();
    await expect(page.getByTestId('market-inline-pill')).toHaveText('Live Market');
    await expect(page.getByTestId('market-index-value')).toHaveText(/^\d+(\.\d+)?$/);

    // One year is the whole year of closes that the summary carries.
    const closes = success.close_price_1Y.map((p) => p.close_price);
    const first = closes[0]!;
    const last = closes.at(-1)!;
    // The change runs from the first close of the year to the last. Closes from 2000 to 1900 give
    // "-100.00" and "-5.00"; toFixed keeps the trailing zeros that the card is expected to show.
    const change = round2(last - first).toFixed(2);
    const percent = round2(((last - first) / first) * 100).toFixed(2);
    await page.getByRole('tab', { name: '1Y' }).click();
    const card = page.getByTestId('market-chart-period');
    await expect(card).toBeVisible();
    await expect(card).toContainText(change);
    await expect(card).toContainText(`${percent}%`);
    await page.getByRole('tab', { name: '1D' }).click();
    await expect(page.getByTestId('market-chart-live')).toBeVisible();
  });

  test('a sector change renews the feed and shows the new sector', async ({ page, request }) => {
    // Watching begins before the app starts, so the events of the first subscription are recorded
    // too.
    const wire = watchLiveFeed(page);
    await openMarket(page, request);
    await expect(page.getByTestId('market-chart-live')).toBeVisible();

    const hydro = page.waitForResponse('**/api_endpoint/market/summary?sector_id=6');
    await page.getByTestId('sector-dropdown').click();
    // The trailing space is part of the test id, and test ids match exactly. The subscription
    // checked below carries the sector without it.
    await page.getByTestId('HYDRO POWER ').click();
    await hydro;

    // Only the last two events count, in this order: the old feed is left before the new one is
    // joined.
    await expect
      .poll(() => wire.sent.map((e) => e.event).slice(-2))
      .toEqual(['unsubscribe', 'subscribe']);
    expect(wire.sent.at(-1)!.data).toEqual({ type: 'sector', sector: 'HYDRO POWER' });
    // Marks where the record stands now, so that prices received earlier for the whole market
    // cannot satisfy the check below.
    const subscribedAt = wire.received.length;
    await expect(page.getByTestId('sector-dropdown')).toContainText('HYDRO POWER');

    // The value shown is one the new feed sent, never the market's.
    await expect
      .poll(async () => {
        const shown = Number(await page.getByTestId('market-index-value').textContent());
        // Gathers every closing price received since the mark; events without a data list add
        // nothing. The text is read again on each poll because the value keeps moving.
        const sent = wire.received
          .slice(subscribedAt)
          .flatMap((e) => (e.data as { data?: Point[] } | undefined)?.data ?? [])
          .map((p) => p.closingPrice);
        return sent.includes(shown);
      })
      .toBe(true);
  });

  test('the bell opens the notifications in the Home tab, whose back arrow leads home', async ({
    page,
    request,
  }) => {
    await openMarket(page, request);
    // The search is limited to the Market screen, as Home has a bell with the same test id.
    await page.getByTestId('market-screen').getByTestId('notification-bell').click();
    await expect(page.getByRole('heading', { name: 'NOTIFICATION' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('portfolio-summary')).toBeVisible();
  });
});

test.describe('live market', () => {
  test('shows the index, totals and a live table that updates and filters by symbol', async ({
    page,
    request,
  }) => {
    await openMarket(page, request);
    await page.getByTestId('market-inline-pill').click();
    await expect(page.getByRole('heading', { name: 'LIVE MARKET' })).toBeVisible();
    await expect(page.getByTestId('live-index-value')).toHaveText(/^\d+(\.\d+)?$/);
    await expect(page.getByTestId('live-index-pill')).toContainText(/\d{2}:\d{2}:\d{2}/);
    const totals = page.getByTestId('live-market-summary');
    await expect(totals).toContainText('Total Turnover');
    // Requires at least one thousands group: "1,234" passes and "999" does not.
    await expect(totals).toContainText(/\d{1,3}(,\d{3})+/);

    const table = page.getByTestId('live-table');
    const body = table.getByTestId('table-body');
    await expect(body.getByRole('link').first()).toBeVisible();
    // Read only after the first row is visible; otherwise the table's first filling would pass for
    // a live update.
    const before = await body.textContent();
    await expect.poll(() => body.textContent(), { timeout: 15_000 }).not.toBe(before);

    const first = (await body.getByRole('link').first().textContent())!;
    const part = first.slice(0, 2).toLowerCase();
    await table.getByPlaceholder('Stock Symbol').fill(part);
    // An empty list would satisfy `every`, so at least one symbol is required. The typed part is
    // in lower case while the symbols are compared in capitals, so the filter must ignore case.
    await expect
      .poll(async () => {
        const symbols = await body.getByRole('link').allTextContents();
        return symbols.length > 0 && symbols.every((s) => s.includes(part.toUpperCase()));
      })
      .toBe(true);
    await table.getByPlaceholder('Stock Symbol').fill('QQQQQ');
    await expect(body.getByRole('link')).toHaveCount(0);

    // Opened from the Market tab, it sits in the Home stack: back leads to the Home screen.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('portfolio-summary')).toBeVisible();
  });
});

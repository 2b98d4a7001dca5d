/*
 * Opens a company's screen from the Home search, the Market trends, the live table and the AI
 * Signals tab, and follows the way back from it. A test seeds a signed-in session, starts the app,
 * takes a symbol from the API or from the link it is about to click, and checks the screen against
 * it. Seeding has to come before startApp, because the stored session is put in by a script that
 * runs as the page loads. Screens stay mounted under the shown one, so the locators for the screen
 * and its back arrow narrow to the visible or last copy.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { seedSignedIn, seedStorage, startApp, watchLiveFeed, type SignIn } from './helpers';

type Listed = { symbol: string; company_name: string };

const companyTitle = (page: Page) => page.getByRole('heading', { name: 'STOCK OVERVIEW' });
/** The company screen on show (other screens stay mounted under it). */
const company = (page: Page) => page.getByTestId('stock-analysis-screen').filter({ visible: true });
/**
 * Takes the last match in the document, as a screen opened on top comes after those it covers.
 */
const backArrow = (page: Page) => page.getByRole('button', { name: 'Back' }).last();
/**
 * Matches a text that is a timestamp and nothing else, such as 2030-01-15 14:05:09. The tests take
 * its presence as the sign of live mode, and clicking it opens the live market.
 */
const livePill = (page: Page) => page.getByText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

async function stocks(request: APIRequestContext): Promise<Listed[]> {
  // The body is the bare array, without the success wrapper that the watchlist answer has.
  return (await (await request.get('/api_endpoint/stocks/list/detail')).json()) as Listed[];
}

/**
 * Reads the list from the backend with the session's own access token, so a test can compare what
 * was stored with what the card shows.
 */
async function watchlisted(request: APIRequestContext, session: SignIn): Promise<string[]> {
  const answer = await request.get('/auth/user/watchlist/list', {
    headers: { Authorization: `Bearer ${session.tokens.access}` },
  });
  return ((await answer.json()) as { success: { symbol: string }[] }).success.map((s) => s.symbol);
}

/**
 * A new account of its own (through the development identity issuer): the demo account's
 * watchlist is read by other browser tests running at the same time.
 */
async function seedFreshAccount(page: Page, request: APIRequestContext): Promise<SignIn> {
  // The time alone could repeat between workers running in the same millisecond, so a random
  // number below a million is added.
  const email = `company-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.com`;
  const identity = await request.post('/dev/identity/token', {
    data: { provider: 'google', email, name: 'Watchlist Tester' },
  });
  // The issued identity token is exchanged for the app's own token pair and profile, which are
  // then seeded like those of an ordinary sign-in.
  const { idToken } = (await identity.json()) as { idToken: string };
  const answer = await request.post('/token/google/', { data: { idToken } });
  expect(answer.ok()).toBeTruthy();
  const session = ((await answer.json()) as { success: SignIn }).success;
  await seedStorage(page, { tokens: session.tokens, profile: session.user, isLoggedIn: true });
  return session;
}

/**
 * Needs the Home search on show. The wait for the company's name makes sure the screen has loaded
 * this stock before the caller goes on.
 */
async function openFromHomeSearch(page: Page, stock: Listed) {
  await page.getByTestId('home-search').click();
  await page.getByPlaceholder('Find your stock').fill(stock.symbol);
  await page.getByTestId(`stock-row-${stock.symbol}`).click();
  await expect(companyTitle(page)).toBeVisible();
  await expect(company(page).getByText(stock.company_name)).toBeVisible();
}

/** Picks an entry of the visible drop-down showing `current`. */
async function pick(page: Page, current: string, entry: string) {
  await company(page).getByText(current, { exact: true }).click();
  // The entry is searched in the whole page, not inside the company screen, and the last copy is
  // taken when the same text also stands elsewhere.
  await page.getByText(entry, { exact: true }).last().click();
}

test('a company from the Home search: price card, overview, statements and signals', async ({
  page,
  request,
}) => {
  await seedSignedIn(page, request);
  const stock = (await stocks(request))[0]!;
  // Listening starts before the app does, because a connection opened earlier would not be
  // reported.
  const feed = watchLiveFeed(page);
  await startApp(page);
  await openFromHomeSearch(page, stock);

  // 1D turns live once the day's history arrives; another period shows the period chart.
  const screen = company(page);
  await expect(livePill(page)).toBeVisible();
  // This check looks once and does not retry, so it stands after the wait for the pill.
  expect(feed.sent).toContainEqual({
    event: 'subscribe',
    data: { type: 'stock', symbol: stock.symbol },
  });
  await screen.getByText('1M', { exact: true }).click();
  await expect(livePill(page)).toBeHidden();
  await expect(screen.getByTestId('latest-price')).not.toHaveText('');
  await screen.getByText('1D', { exact: true }).click();
  await expect(livePill(page)).toBeVisible();

  // Overview: the summary and each section, one open at a time.
  await expect(screen.getByText('Summary', { exact: true })).toBeVisible();
  // Each pattern is a text to find once its section is open. Case matters here: Sector is looked
  // for under About, SECTOR under Key Indicators.
  const sections: [string, RegExp][] = [
    ['About', /^Sector$/],
    ['Key Indicators', /^SECTOR$/],
    ['Performance and Dividends', /^This Week's Return$/],
    ['Risk and Momentum', /^Beta:$/],
    ['Technical and Pivots', /^Pivot$/],
    [
      'Company Announcements',
      /sample|announces|publishes|proposes|opens|appoints|No news available/i,
    ],
  ];
  for (const [title, content] of sections) {
    await screen.getByText(title, { exact: true }).click();
    await expect(screen.getByText(content).first()).toBeVisible();
  }

  // Financials: the income statement, then the balance sheet.
  await screen.getByText('Financials', { exact: true }).click();
  await expect(screen.getByText('Total Income', { exact: true })).toBeVisible();
  await expect(screen.getByText('PARTICULARS', { exact: true })).toBeVisible();
  await pick(page, 'Income Statement', 'Balance Sheet');
  await expect(screen.getByText('Total Assets', { exact: true })).toBeVisible();

  // AI Signals: daily, then weekly history.
  await screen.getByText('AI Signals', { exact: true }).click();
  await expect(screen.getByText('DAILY SIGNALS', { exact: true })).toBeVisible();
  await expect(screen.getByText(/^\d{4}-\d{2}-\d{2}$/).first()).toBeVisible();
  await pick(page, 'Daily Signals', 'Weekly Signals');
  await expect(screen.getByText('WEEKLY SIGNALS', { exact: true })).toBeVisible();

  await backArrow(page).click();
  await expect(page.getByTestId('home-search')).toBeVisible();
  await expect(companyTitle(page)).toBeHidden();
  // Leaving the screen must end the subscription. The expected packet carries the event name
  // alone, so its parsed data is undefined. Heartbeats do not start with 42 and so are not
  // recorded after it.
  expect(feed.sent.at(-1)).toEqual({ event: 'unsubscribe', data: undefined });
});

test('the watchlist button adds the company to the Home watchlist card and removes it', async ({
  page,
  request,
}) => {
  const session = await seedFreshAccount(page, request);
  const stock = (await stocks(request))[3]!;
  await startApp(page);
  const card = page.getByTestId('watchlist-summary');
  // Waiting for the card first gives the count below its meaning: a page still loading would also
  // hold no such symbol.
  await expect(card).toBeVisible();
  await expect(card.getByText(stock.symbol, { exact: true })).toHaveCount(0);

  await openFromHomeSearch(page, stock);
  await company(page).getByRole('button', { name: 'Add to watchlist' }).click();
  await expect(page.getByText('Added to watchlist')).toBeVisible();
  await expect(company(page).getByRole('button', { name: 'Remove from watchlist' })).toBeVisible();
  // A banner shown while the previous one is still fading out can be lost with it.
  await expect(page.getByText('Added to watchlist')).toBeHidden();
  await backArrow(page).click();
  await expect(card.getByText(stock.symbol, { exact: true })).toBeVisible();
  // The account is new, so the whole list can be compared: one symbol after adding, an empty list
  // after removing.
  expect(await watchlisted(request, session)).toEqual([stock.symbol]);

  // Reopened, the company shows the minus button at once; removing it empties the card again.
  await openFromHomeSearch(page, stock);
  await company(page).getByRole('button', { name: 'Remove from watchlist' }).click();
  await expect(page.getByText('Removed from watchlist')).toBeVisible();
  await expect(company(page).getByRole('button', { name: 'Add to watchlist' })).toBeVisible();
  await backArrow(page).click();
  await expect(card.getByText(stock.symbol, { exact: true })).toHaveCount(0);
  expect(await watchlisted(request, session)).toEqual([]);
});

test('from the Market trends and back to the Market tab', async ({ page, request }) => {
  await seedSignedIn(page, request);
  await startApp(page);
  await page.getByRole('tab', { name: /Market/ }).click();
  const link = page.getByTestId('market-trends').getByRole('link').first();
  const symbol = (await link.textContent())!;
  await link.click();
  await expect(company(page).getByText(symbol, { exact: true })).toBeVisible();
  await backArrow(page).click();
  await expect(page.getByTestId('sector-dropdown')).toBeVisible();
  // The company stays on top of the Home stack.
  await page.getByRole('tab', { name: /Home/ }).click();
  await expect(company(page).getByText(symbol, { exact: true })).toBeVisible();
});

test('from the live table and back to the live-market screen', async ({ page, request }) => {
  await seedSignedIn(page, request);
  await startApp(page);
  // The button may carry either wording, so the test does not depend on the market being open when
  // it runs.
  await page
    .getByRole('button', { name: /Live Market|Market Closed/ })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: 'LIVE MARKET' })).toBeVisible();
  const link = page.getByTestId('live-table').getByRole('link').first();
  const symbol = (await link.textContent())!;
  await link.click();
  await expect(company(page).getByText(symbol, { exact: true })).toBeVisible();
  await backArrow(page).click();
  await expect(page.getByRole('heading', { name: 'LIVE MARKET' })).toBeVisible();
  await expect(companyTitle(page)).toBeHidden();
});

test('from the AI Signals tab and back to it', async ({ page, request }) => {
  await seedSignedIn(page, request);
  await startApp(page);
  await page.getByRole('tab', { name: /AI Signals/ }).click();
  await expect(page.getByText('DAILY AI SIGNALS')).toBeVisible();
  // Only a link made up of capitals and digits is taken for a symbol: ABC12 would match, Read more
  // would not.
  const link = page
    .getByRole('link')
    .filter({ visible: true, hasText: /^[A-Z0-9]+$/ })
    .first();
  const symbol = (await link.textContent())!;
  await link.click();
  await expect(company(page).getByText(symbol, { exact: true })).toBeVisible();
  await backArrow(page).click();
  await expect(page.getByText('DAILY AI SIGNALS')).toBeVisible();
  await expect(companyTitle(page)).toBeHidden();
});

test('a second company opened while one is in the Home stack reuses that screen', async ({
  page,
  request,
}) => {
  await seedSignedIn(page, request);
  await startApp(page);
  const [first, second] = await stocks(request);
  await openFromHomeSearch(page, first!);
  // The pill opens the live market above the company; a symbol of its table brings the
  // company screen back with the new symbol instead of stacking a second one.
  await livePill(page).click();
  await expect(page.getByRole('heading', { name: 'LIVE MARKET' })).toBeVisible();
  // Filtering the table brings up the wanted row; the exact name below keeps a longer symbol
  // containing this one from matching too.
  await page.getByTestId('live-table').getByPlaceholder('Stock Symbol').fill(second!.symbol);
  await page
    .getByTestId('live-table')
    .getByRole('link', { name: second!.symbol, exact: true })
    .click();
  await expect(company(page).getByText(second!.company_name)).toBeVisible();
  // Test-id lookups count hidden elements too, so a second company screen stacked over the first
  // would make this 2.
  await expect(page.getByTestId('stock-analysis-screen')).toHaveCount(1);
  await expect(page.getByRole('heading', { name: 'LIVE MARKET' })).toHaveCount(0);
});

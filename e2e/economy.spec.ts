/*
 * Walks through the economy screens of the More menu and compares what they show with what the
 * backend answers to the same requests. The hook before each test signs in and starts the app, so
 * a test begins at the tabs and reaches its screen through openMoreEntry. Expected texts are
 * mostly read from the API first, which keeps the tests working when the sample data changes.
 * Screens underneath stay mounted, hence the visible and last filters on texts and back buttons.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';

import { heading, onTop, openMoreEntry, seedSignedIn, skipTime, startApp } from './helpers';

/**
 * The buy and sell prices are for currency_unit units, not for one: the rupee rate below is quoted
 * per 100.
 */
type Rate = { currency_name: string; currency_unit: number; buy: number; sell: number };

const read = async (request: APIRequestContext, path: string) =>
  (await (await request.get(path)).json()) as { success: any } & Record<string, any>;

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local date parts, since toISOString would give the UTC day, which differs from
 * the local one for some hours. January is month 0, hence the 1 added.
 */
const localDate = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const localToday = () => localDate(new Date());
/** The latest Saturday before today: no rates are published on Saturdays. */
const lastSaturday = () => {
  const d = new Date();
  // Counts the days back to Saturday, with Sunday as 0. Sunday gives 1 and Friday 6; on a Saturday
  // the remainder is 0, so 7 is used and today is never returned. A result below day 1 rolls into
  // the month before.
  d.setDate(d.getDate() - ((d.getDay() + 1) % 7 || 7));
  return localDate(d);
};

test.beforeEach(async ({ page, request }) => {
  await seedSignedIn(page, request);
  await startApp(page);
});

test('rates, indicators and lock-in periods show the sample data', async ({ page, request }) => {
  const fd = await read(request, '/api_endpoint/stock_fdrates');
  await openMoreEntry(page, 'Monthly FD Rates', 'MONTHLY FD RATES');
  await expect(onTop(page, `${fd.this_month} INDIVIDUAL`)).toBeVisible();
  await expect(onTop(page, fd.success[0].symbol)).toBeVisible();
  await expect(onTop(page, 'Average')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).last().click();

  const nrb = await read(request, '/api_endpoint/nrb_indicators');
  await openMoreEntry(page, 'NRB Indicators', 'NRB INDICATORS');
  // The heads double as the keys of a row: the first gives the row's label, the second its first
  // value column.
  const [label, first] = nrb.success.table_heads;
  await expect(onTop(page, nrb.success.table_rows[0][label])).toBeVisible();
  await expect(onTop(page, nrb.success.table_rows[0][first])).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).last().click();

  await openMoreEntry(page, 'Economic Indicators', 'MACRO ECONOMIC INDICATORS');
  await expect(onTop(page, 'Treasury Bills (91 days)')).toBeVisible();
  await expect(page.getByTestId('trend-chart').filter({ visible: true })).toBeVisible();
  await onTop(page, 'INDICATORS').click();
  await expect(onTop(page, 'CPI Inflation')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).last().click();

  const lockIn = await read(request, '/api_endpoint/lock_in_period');
  await openMoreEntry(page, 'Lock-in-Period', 'LOCK IN PERIOD');
  await expect(onTop(page, 'Locked Out').first()).toBeVisible();
  // The sample data must hold at least one row in each of these bands, or the loop fails.
  for (const band of ['near', 'soon', 'later', 'lockedOut', 'undated']) {
    await expect(page.getByTestId(`lock-in-${band}`).first()).toBeVisible();
  }
  const symbol: string = lockIn.success[0].symbol;
  // Typed in lower case, so the search has to ignore case to find the symbol.
  await page.getByPlaceholder('Search').filter({ visible: true }).fill(symbol.toLowerCase());
  await expect(onTop(page, symbol)).toBeVisible();
});

test('foreign exchange: the day’s rates and a per-100-unit conversion', async ({
  page,
  request,
}) => {
  // Today's list may be empty, for instance on a Saturday, so it only decides which text to
  // expect. The rate to convert with comes from the undated request.
  const dated = (await read(request, `/api_endpoint/forex?date=${localToday()}`)).success as Rate[];
  const latest = (await read(request, '/api_endpoint/forex')).success as Rate[];
  const rupee = latest.find((r) => r.currency_name === 'Indian Rupee')!;
  expect(rupee.currency_unit).toBe(100);

  await openMoreEntry(page, 'Foreign Exchange', 'FOREIGN EXCHANGE');
  await expect(onTop(page, localToday())).toBeVisible();
  if (dated.length > 0) await expect(onTop(page, 'U.S. Dollar')).toBeVisible();
  else await expect(onTop(page, 'No data found at the moment')).toBeVisible();

  // A day without rates says so once read, and the date stays choosable.
  const saturday = lastSaturday();
  await page.getByRole('button', { name: `Date ${localToday()}` }).click();
  await page.getByLabel('Date', { exact: true }).fill(saturday);
  await onTop(page, 'Ok').click();
  await expect(onTop(page, saturday)).toBeVisible();
  await expect(onTop(page, 'No data found at the moment')).toBeVisible();

  await onTop(page, 'Exchange Calculator').click();
  await onTop(page, 'U.S. Dollar').click();
  await onTop(page, 'Indian Rupee').click();
  const amount = page.getByLabel('Amount', { exact: true }).filter({ visible: true });
  await amount.fill('100');
  // Moves the page's clock past any timer due within 1100 ms of typing, instead of waiting that
  // long.
  await skipTime(page, 1100);
  const result = page.getByLabel('Amount in rupees').filter({ visible: true });
  // The amount equals the quoted unit of 100, so the result is the rate itself. Number drops
  // trailing zeros: a rate of 160.5 becomes 160.50 and then 160.5. Buying uses the sell rate, and
  // after the switch to Sell the buy rate applies.
  await expect(result).toHaveValue(String(Number(rupee.sell.toFixed(2))));
  await onTop(page, 'Buy').click();
  await onTop(page, 'Sell').click();
  await expect(result).toHaveValue(String(Number(rupee.buy.toFixed(2))));
});

test('questions by topic: a topic with "&" reaches the backend whole', async ({
  page,
  request,
}) => {
  const topics: string[] = (await read(request, '/api_endpoint/questionaire')).success.topics;
  const firstQuestions = (
    await read(request, `/api_endpoint/questionaire?topic=${encodeURIComponent(topics[0]!)}`)
  ).success;
  await openMoreEntry(page, 'Stock Market Q&A', 'STOCK MARKET Q&A');
  await expect(onTop(page, firstQuestions[0].question)).toBeVisible();

  const topic = topics.find((t) => t.includes('&'))!;
  // The wait is set up before the clicks, because a request sent earlier would be missed.
  const asked = page.waitForRequest((r) => r.url().includes('/api_endpoint/questionaire?topic='));
  await onTop(page, topics[0]!).click();
  await onTop(page, topic).click();
  // An unescaped & would end the parameter: a topic A&B would arrive as A.
  expect(new URL((await asked).url()).searchParams.get('topic')).toBe(topic);
  const questions = (
    await read(request, `/api_endpoint/questionaire?topic=${encodeURIComponent(topic)}`)
  ).success;
  await onTop(page, questions[0].question).click();
  await expect(onTop(page, questions[0].answer)).toBeVisible();
});

test('investment opportunities by kind, names as sent', async ({ page, request }) => {
  const ipo = (await read(request, '/api_endpoint/investmentopportunities_combined/IPO')).success;
  // Picks a name ending in a space and 2085, to see that the number is shown as part of it.
  const debenture = ipo.find((r: { NAME: string }) => / 2085$/.test(r.NAME)).NAME as string;
  await openMoreEntry(page, 'Investment Opportunities', /^Investment Opportunities/);
  await expect(onTop(page, debenture)).toBeVisible();
  await onTop(page, 'IPO').click();
  await onTop(page, 'Auction').click();
  await expect(onTop(page, 'CUT-OFF PRICE')).toBeVisible();
});

test('the technical-analysis chart opens inside the app', async ({ page }) => {
  await openMoreEntry(page, 'Technical Analysis Chart', 'TECHNICAL ANALYSIS CHART');
  // The chart is a page of its own in an iframe, so its elements are reached through the frame,
  // while the title bar belongs to the app around it.
  const frame = page.frameLocator('iframe[title="Technical Analysis Chart"]');
  await expect(frame.locator('#chart')).toBeVisible();
  await expect(frame.locator('#readout')).toContainText(/Close \d/);
  await expect(heading(page, 'TECHNICAL ANALYSIS CHART')).toBeVisible();
});

/*
 * Adds purchase lots and an allocation plan through the sheets of a portfolio's details page, then
 * compares what was sent, shown and stored. The portfolio is made through the API under a fresh
 * name, and the helper that makes it hands back functions to read its lots and to delete it. The
 * date test is repeated in three time zones. The other test has entries refused, first a lot and
 * then a plan, and sends them again from the same open sheet.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { seedSignedIn, startApp } from './helpers';

// Purchase lots and plans as typed: the date picked is the date stored in any time zone, an
// amount typed as "250." is taken as 250, and a refused entry stays in the sheet to be corrected.

type Auth = Record<string, string>;
/**
 * The odd spelling of the first key is the one read from the response, so it has to stay as it is.
 */
type Lot = { Quantitiy: number; Price: number; Date: string };

/**
 * The time in base 36 plus up to three random characters keeps names apart between runs and
 * between tests running side by side.
 */
const unique = (what: string) =>
  `${what} ${Date.now().toString(36)}${Math.random().toString(36).slice(2, 5)}`;
const q = encodeURIComponent;

/** A portfolio of one stock, made through the API, opened on its details page. */
async function openPortfolio(page: Page, request: APIRequestContext, what: string) {
  const session = await seedSignedIn(page, request);
  const auth: Auth = { authorization: `Bearer ${session.tokens.access}` };
  const list = (await (await request.get('/api_endpoint/stocks/list/detail')).json()) as {
    symbol: string;
  }[];
  const symbol = list[0]!.symbol;
  const name = unique(what);
  // The name is posted on its own first, then posted again with its stock, both before the app
  // starts, so the card is there to be opened.
  await request.post('/auth/user/portfolio/available', {
    headers: auth,
    data: { portfolio_name: name },
  });
  await request.post('/auth/user/portfolio', {
    headers: auth,
    data: { portfolio_name: name, portfolio_items: [symbol] },
  });
  await startApp(page);
  await page.getByTestId('tab-Portfolio').click();
  await page.getByTestId(`portfolio-card-${name}`).getByText('View Details').click();
  await expect(page.getByTestId('portfolio-details')).toBeVisible();
  // Asks the backend anew on each call, so a test can poll it for a change.
  const lots = async () =>
    (
      (await (
        await request.post('/auth/user/portfolio/inside', {
          headers: auth,
          data: { portfolio_name: name, symbol },
        })
      ).json()) as { success: Lot[] }
    ).success;
  const remove = () =>
    request.delete(`/auth/user/portfolio?portfolio_name=${q(name)}`, { headers: auth });
  return { symbol, lots, remove };
}

async function addLot(page: Page, symbol: string, quantity: string, price: string) {
  // The button is named "Add shares of" while the stock has no lot and "Edit shares of"
  // afterwards, and both lead to the same sheet. The sheet is returned filled but not submitted.
  const existing = page.getByRole('button', { name: `Edit shares of ${symbol}` });
  await (
    (await existing.isVisible())
      ? existing
      : page.getByRole('button', { name: `Add shares of ${symbol}` })
  ).click();
  const sheet = page.getByTestId('share-sheet');
  await sheet.getByPlaceholder('Quantity').fill(quantity);
  await sheet.getByPlaceholder('Purchase Price').fill(price);
  return sheet;
}

/**
 * The en-CA format gives YYYY-MM-DD, the form in which dates are stored and date inputs are
 * filled.
 */
const dayIn = (timeZone: string, ms: number) =>
  new Intl.DateTimeFormat('en-CA', { timeZone }).format(new Date(ms));

// Zones behind UTC, ahead of it by a broken hour (5:45), and 14 hours ahead, where the local day
// is often already the next one.
for (const timezoneId of ['America/Los_Angeles', 'Asia/Kathmandu', 'Pacific/Kiritimati']) {
  test.describe(`purchase dates in ${timezoneId}`, () => {
    test.use({ timezoneId });

    test('the stored date is the one picked, today included', async ({ page, request }) => {
      const { symbol, lots, remove } = await openPortfolio(page, request, 'Dates');
      // The test process does not take on the browser's zone, so the zone is passed explicitly.
      const today = dayIn(timezoneId, Date.now());
      const earlier = dayIn(timezoneId, Date.now() - 40 * 86_400_000);

      // Today, as the sheet starts; "250." is 250.
      let sheet = await addLot(page, symbol, '10', '250.');
      // Listening starts before the click; otherwise the request could be over before anyone waits
      // for it.
      const sent = page.waitForRequest(
        (r) => r.url().endsWith('/auth/user/portfolio') && r.method() === 'POST',
      );
      await sheet.getByRole('button', { name: 'Add Stock' }).click();
      // The picked day is sent as noon UTC of that same date, not converted from local time. At
      // 02:00 on 10 May in Kiritimati it is still 9 May in UTC, yet 10 May must be sent. The price
      // travels as typed, and the lots read back below show it as 250.
      expect((await sent).postDataJSON()).toMatchObject({
        buy_price: '250.',
        purchase_date: `${today}T12:00:00.000Z`,
      });
      await expect(page.getByText('Shares added successfully')).toBeVisible();
      await expect(sheet).toBeHidden();

      // A date picked in the calendar.
      sheet = await addLot(page, symbol, '5', '100');
      await sheet.getByRole('button', { name: 'Purchase date' }).click();
      await sheet.locator('input[type="date"]').fill(earlier);
      await sheet.getByRole('button', { name: 'Add Stock' }).click();
      await expect(sheet).toBeHidden();

      // Polled because the second lot is only known to have closed its sheet. The order is that of
      // adding, not of date: the earlier purchase comes second.
      await expect
        .poll(async () => (await lots()).map((l) => [l.Quantitiy, l.Price, l.Date]))
        .toEqual([
          [10, 250, today],
          [5, 100, earlier],
        ]);
      await remove();
    });
  });
}

test('a refused lot or plan stays in its open sheet; "100." is a plan of 100', async ({
  page,
  request,
}) => {
  const { symbol, lots, remove } = await openPortfolio(page, request, 'Refused');
  const sheet = await addLot(page, symbol, '2000000000', '250');
  await sheet.getByRole('button', { name: 'Add Stock' }).click();
  await expect(page.getByText('The number of shares can be at most 1,000,000,000')).toBeVisible();
  await expect(sheet.getByPlaceholder('Quantity')).toHaveValue('2000000000');
  await expect(sheet.getByPlaceholder('Purchase Price')).toHaveValue('250');
  // Only the quantity is corrected; the price still in the sheet has to do for the second try.
  await sheet.getByPlaceholder('Quantity').fill('20');
  await sheet.getByRole('button', { name: 'Add Stock' }).click();
  await expect(page.getByText('Shares added successfully')).toBeVisible();
  await expect(sheet).toBeHidden();
  // A single lot of 20 shows that the refused one was not stored.
  expect((await lots()).map((l) => l.Quantitiy)).toEqual([20]);

  await page.getByTestId('portfolio-view').click();
  await page.getByText('Allocation', { exact: true }).last().click();
  const plan = page.getByRole('button', { name: /^Plan for / }).first();
  await plan.click();
  const amount = page.getByPlaceholder('Plan Amount');
  // A refusal from the backend (here a made-up one) leaves the amount typed.
  await page.route('**/auth/user/portfolio/allocation', (route) =>
    route.fulfill({ status: 400, json: { error: 'Plans are closed today' } }),
  );
  await amount.fill('100.');
  await page.getByRole('button', { name: 'Add Plan' }).click();
  await expect(page.getByText('Plans are closed today')).toBeVisible();
  await expect(amount).toHaveValue('100.');
  // With the made-up answer gone, the next press reaches the real backend, carrying the "100."
  // left in the field.
  await page.unroute('**/auth/user/portfolio/allocation');
  await page.getByRole('button', { name: 'Add Plan' }).click();
  await expect(page.getByText('Portfolio allocation data updated successfully')).toBeVisible();
  await expect(amount).toBeHidden();
  await expect(plan).toHaveText(/100/);
  await remove();
});

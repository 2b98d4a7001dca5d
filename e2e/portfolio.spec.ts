/*
 * Takes portfolios through their life in the browser: created by name or from a file, filled with
 * stocks, viewed, given a lot, and deleted. Shared helpers sign in, open the Portfolio tab, create
 * a portfolio and pick stocks, and the sign-in headers they return let a test ask the API
 * directly. Steps done on the page are compared with the requests sent and with what the backend
 * then answers. The last test holds one response back to check that an early save sends nothing.
 * Names are unique for each test, and each deletes its portfolio at the end.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { seedSignedIn, startApp } from './helpers';

type Row = Record<string, unknown>;

/** Money as the cards show it: two decimals, thousands commas. */
const npr = (n: number) => {
  // The sign is dropped here and put back from n below, so the comma pattern sees digits only:
  // -1234.5 becomes "1234" and "50", then "NPR -1,234.50".
  const [whole, decimals] = Math.abs(n).toFixed(2).split('.');
  return `NPR ${n < 0 ? '-' : ''}${whole!.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${decimals}`;
};

// Each test makes its own portfolio of the demo account, so they can run beside the others.
const unique = (what: string) =>
  `${what} ${Date.now().toString(36)}${Math.random().toString(36).slice(2, 5)}`;

/**
 * The optional step runs after sign-in, when the headers exist, and before the app starts, so data
 * or routes it sets up are in place for the app's first requests.
 */
async function openPortfolioTab(
  page: Page,
  request: APIRequestContext,
  before?: (auth: Record<string, string>) => Promise<void>,
) {
  const session = await seedSignedIn(page, request);
  const auth = { authorization: `Bearer ${session.tokens.access}` };
  await before?.(auth);
  await startApp(page);
  await page.getByTestId('tab-Portfolio').click();
  await expect(page.getByTestId('portfolio-screen')).toBeVisible();
  return auth;
}

async function stockSymbols(request: APIRequestContext): Promise<string[]> {
  const list = (await (await request.get('/api_endpoint/stocks/list/detail')).json()) as Row[];
  return list.map((s) => String(s.symbol));
}

async function createByName(page: Page, name: string) {
  const sheet = page.getByTestId('create-portfolio-sheet');
  // The sheet may already be open, in which case the button is not pressed.
  if (!(await sheet.isVisible()))
    await page.getByRole('button', { name: 'Add Another Portfolio' }).click();
  await sheet.getByPlaceholder('Enter Portfolio Name').fill(name);
  await sheet.getByRole('button', { name: 'Create Portfolio' }).click();
  await expect(page.getByText('Portfolio has been created successfully')).toBeVisible();
  // This text belongs to the step after creation, so callers can start picking stocks as soon as
  // the helper returns.
  await expect(page.getByText(`Add stock to ${name}`)).toBeVisible();
}

async function pick(page: Page, symbol: string) {
  await page.getByPlaceholder('Find your stock').fill(symbol);
  // The exact name matters: without it, a symbol that begins with this one would match too.
  await page.getByRole('button', { name: `Pick ${symbol}`, exact: true }).click();
}

test.describe('portfolios', () => {
  test('create by name, fill it, open every view, add and delete a lot, delete the portfolio', async ({
    page,
    request,
  }) => {
    const auth = await openPortfolioTab(page, request);
    const [a, b] = await stockSymbols(request);
    // The ampersand is deliberate: left unencoded in a query string, it would cut the name short.
    const name = unique('Growth & Co');
    await createByName(page, name);

    // Nothing to save yet; picks show the list and "Continue".
    await pick(page, a!);
    await pick(page, b!);
    await expect(page.getByRole('button', { name: `Remove ${a}`, exact: true })).toBeVisible();
    // The ending leaves out longer paths such as /available and addresses with a query, so only
    // the save itself matches.
    const saved = page.waitForRequest(
      (r) => r.url().endsWith('/auth/user/portfolio') && r.method() === 'POST',
    );
    await page.getByRole('button', { name: 'Continue' }).click();
    // The items must be in the order they were picked.
    expect((await saved).postDataJSON()).toEqual({ portfolio_name: name, portfolio_items: [a, b] });
    const details = page.getByTestId('portfolio-details');
    await expect(details).toBeVisible();
    await expect(page.getByRole('button', { name: `Add shares of ${a}` })).toBeVisible();

    // Every view answers and draws.
    for (const label of [
      'Allocation',
      'Valuation',
      'Dividend',
      'Performance',
      'Risk',
      'Momentum',
      'Pivot',
      'Technical',
      'Holdings',
    ]) {
      // Holdings comes last in the list so that the loop ends on the view with the "Add shares of"
      // button, which the next step needs.
      await page.getByTestId('portfolio-view').click();
      await page.getByText(label, { exact: true }).last().click();
      // A count of zero also holds while a view is still loading; the check for visible text below
      // is what proves that it has drawn.
      await expect(details.getByText('No data found at the mom', { exact: false })).toHaveCount(0);
      // Allocation is recognised by its heading, the other views by the symbol of the first stock.
      const shown = label === 'Allocation' ? 'REBALANCE AMOUNT' : a!;
      await expect(details.getByText(shown, { exact: true }).first()).toBeVisible();
    }

    // A lot with commission: 100 at 250 with the estimate 118.75.
    await page.getByRole('button', { name: `Add shares of ${a}` }).click();
    const sheet = page.getByTestId('share-sheet');
    await sheet.getByPlaceholder('Quantity').fill('100');
    await sheet.getByPlaceholder('Purchase Price').fill('250');
    await sheet.getByRole('checkbox').click();
    // Waiting for the estimate makes sure it is there before the lot is sent with it.
    await expect(sheet.getByText('Commission: 118.75')).toBeVisible();
    const added = page.waitForRequest(
      (r) => r.url().endsWith('/auth/user/portfolio') && r.method() === 'POST',
    );
    await sheet.getByRole('button', { name: 'Add Stock' }).click();
    const body = (await added).postDataJSON() as Row;
    // Amounts go out as strings. Other fields of the body, such as the purchase date, are left
    // unchecked here.
    expect(body).toMatchObject({
      buy_price: '250',
      number_of_shares: '100',
      symbol: a,
      commission: '118.75',
    });
    await expect(page.getByText('Shares added successfully')).toBeVisible();
    await expect(page.getByRole('button', { name: `Edit shares of ${a}` })).toContainText('100');

    // The list and the Home card count the lot, commission included.
    const holdings = (await (
      await request.get(
        `/auth/user/portfolio/holdings?portfolio_name=${encodeURIComponent(name)}`,
        { headers: auth },
      )
    ).json()) as { success: Row[] };
    const row = holdings.success[0]!;
    // The commission is spread over the shares: (25,000 + 118.75) / 100 = 251.1875, rounded to
    // 251.19.
    expect(row.cost_price).toBe(Math.round(((100 * 250 + 118.75) / 100) * 100) / 100);
    const list = (await (await request.get('/auth/user/portfolio', { headers: auth })).json()) as {
      portfolios: Row[];
    };
    // The portfolio's value equals this one row's value because the second stock has no lot.
    expect(list.portfolios.find((p) => p.portfolio_name === name)?.value).toBe(row.value);
    // The Portfolio tab's card, fetched again after the change, shows the same value.
    await page.getByTestId('tab-Portfolio').click();
    await expect(page.getByTestId(`portfolio-card-${name}`)).toContainText(npr(Number(row.value)));
    await page.getByTestId(`portfolio-card-${name}`).getByText('View Details').click();

    // Delete the lot again.
    await page.getByRole('button', { name: `Edit shares of ${a}` }).click();
    // Only the lot just added may be listed, so the delete button below has a single match.
    await expect(sheet.getByTestId('share-detail')).toHaveCount(1);
    await sheet.getByRole('button', { name: 'Delete share detail' }).click();
    // Exact, since a loose match would also find "Delete share detail" behind the confirmation.
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await expect(page.getByText('Share deleted successfully')).toBeVisible();
    // The button's name going back from "Edit" to "Add" shows that the stock stays in the
    // portfolio without lots.
    await expect(page.getByRole('button', { name: `Add shares of ${a}` })).toBeVisible();

    // The Portfolio tab shows it; deleting it leads to the Home dashboard.
    await page.getByTestId('tab-Portfolio').click();
    const card = page.getByTestId(`portfolio-card-${name}`);
    await expect(card).toBeVisible();
    await card.getByText('Delete', { exact: true }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByText('Portfolio has been deleted successfully')).toBeVisible();
    const after = (await (await request.get('/auth/user/portfolio', { headers: auth })).json()) as {
      portfolios: Row[];
    };
    // Asked of the backend, so a card that merely vanished from the screen would not pass.
    expect(after.portfolios.some((p) => p.portfolio_name === name)).toBe(false);
  });

  test('create from a small CSV file, and a blank or used name is refused', async ({
    page,
    request,
  }) => {
    const auth = await openPortfolioTab(page, request);
    const [a, b] = await stockSymbols(request);
    const name = unique('From file');
    await page.getByRole('button', { name: 'Add Another Portfolio' }).click();
    const sheet = page.getByTestId('create-portfolio-sheet');

    // Pressed with the name still blank: a message appears.
    await sheet.getByRole('button', { name: 'Upload CSV or Excel File' }).click();
    await expect(page.getByText('Please enter a portfolio name')).toBeVisible();

    await sheet.getByPlaceholder('Enter Portfolio Name').fill(name);
    // The wait is set up before the click that opens the file chooser, and awaited after it.
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: 'Upload CSV or Excel File' }).click();
    // The file lists one stock with a balance of 20 and one with 0, to cover both outcomes. It is
    // built in memory, as the symbols are only known at run time.
    await (
      await chooser
    ).setFiles({
      name: 'my-shares.csv',
      mimeType: 'text/csv',
      buffer: Buffer.from(
        `S.N,Scrip,Current Balance,Previous Closing Price\n1,${a},20,300\n2,${b},0,100\n`,
      ),
    });
    await expect(page.getByText('Portfolio has been created successfully')).toBeVisible();
    await expect(page.getByText(`Add stock to ${name}`)).toBeVisible();
    await expect(page.getByRole('button', { name: `Remove ${b}`, exact: true })).toBeVisible();

    const holdings = (await (
      await request.get(
        `/auth/user/portfolio/holdings?portfolio_name=${encodeURIComponent(name)}`,
        { headers: auth },
      )
    ).json()) as { success: Row[] };
    // The balance becomes the number of shares and the previous closing price the cost. A balance
    // of 0 keeps the stock in the portfolio but makes no lot, so its 100 is not used and dashes
    // are shown.
    expect(holdings.success.map((h) => [h.symbol, h.no_of_shares, h.cost_price])).toEqual([
      [a, 20, 300],
      [b, '-', '-'],
    ]);

    // The same name again, by name: the backend's refusal shows as the failure flash.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('tab-Portfolio').click();
    await page.getByRole('button', { name: 'Add Another Portfolio' }).click();
    // Upper case makes the name differ only in its letters' case, which must still count as used;
    // the message repeats it as typed now.
    await sheet.getByPlaceholder('Enter Portfolio Name').fill(name.toUpperCase());
    await sheet.getByRole('button', { name: 'Create Portfolio' }).click();
    await expect(
      page.getByText(`You already have a portfolio named "${name.toUpperCase()}"`),
    ).toBeVisible();
    await request.delete(`/auth/user/portfolio?portfolio_name=${encodeURIComponent(name)}`, {
      headers: auth,
    });
  });

  test('a save pressed before the saved list arrived sends nothing', async ({ page, request }) => {
    const [a, b] = await stockSymbols(request);
    const name = unique('Held');
    let release: () => void = () => {};
    // A promise runs its function at once, so release is already the real one when this line ends;
    // the empty function above only gives the variable a first value.
    const held = new Promise<void>((r) => (release = r));
    // The portfolio has to exist and the route has to be set before the app starts, hence the
    // hook.
    const auth = await openPortfolioTab(page, request, async (headers) => {
      await request.post('/auth/user/portfolio/available', {
        headers,
        data: { portfolio_name: name },
      });
      await request.post('/auth/user/portfolio', {
        headers,
        data: { portfolio_name: name, portfolio_items: [a] },
      });
      // Hold the saved list back while the user picks and presses "Continue".
      await page.route('**/auth/user/portfolio/list?**', async (route) => {
        // Each matching request waits here until the test calls release, then goes on to the real
        // backend.
        await held;
        await route.continue();
      });
    });
    // Only requests made by the page are collected; those the test sends through the API do not
    // pass through this listener.
    const saves: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/auth/user/portfolio') && r.method() === 'POST')
        saves.push(r.postData() ?? '');
    });
    await page.getByTestId(`portfolio-card-${name}`).getByText('View Details').click();
    await page.getByRole('button', { name: 'Add stock to portfolio' }).click();
    await pick(page, b!);
    const button = page.getByRole('button', { name: 'Loading your list...' });
    await expect(button).toBeDisabled();
    // A forced click skips the wait for an enabled button, which would otherwise run into the
    // timeout.
    await button.click({ force: true });
    expect(saves).toEqual([]);

    release();
    // The stock saved earlier appearing among the picks shows that the held list has arrived, so
    // Continue may now be pressed.
    await expect(page.getByRole('button', { name: `Remove ${a}`, exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Added Stock to Portfolio')).toBeVisible();
    // Exactly one save, holding both the new pick and the stock saved before, with the new pick
    // first.
    expect(saves.map((s) => JSON.parse(s))).toEqual([
      { portfolio_name: name, portfolio_items: [b, a] },
    ]);
    await request.delete(`/auth/user/portfolio?portfolio_name=${encodeURIComponent(name)}`, {
      headers: auth,
    });
  });
});

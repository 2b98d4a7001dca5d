/*
 * Tests the watchlist screen, its editor and the news sheet that slides over it. The hooks sign in
 * through the API, remember the demo account's list and the known stock symbols, and write the
 * list back at the end. Tests that need a certain list set it through the API before they open the
 * page, then compare what the browser shows with what the backend holds. Because they share one
 * account, they must not run side by side.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { seedSignedIn, signIn, startApp } from './helpers';

/**
 * Field values are unknown, so symbols go through String() before use.
 */
type Row = Record<string, unknown>;

// Both tests change the demo account's watchlist: one after the other, each putting it back.
test.describe.configure({ mode: 'serial' });

/**
 * Returns the symbols in the order the backend lists them; callers compare with toEqual, so order
 * matters.
 */
async function watchlist(request: APIRequestContext, headers: Record<string, string>) {
  const list = (await (await request.get('/auth/user/watchlist/list', { headers })).json()) as {
    success: Row[];
  };
  return list.success.map((s) => String(s.symbol));
}

/** Drags the news sheet's handle by `dy` points and waits for the sheet to come to rest. */
async function drag(page: Page, dy: number, moves = 5) {
  const handle = await page.getByTestId('news-sheet-handle').boundingBox();
  if (!handle) throw new Error('no handle');
  const x = handle.x + handle.width / 2;
  // Presses 20 points below the handle's top edge, at its horizontal middle.
  const y = handle.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Spreads the distance evenly: dy = -300 in 5 moves goes up 60 points a move. With dy = 0 the
  // pointer stays in place, which makes a tap.
  for (let i = 1; i <= moves; i++) await page.mouse.move(x, y + (dy * i) / moves);
  await page.mouse.up();
  await page.waitForTimeout(1500);
}

/**
 * The sheet's top edge in page coordinates. They grow downwards, so an open sheet has the smaller
 * value.
 */
const top = async (page: Page) => (await page.getByTestId('news-sheet').boundingBox())!.y;

test.describe('watchlist', () => {
  let headers: Record<string, string>;
  let original: string[];
  let symbols: string[];

  test.beforeAll(async ({ request }) => {
    headers = { authorization: `Bearer ${(await signIn(request)).tokens.access}` };
    // Read before any test writes, so that afterAll has the list to restore.
    original = await watchlist(request, headers);
    const list = (await (await request.get('/api_endpoint/stocks/list/detail')).json()) as Row[];
    symbols = list.map((s) => String(s.symbol));
  });
  test.afterAll(async ({ request }) => {
    await request.post('/auth/user/watchlist', { headers, data: { watchlist_items: original } });
  });

  test('fill to ten in the editor, the eleventh is refused, and the Home card follows', async ({
    page,
    request,
  }) => {
    // Eight saved stocks leave room for exactly two more under the limit of ten.
    await request.post('/auth/user/watchlist', {
      headers,
      data: { watchlist_items: symbols.slice(0, 8) },
    });
    await seedSignedIn(page, request);
    await startApp(page);
    await page.getByText('View All', { exact: true }).first().click();
    await expect(page.getByTestId('watchlist-screen')).toBeVisible();
    await page.getByRole('button', { name: 'Add to watchlist' }).click();
    // The eighth saved symbol being shown means the editor has loaded the list, so the picks below
    // count on top of it.
    await expect(
      page.getByRole('button', { name: `Remove ${symbols[7]}`, exact: true }),
    ).toBeVisible();

    // Picks symbols 20, 21 and 22, none of them among the saved 0 to 7. The first two make ten;
    // the third would be the eleventh and brings up the refusal.
    for (const symbol of symbols.slice(20, 23)) {
      await page.getByPlaceholder('Find your stock').fill(symbol);
      await page.getByRole('button', { name: `Pick ${symbol}`, exact: true }).click();
    }
    await expect(
      page.getByText('You can only add up to 10 stocks to your watchlist.'),
    ).toBeVisible();
    await expect(
      page.getByRole('button', { name: `Remove ${symbols[22]}`, exact: true }),
    ).toHaveCount(0);

    // Matching both the method and the end of the URL keeps reads such as /watchlist/list from
    // satisfying this wait.
    const saved = page.waitForRequest(
      (r) => r.url().endsWith('/auth/user/watchlist') && r.method() === 'POST',
    );
    await page.getByRole('button', { name: 'Continue' }).click();
    // Saved stocks come first and new picks follow in the order they were made.
    const ten = [...symbols.slice(0, 8), ...symbols.slice(20, 22)];
    expect((await saved).postDataJSON()).toEqual({ watchlist_items: ten });
    await expect(page.getByText('Watchlist updated successfully')).toBeVisible();
    await expect(page.getByTestId('watchlist-screen')).toBeVisible();
    await expect(page.getByText(symbols[21]!, { exact: true }).first()).toBeVisible();

    // The Home card was marked stale: back on the dashboard it reads the new list.
    await page.getByRole('button', { name: 'Back' }).click();
    const detail = (await (
      await request.get('/auth/user/watchlist/detail', { headers })
    ).json()) as {
      watchlist: Row[];
    };
    expect(detail.watchlist.map((r) => r.symbol)).toEqual(ten);
    await expect(page.getByText(symbols[0]!, { exact: true }).first()).toBeVisible();
  });

  test('a watchlist of twelve made on company screens is shown whole by the editor', async ({
    page,
    request,
  }) => {
    await request.post('/auth/user/watchlist', { headers, data: { watchlist_items: [] } });
    // Adds one symbol per request, which gets the list past the editor's limit of ten. Each
    // request is awaited, so the stored order is 30 to 41, as the last check expects.
    for (const symbol of symbols.slice(30, 42)) {
      await request.put('/auth/user/watchlist', { headers, data: { symbol } });
    }
    await seedSignedIn(page, request);
    await startApp(page);
    await page.getByText('View All', { exact: true }).first().click();
    await page.getByRole('button', { name: 'Add to watchlist' }).click();
    // Being attached is enough here: with twelve entries some may lie outside the visible area.
    for (const symbol of symbols.slice(30, 42)) {
      await expect(
        page.getByRole('button', { name: `Remove ${symbol}`, exact: true }),
      ).toBeAttached();
    }
    // Unchanged, "Continue" only warns.
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Please add or delete stock before continuing')).toBeVisible();
    // The backend still holds the same twelve, so the warning came without a changed list being
    // saved.
    expect(await watchlist(request, headers)).toEqual(symbols.slice(30, 42));
  });
  test('the news sheet: short drags leave it where it was, long ones open and close it, a tap closes', async ({
    page,
    request,
  }) => {
    await seedSignedIn(page, request);
    await startApp(page);
    await page.getByText('View All', { exact: true }).first().click();
    await expect(page.getByTestId('news-sheet')).toBeVisible();
    const closed = await top(page);

    // 30 points is too short to move the sheet and 80 is enough, in both directions. Precision 0
    // accepts a difference below half a point.
    await drag(page, -30);
    expect(await top(page)).toBeCloseTo(closed, 0);
    await drag(page, -80);
    const open = await top(page);
    expect(closed - open).toBeGreaterThan(200);
    await drag(page, 30);
    expect(await top(page)).toBeCloseTo(open, 0);
    await drag(page, 0);
    expect(await top(page)).toBeCloseTo(closed, 0);
    await drag(page, -80);
    await drag(page, 80);
    expect(await top(page)).toBeCloseTo(closed, 0);
  });

  test('a fast drag of the news sheet comes to rest open or closed, and selects no text', async ({
    page,
    request,
  }) => {
    await seedSignedIn(page, request);
    await startApp(page);
    await page.getByText('View All', { exact: true }).first().click();
    await expect(page.getByTestId('news-sheet')).toBeVisible();
    const closed = await top(page);
    // The open sheet rests half a screen above its closed place: on a screen 800 points high, 400
    // points up.
    const travel = 0.5 * page.viewportSize()!.height;
    // Dragging a mouse across a page normally selects the text it passes, so an empty string shows
    // that the drag did not.
    const selected = () => page.evaluate(() => window.getSelection()?.toString() ?? '');

    // 300 points up in five moves: past the table's texts and the sheet's own.
    await drag(page, -300, 5);
    // The pointer travelled 300 points, but the sheet must settle at its full open position and
    // not where it was released.
    expect(await top(page)).toBeCloseTo(closed - travel, 0);
    expect(await selected()).toBe('');
    await drag(page, 300, 5);
    expect(await top(page)).toBeCloseTo(closed, 0);
    expect(await selected()).toBe('');
  });
});

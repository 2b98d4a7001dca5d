/*
 * Measures what research screens and sheets draw on a phone-sized page. Elements are read as
 * rectangles in screen pixels and compared with the page, with their neighbours or with the column
 * they belong to; hit tests at an element's centre tell whether something covers it. Each test
 * starts signed in with the app running and opens its screen from a tab. Several save a screenshot
 * before measuring, so a failed comparison can be looked at.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { heading, onTop, openMoreEntry, seedSignedIn, startApp } from './helpers';

// Research screens and sheets on a 412 x 915 phone: what they draw stays on the screen, whole,
// and reachable.

test.use({ viewport: { width: 412, height: 915 } });

test.beforeEach(async ({ page, request }) => {
  await seedSignedIn(page, request);
  await startApp(page);
});

type Rect = { left: number; top: number; right: number; bottom: number };
/**
 * Positions are relative to the viewport and change with scrolling, so rectangles to be compared
 * must be taken at the same scroll position.
 */
const rectOf = (l: Locator) =>
  l.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
  });

/** The texts of the chart's axis labels that their boxes cut short. */
async function cutLabels(chart: Locator): Promise<string[]> {
  // Text wider than its box makes scrollWidth exceed clientWidth. Both are whole numbers, so the
  // half pixel means a label counts as cut from 1 pixel over.
  return chart.evaluate((el) =>
    [...el.querySelectorAll('[data-testid="axis-label"], [data-testid="value-label"]')]
      .filter((label) => label.scrollWidth > label.clientWidth + 0.5)
      .map((label) => label.textContent ?? ''),
  );
}

/** Whether the page itself, outside its scrolling areas, can scroll. */
const documentScroll = (page: Page) =>
  page.evaluate(() => ({
    top: document.scrollingElement!.scrollTop,
    extra: document.scrollingElement!.scrollHeight - window.innerHeight,
  }));

test('the indicator chart fits the page, its newest point on the screen and every label whole', async ({
  page,
}, testInfo) => {
  await openMoreEntry(page, 'Economic Indicators', 'MACRO ECONOMIC INDICATORS');
  // Only the visible chart is wanted, as the page may hold hidden ones too.
  const chart = page.getByTestId('trend-chart').filter({ visible: true }).getByTestId('line-chart');
  await expect(chart).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('indicator-chart.png') });
  const box = await rectOf(chart);
  // A margin of 20 pixels on both sides leaves the chart between 20 and 392, with half a pixel for
  // rounding.
  expect(box.left).toBeGreaterThanOrEqual(20);
  expect(box.right).toBeLessThanOrEqual(412 - 20 + 0.5);
  // The unfilled path is the line itself; its right end is the newest point.
  const line = await rectOf(chart.locator('path[fill="none"]'));
  expect(line.right).toBeLessThanOrEqual(box.right);

  expect(await cutLabels(chart)).toEqual([]);
  // Each label inside the chart, and the dates do not run into one another.
  const labels = chart.getByTestId('axis-label');
  const rects: Rect[] = [];
  for (const label of await labels.all()) rects.push(await rectOf(label));
  // Without labels the loop below would check nothing and still pass.
  expect(rects.length).toBeGreaterThan(1);
  for (const r of rects) {
    expect(r.left).toBeGreaterThanOrEqual(box.left - 0.5);
    expect(r.right).toBeLessThanOrEqual(box.right + 0.5);
    expect(r.bottom).toBeLessThanOrEqual(box.bottom + 0.5);
  }
  const values = await chart.getByTestId('value-label').allTextContents();
  // Two equal texts on the value axis would make the set smaller than the list, as when rounding
  // turns neighbouring steps into the same number.
  expect(new Set(values).size).toBe(values.length);
});

test('market strength: labels whole, the y axis at 0, 50 and 100', async ({ page }, testInfo) => {
  await openMoreEntry(page, 'Market Strength', 'MARKET STRENGTH');
  const chart = page.getByTestId('line-chart').filter({ visible: true });
  await expect(chart).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('market-strength.png') });
  // Listed in document order, with the highest value first.
  expect(await chart.getByTestId('value-label').allTextContents()).toEqual(['100', '50', '0']);
  expect(await cutLabels(chart)).toEqual([]);
});

test('the converter’s currency drop-down fills its column, its options on one line', async ({
  page,
}, testInfo) => {
  await openMoreEntry(page, 'Foreign Exchange', 'FOREIGN EXCHANGE');
  await onTop(page, 'Exchange Calculator').click();
  const field = page.getByLabel('Amount', { exact: true }).filter({ visible: true });
  await expect(field).toBeVisible();
  // The amount field serves as the measure of the column's width.
  const column = await rectOf(field);
  const currency = onTop(page, 'U.S. Dollar');
  // The drop-down's text area, inside its border and side padding.
  const picker = await rectOf(page.getByTestId('currency-picker').filter({ visible: true }));
  // A precision of -1.5 allows a difference below 10^1.5 / 2, about 15.8 pixels, which leaves room
  // for the border and padding.
  expect(picker.left).toBeCloseTo(column.left, -1.5);
  expect(picker.right).toBeCloseTo(column.right, -1.5);
  await currency.click();
  // The closed field shows the same text, so the last match is taken as the option in the open
  // list.
  const option = page.getByText('U.S. Dollar', { exact: true }).filter({ visible: true }).last();
  await expect(option).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('converter-open.png') });
  const lineHeight = await option.evaluate((el) => parseFloat(getComputedStyle(el).lineHeight));
  const optionBox = await rectOf(option);
  // One line is less than one and a half line heights: with 20 pixels the limit is 30, and two
  // lines would take 40. The 20 stands in when the style gives no number, as "normal" does.
  expect(optionBox.bottom - optionBox.top).toBeLessThan(1.5 * (lineHeight || 20));
});

test('stock comparison: every column can be scrolled to, headings over their values', async ({
  page,
  request,
}, testInfo) => {
  // Each entry is a pair: the first part is the symbol used in the request and the headings, the
  // second the name chosen in the picker.
  const list = (await (
    await request.get('/api_endpoint/sector/stocks/list?sector_id=1')
  ).json()) as { stock_lists: [string, string][] };
  const [[first], [second]] = list.stock_lists as [[string, string], [string, string]];
  // Fetched only for the title of the first section, which is looked up on the screen at the end.
  const compared = (await (
    await request.get(`/api_endpoint/stocks/compare?symbol_1=${first}&symbol_2=${second}`)
  ).json()) as { response: { title: string }[] };
  await openMoreEntry(page, 'Stock Comparison', 'STOCK COMPARISON');
  for (const [picker, [, name]] of [
    ['first-stock', list.stock_lists[0]!],
    ['second-stock', list.stock_lists[1]!],
  ] as const) {
    await page.getByTestId(picker).filter({ visible: true }).click();
    await onTop(page, name).click();
  }
  const low = onTop(page, 'LOW');
  await expect(low).toBeVisible();
  // The row's last cell and the heading over it, with the table scrolled to its end.
  await low.evaluate((el) => {
    // Climbs to the nearest ancestor that is really wider inside than outside and can scroll.
    // Setting scrollLeft beyond the end is allowed; the browser stops at the last possible
    // position.
    for (let p = el.parentElement; p; p = p.parentElement) {
      if (p.scrollWidth > p.clientWidth + 1 && getComputedStyle(p).overflowX !== 'visible') {
        p.scrollLeft = p.scrollWidth;
        return;
      }
    }
  });
  // Gives the page a moment to settle after the scroll before anything is measured.
  await page.waitForTimeout(200);
  await page.screenshot({ path: testInfo.outputPath('comparison-end.png') });
  // The visible part of the table is the nearest ancestor that does not let its content overflow;
  // without one, it is the window's width.
  const view = await low.evaluate((el) => {
    for (let p = el.parentElement; p; p = p.parentElement) {
      if (getComputedStyle(p).overflowX !== 'visible') {
        const r = p.getBoundingClientRect();
        return { left: r.left, right: r.right };
      }
    }
    return { left: 0, right: window.innerWidth };
  });
  // The headings, left to right, and the cells of one row under them.
  const headings: Rect[] = [];
  // The order must be that of the columns, since headings and cells are compared by index below.
  for (const text of ['PARTICULARS', first, second, 'HIGH', 'LOW']) {
    headings.push(await rectOf(onTop(page, text)));
  }
  // The label's parent is taken as the row, so its children are the label's cell and four values.
  const cells = await onTop(page, 'Market Cap(M)').evaluate((el) =>
    [...el.parentElement!.children].map((cell) => {
      const r = cell.getBoundingClientRect();
      // Drawn there, not cut off by the list around it.
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      // Outside the viewport elementFromPoint gives null, and under a cover it gives the cover;
      // both count as not shown.
      return { left: r.left, right: r.right, shown: !!hit && cell.contains(hit) };
    }),
  );
  expect(cells).toHaveLength(5);
  // The particulars take half the screen, each value a quarter.
  expect(cells[0]!.right - cells[0]!.left).toBeCloseTo(412 / 2, 0);
  cells.forEach((cell, i) => {
    expect(cell.left).toBeCloseTo(headings[i]!.left, 0);
    expect(cell.right).toBeCloseTo(headings[i]!.right, 0);
  });
  const last = cells[4]!;
  // With the table at its end, heading and value of the last column must both lie inside the
  // visible part.
  expect(headings[4]!.right).toBeLessThanOrEqual(view.right + 0.5);
  expect(last.right).toBeLessThanOrEqual(view.right + 0.5);
  expect(last.shown).toBe(true);
  // A section's heading band runs under every column.
  const band = await onTop(page, compared.response[0]!.title).evaluate((el) => {
    // The title's own box may be only as wide as its text, so its parent is measured as the band.
    const r = el.parentElement!.getBoundingClientRect();
    return { left: r.left, right: r.right };
  });
  expect(band.right).toBeCloseTo(last.right, 0);
});

test('while the More tab shows, the page itself never scrolls', async ({ page }) => {
  await openMoreEntry(page, 'Technical Analysis Chart', 'TECHNICAL ANALYSIS CHART');
  // Nothing scrolled and nothing left to scroll: the document is exactly as tall as the window.
  expect(await documentScroll(page)).toEqual({ top: 0, extra: 0 });
  // Returns to the More menu, so that the second screen is reached by navigating within the app.
  await page
    .getByRole('button', { name: 'Back', exact: true })
    .filter({ visible: true })
    .last()
    .click();
  await openMoreEntry(page, 'Market Strength', 'MARKET STRENGTH');
  expect(await documentScroll(page)).toEqual({ top: 0, extra: 0 });
  const title = await rectOf(heading(page, 'MARKET STRENGTH'));
  // A negative top would mean the heading had been pushed off the upper edge.
  expect(title.top).toBeGreaterThanOrEqual(0);
});

test('a message raised over an open sheet is drawn above its dimming', async ({ page }) => {
  await page.getByTestId('tab-Portfolio').click();
  const sheet = page.getByTestId('create-portfolio-sheet');
  await expect(page.getByRole('button', { name: 'Add Another Portfolio' })).toBeVisible();
  if (!(await sheet.isVisible()))
    await page.getByRole('button', { name: 'Add Another Portfolio' }).click();
  // Pressing upload without a name is a quick way to raise a message while the sheet stays open.
  await sheet.getByRole('button', { name: 'Upload CSV or Excel File' }).click();
  const message = page.getByText('Please enter a portfolio name', { exact: true });
  await expect(message).toBeVisible();
  // Being visible is not enough, as an element under the dimming counts as visible too. The
  // topmost element at the message's centre must be the message or something inside it.
  const onTopAtCentre = await message.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return !!hit && (el === hit || el.contains(hit));
  });
  expect(onTopAtCentre).toBe(true);
});

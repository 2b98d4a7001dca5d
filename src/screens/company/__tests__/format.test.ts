/*
 * Checks the reading and formatting rules of the company screen as plain functions, with nothing
 * rendered. Raw values go in as an answer might carry them, and the expected result shows what is
 * kept, dropped or replaced. The tests share no state, so their order does not matter.
 */
import { readCompany, readKeyIndicators, readStatement } from '@/api/company';
import { isWebLink } from '@/api/read';
import { formatSummaryMillions, membersAfterFirst } from '@/screens/company/format';

// The limit is strict: 1000000 stays as sent, while 1000000.01 becomes "1.00M". A plain decimal
// text counts as a number, but one with commas does not.
describe('summary column 3 in millions', () => {
  test.each([
    [1000000, '1000000'],
    [1000000.01, '1.00M'],
    [2500000, '2.50M'],
    ['2500000', '2.50M'],
    ['2,500,000', '2,500,000'],
    [1234570000, '1234.57M'],
    ['12.5', '12.5'],
    ['N/A', 'N/A'],
    ['', ''],
    [null, '-'],
    [999999, '999999'],
  ])('%p shows %p', (value, shown) => {
    expect(formatSummaryMillions(value)).toBe(shown);
  });
});

// The bad second group becomes {} instead of vanishing, so the third keeps its place.
test('only the first three summary groups are drawn, malformed groups as empty', () => {
  const details = (value: unknown) => readCompany({ data: { details: value } })?.details;
  expect(details([{ a: 1 }, 'x', { c: 3 }, { d: 4 }])).toEqual([{ a: 1 }, {}, { c: 3 }]);
  expect(details(undefined)).toEqual([]);
});

// The unnamed row must go before columns are taken, or "Extra" would be missing.
test('key indicators: unnamed rows are dropped, columns come from the first shown row', () => {
  const { columns, rows } = readKeyIndicators([
    { Indicators: '', ABC: 1 },
    { Indicators: 'EPS', ABC: 10, 'Sector High': 20, 'Sector Low': 5, Extra: 1 },
    { ABC: 3 },
    { Indicators: 'ROE %', ABC: 12 },
  ]);
  expect(columns).toEqual(['Indicators', 'ABC', 'Sector High', 'Sector Low', 'Extra']);
  expect(rows.map((r) => r.Indicators)).toEqual(['EPS', 'ROE %']);
  expect(readKeyIndicators('nope').rows).toEqual([]);
});

test('statement columns leave out the line item and the bold flag', () => {
  const { periods, rows } = readStatement({
    success: {
      value: [
        { PARTICULARS: 'Net Profit', '2080/81': 10, bold: true, '2079/80': '9' },
        { PARTICULARS: 'EPS', '2080/81': 1, '2079/80': 2 },
      ],
    },
  });
  expect(periods).toEqual(['2080/81', '2079/80']);
  expect(rows).toHaveLength(2);
});

// The member is skipped by position, whatever its name.
test('the first member of a measure record is never shown', () => {
  expect(membersAfterFirst({ business_date: '2024-01-01', Beta: 1.2, RSI: 40 })).toEqual([
    ['Beta', 1.2],
    ['RSI', 40],
  ]);
  expect(membersAfterFirst({ only: 1 })).toEqual([]);
});

// The scheme decides, in either letter case; a bare host has none.
test.each([
  ['https://example.com/a', true],
  ['http://example.com', true],
  ['HTTPS://EXAMPLE.COM', true],
  ['javascript:alert(1)', false],
  ['intent://x#Intent;end', false],
  ['tel:123', false],
  ['file:///etc/passwd', false],
  ['example.com', false],
  [undefined, false],
])('only web links open: %p → %p', (link, opens) => {
  expect(isWebLink(link)).toBe(opens);
});

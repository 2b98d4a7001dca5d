/*
 * Drives the company screen inside the whole app tree, with answers served by a local test
 * backend. The route handler looks up the shared answers table by path; each test starts from a
 * fresh table and harness, changes entries, then opens the screen and moves between its tabs.
 * Entries needed for the first draw must be set before openCompany runs. The closing property test
 * bypasses the backend and puts random answers straight into the query cache.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import fc from 'fast-check';
import { Dropdown } from 'react-native-element-dropdown';

import { colors } from '@/components';
import { analysisOf } from '@/screens/company/__testing__/fixtures';
import {
  AppTree,
  makeHarness,
  navigationRef,
  startBackend,
  type Harness,
  type Reply,
} from '@/screens/company/__testing__/harness';

// Jest hoists this call above the imports, so the harness and screens already load the stub.
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

/**
 * The backend lives for the whole file, while the harness and answers are replaced before each
 * test.
 */
let backend: Awaited<ReturnType<typeof startBackend>>;
let harness: Harness;
let answers: Record<string, Reply>;

const income = {
  success: {
    value: [
      { PARTICULARS: 'Total Income', '2080/81': 1234567.5, '2079/80': '1000000', bold: false },
      { PARTICULARS: 'Net Profit', '2080/81': 12, '2079/80': 10, bold: true },
    ],
  },
};
const balance = {
  success: { value: [{ PARTICULARS: 'Total Assets', '2080/81': 5000, bold: true }] },
};

beforeAll(async () => {
  backend = await startBackend();
  // The table is read at request time, so a test can change an answer midway. Only the path is
  // compared and the query string is ignored. The base address is there because req.url holds just
  // a path, which URL cannot parse alone.
  backend.setRoute((req) => {
    const url = new URL(req.url ?? '', 'http://x');
    return answers[url.pathname];
  });
});
afterAll(() => backend.close());

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  answers = {
    '/api_endpoint/stocks/tables': [200, analysisOf('AAA')],
    '/api_endpoint/nepse/market-status': [200, { responseData: { open: false } }],
    '/api_endpoint/stocks/financials/income/complete': [200, income],
    '/api_endpoint/stocks/financials/balance/complete': [200, balance],
    '/api_endpoint/buy_table_daily/AAA': [
      200,
      { success: [{ business_date: '2024-03-28', close_price: 105, daily_signals: 'BUY' }] },
    ],
    '/api_endpoint/buy_table_weekly/AAA': [
      200,
      { success: [{ business_date: '2024-03-28', close_price: 105, weekly_signals: 'SELL' }] },
    ],
  };
  harness = makeHarness();
});
// Clearing the cache drops stored answers and their pending clean-up timers before the next test.
afterEach(() => {
  harness.queryClient.clear();
  jest.restoreAllMocks();
});

/**
 * The home screen must be up first, since navigationRef can only navigate once the tree is
 * mounted. Returns when the company name is drawn, which means the analysis answer has arrived.
 */
async function openCompany() {
  render(<AppTree harness={harness} />);
  await screen.findByText('screen HomeScreen', {}, { timeout: 5000 });
  act(() => navigationRef.navigate('StockAnalysis', { symbol: 'AAA' }));
  await screen.findByText('AAA Sample Company');
}

// The platform list never opens under Jest (it cannot measure itself): pick through the
// list's own change callback, as a tap on an entry does.
const pick = async (label: string) => {
  // Takes the first drop-down in the tree, so the wanted one must be mounted before pick is
  // called.
  const [list] = screen.UNSAFE_getAllByType(Dropdown);
  const item = (list!.props.data as { label: string }[]).find((i) => i.label === label);
  // The async act lets the state change and the promises it starts settle before the test goes on.
  await act(async () => fireEvent(list!, 'change', item));
};

describe('Overview', () => {
  test('one section open at a time; the About rows show without an about text', async () => {
    // Replaces the default answer with one whose about and address are empty, keeping the other
    // members.
    answers['/api_endpoint/stocks/tables'] = [
      200,
      { data: { ...analysisOf('AAA').data, about: '', address: '' } },
    ];
    await openCompany();
    expect(screen.getByText('2.50M')).toBeTruthy(); // column 3 in millions
    expect(screen.getByText('2,500,000')).toBeTruthy(); // a text with commas, as sent

    fireEvent.press(screen.getByText('About'));
    expect(screen.getByText('HYDRO POWER')).toBeTruthy();
    // Stands in for the empty about text, while the rows around it are still drawn.
    expect(screen.getByText('...')).toBeTruthy();

    // Opening a second section closes the first; a second tap on the same title closes it and
    // leaves none open.
    fireEvent.press(screen.getByText('Technical and Pivots'));
    expect(screen.queryByText('HYDRO POWER')).toBeNull();
    expect(screen.getByText('SMA 20:')).toBeTruthy();

    fireEvent.press(screen.getByText('Technical and Pivots'));
    expect(screen.queryByText('SMA 20:')).toBeNull();
  });
});

describe('Financials', () => {
  test('statement table; the drop-down stays when the income statement is empty', async () => {
    // With no rows there is no table, yet the drop-down has to remain, or the balance sheet could
    // not be reached.
    answers['/api_endpoint/stocks/financials/income/complete'] = [200, { success: { value: [] } }];
    await openCompany();
    fireEvent.press(screen.getByText('Financials'));
    expect(await screen.findByText('No data found at the moment')).toBeTruthy();
    await pick('Balance Sheet');
    expect(await screen.findByText('Total Assets')).toBeTruthy();
    expect(screen.getByText('5,000.00')).toBeTruthy();

    // Another tab and back: the income statement again.
    answers['/api_endpoint/stocks/financials/income/complete'] = [200, income];
    fireEvent.press(screen.getByText('Overview'));
    fireEvent.press(screen.getByText('Financials'));
    // Shows two things at once: the selection fell back from the balance sheet to the income
    // statement, and its earlier empty answer was read again.
    expect(await screen.findByText('Total Income')).toBeTruthy();
    for (const heading of ['PARTICULARS', '2080/81', '2079/80']) {
      expect(screen.getByText(heading)).toBeTruthy();
    }
    expect(screen.getByText('1,234,567.50')).toBeTruthy();
    // Sent as the text '1000000', so it is grouped without decimals, unlike the number 1234567.5
    // above.
    expect(screen.getByText('1,000,000')).toBeTruthy();
    expect(screen.queryByText('bold')).toBeNull();
  });

  test('a failed read keeps the other statement reachable', async () => {
    answers['/api_endpoint/stocks/financials/income/complete'] = [500, { error: 'down' }];
    await openCompany();
    fireEvent.press(screen.getByText('Financials'));
    expect(await screen.findByText('No data found at the moment')).toBeTruthy();
    await pick('Balance Sheet');
    expect(await screen.findByText('Total Assets')).toBeTruthy();
  });
});

describe('AI Signals', () => {
  test('daily, then weekly history with coloured dots', async () => {
    await openCompany();
    // The same words can appear more than once on the screen; the last match is the one pressed.
    fireEvent.press(screen.getAllByText('AI Signals').at(-1)!);
    expect(await screen.findByText('DAILY SIGNALS')).toBeTruthy();
    expect(screen.getByText('2024-03-28')).toBeTruthy();
    // A function, because the dot must be looked up again after the switch to weekly signals.
    const dot = () => screen.getByTestId('status-dot');
    await waitFor(() => expect(dot()).toHaveStyle({ backgroundColor: colors.Green }));
    await pick('Weekly Signals');
    expect(await screen.findByText('WEEKLY SIGNALS')).toBeTruthy();
    await waitFor(() => expect(dot()).toHaveStyle({ backgroundColor: colors.customRed }));
  });
});

// Random JSON in place of the stock-analysis record: the screen must draw something.
const json = fc.jsonValue({ maxDepth: 3 });
/**
 * Members may be absent, and the list-like ones are either arbitrary JSON or nearly the right
 * shape. The near misses matter: pure noise would mostly stop at the outer checks and seldom reach
 * the code that draws rows.
 */
const shaped = fc.record(
  {
    symbol: json,
    company_name: json,
    sector: json,
    address: json,
    about: json,
    details: fc.oneof(json, fc.array(fc.dictionary(fc.string(), json), { maxLength: 4 })),
    financial_table: fc.oneof(json, fc.array(fc.dictionary(fc.string(), json), { maxLength: 3 })),
    company_news: fc.oneof(json, fc.record({ news: json })),
    performance_data: json,
    financial_year_dividends: json,
    technical_data: json,
    pivot_data: json,
    risk_data: json,
    momentum_data: json,
    close_price_1Y: fc.oneof(json, fc.array(fc.record({ business_date: json, close_price: json }))),
    watchlist: json,
  },
  { requiredKeys: [] },
);

test('a malformed stock-analysis answer never crashes the screen', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // Refetches fail, so the screen keeps drawing the answer put in the cache.
  answers['/api_endpoint/stocks/tables'] = [500, { error: 'down' }];
  render(<AppTree harness={harness} />);
  await screen.findByText('screen HomeScreen', {}, { timeout: 5000 });
  let n = 0;
  await fc.assert(
    fc.asyncProperty(
      fc.oneof(json, fc.record({ data: fc.oneof(json, shaped) })),
      async (answer) => {
        // Each run, including those made while shrinking a failure, gets its own symbol (S0, S1
        // and so on), so no cached answer from an earlier run is drawn.
        const symbol = `S${n++}`;
        // Must come before navigating, so that the screen finds the answer in the cache on its
        // first draw.
        harness.queryClient.setQueryData(['stock_analysis', symbol], answer);
        await act(async () => navigationRef.navigate('StockAnalysis', { symbol }));
        // This heading has to appear for any answer; getByText throws when it is absent, which
        // fails the run.
        expect(screen.getByText('STOCK OVERVIEW')).toBeTruthy();
        // Open every section the answer allows.
        for (const title of [
          'About',
          'Key Indicators',
          'Performance and Dividends',
          'Risk and Momentum',
          'Technical and Pivots',
          'Company Announcements',
        ]) {
          // A random answer may leave a section out, so a missing title is skipped and not counted
          // as a failure.
          const header = screen.queryByText(title);
          if (header) fireEvent.press(header);
        }
        // The chart's range button is likewise optional; pressing it runs the range change on
        // random prices.
        const week = screen.queryByText('1W');
        if (week) fireEvent.press(week);
      },
    ),
    { numRuns: 60 },
  );
}, 60_000);

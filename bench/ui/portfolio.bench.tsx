/*
 * Benchmarks the portfolio details page in two ways: switching between its views, and refreshing
 * the holdings table with partly changed rows. Generated answers stand in for the service and pass
 * through the app's own reader for the view switch, while the holdings test feeds rows straight to
 * the component. Both tests draw inside one fixed tree of providers and navigator, and hand the
 * measured element down through a context.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { createContext, useContext, type ReactElement } from 'react';

import { fireEvent, type RenderResult } from '@testing-library/react-native';

import { readPortfolioDetails, type HoldingRow, type PortfolioView } from '@/api/portfolio';
import { PortfolioHoldingsComponent } from '@/screens/portfolio/details/PortfolioHoldingsComponent';
import { PortfolioViewContent } from '@/screens/portfolio/PortfolioDetailsPage';
import { answeredClient } from '@test-utils/screens';
import { measureUpdate, report } from './profile';

const STOCKS = 100;
const VIEWS: PortfolioView[] = [
  'holdings',
  'allocation',
  'valuation',
  'dividend',
  'performance',
  'risk',
  'momentum',
  'ppsr',
  'technical',
];

const symbol = (i: number) => `S${String(i).padStart(3, '0')}`;
/**
 * Gives a repeatable price rounded to two decimals that moves 0.3 a round: i = 2, k = 0 gives
 * 107.4 in round 0 and 107.7 in round 1.
 */
const figure = (i: number, round: number, k: number) =>
  Math.round((100 + i * 3.7 + k + round * 0.3) * 100) / 100;

/**
 * Each tenth row, starting with row 0, has a dash for its share count and cost price, so the table
 * also draws holdings without those figures. The value is still computed from 10 + i shares there.
 */
function holdingRow(i: number, round: number) {
  const price = figure(i, round, 0);
  return {
    symbol: symbol(i),
    close_price: price,
    change: ((i + round) % 9) - 4,
    change_per: (((i + round) % 9) - 4) / 10,
    no_of_shares: i % 10 === 0 ? '-' : 10 + i,
    cost_price: i % 10 === 0 ? '-' : price - 5,
    todays_gain: ((i + round) % 9) - 4,
    todays_gain_per: 0.4,
    total_change: 50 * i,
    total_change_per: 1.2,
    value: price * (10 + i),
  };
}

/**
 * One wide row carries the columns of several views, so the same builder can answer for all but
 * holdings and allocation. Negative figures and dashes are mixed in on purpose of variety: eps
 * runs from -20 to 79 over 100 stocks, and roe cycles from -10 to 19.
 */
function analysisRow(i: number, round: number): Record<string, unknown> {
  const p = figure(i, round, 0);
  return {
    symbol: symbol(i),
    close_price: p,
    price: p,
    market_cap: 1234.5 + i,
    eps: i - 20,
    bvps: 150,
    roe: (i % 30) - 10,
    per: 12.3,
    pbr: 1.8,
    grahm_ratio: 210,
    'FY 2080/81': { total: 10, cash: 5, bonus: 5 },
    'FY 2079/80': { total: 8, cash: 8, bonus: 0 },
    '52w_range': [p - 40, p + 60],
    '1w_perf': 1.2,
    '1m_perf': -2.1,
    '3m_perf': 4.4,
    '1y_perf': 9.9,
    '3y_perf': '-',
    '5y_perf': '-',
    weekly_volatility: 4.1,
    beta: 1.2,
    risk_adjusted_return: 30,
    weekly_var: 5.5,
    weekly_cvar: 7.7,
    drawdown: -12,
    '10d_sma': p - 2,
    lpvs10d_sma: 1.1,
    '50d_sma': p - 5,
    lpvs50d_sma: 2.2,
    '100d_sma': p - 7,
    lpvs100d_sma: 3.3,
    '200d_sma': p - 9,
    lpvs200d_sma: 4.4,
    support_1: p - 3,
    support_2: p - 6,
    support_3: p - 9,
    pivot: p,
    resistance_1: p + 3,
    resistance_2: p + 6,
    resistance_3: p + 9,
    sma_5: p - 1,
    sma_20: p - 3,
    rsi: 55.5,
    macd: 1.3,
    macd_signal_value: 0.9,
    upper_bb: p + 20,
    lower_bb: p - 20,
  };
}

function answerOf(view: PortfolioView, round: number): unknown {
  const rows = Array.from({ length: STOCKS }, (_, i) => analysisRow(i, round));
  switch (view) {
    case 'holdings':
      return { success: Array.from({ length: STOCKS }, (_, i) => holdingRow(i, round)) };
    // Allocation is listed by sector, so it has 13 rows whatever STOCKS is, and the round does not
    // change them. Even sectors have dashes for the plan and the difference.
    case 'allocation':
      return {
        success: {
          result: Array.from({ length: 13 }, (_, i) => ({
            sector: `SECTOR ${i}`,
            value_plan: i % 2 ? 150000 : '-',
            value_actual: 100000 + i,
            allocation_mytarget: 7.7,
            allocation_actual: 7.6,
            allocation_difference: i % 2 ? -0.1 : '-',
            rebalance_amount: 1234.4996,
          })),
          total: { value_plan: 900000, value_actual: 1300000, allocation_mytarget: 100 },
        },
      };
    case 'valuation':
    case 'dividend':
      return { success: rows };
    // The remaining five views, performance to technical, get an extra index row beside the
    // stocks, made from row 0 with its symbol replaced.
    default:
      return { success: { result: rows, nepse: { ...analysisRow(0, round), symbol: 'NEPSE' } } };
  }
}

const Stack = createNativeStackNavigator();
/**
 * No answers are loaded here, since both tests pass their data as props.
 */
const client = answeredClient();
// The round reaches the measured screen through context, so the providers and the navigator
// stay as they are and only the view redraws, as in the app.
const Round = createContext<ReactElement | null>(null);
function BenchScreen() {
  return useContext(Round);
}
/**
 * This element is created once and reused. Because its reference stays the same, React can skip
 * the providers and navigator on a new round and redraw just the context's reader; building it
 * inside providers() would add their cost to the figure.
 */
const tree = (
  <QueryClientProvider client={client}>
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Bench" component={BenchScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  </QueryClientProvider>
);
const providers = (child: ReactElement) => <Round.Provider value={child}>{tree}</Round.Provider>;

/** Gives the table body a phone's viewport, so it draws the rows a phone would keep drawn. */
function phoneViewport(view: RenderResult) {
  const body = view.getByTestId('table-body');
  fireEvent(body, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } } });
  // The content height assumes 50 a row, so 100 stocks make 5000 against a viewport of 600.
  fireEvent(body, 'contentSizeChange', 1000, STOCKS * 50);
}

// Each view's answer read once, as the cache holds it.
const answers = new Map(VIEWS.map((v) => [v, readPortfolioDetails(v, answerOf(v, 0))]));

test('details page: switching between its nine views over 100 stocks', async () => {
  const result = await measureUpdate(
    'portfolio details, view switch (100 stocks)',
    (round) => {
      // The nine warm-up rounds show each view once, and the 45 measured ones show each five
      // times. A run count that is not a multiple of nine would weight some views more than
      // others.
      const view = VIEWS[round % VIEWS.length]!;
      return providers(
        <PortfolioViewContent
          view={view}
          data={answers.get(view)}
          isLoading={false}
          portfolio_name="P"
        />,
      );
    },
    { runs: 45, warmup: 9 },
  );
  report(result);
  expect(result.runs).toBeGreaterThan(0);
}, 120000);

test('holdings table: a new answer for 100 holdings, a third of them moved', async () => {
  // As the query cache hands them on: a row whose figures did not change keeps its object.
  let rows = Array.from({ length: STOCKS }, (_, i) => holdingRow(i, 0)) as HoldingRow[];
  const result = await measureUpdate(
    'holdings, new answer (100 stocks, 1/3 moved)',
    (round) => {
      // Round 0 is the mount and keeps the starting rows.
      if (round > 0) {
        // Rows carry over from round to round, so this builder relies on being called once a
        // round, in order. Round 1 replaces rows 1, 4, 7 and so on up to 97, which is 33 rows;
        // round 3 replaces 34.
        rows = rows.map((r, i) => (i % 3 === round % 3 ? (holdingRow(i, round) as HoldingRow) : r));
      }
      return providers(
        <PortfolioHoldingsComponent data={rows} isLoading={false} portfolio_name="P" />,
      );
    },
    { afterMount: phoneViewport },
  );
  report(result);
  expect(result.runs).toBeGreaterThan(0);
}, 120000);

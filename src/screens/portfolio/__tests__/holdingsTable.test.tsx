import { fireEvent, screen } from '@testing-library/react-native';

import type { HoldingRow } from '@/api/portfolio';
import { PortfolioDividendsComponent } from '@/screens/portfolio/details/AnalysisViews';
import { PortfolioHoldingsComponent } from '@/screens/portfolio/details/PortfolioHoldingsComponent';
import { renderScreen } from '@test-utils/screens';

// A hundred-stock portfolio drew every row's cells, and formatted each price with a formatter
// built for it, before the table showed its first rows: a long task on opening the view.

const STOCKS = 100;
const symbol = (i: number) => `S${String(i).padStart(3, '0')}`;

const holding = (i: number): HoldingRow =>
  ({
    symbol: symbol(i),
    close_price: 1234.5 + i,
    change: 1,
    change_per: 0.5,
    no_of_shares: 10,
    cost_price: 1000,
    todays_gain: 10,
    todays_gain_per: 0.5,
    total_change: 2345,
    total_change_per: 23.45,
    value: 12345 + i,
  }) as HoldingRow;

/** Gives the table body a phone's viewport, so it draws the rows a phone would. */
function phoneViewport() {
  const body = screen.getByTestId('table-body');
  fireEvent(body, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } } });
}

test('the holdings view formats and draws only the rows in view, in the phone’s format', () => {
  const toLocale = jest.spyOn(Number.prototype, 'toLocaleString');
  const rows = Array.from({ length: STOCKS }, (_, i) => holding(i));
  renderScreen(() => (
    <PortfolioHoldingsComponent data={rows} isLoading={false} portfolio_name="P" />
  ));
  phoneViewport();
  expect(screen.getByText('1,234.50')).toBeTruthy();
  expect(screen.getByText(symbol(0))).toBeTruthy();
  expect(screen.queryByText(symbol(STOCKS - 1))).toBeNull();
  expect(toLocale).not.toHaveBeenCalled();
  toLocale.mockRestore();
});

test('the dividend view makes cells only for the rows it draws', () => {
  let made = 0;
  const rows = Array.from({ length: STOCKS }, (_, i) => ({
    symbol: symbol(i),
    close_price: 100,
    get 'FY 2080/81'() {
      made++;
      return { total: 10, cash: 5, bonus: 5 };
    },
  }));
  renderScreen(() => (
    <PortfolioDividendsComponent data={{ rows, benchmark: undefined }} isLoading={false} />
  ));
  phoneViewport();
  expect(screen.getAllByText('Total: 10%\nC: 5%  B: 5%').length).toBeGreaterThan(0);
  expect(made).toBeGreaterThan(0);
  expect(made).toBeLessThan(STOCKS / 2);
});

/*
 * Checks the stock search at two levels: the sheet that opens from a header button, and the filter
 * rule behind it. The component tests answer the stock list query from memory, type into the box
 * and follow the chosen row to the company screen. The rule is then tested alone, where odd
 * spacing and missing names are easier to cover.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { answeredClient, renderScreen } from '@test-utils/screens';
import { filterStocks } from '@/components/stockSearch/filterStocks';
import { StockSearch } from '@/components/stockSearch/StockSearch';

const listed = [
  { symbol: 'NABIL', company_name: 'Nabil Bank', close_price: 500, change_value: 2 },
  { symbol: 'UPPER', company_name: 'Upper Tamakoshi', close_price: 210, change_value: -1 },
];

/**
 * The key must equal the one the component queries with, or the list wouldn't reach it.
 */
function draw(reuseCompanyScreen?: boolean) {
  renderScreen(() => <StockSearch testID="search" reuseCompanyScreen={reuseCompanyScreen} />, {
    queryClient: answeredClient([[['stock-list-detail'], listed]]),
  });
}

describe('header stock search', () => {
  test.each([false, true])(
    'opens the chosen company and closes the sheet (reusing a company screen: %s)',
    async (reuse) => {
      draw(reuse);
      fireEvent.press(screen.getByTestId('search'));
      // 'tamak' occurs only in a company name, so this also shows that the search isn't limited to
      // symbols.
      fireEvent.changeText(screen.getByPlaceholderText('Find your stock'), 'tamak');
      expect(screen.queryByTestId('stock-row-NABIL')).toBeNull();
      fireEvent.press(screen.getByTestId('stock-row-UPPER'));
      expect(await screen.findByText('route:StockAnalysis {"symbol":"UPPER"}')).toBeTruthy();
    },
  );

  test('keeps the typed text when opened again', () => {
    draw();
    fireEvent.press(screen.getByTestId('search'));
    fireEvent.changeText(screen.getByPlaceholderText('Find your stock'), 'nab');
    // Closing must not reset the text, so it has to be kept outside whatever is discarded with the
    // sheet.
    fireEvent.press(screen.getByLabelText('Close'));
    fireEvent.press(screen.getByTestId('search'));
    expect(screen.getByPlaceholderText('Find your stock').props.value).toBe('nab');
    expect(screen.getByTestId('stock-row-NABIL')).toBeTruthy();
    expect(screen.queryByTestId('stock-row-UPPER')).toBeNull();
  });
});

const stocks = [
  { symbol: 'NABL', company_name: 'Nabil Sample Bank' },
  { symbol: 'HPX', company_name: 'Himal Power Sample' },
  { symbol: 'ZNB', company_name: undefined },
  { symbol: 'ANB', company_name: 'Annapurna Bank Ltd ' },
];

describe('stock search rule', () => {
  // The typed text is matched anywhere in symbol or name, without regard to case and without
  // trimming. 'sample ' finds 'Nabil Sample Bank' but not 'Himal Power Sample', which ends before
  // the space. A stock without a name, ZNB, can still be found by its symbol.
  it.each([
    ['', ['NABL', 'HPX', 'ZNB', 'ANB']],
    ['bAnK', ['NABL', 'ANB']],
    ['hpx', ['HPX']],
    ['znb', ['ZNB']],
    [' bank', ['NABL', 'ANB']],
    ['ltd ', ['ANB']],
    ['sample ', ['NABL']],
    ['nb', ['ZNB', 'ANB']],
  ])('%j keeps %j in the list order', (text, expected) => {
    expect(filterStocks(stocks, text).map((s) => s.symbol)).toEqual(expected);
  });

  it('gives nothing while the list is absent or not a list', () => {
    expect(filterStocks(undefined, '')).toEqual([]);
    expect(filterStocks({} as never, 'a')).toEqual([]);
  });
});

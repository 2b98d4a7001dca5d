/*
 * Checks the market screens by what they display, from single figures up to the whole tab and the
 * live-market screen. Query answers are seeded in a client and live data is pushed through a fake
 * feed, so each test controls the order in which data arrives. Feed events are emitted inside
 * `act`, so that the resulting state updates are applied before the next assertion.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { readMarketSummary } from '@/api/market';
import { colors } from '@/components/colors';
import { updateChange } from '@/store';
import { answeredClient, createFakeFeed, createTestStore, renderScreen } from '@test-utils/screens';
import { backTarget, LiveMarketScreen } from '@/screens/market/LiveMarketScreen';
import { filterLiveRows, LiveTableComponent } from '@/screens/market/LiveTableComponent';
import { MarketNavigation } from '@/screens/market/MarketNavigation';
import { MarketSummaryComponent, summaryFigure } from '@/screens/market/MarketSummaryComponent';
import { MarketTrendsComponent } from '@/screens/market/MarketTrendsComponent';

/**
 * Builds a feed point in which the closing price is what tells points apart; the timestamp and
 * point change are fixed.
 */
const point = (closingPrice: number, percentageChange = 0.5) => ({
  timestamp: '2026-12-30 11:05:00',
  closingPrice,
  pointChange: 1,
  percentageChange,
});

describe('summary card figures', () => {
  // Column 1 treats numbers and strings differently: 1234567.89 is rounded to 1,234,568, but the
  // same figure sent as text keeps its decimals. Column 2 switches to millions strictly above
  // 1,000,000, and text that already has commas is left alone.
  it.each([
    [0, 2500.123, '2500.123'],
    [0, 'abc', 'abc'],
    [1, 1234567.89, '1,234,568'],
    [1, '1234567.89', '1,234,567.89'],
    [2, 1_000_000, '1000000'],
    [2, 2_500_000, '2.50M'],
    [2, 1_000_000.5, '1.00M'],
    [2, '2,500,000', '2,500,000'],
    [2, null, ''],
  ])('column %i shows %j as %j', (column, value, shown) => {
    expect(summaryFigure(column, value)).toBe(shown);
  });

  // The details hold one good record, one string and no third entry, so both the odd and the
  // missing column are covered.
  it('labels lines with the member names as sent and survives short or odd details', () => {
    renderScreen(() => (
      <MarketSummaryComponent
        isMarketLoading={false}
        marketSummaryData={readMarketSummary({
          success: { details: [{ Zeta: 1, Alpha: 2 }, 'odd'] },
        })}
      />
    ));
    // Zeta is sent before Alpha, so a sorted display would fail here.
    const labels = screen.getAllByText(/^(Zeta|Alpha)$/).map((n) => n.props.children);
    expect(labels).toEqual(['Zeta', 'Alpha']);
  });
});

describe('market trends card', () => {
  // Three of the six lists are given, one of them empty. The rows carry few fields, so cells with
  // missing values are rendered too.
  const data = {
    success: {
      top_gainers: [{ symbol: 'GAIN', change: 0, change_per: 0 }],
      top_market: [{ symbol: 'CAP1' }, { symbol: 'CAP2' }],
      top_losers: [],
    },
  };

  it('switches lists in the server order; an empty list keeps its headings', async () => {
    renderScreen(() => (
      <MarketTrendsComponent isMarketLoading={false} marketTrendsData={readMarketSummary(data)} />
    ));
    expect(await screen.findByText('GAIN')).toBeTruthy();
    // No change: the value alone in black, without a pill.
    expect(StyleSheet.flatten(screen.getByText('0').props.style).color).toBe('black');
    // Fires the drop-down's change handler directly with an option, so the menu does not have to
    // be opened first.
    fireEvent(screen.getByTestId('trend-list'), 'onChange', {
      label: 'Top Market Cap',
      value: 'top_market',
    });
    expect(screen.getAllByText(/^CAP\d$/).map((n) => n.props.children)).toEqual(['CAP1', 'CAP2']);
    fireEvent(screen.getByTestId('trend-list'), 'onChange', {
      label: 'Top Losers',
      value: 'top_losers',
    });
    expect(screen.queryByText(/^CAP\d$/)).toBeNull();
    // A heading is still found after the last row has gone, which shows that an empty list does
    // not remove the table.
    expect(screen.getByText('MARKET CAP')).toBeTruthy();
  });
});

describe('Market tab', () => {
  // Seeds summaries for sector ids '0' and '6', the two sectors these tests visit. A test that
  // picks another sector needs its own seeded answer. The store can be passed in ready filled, and
  // the feed is returned so that the test can emit on it.
  function openMarket(store = createTestStore()) {
    const feed = createFakeFeed();
    const queryClient = answeredClient([
      [['market_summary_data', '0'], { success: { details: [{ Close: 2000 }, {}, {}] } }],
      [['market_summary_data', '6'], { success: { details: [{ Close: 500 }, {}, {}] } }],
      [['market_status'], true],
      [['stock-list-detail'], []],
    ]);
    return { ...renderScreen(() => <MarketNavigation />, { queryClient, feed, store }), feed };
  }

  it('turns live once history arrives and follows the newest live point', async () => {
    const { feed } = openMarket();
    expect(screen.getByTestId('market-chart-period')).toBeTruthy();
    // History runs oldest first, so its last point, 2002, is the one displayed.
    act(() => feed.emit('history', [point(2001), point(2002)]));
    expect(await screen.findByTestId('market-chart-live')).toBeTruthy();
    expect(screen.getByTestId('market-index-value')).toHaveTextContent('2002');
    // Live points run the other way, newest first: of 2010 and 2009 the first is shown.
    act(() => feed.emit('live', [point(2010), point(2009)]));
    expect(screen.getByTestId('market-index-value')).toHaveTextContent('2010');
    // A payload that is not a list empties the live points, and the value falls back to the end of
    // the history, 2002.
    act(() => feed.emit('live', 'not a list'));
    expect(screen.getByTestId('market-index-value')).toHaveTextContent('2002');
  });

  it('on a sector change empties the old points and renews the feed', async () => {
    const { feed } = openMarket();
    act(() => feed.emit('history', [point(2001)]));
    await screen.findByTestId('market-chart-live');
    // The label ends in a space but the value does not. The subscription asserted below must carry
    // the value.
    fireEvent(screen.getByTestId('sector-dropdown'), 'onChange', {
      label: 'HYDRO POWER ',
      value: 'HYDRO POWER',
      sector_id: '6',
    });
    expect(await screen.findByTestId('market-chart-period')).toBeTruthy();
    // Empty text shows that the old sector's 2001 is gone even though no point of the new sector
    // has arrived.
    expect(screen.getByTestId('market-index-value')).toHaveTextContent(/^$/);
    // The order matters: the old subscription is dropped before the new one is sent. Looking at
    // the last two messages leaves out whatever was sent when the tab opened.
    expect(feed.wire.slice(-2)).toEqual([
      'unsubscribe',
      'subscribe {"type":"sector","sector":"HYDRO POWER"}',
    ]);
  });

  // Both screens' changes are put in the store before rendering, so reading the wrong entry would
  // show 9.99. No history is emitted, which keeps the card in period mode, where the stored change
  // is used. The negative change must also give the downward caret.
  it("shows its own period change, never the company screen's", async () => {
    const store = createTestStore();
    store.dispatch(updateChange({ screen: 'company', change: '9.99', change_per: '1.23' }));
    store.dispatch(updateChange({ screen: 'market', change: '-4.00', change_per: '-0.20' }));
    openMarket(store);
    const card = screen.getByTestId('market-chart-period');
    await waitFor(() => expect(card).toHaveTextContent(/-4\.00/));
    expect(card).not.toHaveTextContent(/9\.99/);
    expect(screen.getByTestId('caret-down')).toBeTruthy();
  });
});

describe('live-market screen', () => {
  // A stock page below leads to MoreScreen just when it was itself opened from LiveMarketScreen; a
  // plain back there would return to the page that came from here. The other cases, including
  // nothing below, go back normally.
  it.each([
    [null, 'back'],
    [{ name: 'HomeScreen' }, 'back'],
    [{ name: 'MoreScreen' }, 'back'],
    [{ name: 'StockAnalysis', params: { symbol: 'NABL', previousStack: 'Market' } }, 'back'],
    [{ name: 'StockAnalysis', params: { symbol: 'NABL' } }, 'back'],
    [
      { name: 'StockAnalysis', params: { symbol: 'NABL', previousStack: 'LiveMarketScreen' } },
      'MoreScreen',
    ],
  ])('below %j the back arrow goes %s', (below, target) => {
    expect(backTarget(below)).toBe(target);
  });

  it('waits for the history, then shows the latest summary and table; leaves no handler', async () => {
    const feed = createFakeFeed();
    const { unmount } = renderScreen(() => <LiveMarketScreen />, { feed });
    // The summary is sent before any history. It must be kept while the screen waits, since it is
    // not sent again and its totals are expected once the history arrives.
    act(() =>
      feed.emit('market-summary', {
        totalTurnover: 1000000.125,
        totalTransactions: 1234,
        totalTradedShares: 5,
        totalScripsTraded: 2,
        totalMarketCap: 9,
      }),
    );
    expect(screen.queryByTestId('live-index-card')).toBeNull();
    act(() => feed.emit('history', [point(2100)]));
    expect(await screen.findByText('1,000,000.125')).toBeTruthy();
    expect(screen.getByText('1,234')).toBeTruthy();
    act(() =>
      feed.emit('live-table', [
        { symbol: 'NABL', percentageChange: 0, pointChange: 0 },
        { symbol: 'SNAB', percentageChange: -1, pointChange: -2 },
        { symbol: 'HPX', percentageChange: 2, pointChange: 3 },
      ]),
    );
    expect(await screen.findByText('HPX')).toBeTruthy();
    // NABL has a change of 0, so its symbol takes the neutral blue.
    expect(StyleSheet.flatten(screen.getByText('NABL').props.style).color).toBe(colors.primaryBlue);
    unmount();
    // After unmounting, the feed must have no owners left, otherwise handlers would outlive the
    // screen.
    expect(feed.owners).toHaveLength(0);
  });
});

describe('live table', () => {
  it('keeps the symbols that hold the typed text in upper case', () => {
    // Mixes valid rows with a bare string and a numeric symbol, so the filter has to cope with
    // entries that have no text to search.
    const rows = [{ symbol: 'NABL' }, { symbol: 'SNAB' }, { symbol: 'HPX' }, 'junk', { symbol: 7 }];
    // 'nab' is raised to NAB and matched anywhere in the symbol, so SNAB is kept as well as NABL.
    expect(filterLiveRows(rows, 'nab').map((r) => r.symbol)).toEqual(['NABL', 'SNAB']);
    expect(filterLiveRows(rows, 'zzz')).toEqual([]);
    // An empty search still drops one of the five entries, so the shape check applies even when
    // nothing is typed.
    expect(filterLiveRows(rows, '')).toHaveLength(4);
  });

  it('filters as the user types and shows no pill for an unchanged row', () => {
    renderScreen(() => (
      <LiveTableComponent
        onSearchFocus={jest.fn()}
        liveData={[
          { symbol: 'NABL', percentageChange: 0, pointChange: 0 },
          { symbol: 'HPX', percentageChange: 2, pointChange: 3 },
        ]}
      />
    ));
    // The NABL row with no change must not show "0%", while HPX shows its 2%.
    expect(screen.queryByText('0%')).toBeNull();
    expect(screen.getByText('2%')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Stock Symbol'), 'hp');
    expect(screen.queryByText('NABL')).toBeNull();
    expect(screen.getByText('HPX')).toBeTruthy();
  });
});

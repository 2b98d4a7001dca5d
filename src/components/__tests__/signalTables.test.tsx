/*
 * Checks the full and the short signal table as drawn on a screen. Lists pass through
 * readSignalLists first, so the tables are tested with what the reader makes of raw answers,
 * including malformed ones. Each signal becomes a coloured dot, and the tests compare the dots in
 * drawing order.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { readSignalLists } from '@/api/market';
import { renderScreen } from '@test-utils/screens';
import { AiTable, FrontAiTable } from '@/components/signals/AiTable';

/** A list as the signal answer's reader gives it to the table. */
const read = (list: unknown) => readSignalLists({ data: { buy_signals: list } }).buy_signals;

/**
 * The style prop may be a nested list, so it is flattened before the colour is read.
 */
const dots = () =>
  screen.getAllByTestId('signal-dot').map((d) => StyleSheet.flatten(d.props.style).backgroundColor);

describe('signal tables', () => {
  it('draws one dot per signal by the exact word, and the market column only in the full table', () => {
    const row = {
      symbol: 'ABC',
      sector: 'FINANCE',
      price: 10,
      price_action: 'buy',
      sector_signal: 'hold',
      nepse_signal: 'Buy',
    };
    const { unmount } = renderScreen(() => (
      <AiTable datas={read([row, { symbol: 'XYZ', price_action: '' }])} isLoading={false} />
    ));
    // The first row gives green, orange and red, as 'Buy' with a capital isn't 'buy'. The second
    // has one empty and two absent signals, which add three reds.
    expect(dots()).toEqual(['green', 'orange', 'red', 'red', 'red', 'red']);
    expect(screen.getByText('NEPSE ')).toBeTruthy();
    unmount();
    renderScreen(() => <FrontAiTable datas={read([row])} isLoading={false} />);
    // Without the market column, the same row keeps just its first two dots.
    expect(dots()).toEqual(['green', 'orange']);
    expect(screen.queryByText('NEPSE ')).toBeNull();
  });

  it.each([[undefined], [null], ['oops'], [[]]])(
    'with datas %j keeps headings and legend',
    (datas) => {
      renderScreen(() => <AiTable datas={read(datas)} isLoading={false} />);
      expect(screen.getByText(' SYMBOL')).toBeTruthy();
      expect(screen.getByText('Neutral')).toBeTruthy();
      expect(screen.queryAllByTestId('signal-dot')).toHaveLength(0);
    },
  );

  it('links a symbol to the company with the Signals tab as the way back', async () => {
    renderScreen(() => <AiTable datas={read([{ symbol: 'ABC' }])} isLoading={false} />);
    fireEvent.press(screen.getByText('ABC'));
    // The new screen appears asynchronously after the press, so the test waits for it.
    expect(
      await screen.findByText('route:StockAnalysis {"symbol":"ABC","previousStack":"Signals"}'),
    ).toBeTruthy();
  });
});

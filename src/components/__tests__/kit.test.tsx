/*
 * Renders the page shell, the read-state view and the preset table, and checks what a user would
 * see of them. The page is wrapped in a safe area provider, while the other two are drawn on their
 * own.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { InvestmentTableComponent } from '@/components/table';
import { Page } from '@/components/Page';
import { ReadState } from '@/components/ReadState';
import { tablePresets } from '@/components/table';

describe('page shell', () => {
  test('draws the title, a back arrow that calls onBack, and the body', () => {
    const onBack = jest.fn();
    render(
      <SafeAreaProvider>
        <Page title="WATCHLIST" onBack={onBack}>
          <Text>body</Text>
        </Page>
      </SafeAreaProvider>,
    );
    expect(screen.getByRole('header')).toHaveTextContent('WATCHLIST');
    // The arrow is found by its accessibility label, so changing that label breaks this lookup.
    fireEvent.press(screen.getByLabelText('Back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('body')).toBeTruthy();
  });

  test('has no header without a title or a back action', () => {
    render(
      <SafeAreaProvider>
        <Page>
          <Text>body</Text>
        </Page>
      </SafeAreaProvider>,
    );
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.queryByLabelText('Back')).toBeNull();
  });
});

describe('read-state view', () => {
  // Draws the view with a list of strings; the isEmpty passed here is what makes a list of no rows
  // count as empty.
  const draw = (loading: boolean, data: string[] | undefined) =>
    render(
      <ReadState
        loading={loading}
        data={data}
        isEmpty={(d) => d.length === 0}
        emptyText="No data found at the moment"
      >
        {(rows) => <Text>{rows.join(',')}</Text>}
      </ReadState>,
    );

  // A null text stands for the spinner. Loading wins over data that is already there, and absent
  // data gets the same text as an empty list.
  test.each<[string, boolean, string[] | undefined, string | null]>([
    ['loading, even with data', true, ['a'], null],
    ['absent', false, undefined, 'No data found at the moment'],
    ['empty', false, [], 'No data found at the moment'],
    ['present', false, ['a', 'b'], 'a,b'],
  ])('%s', (_case, loading, data, text) => {
    draw(loading, data);
    if (text === null) {
      expect(screen.UNSAFE_getByType(require('react-native').ActivityIndicator)).toBeTruthy();
      expect(screen.queryByText('a')).toBeNull();
    } else {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });
});

// The caller's font size of 15 replaces the preset's, while the remaining preset text styles and
// the heading style stay in force.
test("a table preset's styles lie under the caller's own", () => {
  render(
    <InvestmentTableComponent
      preset="market"
      tableHead={['SYMBOL']}
      rowData={[['NABIL']]}
      widthArr={[80]}
      fixedColumns={0}
      textStyle={{ fontSize: 15 }}
    />,
  );
  expect(screen.getByText('SYMBOL')).toHaveStyle(tablePresets.market.headText);
  expect(screen.getByText('NABIL')).toHaveStyle({
    ...tablePresets.market.text,
    fontSize: 15,
  });
});

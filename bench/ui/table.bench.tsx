/*
 * Times the shared table component when a third of its 300 rows change. Cells mix elements,
 * strings and numbers, and unchanged rows keep their array from the round before, so the figure
 * reflects how well the table avoids redrawing them.
 */
import { fireEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { InvestmentTableComponent } from '@/components/table';
import { getMarketUporDown, renderChangeView } from '@/components';
import { measureUpdate, report } from './profile';

const WIDTHS = [70, 80, 80, 80, 90, 90, 80, 80];
const HEAD = ['SYMBOL', 'LTP', 'CHANGE', '% CHANGE', 'OPEN', 'HIGH', 'LOW', 'VOLUME'];

function row(i: number, round: number) {
  // Row 0 costs 500 in round 0 and 500.5 in round 1, shown as 500.50.
  const price = 500 + i + round * 0.5;
  return [
    <Text key="s">{`SYM${i}`}</Text>,
    price.toFixed(2),
    renderChangeView((round % 7) - 3, ((round % 7) - 3) / 10),
    getMarketUporDown((round % 5) - 2, 2, true),
    price - 3,
    price + 4,
    price - 6,
    1000 * i + round,
  ];
}

test('table: 300 rows of 8 cells, 100 rows change', async () => {
  let rows = Array.from({ length: 300 }, (_, i) => row(i, 0));
  const figure = await measureUpdate(
    'table, 300 rows x 8 cells, 100 rows change',
    (round) => {
      if (round > 0) {
        // Round 1 replaces rows 1, 4, 7 and so on, exactly 100 of them; the others keep their
        // reference.
        rows = rows.map((r, i) => (i % 3 === round % 3 ? row(i, round) : r));
      }
      return (
        <InvestmentTableComponent
          tableHead={HEAD}
          rowData={rows}
          widthArr={WIDTHS}
          fixedColumns={1}
          rowStyle={{ height: 40 }}
        />
      );
    },
    {
      // Give the body a phone's viewport, so it draws the rows a phone would keep drawn.
      afterMount: (view) => {
        const body = view.getByTestId('table-body');
        fireEvent(body, 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width: 660, height: 600 } },
        });
        // 300 rows of 40 make 12000, which must agree with the rowStyle height above.
        fireEvent(body, 'contentSizeChange', 660, 300 * 40);
      },
    },
  );
  report(figure);
  expect(figure.runs).toBeGreaterThan(0);
}, 60000);

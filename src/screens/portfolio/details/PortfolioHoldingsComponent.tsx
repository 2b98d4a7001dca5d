/*
 * Draws the portfolio's holdings as a table with a totals footer and keeps the state behind the
 * sheet of purchase lots. Rows arrive in `data`; `cellsOf` turns a row into cells once per row
 * object and wires its SHARES button to `openSheet`. That call fetches the lots first when the
 * holding has shares, then selects the row and shows the sheet. The typed form lives here rather
 * than in the sheet, so it outlasts a close. Adding and deleting go through the mutation hooks,
 * while the table follows `data` alone.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import {
  useAddLot,
  useDeleteLot,
  useHoldingLots,
  type HoldingRow,
  type ShareDetail,
} from '@/api/portfolio';
import {
  colors,
  getMarketUporDown,
  getSymbolandHandleNavigtion,
  InvestmentTableComponent,
  moderateScale,
  renderChangeView,
  renderFooter,
  scaleFont,
} from '@/components';
import { AddOrEditButton, viewStyles } from './AddOrEditButton';
import { purchaseInstant } from './commission';
import { holdingsFooter } from './holdingsFooter';
import { ShareDetailSheet, type LotForm } from './ShareDetailSheet';

type Props = { data: HoldingRow[] | undefined; isLoading: boolean; portfolio_name: string };

const HEAD = [
  'SYMBOL',
  'PRICE',
  'CHANGE',
  'SHARES',
  'COST',
  "TODAY'S GAIN",
  'TOTAL CHANGE',
  'CURRENT VALUE',
];
/**
 * Paired with `HEAD` by index: a column needs an entry in both, and in `holdingCells` and
 * `holdingsFooterCells`, at the same position.
 */
const WIDTHS = [65, 80, 120, 90, 100, 150, 150, 150].map((w) => moderateScale(w));

/**
 * Rows show prices in the phone's own number format, two decimals. One formatter for all: a
 * number's `toLocaleString` with options builds a new one on every call, which over a hundred
 * rows made a long task.
 */
const LOCAL_PRICE = new Intl.NumberFormat(undefined, {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});
/**
 * In an English locale 1234.5 gives "1,234.50"; a text passes through untouched, so a figure
 * already sent as "-" stays "-".
 */
const localPrice = (v: unknown) =>
  typeof v === 'number' ? LOCAL_PRICE.format(v) : v === null || v === undefined ? '-' : String(v);

/**
 * Zero is not among these values: a row with 0 shares gets the Edit button and has its lots
 * fetched.
 */
const noLots = (shares: unknown) =>
  shares === '' || shares === null || shares === '-' || shares === undefined;

/**
 * Cells follow the order of `HEAD`. The button hands back the whole row, since `openSheet` needs
 * both its symbol and its share count.
 */
export function holdingCells(row: HoldingRow, onShares: (row: HoldingRow) => void) {
  return [
    getSymbolandHandleNavigtion(row.symbol, 'Portfolio'),
    localPrice(row.close_price),
    renderChangeView(row.change, row.change_per, 'green'),
    <AddOrEditButton
      key="shares"
      adding={noLots(row.no_of_shares)}
      text={String(row.no_of_shares)}
      label={`${noLots(row.no_of_shares) ? 'Add' : 'Edit'} shares of ${row.symbol}`}
      onPress={() => onShares(row)}
    />,
    localPrice(row.cost_price),
    renderChangeView(row.todays_gain, row.todays_gain_per, 'green'),
    renderChangeView(localPrice(row.total_change), row.total_change_per, 'green'),
    localPrice(row.value),
  ];
}

// A row the new answer left unchanged (the query cache keeps its object) keeps its cells, so
// the table skips it.
const drawn = new WeakMap<
  HoldingRow,
  { onShares: unknown; cells: ReturnType<typeof holdingCells> }
>();
/**
 * The map outlives the component, so after a remount it may still hold cells whose button calls
 * the former `openSheet`; comparing `onShares` rejects them. Rows are matched by identity: a row
 * changed in place would keep its old cells, so a changed row must be a new object.
 */
function cellsOf(row: HoldingRow, onShares: (row: HoldingRow) => void) {
  const kept = drawn.get(row);
  if (kept?.onShares === onShares) return kept.cells;
  const cells = holdingCells(row, onShares);
  drawn.set(row, { onShares, cells });
  return cells;
}

/**
 * The percents and the two gain amounts arrive as finished texts from `holdingsFooter`; the total
 * value is still a number and is formatted here.
 */
export function holdingsFooterCells(rows: readonly HoldingRow[]) {
  const f = holdingsFooter(rows);
  return [
    renderFooter('TOTAL'),
    '- ',
    '-',
    '-',
    '-',
    renderChangeView(f.todaysGain.amount, f.todaysGain.percent, 'green'),
    renderChangeView(f.totalChange.amount, f.totalChange.percent, 'green'),
    getMarketUporDown(f.value, 2),
  ];
}

/** The holdings table; a row's SHARES cell opens the purchase lots of that holding. */
export const PortfolioHoldingsComponent = memo(function PortfolioHoldingsComponent({
  data,
  isLoading,
  portfolio_name,
}: Props) {
  const [selected, setSelected] = useState<HoldingRow | undefined>(undefined);
  const [open, setOpen] = useState(false);
  const [lots, setLots] = useState<ShareDetail[]>([]);
  // The initializer runs on mount only, so the date starts as the day the view was mounted.
  const [form, setFormState] = useState<LotForm>(() => ({
    quantity: '',
    price: '',
    date: new Date(),
    withCommission: false,
  }));
  // Merges into the latest state, so two changes in one event both land, and the function keeps
  // its identity.
  const setForm = useCallback(
    (change: Partial<LotForm>) => setFormState((f) => ({ ...f, ...change })),
    [],
  );
  const { mutate: fetchLots } = useHoldingLots(portfolio_name);
  const addLot = useAddLot(portfolio_name);
  const deleteLot = useDeleteLot(portfolio_name);

  // Must stay stable between renders: a new identity makes `renderRow` new and every kept cell
  // stale.
  const openSheet = useCallback(
    (row: HoldingRow) => {
      // Emptied first, so a failed fetch shows no lots instead of those of the holding opened
      // before.
      setLots([]);
      if (noLots(row.no_of_shares)) {
        setSelected(row);
        setOpen(true);
        return;
      }
      // The sheet opens once the request settles, not on the tap. It opens after a failure too,
      // with an empty list, and a lot can still be added.
      fetchLots(row.symbol, {
        onSuccess: (list) => setLots(list ?? []),
        onSettled: () => {
          setSelected(row);
          setOpen(true);
        },
      });
    },
    [fetchLots],
  );

  // Cells are made only for the rows the table draws.
  const renderRow = useCallback((row: HoldingRow) => cellsOf(row, openSheet), [openSheet]);
  const footer = useMemo(() => (data ? holdingsFooterCells(data) : undefined), [data]);

  // Both early returns stay below the hooks, because React needs the same hooks in the same order
  // on every render.
  if (isLoading) {
    return <ActivityIndicator size="large" color={colors.primaryBlue} style={viewStyles.centre} />;
  }
  if (!data) return <Text style={viewStyles.empty}>No data found at the moment</Text>;

  // A refused lot keeps the sheet open with what was typed, to be corrected.
  const closeAfterAdding = () => {
    // Date and commission tick are left as they are, ready for another lot.
    setForm({ quantity: '', price: '' });
    setOpen(false);
  };

  // The sheet is mounted along with the table, before any row is chosen, hence the fallbacks for
  // an undefined `selected`. `deletingId` is the id handed to the running delete, so the spinner
  // shows on that lot alone.
  return (
    <View style={viewStyles.view}>
      <InvestmentTableComponent
        tableHead={HEAD}
        rows={data}
        renderRow={renderRow}
        widthArr={WIDTHS}
        fixedColumns={1}
        isTableFooter
        tableFooter={footer}
        headStyle={styles.head}
        headerTextStyle={viewStyles.headText}
        rowStyle={viewStyles.row}
        textStyle={styles.text}
      />
      <View style={styles.gap} />
      <ShareDetailSheet
        holding={selected}
        visible={open}
        lots={lots}
        form={form}
        setForm={setForm}
        onClose={() => setOpen(false)}
        adding={addLot.isPending}
        onAdd={({ quantity, price, commission }) =>
          addLot.mutate(
            {
              buy_price: price,
              number_of_shares: quantity,
              symbol: selected?.symbol ?? '',
              purchase_date: purchaseInstant(form.date),
              commission,
            },
            { onSuccess: closeAfterAdding },
          )
        }
        deletingId={deleteLot.isPending ? Number(deleteLot.variables) : undefined}
        onDelete={(id) =>
          deleteLot.mutate(id, {
            // The answer is taken as the lots that remain and replaces the list whole.
            onSuccess: (rest) => setLots(rest ?? []),
            onSettled: () => setOpen(false),
          })
        }
      />
    </View>
  );
});

const styles = StyleSheet.create({
  head: { height: 50, backgroundColor: colors.white },
  text: { color: colors.darkTextColor, textAlign: 'center', fontSize: scaleFont(12) },
  gap: { height: 20 },
});

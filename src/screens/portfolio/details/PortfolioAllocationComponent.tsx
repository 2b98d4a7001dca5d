/*
 * Shows each sector's planned and actual investment and lets the user set a sector's plan in a
 * bottom sheet. Rows are copied from `data` into state, so the answer to a save can replace them
 * directly. Pressing a PLAN cell stores its row in `sector`, which both opens the sheet and says
 * what the save is for. The amount is checked before it is sent, and the sheet closes only on
 * success or when the user dismisses it.
 */
import { memo, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { useSaveAllocationPlan, type AllocationRow, type AllocationView } from '@/api/portfolio';
import {
  AppButton,
  AppInput,
  Card,
  colors,
  formatNumberWithCommas,
  getMarketUporDown,
  InvestmentTableComponent,
  moderateScale,
  renderFooter,
  scaleFont,
} from '@/components';
import { BottomSheet } from '@/screens/portfolio/sheets/BottomSheet';
import { AddOrEditButton, viewStyles } from './AddOrEditButton';
import {
  checkPlanAmount,
  differenceValue,
  hasPlan,
  planLabel,
  rebalanceValue,
} from './allocationCells';

type Props = { data: AllocationView | undefined; isLoading: boolean; portfolio_name: string };

/**
 * Headings, `WIDTHS`, the row cells and the footer cells are matched by position, so a column
 * added or moved in one has to change in all four.
 */
const HEAD = [
  'SECTOR',
  'PLAN',
  'VALUE',
  'TARGET ALLOCATION',
  'ACTUAL ALLOCATION',
  'ALLOCATION DIFFERENCE',
  'REBALANCE AMOUNT',
];
const WIDTHS = [120, 100, 120, 90, 100, 100, 100].map((w) => moderateScale(w));

/**
 * Difference and rebalance are rounded before they are formatted, so the sign colour agrees with
 * the figure shown: -0.004 becomes 0 and is not coloured as a fall. Their "no figure" values
 * differ, a dash for the difference and undefined for the rebalance, and both end up as a dash.
 */
export function allocationCells(row: AllocationRow, onPlan: (row: AllocationRow) => void) {
  const planned = hasPlan(row.value_plan);
  const difference = differenceValue(row.allocation_difference);
  const rebalance = rebalanceValue(row.rebalance_amount);
  return [
    row.sector,
    <AddOrEditButton
      key="plan"
      adding={!planned}
      text={planLabel(row.value_plan)}
      label={`Plan for ${row.sector}`}
      onPress={() => onPlan(row)}
    />,
    getMarketUporDown(row.value_actual, 0),
    getMarketUporDown(row.allocation_mytarget, 2, true, false),
    getMarketUporDown(row.allocation_actual, 2, true, false),
    difference === '-' ? '-' : getMarketUporDown(difference, 2, true),
    rebalance === undefined ? '-' : getMarketUporDown(rebalance, 0),
  ];
}

/**
 * Missing totals are treated as an empty object, so the footer still has a cell for every column.
 * A plan total that isn't a number is passed on as it came, without comma formatting.
 */
export function allocationFooter(total: Record<string, unknown> | undefined) {
  const t = total ?? {};
  const plan = t.value_plan;
  return [
    renderFooter('TOTAL'),
    renderFooter(typeof plan === 'number' ? formatNumberWithCommas(plan, 0) : plan),
    getMarketUporDown(t.value_actual, 0),
    getMarketUporDown(t.allocation_mytarget, 0, true, false),
    getMarketUporDown(t.allocation_actual, 0, true, false),
    getMarketUporDown(t.allocation_difference, 0, true),
    getMarketUporDown(t.rebalance_amount, 0),
  ];
}

/** Planned against actual investment per sector; a sector's PLAN cell sets its plan. */
export const PortfolioAllocationComponent = memo(function PortfolioAllocationComponent({
  data,
  isLoading,
  portfolio_name,
}: Props) {
  const [rows, setRows] = useState<AllocationRow[]>([]);
  // The row whose sheet is open; undefined means closed.
  const [sector, setSector] = useState<AllocationRow | undefined>(undefined);
  const [amount, setAmount] = useState('');
  const save = useSaveAllocationPlan(portfolio_name);

  // Each new answer replaces the rows, including those put there by a save. While `data` is
  // undefined the previous rows stay.
  useEffect(() => {
    if (data) setRows(data.rows);
  }, [data]);

  // These early returns have to stay below the hooks, since React needs the same hooks to run in
  // the same order on each render.
  if (isLoading) {
    return <ActivityIndicator size="large" color={colors.primaryBlue} style={viewStyles.centre} />;
  }
  if (rows.length === 0) return <Text style={viewStyles.empty}>No data found at the moment</Text>;

  // The field starts empty for each sector, so an amount typed for one can't carry over to
  // another. An existing plan is shown above the field, not filled into it.
  const openSheet = (row: AllocationRow) => {
    setAmount('');
    setSector(row);
  };
  const close = () => {
    setSector(undefined);
    setAmount('');
  };
  // Presses made while a save is pending are ignored, so a double tap sends one request. The
  // amount goes out as trimmed text, not as a number: ' 150000.5 ' is sent as '150000.5'.
  const handleAddPlanAmount = () => {
    if (!sector || save.isPending) return;
    const refusal = checkPlanAmount(amount);
    if (refusal) {
      showMessage({ message: refusal, type: 'danger', floating: true, position: 'top' });
      return;
    }
    save.mutate(
      { plan: amount.trim(), sector: sector.sector },
      {
        // A refused amount stays in the open sheet, to be corrected.
        onSuccess: (answer) => {
          // The answer can be of another view or absent, so its rows are used only when it is
          // tagged as allocation; the sheet closes in either case.
          if (answer?.view === 'allocation') setRows(answer.allocation.rows);
          close();
        },
      },
    );
  };

  return (
    <View style={viewStyles.view}>
      <InvestmentTableComponent
        tableHead={HEAD}
        rowData={rows.map((row) => allocationCells(row, openSheet))}
        widthArr={WIDTHS}
        fixedColumns={1}
        isTableFooter
        tableFooter={allocationFooter(data?.total)}
        headStyle={styles.head}
        headerTextStyle={viewStyles.headText}
        rowStyle={viewStyles.row}
        textStyle={styles.text}
      />
      <View style={styles.gap} />
      <BottomSheet visible={sector !== undefined} title={sector?.sector ?? ''} onClose={close}>
        {sector && hasPlan(sector.value_plan) ? (
          <Card>
            <Text style={styles.text}>{`Existing Plan ${String(sector.value_plan)}`}</Text>
          </Card>
        ) : null}
        <Card>
          <Text style={styles.question}>
            {`How much do you plan to spend on ${sector?.sector ?? ''} sector?`}
          </Text>
          <View style={styles.amount}>
            <Text style={styles.rs}>Rs</Text>
            <AppInput
              placeholder="Plan Amount"
              keyboardType="numeric"
              value={amount}
              onChangeText={setAmount}
              style={styles.input}
            />
          </View>
          <AppButton title="Add Plan" busy={save.isPending} onPress={handleAddPlanAmount} />
        </Card>
      </BottomSheet>
    </View>
  );
});

const styles = StyleSheet.create({
  head: { backgroundColor: colors.white },
  text: { color: colors.darkTextColor, fontSize: scaleFont(12) },
  gap: { height: 30, backgroundColor: colors.white },
  question: { color: colors.darkTextColor, fontWeight: '500', marginBottom: 8 },
  amount: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 10 },
  rs: { color: colors.darkTextColor, fontWeight: '600' },
  input: { flex: 1 },
});

/*
 * Shows a company's income statement or balance sheet, picked from a drop-down, with one column
 * per reporting period. The choice is held in state and decides which of two small wrapper
 * components is mounted; each calls its own fetch hook and hands the answer to one shared table.
 * That table turns the answer's periods and rows into header cells, body cells and column widths,
 * all three built from the same list of periods.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  useFetchStockFinancialBalanceSheet,
  useFetchStockFinancialIncomeSheet,
} from '@/api/company';
import type { StatementView } from '@/api/company';
import { asSent } from '@/api/read';
import {
  Card,
  colors,
  formatNumberWithCommas,
  InvestmentTableComponent,
  moderateScale,
} from '@/components';
import { TuneDropdown } from './TuneDropdown';

export const STATEMENTS = [
  { label: 'Income Statement', value: 'Income Statement' },
  { label: 'Balance Sheet', value: 'Balance Sheet' },
] as const;
/**
 * Derived from the options, so a new entry there widens this type by itself.
 */
type Statement = (typeof STATEMENTS)[number]['value'];

function StatementTable({ table }: { table: StatementView | undefined }) {
  // A missing answer becomes an empty one, so a statement still loading, failed or without rows
  // ends in the same message below.
  const { periods, rows } = table ?? { periods: [], rows: [] };
  if (rows.length === 0) return <Text style={styles.empty}>No data found at the moment</Text>;
  // The heading text serves as the React key, so the period names must differ from one another.
  const tableHead = ['PARTICULARS', ...periods].map((h) => (
    <Text key={h} style={styles.headText}>
      {h}
    </Text>
  ));
  // Cells are built by walking `periods`, not the row's own figures, which keeps each amount under
  // its heading whatever order the figures come in.
  const rowData = rows.map((row) => [
    <Text key="name" style={[styles.nameText, row.bold && styles.bold]}>
      {asSent(row.PARTICULARS)}
    </Text>,
    ...periods.map((p) => {
      // A period the row has no figure for gives an empty cell, so later cells don't shift left.
      // The test is on the type, not on truthiness, so a figure of 0 is still formatted and shown.
      const cell = row.figures[p];
      return (
        <Text key={p} style={styles.amountText}>
          {typeof cell === 'number' || typeof cell === 'string' ? formatNumberWithCommas(cell) : ''}
        </Text>
      );
    }),
  ]);
  // `widthArr` needs one entry per column: with four periods it has five, the wider first one for
  // the line item's name.
  return (
    <Card>
      <InvestmentTableComponent
        tableHead={tableHead}
        rowData={rowData}
        widthArr={[moderateScale(120), ...periods.map(() => moderateScale(100))]}
        fixedColumns={1}
        preset="sheet"
        rowStyle={styles.row}
      />
    </Card>
  );
}

/**
 * Hooks can't be called conditionally, so each statement has its own component; only the mounted
 * one runs its fetch hook.
 */
function IncomeStatement({ symbol }: { symbol: string }) {
  return <StatementTable table={useFetchStockFinancialIncomeSheet(symbol).data} />;
}

function BalanceSheet({ symbol }: { symbol: string }) {
  return <StatementTable table={useFetchStockFinancialBalanceSheet(symbol).data} />;
}

/**
 * The Financials tab: the chosen statement as a table with the line items frozen. The
 * drop-down stays shown while a statement is empty or failed, so the other stays reachable.
 */
export function FinancialsComponent({ symbol }: { symbol?: string }) {
  const [statement, setStatement] = useState<Statement>('Income Statement');
  // Without a symbol neither statement is mounted, so no fetch hook runs with an empty symbol.
  return (
    <View>
      <TuneDropdown options={STATEMENTS} value={statement} onChange={setStatement} />
      {!symbol ? (
        <Text style={styles.empty}>No data found at the moment</Text>
      ) : statement === 'Income Statement' ? (
        <IncomeStatement symbol={symbol} />
      ) : (
        <BalanceSheet symbol={symbol} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { textAlign: 'center', fontSize: 16, marginTop: 60, fontFamily: 'Inter' },
  row: { height: 55 },
  headText: {
    fontFamily: 'Inter',
    fontSize: 12,
    fontWeight: '600',
    color: colors.primaryBlue,
    textAlign: 'left',
    paddingHorizontal: 8,
  },
  nameText: {
    fontFamily: 'Inter',
    fontSize: 12,
    fontWeight: '500',
    color: colors.lightTextColor,
    paddingHorizontal: 8,
  },
  bold: { fontWeight: '700', color: colors.darkTextColor },
  amountText: {
    fontFamily: 'Inter',
    fontSize: 12,
    color: colors.darkTextColor,
    textAlign: 'center',
  },
});

export default FinancialsComponent;

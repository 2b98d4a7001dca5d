/*
 * Draws the investment-opportunity tables with one component and a record of settings for each
 * kind of issue. `OpportunityTable` looks up its kind, calls that kind's read hook and passes the
 * answer to `ReadState` along with the spinner, the empty text and a function that builds the
 * table from the rows. Each cell comes from `cellOf`, which uses the column name as the field to
 * read. The same column names are the headings, so a name in the record has to match a field of
 * `InvestmentOpportunity`.
 */
import type { UseQueryResult } from '@tanstack/react-query';
import { StyleSheet, View, type TextStyle } from 'react-native';

import {
  useFetchInvestmentOpportunitiesAuctionData,
  useFetchInvestmentOpportunitiesFpoData,
  useFetchInvestmentOpportunitiesIpoData,
  useFetchInvestmentOpportunitiesIpoToMigrantWorkersData,
  useFetchInvestmentOpportunitiesMutualFundData,
  useFetchInvestmentOpportunitiesRightData,
  type InvestmentOpportunity,
} from '@/api/economy';
import {
  colors,
  formatNumberWithCommas,
  getSymbolandHandleNavigtion,
  InvestmentTableComponent,
  moderateScale,
  plainText,
  ReadState,
  renderStatusCell,
  space,
  type TableCell,
} from '@/components';
import { EMPTY_TEXT, economyStyles } from './economyParts';

// The six kinds of issue share one table; they differ in columns, widths and a few looks.

type Column = keyof InvestmentOpportunity;

/**
 * Builds one cell. The symbol, status and unit columns go through shared helpers, and the other
 * columns fall to the default branch.
 */
const cellOf = (issue: InvestmentOpportunity, column: Column): TableCell => {
  const value = issue[column];
  switch (column) {
    case 'SYMBOL':
      return getSymbolandHandleNavigtion(issue.SYMBOL, 'InvestmentOpportunitiesScreen', 0);
    case 'STATUS':
      return renderStatusCell(value);
    case 'UNIT': {
      // The helper's result is not sure to be a string, so anything else goes through `plainText`
      // before it becomes a cell.
      const grouped = formatNumberWithCommas(value, 0);
      return typeof grouped === 'string' ? grouped : plainText(grouped);
    }
    // Only undefined and null turn into a dash: a price of 0 shows as "0", and an empty text stays
    // empty.
    default:
      // Names, prices, ratios and dates exactly as sent: a name like "Debenture 2085" keeps its year.
      return value === undefined || value === null ? '-' : String(value);
  }
};

type Kind = {
  /**
   * The hook itself, not its result. It is called while the table renders, so a kind that is never
   * shown starts no read from here.
   */
  useRead: () => UseQueryResult<InvestmentOpportunity[]>;
  /**
   * Field name and width, from left to right; widths are unscaled here and go through
   * `moderateScale` when the table is drawn.
   */
  columns: [Column, number][];
  emptyColor: string;
  /**
   * Applied after the shared text style, so its `maxWidth` replaces the shared 180.
   */
  textStyle?: TextStyle;
  /** The IPO table's spinner stands at the top of its area, the others' in its centre. */
  spinnerAtTop?: boolean;
};

/**
 * Used by both the mutual fund and the migrant worker kinds, so an edit here changes both tables.
 */
const MUTUAL_FUND_COLUMNS: [Column, number][] = [
  ['SYMBOL', 80],
  ['NAME', 160],
  ['STATUS', 90],
  ['UNIT', 90],
  ['PRICE', 70],
  ['OPENING DATE', 100],
  ['CLOSING DATE', 80],
];

/**
 * `satisfies` checks every entry against `Kind` yet keeps the literal keys, from which
 * `OpportunityKind` is derived.
 */
export const OPPORTUNITY_KINDS = {
  IPO: {
    useRead: useFetchInvestmentOpportunitiesIpoData,
    columns: [
      ['SYMBOL', 80],
      ['NAME', 160],
      ['STATUS', 80],
      ['PRICE', 60],
      ['UNIT', 90],
      ['OPENING DATE', 90],
      ['CLOSING DATE', 90],
    ],
    emptyColor: colors.lightTextColor,
    spinnerAtTop: true,
  },
  Right: {
    useRead: useFetchInvestmentOpportunitiesRightData,
    columns: [
      ['SYMBOL', 80],
      ['NAME', 160],
      ['STATUS', 80],
      ['PRICE', 70],
      ['RATIO', 90],
      ['UNIT', 90],
      ['OPENING DATE', 100],
      ['CLOSING DATE', 80],
    ],
    emptyColor: colors.black,
  },
  FPO: {
    useRead: useFetchInvestmentOpportunitiesFpoData,
    columns: [
      ['SYMBOL', 80],
      ['NAME', 150],
      ['STATUS', 80],
      ['PRICE', 60],
      ['UNIT', 90],
      ['OPENING DATE', 90],
      ['CLOSING DATE', 90],
    ],
    emptyColor: colors.black,
    textStyle: { fontWeight: '500', maxWidth: moderateScale(120) },
  },
  'Mutual Fund': {
    useRead: useFetchInvestmentOpportunitiesMutualFundData,
    columns: MUTUAL_FUND_COLUMNS,
    emptyColor: colors.lightTextColor,
  },
  'IPO to Migrant Workers': {
    useRead: useFetchInvestmentOpportunitiesIpoToMigrantWorkersData,
    columns: MUTUAL_FUND_COLUMNS,
    emptyColor: colors.lightTextColor,
  },
  Auction: {
    useRead: useFetchInvestmentOpportunitiesAuctionData,
    columns: [
      ['SYMBOL', 70],
      ['NAME', 180],
      ['STATUS', 80],
      ['TYPE', 100],
      ['UNIT', 100],
      ['CLOSING DATE', 100],
      ['CUT-OFF PRICE', 100],
    ],
    emptyColor: colors.lightTextColor,
    textStyle: { maxWidth: moderateScale(100) },
  },
} satisfies Record<string, Kind>;

export type OpportunityKind = keyof typeof OPPORTUNITY_KINDS;

/** One kind's table; it makes its own read when it is shown. */
export function OpportunityTable({ kind }: { kind: OpportunityKind }) {
  // Widened to `Kind` so that `textStyle` and `spinnerAtTop` can be read even though some entries
  // leave them out.
  const spec: Kind = OPPORTUNITY_KINDS[kind];
  // Which hook runs depends on the kind, so a mounted table has to keep the kind it started with.
  // The wrappers below each pass a fixed one, and React remounts when one wrapper replaces
  // another.
  const { data, isLoading } = spec.useRead();
  // Headings, cells and widths are all mapped from `spec.columns`, which keeps them aligned when a
  // column is added or moved.
  return (
    <View style={[economyStyles.fill, styles.area]}>
      <ReadState
        loading={isLoading}
        data={data}
        isEmpty={(rows) => rows.length === 0}
        emptyText={EMPTY_TEXT}
        spinnerSize="large"
        spinnerStyle={spec.spinnerAtTop ? styles.topSpinner : economyStyles.spinner}
        emptyStyle={[economyStyles.empty, { color: spec.emptyColor }]}
      >
        {(rows) => (
          <InvestmentTableComponent
            preset="market"
            tableHead={spec.columns.map(([column]) => column)}
            rowData={rows.map((issue) => spec.columns.map(([column]) => cellOf(issue, column)))}
            widthArr={spec.columns.map(([, width]) => moderateScale(width))}
            fixedColumns={1}
            rowStyle={styles.row}
            textStyle={[styles.text, spec.textStyle]}
          />
        )}
      </ReadState>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { marginHorizontal: space.page },
  topSpinner: { marginTop: space.page },
  row: { height: moderateScale(50) },
  text: { maxWidth: 180 },
});

/** The component names each kind's table goes by. */
export const InvestmentIpoComponent = () => <OpportunityTable kind="IPO" />;
export const InvestmentRightComponent = () => <OpportunityTable kind="Right" />;
export const InvestmentFpoComponent = () => <OpportunityTable kind="FPO" />;
export const InvestmentMutualFundComponent = () => <OpportunityTable kind="Mutual Fund" />;
export const InvestmentIpoToMigrantWorkersComponent = () => (
  <OpportunityTable kind="IPO to Migrant Workers" />
);
export const InvestmentAuctionComponent = () => <OpportunityTable kind="Auction" />;

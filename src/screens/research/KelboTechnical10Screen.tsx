/*
 * Shows one of two ranked lists of technical scores, switched by a toggle. A single read returns
 * both lists under the keys top10 and bottom10; the toggle's value is used directly as the key,
 * and technical10Row turns the records of that list into cells. Switching therefore changes what
 * is drawn without changing the read.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { useFetchKelboTechnical10, type ResearchRow } from '@/api/research';
import {
  colors,
  getMarketUporDown,
  InvestmentTableComponent,
  renderValueBasedColorChart,
  ToggleOptions,
  type TableRow,
} from '@/components';
import { link, raw, scaled } from './cells';
import { EmptyText, InfoBox, ResearchPage } from './parts';

/**
 * Six headings matched by position to the cells of technical10Row and to the six widths below; a
 * new column has to be added in all three.
 */
export const TECHNICAL10_HEAD = ['RANK', 'SYMBOL', 'CLOSE', 'SCORE', 'CHANGE', 'SCORE HISTORY'];
/**
 * Each value must be a key of the answer, because the screen looks up data[list]. The const
 * assertions keep the literal types that setList accepts.
 */
const LISTS = [
  { label: 'Top 10', value: 'top10' as const },
  { label: 'Bottom 10', value: 'bottom10' as const },
];

/**
 * Close and score go through raw with no rounding of their own here. A history that is not an
 * array reaches the chart as null.
 */
export function technical10Row(row: ResearchRow): TableRow {
  return [
    raw(row.rank),
    link(row.symbol, 'KelboTechnical10Screen'),
    raw(row.close),
    raw(row.tech_score),
    getMarketUporDown(row.change),
    renderValueBasedColorChart(Array.isArray(row.six_months_data) ? row.six_months_data : null),
  ];
}

/** The ten highest, or lowest, technical scores; the toggle only picks a list of the answer. */
export function KelboTechnical10Screen() {
  const { data, isLoading } = useFetchKelboTechnical10();
  // Lives outside the loading check, so the chosen list is kept if the read goes back to loading.
  const [list, setList] = useState<'top10' | 'bottom10'>('top10');
  return (
    <ResearchPage title="KELBO TECHNICAL 10">
      {isLoading ? (
        <ActivityIndicator size="large" color={colors.primaryBlue} style={styles.spinner} />
      ) : data ? (
        <>
          <InfoBox text="KELBO Technical 10 comprises the companies that have ranked the most relative to their peers based on the performance of select technical indicators. The List is updated daily at 9:00 PM." />
          <ToggleOptions options={LISTS} selectedOption={list} onSelectOption={setList} />
          <InvestmentTableComponent
            preset="market"
            tableHead={TECHNICAL10_HEAD}
            rowData={data[list].map(technical10Row)}
            widthArr={scaled([30, 60, 55, 60, 50, 75])}
            fixedColumns={2}
            showScrollIndicator={false}
          />
        </>
      ) : (
        <EmptyText text="No Data Available at the moment" />
      )}
    </ResearchPage>
  );
}

export default KelboTechnical10Screen;

const styles = StyleSheet.create({ spinner: { marginTop: 40 } });

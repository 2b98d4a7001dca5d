/*
 * Lets the user pick a sector and an analysis type and shows the matching stock table. The two
 * pickers each set an id, and both ids go to the data hook, so a change in either one asks for a
 * different result. The analysis id also goes to the table along with the data, so the request and
 * the table layout are chosen by the same value.
 */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useFetchSectorAnalysisData } from '@/api/research';
import { space } from '@/components';
import { InfoBox, Picker, ResearchPage } from './parts';
import { SectorTable } from './sectorTables';

/**
 * The values are ids sent with the request, not list positions: FINANCE is the third entry but
 * sends 4, and the numbers 2, 14 and 15 are skipped. Reordering the entries is harmless,
 * renumbering them is not.
 */
export const SECTOR_OPTIONS = [
  { label: 'COMMERICAL BANKS', value: '1' },
  { label: 'DEVELOPMENT BANKS', value: '3' },
  { label: 'FINANCE', value: '4' },
  { label: 'HOTELS AND TOURISM', value: '5' },
  { label: 'HYDRO POWER ', value: '6' },
  { label: 'INVESTMENT', value: '7' },
  { label: 'LIFE INSURANCE', value: '8' },
  { label: 'MANUFACTURING AND PROCESSING', value: '9' },
  { label: 'MICROFINANCE', value: '10' },
  { label: 'MUTUAL FUND', value: '11' },
  { label: 'NON LIFE INSURANCE', value: '12' },
  { label: 'OTHERS', value: '13' },
  { label: 'TRADINGS', value: '16' },
];

export type AnalysisTypeOption = { label: string; value: string };
/**
 * The value serves both as a request parameter and as the table's own id, so an entry added here
 * also needs a layout in the sector table.
 */
export const ANALYSIS_TYPES: AnalysisTypeOption[] = [
  { label: 'Valuation', value: '1' },
  { label: 'Dividend', value: '2' },
  { label: 'Performance', value: '3' },
  { label: 'Risk', value: '4' },
  { label: 'Momentum', value: '5' },
  { label: 'Pivot', value: '6' },
  { label: 'Technical', value: '7' },
];

/** One sector's stocks in one of seven analysis tables, with its averages or the NEPSE row. */
export function SectorAnalysisScreen() {
  const { width } = useWindowDimensions();
  // Both starting ids must exist in the option lists, or a picker would open with a value that
  // matches no entry; here they select COMMERICAL BANKS and Valuation.
  const [sectorId, setSectorId] = useState('1');
  const [tableId, setTableId] = useState('1');
  const [open, setOpen] = useState(false);
  const { data, isLoading } = useFetchSectorAnalysisData(sectorId, tableId);
  return (
    <ResearchPage title="SECTOR ANALYSIS">
      <InfoBox text="Sector Analysis provides a comprehensive view of the stocks within their respective sectors." />
      <View style={styles.row}>
        <Picker
          data={SECTOR_OPTIONS}
          labelField="label"
          valueField="value"
          value={sectorId}
          onChange={(o) => setSectorId(o.value)}
          isOpen={open}
          onOpenChange={setOpen}
          maxHeight={300}
          sortArrow
          style={{ width: width * 0.5 }}
          testID="sector-picker"
        />
        <Picker
          data={ANALYSIS_TYPES}
          labelField="label"
          valueField="value"
          value={tableId}
          onChange={(o) => setTableId(o.value)}
          maxHeight={300}
          tune
          style={{ width: width * 0.35 }}
          testID="analysis-picker"
        />
      </View>
      {/* A new analysis type starts its table afresh; a new sector keeps it. */}
      <SectorTable key={tableId} tableId={tableId} data={data} isLoading={isLoading} />
    </ResearchPage>
  );
}

export default SectorAnalysisScreen;

/**
 * The raised zIndex puts the picker row above the table that follows it. The pickers take 50% and
 * 35% of the window, so at a width of 400 they use 200 and 140 and leave 60 for the gap and
 * margins.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: space.base,
    marginTop: 20,
    marginBottom: space.base,
    zIndex: 2,
  },
});

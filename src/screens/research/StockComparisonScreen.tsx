/*
 * Compares two stocks of one sector in a table that scrolls sideways and also gives the sector's
 * high and low. The sector id loads the list of stocks, the two picks from that list feed the
 * comparison query, and the button refetches it. The table, the warning and the button all depend
 * on whether the picks form a valid pair, meaning two different, non-empty symbols. Changing the
 * sector clears both picks and so starts the sequence again.
 */
import { useEffect, useState } from 'react';
import { ScrollView, SectionList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import {
  useFetchCompareStocks,
  useFetchStockMarketComparsionList,
  type ComparisonRowView,
  type StockOption,
} from '@/api/research';
import { AppButton, colors, fontSize, space } from '@/components';
import { comparisonCell } from './comparisonCells';
import { InfoBox, Picker, ResearchPage } from './parts';

/**
 * The values are the sector ids used to request the stock list, with gaps in the numbering, so
 * they cannot be replaced by the array index.
 */
export const COMPARISON_SECTORS = [
  { label: 'COMMERIAL BANKS', value: '1' },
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

const DIFFERENT = 'Please select different stocks to compare';
/**
 * Shared by the effect that watches the picks and by the button, so both give the same message.
 */
const warnSame = () =>
  showMessage({ message: DIFFERENT, type: 'danger', floating: true, position: 'top' });

/**
 * One of the two stock dropdowns, each with its own open state, so opening one does not open the
 * other. The symbol is both the label and the value of a choice, while the list rows add the
 * longer label below it. An empty pick is turned into undefined, so that the placeholder is shown
 * instead of an empty selection.
 */
function StockPicker({
  options,
  value,
  onChange,
  testID,
  width,
}: {
  width: number;
  options: StockOption[];
  value: string;
  onChange: (symbol: string) => void;
  testID: string;
}) {
  const [open, setOpen] = useState(false);
  return (
    <Picker
      data={options}
      labelField="value"
      valueField="value"
      value={value || undefined}
      placeholder="Select a stock"
      onChange={(o) => {
        onChange(o.value);
        // The open state is controlled from here, so the list is closed explicitly once a stock
        // has been chosen.
        setOpen(false);
      }}
      isOpen={open}
      onOpenChange={setOpen}
      sortArrow
      renderItem={(o) => (
        <View style={styles.option}>
          <Text style={styles.optionSymbol}>{o.value}</Text>
          <Text style={styles.optionName}>{o.label}</Text>
        </View>
      )}
      style={{ width }}
      testID={testID}
    />
  );
}

/**
 * Draws one figure of a row. The particular's name is passed along with the value because the
 * helper needs both to decide between a coloured dot and text.
 */
function ValueCell({
  particular,
  value,
  width,
}: {
  particular: string;
  value: unknown;
  width: number;
}) {
  const cell = comparisonCell(particular, value);
  return (
    <View style={[styles.cell, { width }]}>
      {cell.kind === 'dot' ? (
        <View testID="signal-dot" style={[styles.dot, { backgroundColor: cell.color }]} />
      ) : (
        <Text style={styles.value}>{cell.text}</Text>
      )}
    </View>
  );
}

/** Two stocks of a sector side by side, with the sector's high and low for each figure. */
export function StockComparisonScreen() {
  const { width } = useWindowDimensions();
  const [sectorId, setSectorId] = useState('1');
  const [first, setFirst] = useState('');
  const [second, setSecond] = useState('');
  // Two empty picks are equal but not valid, and neither is one pick alone. With symbols A and B
  // it is true; with A and A, or A and an empty string, it is false.
  const valid = first !== '' && second !== '' && first !== second;
  const list = useFetchStockMarketComparsionList(sectorId);
  // The hook is called on each render whatever the picks are, as React requires; the validity test
  // is applied to its result and to the button instead.
  const comparison = useFetchCompareStocks(first, second);

  useEffect(() => {
    // Warns as soon as the second pick equals the first, without waiting for the button. The test
    // for an empty string is needed because both picks start out empty and equal, which would
    // otherwise raise the warning when the screen opens.
    if (first !== '' && first === second) warnSame();
  }, [first, second]);

  // A missing pick and a repeated one lead to the same warning, and no request is sent in either
  // case.
  const compare = () => {
    if (!valid) warnSame();
    else comparison.refetch().catch(() => undefined);
  };
  // Results are ignored while the pair is invalid, so clearing or repeating a pick hides the table
  // at once, even if the query still holds data.
  const sections = valid ? (comparison.data ?? []) : [];
  // On a window 400 wide a quarter is 100, and the table is 200 + 4 * 100 = 600 wide, so 200 of it
  // lies beyond the edge and is reached by scrolling.
  const quarter = width / 4;
  // The particulars take half the screen and the four values a quarter each: the scrolled
  // area is their sum, so that the last column can be reached.
  const tableWidth = width / 2 + 4 * quarter;
  const renderItem = ({ item }: { item: ComparisonRowView }) => {
    // An empty item still draws a row with its minimum height and border, which leaves a blank
    // line between groups of figures.
    if (item.kind === 'empty') return <View style={styles.row} />;
    // A text item spans the row as a single note and has no values, so it must be handled before
    // the code below reads them.
    if (item.kind === 'text') {
      return (
        <View style={[styles.row, styles.textRow]}>
          <Text style={styles.textItem}>{item.text}</Text>
        </View>
      );
    }
    // Values are placed by position, so they must arrive in the order of the heading: first stock,
    // second stock, sector high, sector low. Each uses the same quarter width as its heading,
    // which keeps the columns aligned.
    return (
      <View style={styles.row}>
        <Text style={[styles.particular, { width: width / 2 }]}>{item.particular}</Text>
        {item.values.map((v, i) => (
          <ValueCell key={i} particular={item.particular} value={v} width={quarter} />
        ))}
      </View>
    );
  };
  const renderHeader = ({ section }: { section: { title: string } }) => (
    <View style={styles.band}>
      <Text style={styles.bandText}>{section.title}</Text>
    </View>
  );

  // The button shows as busy while the stock list or a valid comparison is loading, but is
  // disabled only for the comparison. Each stock picker gets (width - 50) / 2, which is 175 on a
  // window 400 wide, and the remaining 50 covers the gap and margins.
  return (
    <ResearchPage title="STOCK COMPARISON">
      <InfoBox text="Stock Comparison allows investors to evaluate multiple stocks side-by-side. It provides a detailed analysis of various financial metrics, performance data, and technical indicators, enabling a thorough assessment of the stock's relative strengths and weaknesses." />
      <Picker
        data={COMPARISON_SECTORS}
        labelField="label"
        valueField="value"
        value={sectorId}
        onChange={(o) => {
          setSectorId(o.value);
          // The old picks belong to the previous sector's list. Clearing both makes the pair
          // invalid, which also removes the old table until two new stocks are chosen.
          setFirst('');
          setSecond('');
        }}
        maxHeight={500}
        tune
        style={[styles.sectorPicker, { width: width * 0.45 }]}
        testID="comparison-sector"
      />
      {list.data ? (
        <View style={styles.pickers}>
          <StockPicker
            width={(width - 50) / 2}
            options={list.data}
            value={first}
            onChange={setFirst}
            testID="first-stock"
          />
          <StockPicker
            width={(width - 50) / 2}
            options={list.data}
            value={second}
            onChange={setSecond}
            testID="second-stock"
          />
        </View>
      ) : null}
      <AppButton
        title="Compare Stocks"
        onPress={compare}
        busy={list.isLoading || (valid && comparison.isLoading)}
        disabled={valid && comparison.isLoading}
        buttonStyle={styles.button}
      />
      {sections.length > 0 ? (
        <View style={styles.table}>
          <ScrollView horizontal showsHorizontalScrollIndicator>
            <View style={{ width: tableWidth }} testID="comparison-table">
              <View style={styles.head}>
                <Text style={[styles.headText, { width: width / 2 }]}>PARTICULARS</Text>
                <Text style={[styles.headText, { width: quarter }]}>{first}</Text>
                <Text style={[styles.headText, { width: quarter }]}>{second}</Text>
                <View style={{ width: quarter * 2 }}>
                  <Text style={styles.headText}>SECTOR</Text>
                  <View style={styles.rule} />
                  <View style={styles.highLow}>
                    <Text style={[styles.headText, { width: quarter }]}>HIGH</Text>
                    <Text style={[styles.headText, { width: quarter }]}>LOW</Text>
                  </View>
                </View>
              </View>
              <SectionList
                sections={sections}
                keyExtractor={(_item, i) => String(i)}
                renderItem={renderItem}
                renderSectionHeader={renderHeader}
                stickySectionHeadersEnabled
              />
            </View>
          </ScrollView>
        </View>
      ) : null}
    </ResearchPage>
  );
}

export default StockComparisonScreen;

/**
 * The table clips its content so that the heading and rows follow its rounded corners. Later
 * entries in a style array win, so the note background is laid over the common row style without
 * changing its size or border.
 */
const styles = StyleSheet.create({
  sectorPicker: { height: 45, marginVertical: space.base },
  pickers: { flexDirection: 'row', gap: space.base, marginBottom: space.base, zIndex: 2 },
  option: { padding: space.md },
  optionSymbol: { fontWeight: '600', color: colors.darkTextColor },
  optionName: { fontSize: fontSize.sm, color: colors.lightTextColor },
  button: { height: 40, borderRadius: 8, marginBottom: space.base },
  table: { flex: 1, borderRadius: 10, overflow: 'hidden', backgroundColor: colors.white },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    backgroundColor: colors.lightGreyWhite,
  },
  headText: { fontWeight: 'bold', color: colors.primaryBlue, textAlign: 'center' },
  rule: { height: 1, width: 40, alignSelf: 'center', backgroundColor: colors.primaryBlue },
  highLow: { flexDirection: 'row' },
  band: { backgroundColor: '#F2F2F2', padding: space.md },
  bandText: { fontWeight: 'bold', color: colors.black },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 30,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGray,
  },
  particular: { color: colors.lightTextColor, paddingLeft: space.md },
  cell: { alignItems: 'center', justifyContent: 'center' },
  value: { color: colors.darkTextColor, fontSize: fontSize.sm },
  dot: { width: 12, height: 12, borderRadius: 6 },
  textRow: { backgroundColor: colors.red },
  textItem: { fontSize: 12, color: colors.black, padding: space.sm },
});

/*
 * Draws the chart card from two sources: the live index feed, subscribed by the sector's `value`,
 * and the summary data passed in by the parent. The `period` state and the length of the feed's
 * history together decide which chart is mounted, and the same flag picks the change line and
 * whether the status pill shows. The sector itself belongs to the parent, so a pick travels up
 * through `onSectorChange` and returns as a prop, which then renews the subscription. The
 * drop-down, toggle and pill are memoised elements, so their dependency lists must name everything
 * they read that can change.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { AppNavigation } from '@/app/navigationTypes';
import { useLiveIndex } from '@/api/live';
import type { MarketSummaryView } from '@/api/market';
import { useFetchMarketStatus } from '@/api/market';
import { LiveChartComponent } from '@/components/charts/LiveChartComponent';
import { NotLIveDataComponent } from '@/components/charts/NotLIveDataComponent';
import { colors } from '@/components/colors';
import { DropdownComponent } from '@/components/DropdownComponent';
import { ToggleOptions } from '@/components/ToggleOptions';
import { getChangeState, useAppSelector } from '@/store';
import { textOf } from '@/api/read';
import { ChangeLine } from './ChangeLine';
import { PERIOD_OPTIONS, SECTOR_OPTIONS, type SectorOption } from './sectors';
import { StatusPill } from './StatusPill';
import { Icon } from '@/components/Icon';

/**
 * The option lists are readonly, so they are spread into mutable arrays. Doing it at module level
 * keeps one array identity for every render.
 */
const SECTOR_LIST = [...SECTOR_OPTIONS];
const PERIOD_LIST = [...PERIOD_OPTIONS];
const ONE_LINE = { numberOfLines: 1, ellipsizeMode: 'tail' } as const;

type Props = {
  sector: SectorOption;
  onSectorChange: (sector: SectorOption) => void;
  marketSummaryData: MarketSummaryView | undefined;
  isMarketLoading: boolean;
};

/**
 * The index chart of the chosen sector: live for the day once its history has arrived with "1D"
 * chosen, otherwise the chosen period cut from the year's closes. It owns the sector's live feed,
 * so a tick redraws this card alone.
 */
export const MarketChartCard = memo(function MarketChartCard({
  sector,
  onSectorChange,
  marketSummaryData,
  isMarketLoading,
}: Props) {
  const navigation = useNavigation<AppNavigation>();
  const { width } = useWindowDimensions();
  // Holds an option's `value`, not its label: "1D" is stored as '1d', which is what the live check
  // compares with.
  const [period, setPeriod] = useState<string>('1d');
  const [dropdownOpen, setDropdownOpen] = useState(false);
  // Stays 0 until the first layout, and until then the chart width is 93% of the window. In a
  // 400-wide window that is 372; once the card measures 360, the smaller 360 is used.
  const [cardWidth, setCardWidth] = useState(0);
  const { data: open } = useFetchMarketStatus();
  // The store keeps a change for each screen. The market entry feeds the change line outside live
  // mode, while in live mode the line reads the feed's latest point.
  const change = useAppSelector(getChangeState).market;

  // The object keeps its identity until the sector's value changes, so a re-render caused by a
  // tick does not hand the hook a new subscription.
  const subscription = useMemo(
    () => ({ type: 'sector' as const, sector: sector.value }),
    [sector.value],
  );
  // A new sector never shows the last sector's points while its own are on the way.
  const { history, live, latest } = useLiveIndex(subscription);

  // Choosing "1D" is not enough: with an empty history the period chart stays up, with '1d' as its
  // period.
  const showLive = period === '1d' && history.length > 0;
  // 93% of the window, but never wider than the card that holds it.
  const chartWidth = cardWidth > 0 ? Math.min(width * 0.93, cardWidth) : width * 0.93;

  const handleSectorPick = useCallback(
    (item: SectorOption) => {
      // Looks the row up again by `value`, so the parent receives an entry of SECTOR_OPTIONS
      // rather than the drop-down's own item. An unknown value or the sector already chosen is
      // ignored, which avoids a needless parent update.
      const row = SECTOR_OPTIONS.find((s) => s.value === item.value);
      if (row && (row.value !== sector.value || row.sector_id !== sector.sector_id)) {
        onSectorChange(row);
      }
    },
    [onSectorChange, sector],
  );
  const openLiveMarket = useCallback(() => navigation.navigate('LiveMarketScreen'), [navigation]);

  // Built once per choice, so a live tick redraws only the figures and the chart.
  const dropdown = useMemo(
    () => (
      <DropdownComponent
        data={SECTOR_LIST}
        labelField="label"
        valueField="value"
        value={sector.value}
        onChange={handleSectorPick}
        isOpen={dropdownOpen}
        onOpenChange={setDropdownOpen}
        maxHeight={300}
        containerStyle={styles.dropdownHolder}
        style={styles.dropdown}
        selectedTextStyle={styles.dropdownText}
        selectedTextProps={ONE_LINE}
        renderRightIcon={() => (
          <Icon
            glyph={dropdownOpen ? 'sortUp' : 'sortDown'}
            size={14}
            color={colors.darkTextColor}
          />
        )}
        testID="sector-dropdown"
      />
    ),
    [sector.value, handleSectorPick, dropdownOpen],
  );
  const toggle = useMemo(
    () => (
      <ToggleOptions
        options={PERIOD_LIST}
        selectedOption={period}
        onSelectOption={setPeriod}
        fontSize={12}
        iconSize={16}
      />
    ),
    [period],
  );
  // The strict comparison makes anything but true, including the undefined before an answer, read
  // as "Market Closed".
  const pill = useMemo(
    () => (
      <StatusPill
        open={open === true}
        text={open === true ? 'Live Market' : 'Market Closed'}
        onPress={openLiveMarket}
        testID="market-inline-pill"
      />
    ),
    [open, openLiveMarket],
  );

  // The index value comes from the feed in both modes, and is blank while there is no latest
  // point. The testID changes with the mode, and the tests use it to tell which chart is mounted.
  return (
    <View
      style={styles.card}
      testID={showLive ? 'market-chart-live' : 'market-chart-period'}
      onLayout={(event) => setCardWidth(event.nativeEvent.layout.width)}
    >
      <View style={styles.top}>
        <View style={styles.left}>
          {dropdown}
          {showLive ? pill : null}
        </View>
        <View style={styles.right}>
          <Text style={styles.value} testID="market-index-value">
            {textOf(latest?.closingPrice)}
          </Text>
          {showLive ? (
            <ChangeLine change={latest?.pointChange} percent={latest?.percentageChange} />
          ) : (
            <ChangeLine change={change.change} percent={change.change_per} />
          )}
        </View>
      </View>
      {showLive ? (
        <LiveChartComponent
          liveData={live}
          livehistoryData={history}
          width={chartWidth}
          height={250}
        />
      ) : (
        <NotLIveDataComponent
          marketSummaryData={marketSummaryData?.chart}
          isMarketLoading={isMarketLoading}
          datePeriod={period}
          width={chartWidth}
          screen="market"
        />
      )}
      {toggle}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { height: 400, justifyContent: 'space-between', overflow: 'hidden' },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  left: { gap: 6 },
  right: { alignItems: 'flex-end' },
  dropdownHolder: { width: 150 },
  dropdown: { height: 30 },
  dropdownText: { fontSize: 12 },
  value: { fontSize: 20, color: colors.darkTextColor, fontWeight: '600' },
});

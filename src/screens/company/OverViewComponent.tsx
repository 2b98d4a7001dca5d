/*
 * Draws the first tab of the company screen from a record its parent has already fetched: a
 * spinner while there is no record, then the summary card and a list of collapsible cards.
 * SECTIONS pairs each card's title with a function that draws its body from the whole record, so
 * the component itself knows nothing about the single sections. One piece of state, the position
 * of the open section, decides which body is drawn. A closed section's body is not rendered, so
 * whatever state it held is lost on closing.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useFetchStockAnalysisData } from '@/api/company';
import type { CompanyView } from '@/api/company';
import { asSent, textOf } from '@/api/read';
import { Card, colors } from '@/components';
import { formatSummaryMillions } from './format';
import { NewsComponent } from './NewsComponent';
import { PerformanceComponent } from './PerformanceComponent';
import { RiskMomentumComponent } from './RiskMomentumComponent';
import { TableComponent } from './TableComponent';
import { TechnicalComponent } from './TechnicalComponent';
import { Icon } from '@/components/Icon';

/**
 * While data is undefined the tab shows its spinner; stockSybmol is needed even then, for the
 * query hook.
 */
type Props = { data?: CompanyView; stockSybmol: string };

/**
 * The key serves only as the React key of the card. The body is a function rather than an element,
 * so a section's content is created only when its card is open.
 */
type Section = { title: string; key: string; body: (data: CompanyView) => React.ReactNode };

/**
 * Draws two fixed rows, sector and address. A value for which textOf gives an empty text shows
 * three dots, so a row keeps its place when its figure is missing.
 */
function AboutBody({ data }: { data: CompanyView }) {
  // The record is here, so its rows are shown even without an `about` text.
  return (
    <View>
      {(
        [
          ['Sector', data.sector],
          ['Address', data.address],
        ] as const
      ).map(([label, value]) => (
        <View key={label} style={styles.aboutLine}>
          <Text style={styles.summaryLabel}>{label}</Text>
          <Text style={[styles.summaryValue, styles.aboutValue]}>{textOf(value) || '...'}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The order here is the order on screen, and a section's place in this array is also its identity
 * in the open state. Another section needs just one more entry here, with a key of its own.
 */
export const SECTIONS: Section[] = [
  { title: 'About', key: 'about', body: (d) => <AboutBody data={d} /> },
  {
    title: 'Key Indicators',
    key: 'key_indicators',
    // The table takes the record's rows and column names together, as TableComponent reads both
    // from this one object.
    body: (d) => <TableComponent tableData={d.financial_table} />,
  },
  {
    title: 'Performance and Dividends',
    key: 'performance_data',
    // Two separate members of the record feed this section; PerformanceComponent decides what to
    // show when either has nothing.
    body: (d) => (
      <PerformanceComponent
        performanceData={d.performance_data}
        dividendsData={d.financial_year_dividends}
      />
    ),
  },
  {
    title: 'Risk and Momentum',
    key: 'risk_data',
    body: (d) => <RiskMomentumComponent riskData={d.risk_data} momentumData={d.momentum_data} />,
  },
  {
    title: 'Technical and Pivots',
    key: 'technical_data',
    body: (d) => <TechnicalComponent technicalData={d.technical_data} pivotData={d.pivot_data} />,
  },
  {
    title: 'Company Announcements',
    key: 'company_news',
    body: (d) => <NewsComponent newsData={d.company_news} />,
  },
];

/**
 * Lays the detail groups out in three columns, one group each, by their place in the array. A
 * fourth group would not be drawn.
 */
function Summary({ details }: { details: CompanyView['details'] }) {
  const groups = details;
  // A missing group falls back to an empty object, so its column stays blank but keeps its width.
  // Only the third group (column 2) goes through formatSummaryMillions; the first two are shown as
  // sent. The divider is left off column 0, so three columns have two lines between them.
  return (
    <Card>
      <Text style={styles.cardTitle}>Summary</Text>
      <View style={styles.summaryColumns}>
        {[0, 1, 2].map((column) => (
          <View key={column} style={[styles.summaryColumn, column > 0 && styles.divider]}>
            {Object.entries(groups[column] ?? {}).map(([label, value]) => (
              <View key={label} style={styles.summaryLine}>
                <Text style={styles.summaryLabel} numberOfLines={2}>
                  {label}
                </Text>
                <Text style={styles.summaryValue}>
                  {column === 2 ? formatSummaryMillions(value) : asSent(value)}
                </Text>
              </View>
            ))}
          </View>
        ))}
      </View>
    </Card>
  );
}

/** The Overview tab: the summary card and six sections, at most one open. */
export function OverViewComponent({ data, stockSybmol }: Props) {
  // Keeps the screen's cache entry in use while the tab is shown.
  useFetchStockAnalysisData(stockSybmol);
  // Null means that every section is closed, which is how the tab starts. Position 0 is a valid
  // open section, so compare with null or a position and never test for truthiness.
  const [open, setOpen] = useState<number | null>(null);
  // A tap on the open section closes it, and a tap on another moves the opening there. With 2
  // open, tapping 2 gives null and tapping 4 gives 4, so two sections cannot be open together.
  const toggleItem = (position: number) => setOpen((o) => (o === position ? null : position));

  // This return has to stay below the hooks above, because React needs the same hooks to run in
  // the same order on every render.
  if (!data)
    return <ActivityIndicator size="small" color={colors.primary} style={styles.loading} />;
  return (
    <View>
      <Summary details={data.details} />
      {SECTIONS.map((section, position) => {
        // The same flag drives the chevron, the expanded state told to screen readers and the
        // body, so the three cannot disagree.
        const isOpen = open === position;
        return (
          <Card key={section.key}>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ expanded: isOpen }}
              onPress={() => toggleItem(position)}
              style={styles.sectionHeader}
            >
              <Text style={styles.cardTitle}>{section.title}</Text>
              <Icon
                glyph={isOpen ? 'chevronUp' : 'chevronDown'}
                size={18}
                color={colors.primaryBlue}
              />
            </Pressable>
            {isOpen ? <View style={styles.sectionBody}>{section.body(data)}</View> : null}
          </Card>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { marginTop: 20 },
  cardTitle: { fontFamily: 'Inter', fontSize: 15, fontWeight: '600', color: colors.primaryBlue },
  summaryColumns: { flexDirection: 'row', marginTop: 10 },
  summaryColumn: { flex: 1, paddingHorizontal: 4 },
  divider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: colors.mutedGray },
  summaryLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 4,
    paddingVertical: 4,
  },
  summaryLabel: { flexShrink: 1, fontFamily: 'Inter', fontSize: 10, color: colors.lightTextColor },
  summaryValue: {
    fontFamily: 'Inter',
    fontSize: 10,
    fontWeight: '500',
    color: colors.darkTextColor,
  },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sectionBody: { marginTop: 12 },
  aboutLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 6,
    gap: 12,
  },
  aboutValue: { flexShrink: 1, textAlign: 'right', fontSize: 12 },
});

export default OverViewComponent;

/*
 * Draws technical indicators and pivot levels in two columns, one line for each member that
 * membersAfterFirst returns. Both columns end in the same line function, so their numbers look
 * alike; the technical side first passes its names through a table of shorter labels. Both records
 * must have content, or a message replaces the whole section.
 */
import { Text, View } from 'react-native';

import type { Figure } from '@/api/query';
import type { FigureRecord } from '@/api/company';
import { getMarketUporDown } from '@/components';
import { isEmptyRecord, membersAfterFirst } from './format';
import { sectionStyles as s } from './sectionStyles';

type Props = { technicalData?: FigureRecord; pivotData?: FigureRecord };

/**
 * Only names too long for half the screen need an entry; the rest are shown as they come.
 */
const SHORT_LABELS: Record<string, string> = {
  'Upper Bollinger Bands': 'Upper Bol. Bands',
  'Lower Bollinger Bands': 'Lower Bol. Bands',
};

/**
 * The label is also the React key, so two names in one column must not shorten to the same text.
 */
function line(label: string, value: Figure | undefined) {
  return (
    <View key={label} style={s.line}>
      <Text style={s.label}>{`${label}:`}</Text>
      <View style={s.value}>{getMarketUporDown(value, 0, false, false)}</View>
    </View>
  );
}

/**
 * "Upper Bollinger Bands" comes out as "Upper Bol. Bands:", while "SMA 20" has no entry and
 * becomes "SMA 20:".
 */
export function renderValue(name: string, value: Figure | undefined) {
  return line(SHORT_LABELS[name] ?? name, value);
}

/** Technical indicators beside the pivot levels, as whole numbers. */
export function TechnicalComponent({ technicalData, pivotData }: Props) {
  // The technical record is checked first, so its message wins when both are empty.
  if (isEmptyRecord(technicalData)) return <Text style={s.empty}>No technical data available</Text>;
  if (isEmptyRecord(pivotData)) return <Text style={s.empty}>No pivot data available</Text>;
  return (
    <View style={s.columns}>
      <View style={s.column}>
        <Text style={s.heading}>Technical</Text>
        {membersAfterFirst(technicalData).map(([name, value]) => renderValue(name, value))}
      </View>
      <View style={s.column}>
        <Text style={s.heading}>Pivot</Text>
        {membersAfterFirst(pivotData).map(([name, value]) => line(name, value))}
      </View>
    </View>
  );
}

export default TechnicalComponent;

/*
 * Draws two records side by side, risk on the left and momentum on the right, one line for each
 * member that membersAfterFirst returns. The rows are not listed here: they follow the records,
 * and the two render functions only adjust the label and the number style by member name. Both
 * records must have content before either column is drawn.
 */
import { Text, View } from 'react-native';

import type { Figure } from '@/api/query';
import type { FigureRecord } from '@/api/company';
import { getMarketUporDown } from '@/components';
import { isEmptyRecord, membersAfterFirst } from './format';
import { sectionStyles as s } from './sectionStyles';

type Props = { riskData?: FigureRecord; momentumData?: FigureRecord };

/**
 * Shortens the long names to fit half the screen. Being listed here also selects the number style
 * in renderMomentum, so adding a name changes more than its label.
 */
const MOMENTUM_LABELS: Record<string, string> = {
  'Price vs 10 Days SMA': 'Price vs 10D SMA',
  'Price vs 50 Days SMA': 'Price vs 50D SMA',
  'Price vs 100 Days SMA': 'Price vs 100D SMA',
  'Price vs 200 Days SMA': 'Price vs 200D SMA',
};

export function renderPercentage(name: string, value: Figure | undefined) {
  // Only this one name is shortened; any other keeps its wording and gains a colon, so Beta reads
  // "Beta:".
  const label = name === 'Risk Adjusted Return' ? 'Risk Adj. Return:' : `${name}:`;
  return (
    <View key={name} style={s.line}>
      <Text style={s.label}>{label}</Text>
      <View style={s.value}>{getMarketUporDown(value, 2, name !== 'Beta', true)}</View>
    </View>
  );
}

/**
 * A listed name such as "Price vs 10 Days SMA" becomes "Price vs 10D SMA" and has both style flags
 * on. An unlisted name is shown unchanged with both flags off. Both kinds ask for 2 decimals.
 */
export function renderMomentum(name: string, value: Figure | undefined) {
  const short = MOMENTUM_LABELS[name];
  return (
    <View key={name} style={s.line}>
      <Text style={s.label}>{short ?? name}</Text>
      <View style={s.value}>
        {short
          ? getMarketUporDown(value, 2, true, true)
          : getMarketUporDown(value, 2, false, false)}
      </View>
    </View>
  );
}

/** Risk measures beside momentum measures, mostly percentages coloured by sign. */
export function RiskMomentumComponent({ riskData, momentumData }: Props) {
  // Risk is checked first, so when both records are empty only the risk message appears.
  if (isEmptyRecord(riskData)) return <Text style={s.empty}>No risk data available</Text>;
  if (isEmptyRecord(momentumData)) return <Text style={s.empty}>No momentum data available</Text>;
  return (
    <View style={s.columns}>
      <View style={s.column}>
        <Text style={s.heading}>Risk</Text>
        {membersAfterFirst(riskData).map(([name, value]) => renderPercentage(name, value))}
      </View>
      <View style={s.column}>
        <Text style={s.heading}>Momentum</Text>
        {membersAfterFirst(momentumData).map(([name, value]) => renderMomentum(name, value))}
      </View>
    </View>
  );
}

export default RiskMomentumComponent;

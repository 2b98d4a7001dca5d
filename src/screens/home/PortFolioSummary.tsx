/*
 * Shows the total value of the portfolios with two rows of change figures, or one of three other
 * bodies: a spinner, an invitation to add a portfolio, or a no-data text. The choice rests on
 * isLoading first and then on the kind of the answer, and the heading around it stays the same.
 * ChangeRow draws both change rows, and amount gives the total and the rows the same money format.
 */
import { useNavigation } from '@react-navigation/native';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppNavigation } from '@/app/navigationTypes';
import { useFetchUserPortfolioSummary, type ChangePair } from '@/api/portfolio';
import { portFolioIcon } from '@/assets/svg';
import { colors } from '@/components/colors';
import { formatNumberWithCommas } from '@/components/numberFormat';
import { scaleFont } from '@/components/scale';
import { SVG } from '@/components/SVG';
import { formatPercentage } from './formatPercentage';
import { HeaderIcons } from './HeaderIcons';

const emptyPortfolio = require('@/assets/images/EmptyPortfolio.png');

/**
 * Passed on so that importers of this card can take the formatter from here as well.
 */
export { formatPercentage };

/** "NPR " and the grouped amount, or "-" for an amount that is not a number. */
function amount(value: unknown): string {
  // The decimals depend on the type sent: the number 1500 becomes "NPR 1,500.00", while the text
  // "2500.5" keeps its single decimal as "NPR 2,500.5".
  const formatted = formatNumberWithCommas(value);
  return typeof formatted === 'string' && formatted !== '' ? `NPR ${formatted}` : '-';
}

/**
 * Takes one pair, the money amount first and the percentage second, and colours each by its own
 * sign, so the two may differ.
 */
function ChangeRow({ label, figures }: { label: string; figures: ChangePair }) {
  const [money, percent] = figures;
  // Only a value below zero counts as a fall. Zero is green, and so is a value that is not a
  // number, since NaN < 0 is false: [-200.5, -0.75] gives a red amount and a red pill, [0, 0]
  // gives green for both.
  const moneyColor = Number(money) < 0 ? colors.customRed : colors.Green;
  const fall = Number(percent) < 0;
  return (
    <View style={styles.changeRow}>
      <Text style={styles.changeLabel}>{label}</Text>
      <View style={styles.changeFigures}>
        <Text style={[styles.changeAmount, { color: moneyColor }]}>{amount(money)}</Text>
        <View
          style={[styles.pill, { backgroundColor: fall ? colors.lightRed : colors.lightGreen }]}
        >
          <Text style={[styles.pillText, { color: fall ? colors.customRed : colors.Green }]}>
            {formatPercentage(percent)}
          </Text>
        </View>
      </View>
    </View>
  );
}

/** The value of all the user's portfolios, its total change and today's gain. */
export function PortFolioSummary() {
  const navigation = useNavigation<AppNavigation>();
  const { data, isLoading } = useFetchUserPortfolioSummary();
  const openPortfolio = () => navigation.navigate('Portfolio');

  // No portfolio is an answer without a summary; a failed or malformed read is not that.
  const none = data?.kind === 'none';
  // Stays undefined while loading, after a failed read and for a user without portfolios. Both the
  // last branch below and the link in the heading depend on it.
  const summary = data?.kind === 'summary' ? data : undefined;

  let body;
  // Loading has to be tested first: there is no data yet at that point, and the later tests would
  // take that for a failed read and show the no-data text.
  if (isLoading) {
    body = <ActivityIndicator size="small" color={colors.primaryBlue} style={styles.centre} />;
  } else if (none) {
    body = (
      <View style={styles.empty}>
        <Image source={emptyPortfolio} style={styles.picture} resizeMode="contain" />
        <Text style={styles.emptyText}>Your portfolio is empty</Text>
        <Pressable accessibilityRole="link" onPress={openPortfolio}>
          <Text style={styles.emptyLink}>Add a new Portfolio</Text>
        </Pressable>
      </View>
    );
  } else if (!summary) {
    // Reached when loading is over and the answer is neither kind, so a failed read never invites
    // the user to add a portfolio they may already have.
    body = <Text style={styles.noData}>No data found at the moment</Text>;
  } else {
    body = (
      <View>
        <Text style={styles.value} testID="portfolio-value">
          {amount(summary.value)}
        </Text>
        <View style={styles.rules}>
          <ChangeRow label="Total Change" figures={summary.total_change} />
          <View style={styles.rule} />
          <ChangeRow label="Today's Gain" figures={summary.todays_gain} />
        </View>
      </View>
    );
  }

  // "View Details" appears only with a summary. The empty body has its own link to the same
  // Portfolio route, and a failed read offers neither.
  return (
    <View testID="portfolio-summary">
      <View style={styles.heading}>
        <HeaderIcons
          icon={<SVG icon={portFolioIcon} width={20} height={20} />}
          title="Portfolio Summary"
        />
        {summary ? (
          <Pressable accessibilityRole="link" onPress={openPortfolio}>
            <Text style={styles.link}>View Details</Text>
          </Pressable>
        ) : null}
      </View>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 12,
  },
  link: {
    fontWeight: 'bold',
    fontSize: scaleFont(14),
    color: colors.primaryBlue,
    fontFamily: 'Roboto-Medium',
  },
  centre: { alignSelf: 'center', marginVertical: 12 },
  empty: { alignItems: 'center', gap: 6 },
  picture: { width: 110, height: 73 },
  emptyText: { fontSize: scaleFont(14), color: colors.textGrayColor },
  emptyLink: { fontSize: scaleFont(14), color: colors.primaryBlue },
  noData: { fontSize: 12, color: colors.darkTextColor, textAlign: 'center', marginVertical: 12 },
  value: {
    fontWeight: 'bold',
    fontSize: scaleFont(18),
    color: colors.darkTextColor,
    marginBottom: 10,
  },
  rules: { borderTopWidth: 1, borderBottomWidth: 1, borderColor: colors.mutedGray },
  rule: { height: 1, backgroundColor: colors.mutedGray },
  changeRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
  },
  changeLabel: { fontSize: scaleFont(14), fontWeight: '500', color: colors.textNeutral },
  changeFigures: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  changeAmount: { fontSize: scaleFont(14), fontWeight: '500' },
  pill: { borderRadius: 12, paddingHorizontal: 8, paddingVertical: 3, minWidth: 24 },
  pillText: { fontSize: scaleFont(12) },
});

/*
 * Shows banking indicators as a three-column table: a label and the amounts for two periods. The
 * fetched view goes through the loading wrapper to the table, which takes its column headings from
 * the view's periods and its lines from the view's rows. The amounts are printed as they arrive,
 * without formatting here.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useFetchNrbIndicatorsData, type NrbIndicatorsView } from '@/api/economy';
import { colors, fontSize, Page, scaleFont } from '@/components';
import { economyStyles, WholeScreenRead } from './economyParts';
import { InfoBox } from './parts';

function NrbTable({ view }: { view: NrbIndicatorsView }) {
  // The order matters: the first period heads the column filled from each row's first amount, the
  // second the one filled from its second amount.
  const [first, second] = view.periods;
  // The heading row sits outside the ScrollView, so it stays in place while the indicators scroll
  // beneath it. Rows are keyed by position, which does not require labels to be unique.
  return (
    <View style={economyStyles.fill} testID="nrb-table">
      <View style={[styles.row, styles.head]}>
        <Text style={[styles.heading, styles.label]}>AMOUNT IN NPR BILLIONS</Text>
        <Text style={[styles.heading, styles.amount]}>{first}</Text>
        <Text style={[styles.heading, styles.amount]}>{second}</Text>
      </View>
      <ScrollView>
        {view.rows.map((row, index) => (
          <View key={index} style={[styles.row, styles.body]}>
            <Text style={[styles.cell, styles.label]}>{row.label}</Text>
            <Text style={[styles.cell, styles.amount]}>{row.first}</Text>
            <Text style={[styles.cell, styles.amount]}>{row.second}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/** The central bank's key banking indicators for the two periods its answer names. */
export function NrbIndicatorsScreen() {
  const navigation = useNavigation();
  const { data, isLoading } = useFetchNrbIndicatorsData();
  return (
    <WholeScreenRead loading={isLoading} data={data}>
      {(view) => (
        <Page title="NRB INDICATORS" onBack={navigation.goBack}>
          <InfoBox>
            Key banking indicators and their annual trends as published by Nepal Rastra Bank.
          </InfoBox>
          <NrbTable view={view} />
        </Page>
      )}
    </WholeScreenRead>
  );
}

/**
 * Heading and body cells share the label and amount styles, which keeps the columns aligned. The
 * flex values 3, 1 and 1 add up to 5, so the label takes 60% of the row and each amount 20%. The
 * row style gives the border colour, while head and body each set its thickness.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderBottomColor: colors.lightGray },
  head: { height: 50, backgroundColor: colors.white, borderBottomWidth: 1 },
  body: { minHeight: 40, maxHeight: 50, borderBottomWidth: StyleSheet.hairlineWidth },
  label: { flex: 3, paddingHorizontal: 6 },
  amount: { flex: 1, paddingHorizontal: 6 },
  heading: {
    fontSize: scaleFont(fontSize.sm),
    fontWeight: '600',
    color: colors.primaryBlue,
    letterSpacing: -0.5,
    textAlign: 'left',
  },
  cell: { fontSize: scaleFont(fontSize.sm), color: colors.darkTextColor, textAlign: 'left' },
});

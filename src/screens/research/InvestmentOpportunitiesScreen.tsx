/*
 * Lets the user pick a kind of issue and shows the table for it. The picker sets the kind, which
 * goes to the table both as its prop and as its React key, so a change of kind mounts a new table
 * and no state is carried over from the previous one.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { colors, fontSize, Page, space } from '@/components';
import { Picker } from './parts';
import { OPPORTUNITY_KINDS, OpportunityTable, type OpportunityKind } from './investmentTables';

/**
 * Built once at load, in the key order of OPPORTUNITY_KINDS. The cast is needed because
 * Object.keys is typed as plain strings.
 */
const KINDS = (Object.keys(OPPORTUNITY_KINDS) as OpportunityKind[]).map((kind) => ({
  label: kind,
  value: kind,
}));

/** Issues open, coming or closed, one kind at a time; only the chosen kind is read. */
export function InvestmentOpportunitiesScreen() {
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const [kind, setKind] = useState<OpportunityKind>('IPO');
  return (
    <Page
      title="Investment Opportunities "
      titleStyle={styles.title}
      onBack={navigation.goBack}
      padded={false}
    >
      <Picker
        tune
        testID="kind-picker"
        data={KINDS}
        labelField="label"
        valueField="value"
        value={kind}
        onChange={(option) => setKind(option.value)}
        maxHeight={500}
        style={[styles.picker, { width: width / 2 }]}
      />
      <OpportunityTable key={kind} kind={kind} />
    </Page>
  );
}

/**
 * The zIndex lifts the picker above the table that is drawn after it.
 */
const styles = StyleSheet.create({
  title: {
    fontSize: fontSize.lg,
    fontWeight: '500',
    color: colors.primaryBlue,
    textAlign: 'center',
  },
  picker: { marginHorizontal: space.page, marginBottom: space.base, zIndex: 2 },
});

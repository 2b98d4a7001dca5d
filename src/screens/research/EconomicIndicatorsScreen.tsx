/*
 * Switches between a chart and a table of macro-economic figures. The screen makes the
 * key-indicators read itself and passes its loading state to the chart, while the table calls the
 * same hook on its own.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { useFetchEconomicIndicatorsData } from '@/api/economy';
import { Page, ToggleOptions } from '@/components';
import { EconomicAnalysisGraphComponent } from './EconomicAnalysisGraphComponent';
import { EconomicAnalysisINdicatorComponent } from './EconomicAnalysisINdicatorComponent';
import { InfoBox } from './parts';

type View = 'Graph' | 'Key Indicators';
/**
 * The casts widen each value to View, so the toggle's options and setShown share one type.
 */
const VIEWS = [
  { label: 'TREND', value: 'Graph' as View },
  { label: 'INDICATORS', value: 'Key Indicators' as View },
];

/** Macro-economic indicators as a trend of one indicator or as the table of the latest figures. */
export function EconomicIndicatorsScreen() {
  const navigation = useNavigation();
  // Only the chosen view is mounted, so leaving the chart drops its indicator and period, and
  // coming back starts from the defaults.
  const [shown, setShown] = useState<View>('Graph');
  const { data, isLoading } = useFetchEconomicIndicatorsData();
  return (
    <Page title="MACRO ECONOMIC INDICATORS" onBack={navigation.goBack}>
      <InfoBox>Key Macro Economic Indicators As Per Nepal Rastra Banks</InfoBox>
      <ToggleOptions options={VIEWS} selectedOption={shown} onSelectOption={setShown} />
      {shown === 'Graph' ? (
        <EconomicAnalysisGraphComponent graphData={data} isLoading={isLoading} />
      ) : (
        <EconomicAnalysisINdicatorComponent />
      )}
    </Page>
  );
}

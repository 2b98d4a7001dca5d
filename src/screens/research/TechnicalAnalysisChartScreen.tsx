import { useNavigation } from '@react-navigation/native';

import { WEB_URL } from '@/api/config';
import { Page, WebPage } from '@/components';

export const TECHNICAL_CHART_URL = `${WEB_URL}/technical-analysis-chart`;

/** The site's interactive chart page; the page draws everything and is loaded afresh each time. */
export function TechnicalAnalysisChartScreen() {
  const navigation = useNavigation();
  return (
    <Page title="TECHNICAL ANALYSIS CHART" onBack={navigation.goBack} padded={false}>
      <WebPage uri={TECHNICAL_CHART_URL} title="Technical Analysis Chart" interactive />
    </Page>
  );
}

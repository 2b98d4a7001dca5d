import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { StockCalculatorScreen } from '@/screens/calculators/StockCalculatorScreen';
import { StockAnalysisScreen } from '@/screens/company/StockAnalysisScreen';
import { LiveMarketScreen } from '@/screens/market/LiveMarketScreen';
import { GoalsPlannerScreen } from '@/screens/planners/GoalsPlannerScreen';
import { ManageWatchListScreen } from '@/screens/portfolio/ManageWatchListScreen';
import { MoreScreen } from '@/screens/research/MoreScreen';
import { MORE_PLACEHOLDER_ROUTES, type MoreStackParamList } from './navigationTypes';
import { PlaceholderScreen } from './PlaceholderScreen';

const Stack = createNativeStackNavigator<MoreStackParamList>();

/** The More tab's stack: the menu first, then every screen the menu opens. */
export default function MoreNavigation() {
  return (
    <Stack.Navigator initialRouteName="MoreScreen" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="MoreScreen" component={MoreScreen} />
      <Stack.Screen name="ManageWatchListScreen" component={ManageWatchListScreen} />
      <Stack.Screen name="LiveMarketScreen" component={LiveMarketScreen} />
      <Stack.Screen name="StockAnalysisScreen" component={StockAnalysisScreen} />
      <Stack.Screen name="GoalsPlannerScreen" component={GoalsPlannerScreen} />
      <Stack.Screen name="StockCalculatorScreen" component={StockCalculatorScreen} />
      {MORE_PLACEHOLDER_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={PlaceholderScreen} />
      ))}
    </Stack.Navigator>
  );
}

import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AboutUsScreen } from '@/screens/account/AboutUsScreen';
import { ContactUsScreen } from '@/screens/account/ContactUsScreen';
import { DeleteScreen } from '@/screens/account/DeleteScreen';
import { FeedBackScreen } from '@/screens/account/FeedBackScreen';
import { FrequentlyAskedQuestionsScreen } from '@/screens/account/FrequentlyAskedQuestionsScreen';
import { PrivacyPolicyScreen } from '@/screens/account/PrivacyPolicyScreen';
import { ProfileScreen } from '@/screens/account/ProfileScreen';
import { TermsAndConditionsScreen } from '@/screens/account/TermsAndConditionsScreen';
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
      <Stack.Screen name="ProfileScreen" component={ProfileScreen} />
      <Stack.Screen name="DeleteScreen" component={DeleteScreen} />
      <Stack.Screen name="FeedBackScreen" component={FeedBackScreen} />
      <Stack.Screen name="PrivacyPolicyScreen" component={PrivacyPolicyScreen} />
      <Stack.Screen name="TermsAndConditionsScreen" component={TermsAndConditionsScreen} />
      <Stack.Screen
        name="FrequentlyAskedQuestionsScreen"
        component={FrequentlyAskedQuestionsScreen}
      />
      <Stack.Screen name="ContactUsScreen" component={ContactUsScreen} />
      <Stack.Screen name="AboutUsScreen" component={AboutUsScreen} />
      {MORE_PLACEHOLDER_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={PlaceholderScreen} />
      ))}
    </Stack.Navigator>
  );
}

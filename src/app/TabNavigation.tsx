/*
 * Builds five bottom tabs whose pages are all PlaceholderScreen, which prints the name of the
 * route it is given. Home and More are stacks filled mainly from the two name lists; the other
 * three tabs are single pages.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from './PlaceholderScreen';

// Tab stubs carrying the route names of each tab's stack, until the real tab bar replaces them.
const Tab = createBottomTabNavigator();

/**
 * Each entry becomes both the React key and the route name, so it must be unique: React Navigation
 * throws when one navigator holds two screens of the same name.
 */
const homeRoutes = [
  'AddWatchList',
  'AddStockOneByOne',
  'PortfolioDetailsPage',
  'NotificationScreen',
  'ManageWatchListScreen',
  'LiveMarketScreen',
] as const;

/**
 * ManageWatchListScreen and LiveMarketScreen appear in both lists, which is allowed because the
 * lists feed separate navigators.
 */
const moreRoutes = [
  'ProfileScreen',
  'MyPortfolioScreen',
  'ManageWatchListScreen',
  'LiveMarketScreen',
  'FloorSheetAnalysisScreen',
  'Kelbo30Screen',
  'AiSignalScreen',
  'SectorAnalysisScreen',
  'StockComparisonScreen',
  'MarketCapAnalysisScreen',
  'FundamentalScreener',
  'MarketBreadthScreen',
  'MarketStrengthScreen',
  'WeeksHighandLowScreen',
  'KelboTechnical10Screen',
  'TechnicalAnalysisChartScreen',
  'TechnicalScreenerScreen',
  'MonthlyFDRatesScreen',
  'NrbIndicatorsScreen',
  'EconomicIndicatorsScreen',
  'GoalsPlannerScreen',
  'LockInPeriodScreen',
  'StockCalculatorScreen',
  'ForeginExchangeScreen',
  'StockMarketQAScreen',
  'InvestmentOpportunitiesScreen',
  'FeedBackScreen',
  'AboutUsScreen',
  'ContactUsScreen',
  'PrivacyPolicyScreen',
  'TermsAndConditionsScreen',
  'FrequentlyAskedQuestionsScreen',
  'DeleteScreen',
] as const;

/**
 * The string index signature accepts any route name with optional params, so the lists can be
 * mapped without a type entry per name.
 */
type StubParams = Record<string, object | undefined>;
const HomeStack = createNativeStackNavigator<StubParams & { StockAnalysis: StockAnalysisParams }>();
const MoreStack = createNativeStackNavigator<
  StubParams & { StockAnalysisScreen: StockAnalysisParams }
>();

/**
 * With no initialRouteName the first screen is the start, so HomeScreen must stay ahead of the
 * mapped ones.
 */
function HomeNavigation() {
  return (
    <HomeStack.Navigator screenOptions={{ headerShown: false }}>
      <HomeStack.Screen name="HomeScreen" component={PlaceholderScreen} />
      <HomeStack.Screen name="StockAnalysis" component={PlaceholderScreen} />
      {homeRoutes.map((name) => (
        <HomeStack.Screen key={name} name={name} component={PlaceholderScreen} />
      ))}
    </HomeStack.Navigator>
  );
}

function MoreNavigation() {
  return (
    <MoreStack.Navigator screenOptions={{ headerShown: false }}>
      <MoreStack.Screen name="MoreScreen" component={PlaceholderScreen} />
      <MoreStack.Screen name="StockAnalysisScreen" component={PlaceholderScreen} />
      {moreRoutes.map((name) => (
        <MoreStack.Screen key={name} name={name} component={PlaceholderScreen} />
      ))}
    </MoreStack.Navigator>
  );
}

/**
 * Draws nothing where the tab bar would otherwise show its missing-icon mark.
 */
const noIcon = () => null;

export default function TabNavigation() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false, tabBarIcon: noIcon }}>
      <Tab.Screen name="Home" component={HomeNavigation} />
      <Tab.Screen name="Portfolio" component={PlaceholderScreen} />
      <Tab.Screen name="Market" component={PlaceholderScreen} />
      <Tab.Screen name="Signals" component={PlaceholderScreen} options={{ title: 'AI Signals' }} />
      <Tab.Screen name="More" component={MoreNavigation} />
    </Tab.Navigator>
  );
}

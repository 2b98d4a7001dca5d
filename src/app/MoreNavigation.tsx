/*
 * Registers the menu, research, account, market, planner and calculator screens in one native
 * stack that begins at MoreScreen. The planner and calculator components are imported under
 * aliases and wrapped by lazyScreen, so the decimal library is in before either is drawn; the
 * other components are used as imported. ManageWatchListScreen and LiveMarketScreen are names in
 * the Home stack too: a navigate from inside this stack finds them here, while one from a tab
 * without them goes to Home. The company page is StockAnalysisScreen here but StockAnalysis in the
 * Home stack, so the name chosen decides which tab shows it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { loadDecimal } from '@/components/decimalMoney';

import { AboutUsScreen } from '@/screens/account/AboutUsScreen';
import { ContactUsScreen } from '@/screens/account/ContactUsScreen';
import { DeleteScreen } from '@/screens/account/DeleteScreen';
import { FeedBackScreen } from '@/screens/account/FeedBackScreen';
import { FrequentlyAskedQuestionsScreen } from '@/screens/account/FrequentlyAskedQuestionsScreen';
import { PrivacyPolicyScreen } from '@/screens/account/PrivacyPolicyScreen';
import { ProfileScreen } from '@/screens/account/ProfileScreen';
import { TermsAndConditionsScreen } from '@/screens/account/TermsAndConditionsScreen';
import { StockCalculatorScreen as Calculators } from '@/screens/calculators/StockCalculatorScreen';
import { StockAnalysisScreen } from '@/screens/company/StockAnalysisScreen';
import { LiveMarketScreen } from '@/screens/market/LiveMarketScreen';
import { GoalsPlannerScreen as Planners } from '@/screens/planners/GoalsPlannerScreen';
import { ManageWatchListScreen } from '@/screens/portfolio/ManageWatchListScreen';
import { AiSignalScreen } from '@/screens/research/AiSignalScreen';
import { FloorSheetAnalysisScreen } from '@/screens/research/FloorSheetAnalysisScreen';
import { FundamentalScreener } from '@/screens/research/FundamentalScreener';
import { Kelbo30Screen } from '@/screens/research/Kelbo30Screen';
import { KelboTechnical10Screen } from '@/screens/research/KelboTechnical10Screen';
import { MarketBreadthScreen } from '@/screens/research/MarketBreadthScreen';
import { MarketCapAnalysisScreen } from '@/screens/research/MarketCapAnalysisScreen';
import { MarketStrengthScreen } from '@/screens/research/MarketStrengthScreen';
import { MoreScreen } from '@/screens/research/MoreScreen';
import { MyPortfolioScreen } from '@/screens/research/MyPortfolioScreen';
import { SectorAnalysisScreen } from '@/screens/research/SectorAnalysisScreen';
import { StockComparisonScreen } from '@/screens/research/StockComparisonScreen';
import { TechnicalScreenerScreen } from '@/screens/research/TechnicalScreenerScreen';
import { WeeksHighandLowScreen } from '@/screens/research/WeeksHighandLowScreen';
import { TechnicalAnalysisChartScreen } from '@/screens/research/TechnicalAnalysisChartScreen';
import { MonthlyFDRatesScreen } from '@/screens/research/MonthlyFDRatesScreen';
import { NrbIndicatorsScreen } from '@/screens/research/NrbIndicatorsScreen';
import { EconomicIndicatorsScreen } from '@/screens/research/EconomicIndicatorsScreen';
import { LockInPeriodScreen } from '@/screens/research/LockInPeriodScreen';
import { ForeginExchangeScreen } from '@/screens/research/ForeginExchangeScreen';
import { StockMarketQAScreen } from '@/screens/research/StockMarketQAScreen';
import { InvestmentOpportunitiesScreen } from '@/screens/research/InvestmentOpportunitiesScreen';
import { lazyScreen } from './lazyScreen';
import type { MoreStackParamList } from './navigationTypes';

// The planners and calculators compute in decimal: the library is fetched (a chunk of its own on
// the web) when one of them is first opened.
const GoalsPlannerScreen = lazyScreen(() => loadDecimal().then(() => Planners));
/**
 * What is awaited is the library, not the screen: Calculators is already imported with this
 * module, and the callback ignores what loadDecimal gives and hands the component over. Rendering
 * Calculators directly would let it compute before the library is there. If the load is rejected,
 * lazyScreen shows its network notice, and its Try again button calls this loader anew. The
 * wrapper has to stay at module level, because each lazyScreen call makes another component; one
 * made during render would remount the screen and drop whatever the user had typed.
 */
const StockCalculatorScreen = lazyScreen(() => loadDecimal().then(() => Calculators));

/**
 * The type parameter ties each route name below to MoreStackParamList, so a name missing from that
 * type fails to compile. A new screen therefore needs an entry there as well as a Stack.Screen
 * here.
 */
const Stack = createNativeStackNavigator<MoreStackParamList>();

/** The More tab's stack: the menu first, then every screen the menu opens. */
export default function MoreNavigation() {
  // The More tab's press listener navigates to MoreScreen with pop, which returns to the menu
  // entry already at the bottom of this stack instead of pushing a second one. Renaming that route
  // means changing the listener too. Since initialRouteName is given, the order of the screens
  // below does not decide where the stack starts. Headers are off and the tab bar is hidden in
  // this tab, so each screen has to offer its own way back.
  return (
    <Stack.Navigator initialRouteName="MoreScreen" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="MoreScreen" component={MoreScreen} />
      <Stack.Screen name="MyPortfolioScreen" component={MyPortfolioScreen} />
      <Stack.Screen name="ManageWatchListScreen" component={ManageWatchListScreen} />
      <Stack.Screen name="LiveMarketScreen" component={LiveMarketScreen} />
      <Stack.Screen name="FloorSheetAnalysisScreen" component={FloorSheetAnalysisScreen} />
      <Stack.Screen name="Kelbo30Screen" component={Kelbo30Screen} />
      <Stack.Screen name="AiSignalScreen" component={AiSignalScreen} />
      <Stack.Screen name="SectorAnalysisScreen" component={SectorAnalysisScreen} />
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
      <Stack.Screen name="StockComparisonScreen" component={StockComparisonScreen} />
      <Stack.Screen name="MarketCapAnalysisScreen" component={MarketCapAnalysisScreen} />
      <Stack.Screen name="FundamentalScreener" component={FundamentalScreener} />
      <Stack.Screen name="MarketBreadthScreen" component={MarketBreadthScreen} />
      <Stack.Screen name="MarketStrengthScreen" component={MarketStrengthScreen} />
      <Stack.Screen name="WeeksHighandLowScreen" component={WeeksHighandLowScreen} />
      <Stack.Screen name="KelboTechnical10Screen" component={KelboTechnical10Screen} />
      <Stack.Screen name="TechnicalScreenerScreen" component={TechnicalScreenerScreen} />
      <Stack.Screen name="TechnicalAnalysisChartScreen" component={TechnicalAnalysisChartScreen} />
      <Stack.Screen name="MonthlyFDRatesScreen" component={MonthlyFDRatesScreen} />
      <Stack.Screen name="NrbIndicatorsScreen" component={NrbIndicatorsScreen} />
      <Stack.Screen name="EconomicIndicatorsScreen" component={EconomicIndicatorsScreen} />
      <Stack.Screen name="LockInPeriodScreen" component={LockInPeriodScreen} />
      <Stack.Screen name="ForeginExchangeScreen" component={ForeginExchangeScreen} />
      <Stack.Screen name="StockMarketQAScreen" component={StockMarketQAScreen} />
      <Stack.Screen
        name="InvestmentOpportunitiesScreen"
        component={InvestmentOpportunitiesScreen}
      />
    </Stack.Navigator>
  );
}

/*
 * Gives the navigators their compile-time route tables: each key is a route name and its value the
 * parameters that route takes. The two stack tables feed the tab table, which points into them by
 * key, and all three are merged into the one type that screens navigate with. Nothing here exists
 * at run time.
 */
import type { NavigationProp } from '@react-navigation/native';

import type { StockAnalysisParams } from '@/screens/company/StockAnalysisScreen';

/**
 * A route typed `undefined` takes no parameters, so passing some is a type error.
 */
export type HomeStackParamList = {
  HomeScreen: undefined;
  StockAnalysis: StockAnalysisParams;
  AddWatchList: undefined;
  AddStockOneByOne: { portfolio_name: string; selectedPortfolioOptions?: string };
  PortfolioDetailsPage: { portfolio_name: string };
  NotificationScreen: undefined;
  ManageWatchListScreen: undefined;
  LiveMarketScreen: undefined;
};

export type MoreStackParamList = {
  MoreScreen: undefined;
  ManageWatchListScreen: undefined;
  LiveMarketScreen: undefined;
  /**
   * Takes the same parameters as `StockAnalysis` in the Home stack but under another name, so the
   * two names are not interchangeable within one stack.
   */
  StockAnalysisScreen: StockAnalysisParams;
  GoalsPlannerScreen: undefined;
  StockCalculatorScreen: undefined;
  ProfileScreen: undefined;
  DeleteScreen: undefined;
  FeedBackScreen: undefined;
  PrivacyPolicyScreen: undefined;
  TermsAndConditionsScreen: undefined;
  FrequentlyAskedQuestionsScreen: undefined;
  ContactUsScreen: undefined;
  AboutUsScreen: undefined;
  MyPortfolioScreen: undefined;
  FloorSheetAnalysisScreen: undefined;
  Kelbo30Screen: undefined;
  AiSignalScreen: undefined;
  SectorAnalysisScreen: undefined;
  StockComparisonScreen: undefined;
  MarketCapAnalysisScreen: undefined;
  FundamentalScreener: undefined;
  MarketBreadthScreen: undefined;
  MarketStrengthScreen: undefined;
  WeeksHighandLowScreen: undefined;
  KelboTechnical10Screen: undefined;
  TechnicalScreenerScreen: undefined;
  TechnicalAnalysisChartScreen: undefined;
  MonthlyFDRatesScreen: undefined;
  NrbIndicatorsScreen: undefined;
  EconomicIndicatorsScreen: undefined;
  LockInPeriodScreen: undefined;
  ForeginExchangeScreen: undefined;
  StockMarketQAScreen: undefined;
  InvestmentOpportunitiesScreen: undefined;
};

export type TabParamList = {
  /**
   * `screen` is checked against the Home stack's names, while `params` is any object and is not
   * matched to the chosen screen. The `undefined` arm lets the tab be opened without naming a
   * screen.
   */
  Home: { screen: keyof HomeStackParamList; params?: object; pop?: boolean } | undefined;
  Portfolio: undefined;
  Market: undefined;
  Signals: undefined;
  More: { screen: keyof MoreStackParamList; params?: object; pop?: boolean } | undefined;
};

/**
 * Every route a screen may name: the container lets a navigator hand a name it lacks to the
 * stack of another tab that holds it.
 */
export type AppRoutes = HomeStackParamList & MoreStackParamList & TabParamList;
/**
 * In the merged table a name held by both stacks, such as `LiveMarketScreen`, must satisfy both
 * entries; keep their parameters alike, or the intersection may accept no value.
 */
export type AppNavigation = NavigationProp<AppRoutes>;

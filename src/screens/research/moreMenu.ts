/*
 * Holds the rows of the More menu as typed data, grouped into cards. `MoreMenuSections` gathers
 * the cards under their titles, and `MoreFooterEntries` carries the utilities that do not fit
 * under the "Utilities" title. Two things are worked out when the module loads: the technical
 * list, which depends on the platform, and the split of the utilities, which goes by position in
 * the list.
 */
import { Platform } from 'react-native';

import type { MoreStackParamList } from '@/app/navigationTypes';
import type { MenuGlyph } from '@/components/icons';

/** One row of the More menu: its label as shown, its Font Awesome glyph, the route it opens. */
export type MenuEntry = {
  /**
   * Shown to the user, and for Market Breadth also the text that the iOS filter compares.
   */
  name: string;
  icon: MenuGlyph;
  /**
   * Limited to the keys of the More stack plus 'Portfolio', so a misspelled route fails the type
   * check.
   */
  navigate: keyof MoreStackParamList | 'Portfolio';
};

export const AccountSectionCard: readonly MenuEntry[] = [
  { name: 'My Profile', icon: 'user', navigate: 'ProfileScreen' },
];

/**
 * 'Portfolio' in this card is the one target that the type names separately from the stack's keys.
 */
export const PersonalSectionCard: readonly MenuEntry[] = [
  { name: 'My Watchlist', icon: 'wpexplorer', navigate: 'ManageWatchListScreen' },
  { name: 'My Portfolios', icon: 'folder-open', navigate: 'Portfolio' },
];

export const marketSectionCard: readonly MenuEntry[] = [
  { name: 'Live Markets', icon: 'line-chart', navigate: 'LiveMarketScreen' },
  { name: 'Floor Sheet Analysis', icon: 'list', navigate: 'FloorSheetAnalysisScreen' },
];

export const AiSignalsSectionCard: readonly MenuEntry[] = [
  { name: 'KELBO 30', icon: 'sliders', navigate: 'Kelbo30Screen' },
  { name: ' AI Signals', icon: 'signal', navigate: 'AiSignalScreen' },
];

export const FundamentalAnalysisSectionCard: readonly MenuEntry[] = [
  { name: 'Sector Analysis', icon: 'list-alt', navigate: 'SectorAnalysisScreen' },
  { name: 'Stock Comparison', icon: 'flag-checkered', navigate: 'StockComparisonScreen' },
  { name: 'Market Cap Analysis', icon: 'list-ol', navigate: 'MarketCapAnalysisScreen' },
];

/** Market Breadth is left out on iOS; the test is on the label. */
export function technicalAnalysisEntries(os: string): readonly MenuEntry[] {
  // Built anew on each call, so a caller never receives a list that another call has also
  // returned.
  const all: MenuEntry[] = [
    { name: 'Market Breadth', icon: 'bar-chart', navigate: 'MarketBreadthScreen' },
    { name: 'Market Strength', icon: 'sliders', navigate: 'MarketStrengthScreen' },
    { name: '52-Weeks High/Low', icon: 'star-half-empty', navigate: 'WeeksHighandLowScreen' },
    { name: 'KELBO Technical 10', icon: 'sliders', navigate: 'KelboTechnical10Screen' },
    {
      name: 'Technical Analysis Chart',
      icon: 'line-chart',
      navigate: 'TechnicalAnalysisChartScreen',
    },
  ];
  // Five entries become four on iOS, and any other `os` value gets all five. If the label above is
  // reworded, this string has to change with it, or the row appears on iOS again.
  return os === 'ios' ? all.filter((e) => e.name !== 'Market Breadth') : all;
}

/**
 * Evaluated once, at import, with the running platform. The function takes the platform as an
 * argument, so it can give either list without depending on the device.
 */
export const TechnicalAnalysisSectionCard = technicalAnalysisEntries(Platform.OS);

export const EconomicAnalysisSectionCard: readonly MenuEntry[] = [
  { name: 'Monthly FD Rates', icon: 'info', navigate: 'MonthlyFDRatesScreen' },
  { name: 'NRB Indicators', icon: 'list', navigate: 'NrbIndicatorsScreen' },
  { name: 'Economic Indicators', icon: 'money', navigate: 'EconomicIndicatorsScreen' },
];

/** Six utilities under "Utilities", then five more in the last, untitled card. */
export const UtilitiesSectionCard: readonly MenuEntry[] = [
  { name: 'Goals Planner', icon: 'trophy', navigate: 'GoalsPlannerScreen' },
  { name: 'Lock-in-Period', icon: 'unlock', navigate: 'LockInPeriodScreen' },
  { name: 'Stock Calculator', icon: 'calculator', navigate: 'StockCalculatorScreen' },
  { name: 'Foreign Exchange', icon: 'rupee', navigate: 'ForeginExchangeScreen' },
  { name: 'Stock Market Q&A', icon: 'question-circle-o', navigate: 'StockMarketQAScreen' },
  { name: 'Investment Opportunities', icon: 'bell', navigate: 'InvestmentOpportunitiesScreen' },
  { name: 'About Us', icon: 'institution', navigate: 'AboutUsScreen' },
  { name: 'Contact us', icon: 'address-book-o', navigate: 'ContactUsScreen' },
  { name: 'Privacy Policy', icon: 'shield', navigate: 'PrivacyPolicyScreen' },
  { name: 'Terms and Conditions', icon: 'file-text-o', navigate: 'TermsAndConditionsScreen' },
  {
    name: 'Frequently Asked Questions',
    icon: 'question-circle-o',
    navigate: 'FrequentlyAskedQuestionsScreen',
  },
];

/** The titled cards, in display order; the utilities' last five follow the feedback banner. */
export const MoreMenuSections: readonly { title: string; entries: readonly MenuEntry[] }[] = [
  { title: 'Accounts', entries: AccountSectionCard },
  { title: 'Personal', entries: PersonalSectionCard },
  { title: 'Market', entries: marketSectionCard },
  { title: 'AI Signals', entries: AiSignalsSectionCard },
  { title: 'Fundamental Analysis', entries: FundamentalAnalysisSectionCard },
  { title: 'Technical Analysis', entries: TechnicalAnalysisSectionCard },
  { title: 'Economic Analysis', entries: EconomicAnalysisSectionCard },
  { title: 'Utilities', entries: UtilitiesSectionCard.slice(0, 6) },
];

/**
 * The other half of the `slice(0, 6)` above. Both cuts must use the same number, or an entry is
 * shown twice or not at all. With eleven utilities this holds the last five, from About Us on. A
 * new utility placed among the first six pushes the sixth one into this list.
 */
export const MoreFooterEntries = UtilitiesSectionCard.slice(6);

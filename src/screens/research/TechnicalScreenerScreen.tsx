import { MarketCapTable } from './MarketCapAnalysisScreen';

/** A copy of the capitalisation table under its own title; no menu row leads here. */
export function TechnicalScreenerScreen() {
  return <MarketCapTable title="Technical Screener" route="TechnicalScreenerScreen" screener />;
}

export default TechnicalScreenerScreen;

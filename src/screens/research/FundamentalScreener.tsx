import { MarketCapTable } from './MarketCapAnalysisScreen';

/** A copy of the capitalisation table under its own title; no menu row leads here. */
export function FundamentalScreener() {
  return <MarketCapTable title="Fundamental Screener" route="FundamentalScreener" screener />;
}

export default FundamentalScreener;

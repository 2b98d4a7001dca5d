/*
 * Builds the invented data that the company screen's tests send as backend answers and live
 * events.
 */
import type { LiveIndexPoint } from '@/api/live';

/** A small but complete stock-analysis record. */
export function analysisOf(symbol: string, inWatchlist = false) {
  // Each call builds a new object, so a test may change its copy freely. The symbol is also a
  // member name in the financial table, where the company's own figure stands under it. The
  // company name contains the symbol, which lets a test wait for one particular company's page.
  return {
    data: {
      symbol,
      company_name: `${symbol} Sample Company`,
      sector: 'HYDRO POWER',
      address: 'Kathmandu',
      about: 'An invented company.',
      details: [
        { Open: 100, LTP: 105 },
        { EPS: 12.3 },
        { 'Market Cap': 2500000, 'Listed Shares': '2,500,000' },
      ],
      financial_table: [{ Indicators: 'EPS', [symbol]: 12.3, 'Sector High': 20, 'Sector Low': 1 }],
      company_news: { news: [] },
      performance_data: { 'This Week Return': 1.5 },
      financial_year_dividends: [],
      technical_data: { business_date: '2024-01-01', 'SMA 20': 101 },
      pivot_data: { business_date: '2024-01-01', R1: 110 },
      risk_data: { business_date: '2024-01-01', Beta: 1.1 },
      momentum_data: { business_date: '2024-01-01', 'Price vs 10 Days SMA': 2 },
      close_price_1Y: [
        { business_date: '2024-03-24', close_price: 100 },
        { business_date: '2024-03-28', close_price: 105 },
      ],
      watchlist: { available: inWatchlist },
    },
  };
}

/**
 * Only the price and the time vary; the day is fixed and the two change figures are not worked out
 * from the price.
 */
export const point = (closingPrice: number, time = '11:00:00'): LiveIndexPoint => ({
  timestamp: `2024-03-28 ${time}`,
  closingPrice,
  pointChange: 1.5,
  percentageChange: 0.5,
});

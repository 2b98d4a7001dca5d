// A company's key indicators beside its sector's highest and lowest, at a snapshot's prices.
import type { Company, PeerStored } from './history.ts';
import { figure } from './metrics.ts';
import type { MarketSnapshot, StockQuote } from '../market/snapshot.ts';

export function ratio(a: number, b: number): number | undefined {
  const r = a / b;
  return b === 0 || !Number.isFinite(r) ? undefined : r;
}

const pct = (x: number | undefined) => (x === undefined ? undefined : x * 100);

type PeerFigures = PeerStored & { quote: StockQuote };

/** The key indicators and how each is taken from a company's figures. */
export const KEY_INDICATORS: { name: string; of: (p: PeerFigures) => number | undefined }[] = [
  { name: 'EPS', of: (p) => p.eps },
  { name: 'P/E Ratio', of: (p) => ratio(p.quote.price, p.eps) },
  { name: 'Book Value', of: (p) => p.bookValue },
  { name: 'PBV', of: (p) => ratio(p.quote.price, p.bookValue) },
  {
    name: 'ROE %',
    of: (p) =>
      p.financials ? pct(ratio(p.financials.net_profit, p.financials.total_equity)) : undefined,
  },
  {
    name: 'Net Profit Margin %',
    of: (p) =>
      p.financials ? pct(ratio(p.financials.net_profit, p.financials.total_income)) : undefined,
  },
  {
    name: 'Dividend Yield %',
    of: (p) =>
      p.cashPct === undefined
        ? undefined
        : pct(ratio((p.cashPct / 100) * p.faceValue, p.quote.price)),
  },
  // In millions: a full rupee figure does not fit the table's narrow columns.
  { name: 'Market Cap (NPR Million)', of: (p) => (p.quote.price * p.quote.listedShares) / 1e6 },
];

type SectorTable = {
  peers: Map<string, PeerFigures>;
  /** Per key indicator, its highest and lowest value in the sector. */
  range: { high: number | null; low: number | null }[];
};

// Every company of a sector shows the same sector range: worked out once per snapshot.
const sectorTables = new WeakMap<MarketSnapshot, Map<number, SectorTable>>();

function sectorTable(
  sectorId: number,
  peersStored: Map<string, PeerStored>,
  snapshot: MarketSnapshot,
): SectorTable {
  let bySector = sectorTables.get(snapshot);
  if (!bySector) sectorTables.set(snapshot, (bySector = new Map()));
  let table = bySector.get(sectorId);
  if (!table) {
    const peers = new Map<string, PeerFigures>();
    for (const quote of snapshot.stocks) {
      if (quote.sectorId !== sectorId) continue;
      const stored = peersStored.get(quote.symbol);
      if (stored) peers.set(quote.symbol, { ...stored, quote });
    }
    const range = KEY_INDICATORS.map(({ of }) => {
      const values = [...peers.values()]
        .map(of)
        .filter((v): v is number => v !== undefined && Number.isFinite(v));
      return values.length
        ? { high: figure(Math.max(...values)), low: figure(Math.min(...values)) }
        : { high: null, low: null };
    });
    bySector.set(sectorId, (table = { peers, range }));
  }
  return table;
}

/**
 * Key indicators of the company beside the highest and lowest value of the same indicator
 * among the companies of its sector (the company included), at the snapshot's prices.
 */
export function keyIndicators(
  company: Company,
  peersStored: Map<string, PeerStored>,
  snapshot: MarketSnapshot,
) {
  if (!snapshot.stocks.some((q) => q.sectorId === company.sector_id)) return [];
  const { peers, range } = sectorTable(company.sector_id, peersStored, snapshot);
  const own = peers.get(company.symbol);
  return KEY_INDICATORS.map(({ name, of }, k) => ({
    Indicators: name,
    [company.symbol]: figure(own ? of(own) : undefined),
    'Sector High': range[k]!.high,
    'Sector Low': range[k]!.low,
  }));
}

// The Home portfolio card: every portfolio of the user together, valued at the current price.
import type { Db } from '../../db/database.ts';
import { roundHalfAway } from '../../money.ts';
import type { PortfolioSummary } from '../../schemas/index.ts';
import type { MarketSnapshot } from '../market/snapshot.ts';
import { addTotals, changePairs, holdingTotals, NO_TOTALS } from './figures.ts';

/**
 * All of a user's holdings valued at the current price. The cost of a lot is what was paid for
 * the shares plus its commission; today's gain is the day's change times the shares.
 * A user without any portfolio has no summary (null).
 */
export async function portfolioSummary(
  db: Db,
  snapshot: MarketSnapshot,
  userId: number,
): Promise<PortfolioSummary | null> {
  const portfolios = await db
    .selectFrom('portfolios')
    .select('id')
    .where('user_id', '=', userId)
    .execute();
  if (portfolios.length === 0) return null;
  const lots = await db
    .selectFrom('portfolio_lots')
    .innerJoin('portfolios', 'portfolios.id', 'portfolio_lots.portfolio_id')
    .select([
      'portfolio_lots.symbol as symbol',
      'portfolio_lots.quantity as quantity',
      'portfolio_lots.price as price',
      'portfolio_lots.commission as commission',
    ])
    .where('portfolios.user_id', '=', userId)
    .execute();
  let totals = NO_TOTALS;
  for (const lot of lots) {
    const quote = snapshot.bySymbol.get(lot.symbol);
    if (quote) totals = addTotals(totals, holdingTotals([lot], quote));
  }
  return { value: roundHalfAway(totals.value), ...changePairs(totals) };
}

import type { ForexRate } from '../../schemas/economy.ts';
import { addDays } from '../../market/clock.ts';
import { dayNumber } from '../../market/model.ts';
import { createRng, hashSeed } from '../../market/random.ts';
import { roundHalfAway } from '../../money.ts';

// The central bank's daily exchange rates, rupees per quoted unit. None are published on
// Saturdays, on a few holidays, or for days to come; the sample goes back a little over a year.

type Currency = { name: string; unit: 1 | 10 | 100; mid: number };

const CURRENCIES: readonly Currency[] = [
  { name: 'Indian Rupee', unit: 100, mid: 160.075 },
  { name: 'U.S. Dollar', unit: 1, mid: 136.42 },
  { name: 'European Euro', unit: 1, mid: 147.35 },
  { name: 'UK Pound Sterling', unit: 1, mid: 172.9 },
  { name: 'Swiss Franc', unit: 1, mid: 154.1 },
  { name: 'Australian Dollar', unit: 1, mid: 89.6 },
  { name: 'Canadian Dollar', unit: 1, mid: 99.7 },
  { name: 'Singapore Dollar', unit: 1, mid: 101.8 },
  { name: 'Japanese Yen', unit: 10, mid: 9.12 },
  { name: 'Chinese Yuan', unit: 1, mid: 18.85 },
  { name: 'Saudi Arabian Riyal', unit: 1, mid: 36.35 },
  { name: 'Qatari Riyal', unit: 1, mid: 37.45 },
  { name: 'Thai Baht', unit: 1, mid: 3.98 },
  { name: 'UAE Dirham', unit: 1, mid: 37.14 },
  { name: 'Malaysian Ringgit', unit: 1, mid: 30.7 },
  { name: 'South Korean Won', unit: 100, mid: 9.85 },
  { name: 'Swedish Kroner', unit: 1, mid: 13.05 },
  { name: 'Danish Kroner', unit: 1, mid: 19.75 },
  { name: 'Hong Kong Dollar', unit: 1, mid: 17.52 },
  { name: 'Kuwaity Dinar', unit: 1, mid: 443.6 },
  { name: 'Bahrain Dinar', unit: 1, mid: 361.9 },
];

/** How far back rates are kept. */
export const FOREX_HISTORY_DAYS = 400;
const NO_RATES = new Set(['01-11', '05-01', '10-24']);

/** Whether rates were published on a day, as seen on `today`. */
export function hasRates(date: string, today: string): boolean {
  if (date > today || date < addDays(today, -FOREX_HISTORY_DAYS)) return false;
  const weekday = new Date(`${date}T00:00:00Z`).getUTCDay();
  return weekday !== 6 && !NO_RATES.has(date.slice(5));
}

/** The rates of one day; an empty list for a day without rates. */
export function forexRates(seed: number, date: string, today: string): ForexRate[] {
  if (!hasRates(date, today)) return [];
  const day = dayNumber(date);
  return CURRENCIES.map((c) => {
    // A slow swing plus the day's own noise, so neighbouring days are close.
    const rng = createRng(hashSeed(seed, 'forex', c.name, date));
    const drift = 1 + 0.02 * Math.sin(day / 45 + c.mid) + 0.002 * rng.normal();
    const mid = c.mid * drift;
    const spread = Math.max(0.01, mid * 0.0012);
    return {
      currency_name: c.name,
      currency_unit: c.unit,
      buy: roundHalfAway(mid - spread / 2),
      sell: roundHalfAway(mid + spread / 2),
    };
  });
}

/** The latest day up to `today` that has rates. */
export function latestRateDate(today: string): string {
  let date = today;
  while (!hasRates(date, today)) date = addDays(date, -1);
  return date;
}

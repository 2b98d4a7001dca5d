import { snapPeriods } from '@/components/money';

/**
 * The saving to put aside at the start of every period so that `savings` now and the payments,
 * all growing at `rate` per period, reach `target` after `periods` periods.
 *
 * For a whole number of periods this is periodicPayment(rate, periods, -savings, target, 'b').
 * For a fraction (6 months saved "Annually" is half a period) that formula overshoots, so only
 * the K = ceil(periods) payments that begin before the horizon are counted, each growing from
 * its own start to the horizon. No period at all (periods of 0 or below) has no answer: NaN.
 */
export function savingPerPeriod(
  rate: number,
  periods: number,
  savings: number,
  target: number,
): number {
  const n = snapPeriods(periods);
  const count = Math.ceil(n);
  if (!(count > 0)) return NaN;
  const missing = target - savings * Math.pow(1 + rate, n);
  // How much one unit paid at the start of each of the `count` periods is worth at the horizon.
  const worth =
    rate === 0
      ? count
      : Math.pow(1 + rate, n - count + 1) * ((Math.pow(1 + rate, count) - 1) / rate);
  return missing / worth;
}

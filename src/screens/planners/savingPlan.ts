import { dec, snapPeriods, type Dec, type DecValue } from '@/components/decimalMoney';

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
  rate: DecValue,
  periods: DecValue,
  savings: DecValue,
  target: DecValue,
): Dec {
  const n = snapPeriods(periods);
  const count = n.ceil();
  const r = dec(rate);
  if (!count.gt(0)) return dec(NaN);
  const growth = r.plus(1);
  const missing = dec(target).minus(dec(savings).times(growth.pow(n)));
  // How much one unit paid at the start of each of the `count` periods is worth at the horizon.
  const worth = r.isZero()
    ? count
    : growth.pow(n.minus(count).plus(1)).times(growth.pow(count).minus(1)).div(r);
  return missing.div(worth);
}

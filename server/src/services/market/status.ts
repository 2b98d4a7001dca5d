/*
 * Answers whether the market counts as open at a given moment under the `force` setting.
 */
import { marketOpen } from '../../market/clock.ts';
import type { MarketForce } from '../../settings.ts';

export function marketStatus(force: MarketForce, now = Date.now()): { open: boolean } {
  return { open: marketOpen(now, force) };
}

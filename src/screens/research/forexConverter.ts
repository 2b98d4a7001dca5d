import { useEffect, useState } from 'react';

import type { ForexRate } from '@/api/economy';
import { readLeadingNumber, toFixedHalfAway } from '@/components';

export type ConverterMode = 'buy' | 'sell';

/**
 * Rupees for an amount of a currency, to 2 decimals: the user buys at the selling rate and
 * sells at the buying rate, both quoted per `currency_unit` units. Null when there is nothing
 * to convert (no amount, no such currency, no usable rate), so the last result stays.
 */
export function convertToRupees(
  amount: string,
  rates: readonly ForexRate[],
  currency: string,
  mode: ConverterMode,
): number | null {
  if (amount === '' || currency === '') return null;
  const rate = rates.find((r) => r.currency_name === currency);
  if (!rate) return null;
  const value = readLeadingNumber(amount);
  const price = mode === 'buy' ? rate.sell : rate.buy;
  if (!Number.isFinite(value) || !Number.isFinite(price) || !(rate.currency_unit > 0)) {
    return null;
  }
  return Number(toFixedHalfAway((value * price) / rate.currency_unit, 2));
}

/** The value once it has stood still for `delayMs`; the pending timer ends with the screen. */
export function useSettledValue<T>(value: T, delayMs: number): T {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(value), delayMs);
    return () => clearTimeout(timer);
  }, [value, delayMs]);
  return settled;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of a moment's local calendar date. */
export function localDateText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local calendar date of a "yyyy-MM-dd" text, at local midnight; null for any other. */
export function parseLocalDate(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return localDateText(date) === text ? date : null;
}

import type { SignalLists, SignalRowView } from '@/api/market';

export type SignalSide = 'positive' | 'negative';

export const SIGNAL_SIDES: { label: string; value: SignalSide }[] = [
  { label: 'Positive', value: 'positive' },
  { label: 'Negative', value: 'negative' },
];

/** The chosen side's list of the signal answer, or undefined when the answer lacks it. */
export function signalList(
  lists: SignalLists | undefined,
  side: SignalSide,
): SignalRowView[] | undefined {
  return side === 'positive' ? lists?.buy_signals : lists?.sell_signals;
}

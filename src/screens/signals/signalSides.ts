import { isRecord } from '@/api/read';

export type SignalSide = 'positive' | 'negative';

export const SIGNAL_SIDES: { label: string; value: SignalSide }[] = [
  { label: 'Positive', value: 'positive' },
  { label: 'Negative', value: 'negative' },
];

/** The chosen side's list of the signal answer, or undefined when the answer lacks it. */
export function signalList(answer: unknown, side: SignalSide): unknown[] | undefined {
  const data = isRecord(answer) ? answer.data : undefined;
  const list = isRecord(data)
    ? data[side === 'positive' ? 'buy_signals' : 'sell_signals']
    : undefined;
  return Array.isArray(list) ? list : undefined;
}

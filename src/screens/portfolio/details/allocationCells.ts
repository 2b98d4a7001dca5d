import { formatNumberWithCommas, toFixedHalfAway } from '@/components';
import { readTypedAmount } from './amounts';

// How the allocation table reads its figures before drawing them.

/** A sector has a plan unless its `value_plan` is missing, empty or "-". */
export function hasPlan(plan: unknown): boolean {
  return plan !== undefined && plan !== null && plan !== '' && plan !== '-';
}

/** The pencil button's text: the plan as a whole number with commas; another text as sent. */
export function planLabel(plan: unknown): string {
  if (typeof plan === 'number') return String(formatNumberWithCommas(plan, 0));
  return typeof plan === 'string' ? plan : '';
}

/**
 * "-" stays "-"; otherwise the number rounded to the two decimals shown (the empty text and null
 * count as 0), so that its sign and colour are those of the figure shown: -0.004 is 0.00.
 */
export function differenceValue(difference: unknown): number | '-' {
  if (difference === '-') return '-';
  if (difference === '' || difference === null || difference === undefined) return 0;
  const n = Number(difference);
  // + 0 turns the -0 of a small negative into 0.
  return Number.isFinite(n) ? Number(toFixedHalfAway(n, 2)) + 0 : 0;
}

/** Rounded first to three decimals and then to a whole number (0.4996 gives 1). */
export function rebalanceValue(amount: unknown): number | undefined {
  if (amount === null || amount === undefined || amount === '') return undefined;
  const n = Number(amount);
  if (!Number.isFinite(n)) return undefined;
  return Number(toFixedHalfAway(Number(toFixedHalfAway(n, 3)), 0));
}

/** The plan amount must be a number of 0 or more. */
export function checkPlanAmount(text: string): string | null {
  if (text === '') return 'Please enter a plan amount';
  if (readTypedAmount(text) === null) return 'Plan amount must be a number of 0 or more';
  return null;
}

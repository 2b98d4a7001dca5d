/*
 * Number text without Intl: phones' Intl data differ between Android, iOS and the web, and
 * money must read the same everywhere.
 */

import { number } from 'yup';

import { toFixedHalfAway } from '@/components/money';

export { toFixedHalfAway };

/**
 * Commas between groups of three digits in every run of digits that does not follow a decimal
 * point: "1234.5678" gives "1,234.5678", "FY 2080/81" gives "FY 2,080/81", and an already
 * grouped text comes back unchanged.
 */
export function groupDigits(text: string): string {
  return text.replace(/\d{4,}/g, (run, offset: number) => {
    if (offset > 0 && text[offset - 1] === '.') return run;
    const head = run.length % 3 || 3;
    let out = run.slice(0, head);
    for (let i = head; i < run.length; i += 3) out += `,${run.slice(i, i + 3)}`;
    return out;
  });
}

/**
 * A text gets thousands commas and keeps its own decimals; a number (a JSON null counts as 0)
 * is grouped with exactly `minimumFractionDigits` decimals, rounded by the money rule (an exact
 * half away from zero: 1.005 gives 1.01); anything else comes back unchanged.
 */
export function formatNumberWithCommas<T>(value: T, minimumFractionDigits = 2): string | T {
  if (typeof value === 'string') return groupDigits(value);
  if (value === null) return toFixedHalfAway(0, minimumFractionDigits);
  if (typeof value === 'number' && Number.isFinite(value)) {
    return groupDigits(toFixedHalfAway(value, minimumFractionDigits));
  }
  return value;
}

const LEADING_NUMBER = /^\s*[-+]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][-+]?\d+)?/;

/**
 * The leading decimal number of a value's text with its commas removed ("1,234.5%" reads
 * 1234.5); NaN when there is none (also for a missing value, a JSON null or an empty text).
 */
export function readLeadingNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (value === null || value === undefined) return NaN;
  const match = LEADING_NUMBER.exec(String(value).replace(/,/g, ''));
  return match ? Number(match[0]) : NaN;
}

/**
 * A typed number as the app's forms read it: blanks anywhere are dropped and the whole text
 * must be a number ("1 000" reads 1000, "150,000" and "12abc" read NaN, so does an empty text).
 */
export function readTypedNumber(text: string): number {
  const compact = text.replace(/\s/g, '');
  return compact === '' ? NaN : Number(compact);
}

/** The message of a typed number rule for a text that is not a finite number. */
export const NOT_A_NUMBER = 'Must be a number';

/**
 * The form rule for a typed number, read as `readTypedNumber` reads it: "150,000", "12abc" and
 * "Infinity" show `NOT_A_NUMBER`; an empty field is left to a `required` rule after it.
 */
export function typedNumber() {
  return number()
    .typeError(NOT_A_NUMBER)
    .test('finite', NOT_A_NUMBER, (value) => value === undefined || Number.isFinite(value));
}

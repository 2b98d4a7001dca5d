// Reading helpers for the readers of src/api: a member of the wrong kind reads as absent (or as
// the empty form), never as a crash. No value of the answer is ever converted by JavaScript's
// own rules (an object whose `toString` is not a function throws when it is).
import type { ClosePricePoint, Figure } from '@contract';

export type UnknownRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is UnknownRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a record, or undefined. */
export function recordOf(value: unknown): UnknownRecord | undefined {
  return isRecord(value) ? value : undefined;
}

/** The member as a list, or an empty one. */
export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The member as a list, or undefined when it is not one. */
export function maybeList(value: unknown): unknown[] | undefined {
  return Array.isArray(value) ? value : undefined;
}

/** The records of a list, in order; anything else in it is dropped. */
export function recordsOf(value: unknown): UnknownRecord[] {
  return listOf(value).filter(isRecord);
}

/** A member of a record, or undefined. */
export function member(value: unknown, key: string): unknown {
  return isRecord(value) ? value[key] : undefined;
}

/** A value to draw as text: texts and finite numbers as sent, anything else blank. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A text member, or undefined when it is not a text. */
export function maybeText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A value a renderer may show as sent: a text or a finite number; anything else is absent. */
export function plainValue(value: unknown): string | number | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
}

/** A figure as sent (a text, a finite number or null); anything else is absent. */
export function figureOf(value: unknown): Figure | undefined {
  return value === null ? null : plainValue(value);
}

/** Every member of a record as a figure, in the answer's order (labels kept, odd values absent). */
export function figuresOf(value: unknown): Record<string, Figure | undefined> {
  const out: Record<string, Figure | undefined> = {};
  if (isRecord(value)) for (const [key, v] of Object.entries(value)) out[key] = figureOf(v);
  return out;
}

/** A value as the answer sent it, as text; anything that is not a text or number shows "-". */
export function asSent(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '-';
}

/** Only web addresses are handed to the phone's link handler. */
export function isWebLink(link: unknown): link is string {
  if (typeof link !== 'string') return false;
  try {
    const { protocol } = new URL(link);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** A close series as a list of points (a close sent as text read as a number). */
export function readClosePrices(value: unknown): ClosePricePoint[] | undefined {
  const list = maybeList(value);
  return list?.filter(isRecord).map((p) => ({
    business_date: textOf(p.business_date),
    close_price:
      typeof p.close_price === 'number'
        ? p.close_price
        : typeof p.close_price === 'string'
          ? Number(p.close_price)
          : NaN,
  }));
}

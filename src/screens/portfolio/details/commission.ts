// The purchase sheet's commission estimate: broker commission by amount tier, the regulator's
// fee and the depository's flat charge, as a broker's contract note would show them.
import { readTypedAmount } from './amounts';

/** Broker commission in percent of the amount; each bound belongs to the tier below it. */
export function getBrokerPercentage(amount: number): number {
  if (amount > 10_000_000) return 0.24;
  if (amount > 2_000_000) return 0.27;
  if (amount > 500_000) return 0.31;
  if (amount > 50_000) return 0.33;
  if (amount > 0) return 0.36;
  return 0;
}

const REGULATOR_FEE_PERCENT = 0.015;
const DEPOSITORY_CHARGE = 25;

/**
 * The estimate as text (the shortest form of the double, unrounded, as it is sent), or the
 * empty text when the box is not ticked or either input has no leading number.
 */
export function calculateCommission(quantity: string, price: string, ticked: boolean): string {
  if (!ticked || quantity === '' || price === '') return '';
  const q = parseInt(quantity, 10);
  const p = parseFloat(price);
  if (Number.isNaN(q) || Number.isNaN(p)) return '';
  const amount = q * p;
  const r = getBrokerPercentage(amount);
  const estimate = (amount * r) / 100 + (amount * REGULATOR_FEE_PERCENT) / 100 + DEPOSITORY_CHARGE;
  return String(estimate);
}

export type LotCheck =
  { ok: true; quantity: string; price: string } | { ok: false; message: string };

/** Quantity a positive whole number, price a positive number, both trimmed. */
export function checkLotInputs(quantity: string, price: string): LotCheck {
  const q = quantity.trim();
  const p = price.trim();
  if (q === '' || p === '')
    return { ok: false, message: 'Please enter a quantity and purchase price' };
  const shares = readTypedAmount(q);
  if (shares === null || !Number.isInteger(shares) || shares <= 0) {
    return { ok: false, message: 'Quantity must be a whole number above 0' };
  }
  const perShare = readTypedAmount(p);
  if (perShare === null || !(perShare > 0)) {
    return { ok: false, message: 'Purchase price must be a number above 0' };
  }
  return { ok: true, quantity: q, price: p };
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The calendar date picked, at 12:00 UTC: the backend stores that instant's UTC date, so the
 * date is the one picked whatever the phone's time zone.
 */
export function purchaseInstant(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T12:00:00.000Z`;
}

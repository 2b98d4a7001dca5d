// How an amount typed on the phone is read, and the bounds of a real purchase. The app's forms
// read typed amounts the same way (src/screens/portfolio/details/amounts.ts); a test holds the
// two to one table of cases. The holdings-file import bounds its balances by the same figures.

/**
 * Digits with at most one decimal point, on either side of it ("250", "250.", "250.5", ".5"),
 * blanks around it allowed: what a numeric keyboard lets a person type.
 */
const TYPED_AMOUNT = /^(\d+\.?\d*|\.\d+)$/;

/** The number a typed amount means, or null when the text is not one. */
export function readTypedAmount(raw: string | number | null | undefined): number | null {
  if (raw === null || raw === undefined) return null;
  if (typeof raw === 'number') return Number.isFinite(raw) && raw >= 0 ? raw : null;
  const text = raw.trim();
  return TYPED_AMOUNT.test(text) ? Number(text) : null;
}

/** Shares in one purchase (or one holding of an imported file). */
export const MAX_SHARES = 1_000_000_000;
/** Rupees paid per share. */
export const MAX_PRICE = 10_000_000;
/** The depository's flat charge per purchase, which a commission may add to a small trade. */
export const DEPOSITORY_CHARGE = 25;

/** A commission may be at most the trade's value, plus the flat charge on a very small trade. */
export function maxCommission(shares: number, price: number): number {
  return shares * price + DEPOSITORY_CHARGE;
}

// How the lot and plan forms read a typed amount: as the backend reads it
// (server/src/services/portfolio/amounts.ts; a backend test holds the two to one table).

/** Digits with at most one decimal point, on either side of it ("250", "250.", ".5"). */
const TYPED_AMOUNT = /^(\d+\.?\d*|\.\d+)$/;

/** The number a typed amount means (blanks around it allowed), or null when it is none. */
export function readTypedAmount(text: string): number | null {
  const t = text.trim();
  return TYPED_AMOUNT.test(t) ? Number(t) : null;
}

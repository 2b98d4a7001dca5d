/** The fields of a stock-list record that the search reads; the rest pass through untouched. */
type Searchable = { symbol?: unknown; company_name?: unknown };

const lower = (value: unknown): string => (typeof value === 'string' ? value.toLowerCase() : '');

/**
 * Keeps the records whose company name or symbol contains the text, case-insensitively, in the
 * list's order. No trimming: a blank typed is a blank searched for.
 */
export function filterStocks<T extends Searchable>(
  list: readonly T[] | undefined,
  text: string,
): T[] {
  if (!Array.isArray(list)) return [];
  const needle = text.toLowerCase();
  if (needle === '') return list.slice();
  return list.filter(
    (item) =>
      item != null &&
      (lower(item.company_name).includes(needle) || lower(item.symbol).includes(needle)),
  );
}

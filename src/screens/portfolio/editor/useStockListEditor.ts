import { useEffect, useRef, useState } from 'react';

// The stock list editors of a portfolio and of the watchlist: search, pick, remove, the merge of
// the saved list when it arrives, the change test and the save.

export type EditorStock = { symbol: string; company_name: string };

/** The saved list's stocks that the edited list lacks, appended in the saved order. */
export function mergeSaved<T extends EditorStock>(edited: readonly T[], saved: readonly T[]): T[] {
  const have = new Set(edited.map((s) => s.symbol));
  return [...edited, ...saved.filter((s) => !have.has(s.symbol))];
}

/** Whether the edited list differs from the saved one, whatever the order. */
export function hasArrayChanged(edited: readonly EditorStock[], saved: readonly EditorStock[]) {
  if (edited.length !== saved.length) return true;
  const before = new Set(saved.map((s) => s.symbol));
  return edited.some((s) => !before.has(s.symbol));
}

export type PickResult<T> = { list: T[]; refused: boolean };

/** Appends a stock not yet listed; with `limit` entries or more every pick is refused. */
export function pickStock<T extends EditorStock>(
  list: readonly T[],
  stock: T,
  limit?: number,
): PickResult<T> {
  if (limit !== undefined && list.length >= limit) return { list: [...list], refused: true };
  if (list.some((s) => s.symbol === stock.symbol)) return { list: [...list], refused: false };
  return { list: [...list, stock], refused: false };
}

type SavedRead = {
  /** The saved list once it has arrived; null when the answer held none. */
  data: readonly EditorStock[] | null | undefined;
  isError: boolean;
};

export type SaveGate = 'ready' | 'waiting' | 'failed';

export type EditorOptions = {
  saved: SavedRead;
  limit?: number;
  onLimit?: () => void;
  onNoChange: () => void;
  save: (symbols: string[]) => void;
};

export function useStockListEditor({ saved, limit, onLimit, onNoChange, save }: EditorOptions) {
  const [list, setList] = useState<EditorStock[]>([]);
  const [search, setSearch] = useState('');
  const [resultsShown, setResultsShown] = useState(false);
  const merged = useRef<readonly EditorStock[] | undefined>(undefined);

  // Each new saved list is merged into what the user has picked meanwhile.
  useEffect(() => {
    const arrived = saved.data;
    if (!arrived || merged.current === arrived) return;
    merged.current = arrived;
    setList((current) => mergeSaved(current, arrived));
  }, [saved.data]);

  // Until the saved list is in, a save would wipe every stock it holds.
  const gate: SaveGate = saved.data
    ? 'ready'
    : saved.isError || saved.data === null
      ? 'failed'
      : 'waiting';

  const pick = (stock: EditorStock) => {
    const { list: next, refused } = pickStock(list, stock, limit);
    if (refused) onLimit?.();
    else setList(next);
    setResultsShown(false);
  };
  const remove = (symbol: string) => setList((l) => l.filter((s) => s.symbol !== symbol));
  const submit = () => {
    if (gate !== 'ready' || !saved.data) return;
    if (!hasArrayChanged(list, saved.data)) {
      onNoChange();
      return;
    }
    save(list.map((s) => s.symbol));
  };

  return {
    list,
    search,
    // Typing shows the results again, as focusing the field does.
    setSearch: (text: string) => {
      setSearch(text);
      setResultsShown(true);
    },
    resultsShown,
    showResults: () => setResultsShown(true),
    pick,
    remove,
    submit,
    gate,
  };
}

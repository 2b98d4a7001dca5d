// Where the news sheet comes to rest when a drag of the handle ends (dy: downwards positive).

export const SHORT_DRAG = 50;

/**
 * A long drag down closes and a long drag up opens; a short drag either way leaves the sheet
 * where it was; a tap (no movement) closes it.
 */
export function releaseDirection(dy: number, open: boolean): 'up' | 'down' {
  if (dy > SHORT_DRAG) return 'down';
  if (dy < -SHORT_DRAG) return 'up';
  if (dy === 0) return 'down';
  return open ? 'up' : 'down';
}

/** The sheet's offset while dragged, held between open (negative) and closed (0). */
export function dragOffset(base: number, dy: number, openOffset: number): number {
  return Math.min(0, Math.max(openOffset, base + dy));
}

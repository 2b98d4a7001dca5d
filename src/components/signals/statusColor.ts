/** The dot colour of a signal: only the exact lower-case words count; anything else is negative. */
export function statusColor(status: unknown): 'green' | 'orange' | 'red' {
  if (status === 'buy') return 'green';
  if (status === 'hold') return 'orange';
  return 'red';
}

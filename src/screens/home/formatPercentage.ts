/**
 * "+3%", "-1.25%", or "" for no change; the percent is shown as sent, without rounding (a text
 * that is no number too, then without a sign).
 */
export function formatPercentage(percent: unknown): string {
  if (typeof percent !== 'number' && typeof percent !== 'string') return '';
  if (percent === '' || Number(percent) === 0) return '';
  const sign = Number(percent) > 0 ? '+' : '';
  return `${sign}${String(percent)}%`;
}

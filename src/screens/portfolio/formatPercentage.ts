/** "+3%", "-1.25%", or "" for no change; the percent is shown as sent, without rounding. */
export function formatPercentage(percent: unknown): string {
  if (typeof percent !== 'number' && typeof percent !== 'string') return '';
  if (percent === '' || Number(percent) === 0 || Number.isNaN(Number(percent))) return '';
  const sign = Number(percent) > 0 ? '+' : '';
  return `${sign}${String(percent)}%`;
}

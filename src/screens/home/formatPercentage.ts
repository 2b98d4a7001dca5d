/** "+3%", "-1.25%", or "" for no change; the percent is shown as sent, without rounding. */
export function formatPercentage(percent: unknown): string {
  if (percent === undefined || percent === null || percent === '' || Number(percent) === 0) {
    return '';
  }
  const sign = Number(percent) > 0 ? '+' : '';
  return `${sign}${String(percent)}%`;
}

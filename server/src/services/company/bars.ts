// A company's daily price bars, as the indicators and the figures read them.
export type DailyBar = {
  date: string; // YYYY-MM-DD, oldest first
  open: number;
  high: number;
  low: number;
  close: number;
  volume: number;
};

export type DatedClose = { date: string; close: number };

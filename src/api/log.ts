/**
 * The app's one way to the console. It takes texts and numbers only, so a failure object (whose
 * request config holds headers and body) can never be written whole: log a failure's kind,
 * status and message, as `logFailure` does.
 */
export type LogPart = string | number | boolean | null | undefined;

export const log = {
  info(...parts: LogPart[]): void {
    // eslint-disable-next-line no-restricted-globals -- the logger itself
    console.log(...parts);
  },
  warn(...parts: LogPart[]): void {
    // eslint-disable-next-line no-restricted-globals -- the logger itself
    console.warn(...parts);
  },
};

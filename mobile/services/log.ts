/**
 * The app's console output. Progress lines, warnings and errors all go through here, each
 * beginning with the place that writes it ("[Auth]", "[R2Upload]"), so one switch can keep
 * progress lines out where nobody reads them (the unit tests).
 */
export type LogLevel = 'info' | 'warn';

let level: LogLevel = 'info';

export function setLogLevel(next: LogLevel): void {
  level = next;
}

export const log = {
  /** Progress: what the app is doing. */
  info(...args: unknown[]): void {
    if (level === 'info') console.log(...args);
  },
  /** Something failed and the app carries on. */
  warn(...args: unknown[]): void {
    console.warn(...args);
  },
  /** Something failed that should not have. */
  error(...args: unknown[]): void {
    console.error(...args);
  },
};

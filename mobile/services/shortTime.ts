/**
 * A compact age: "now" under a minute (a future time included), then "{m}m", "{h}h", "{d}d",
 * each floored; "" for a missing or unreadable time.
 */
export function shortTime(time: string | null | undefined, now: number = Date.now()): string {
  const at = time ? Date.parse(time) : NaN;
  if (Number.isNaN(at)) return '';
  const minutes = Math.floor((now - at) / 60000);
  if (minutes < 1) return 'now';
  if (minutes < 60) return `${minutes}m`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours}h`;
  return `${Math.floor(hours / 24)}d`;
}

/** Active less than two minutes ago (a future time counts as active). */
export const ONLINE_WINDOW_MS = 120_000;
export function isOnline(time: string | null | undefined, now: number = Date.now()): boolean {
  const at = time ? Date.parse(time) : NaN;
  return !Number.isNaN(at) && now - at < ONLINE_WINDOW_MS;
}

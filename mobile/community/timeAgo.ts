const MINUTE = 60_000;

function minutesSince(time: string | null | undefined, now: number): number | undefined {
  const at = time ? Date.parse(time) : NaN;
  if (Number.isNaN(at)) return undefined;
  return Math.floor((now - at) / MINUTE);
}

/**
 * A post's age: "just now" under a minute (also a future time), then "{m}m ago", "{h}h ago",
 * "{d}d ago" up to six days, then the day and month ("26 Dec"). A missing time gives "".
 */
export function timeAgo(time: string | null | undefined, now: number = Date.now()): string {
  const m = minutesSince(time, now);
  if (m === undefined) return '';
  if (m < 1) return 'just now';
  if (m < 60) return `${m}m ago`;
  const h = Math.floor(m / 60);
  if (h < 24) return `${h}h ago`;
  const d = Math.floor(h / 24);
  if (d < 7) return `${d}d ago`;
  return new Date(Date.parse(time as string)).toLocaleDateString('en-IN', {
    day: 'numeric',
    month: 'short',
  });
}

/** A comment's age: "just now", then "{m}m", "{h}h", "{d}d" without an upper bound. */
export function commentTimeAgo(time: string | null | undefined, now: number = Date.now()): string {
  const m = minutesSince(time, now);
  if (m === undefined) return '';
  if (m < 1) return 'just now';
  if (m < 60) return `${m}m`;
  const h = Math.floor(m / 60);
  if (h < 24) return `${h}h`;
  return `${Math.floor(h / 24)}d`;
}

import { isOnline } from '../../services/shortTime';

export type Presence = { online: boolean; text: string };

/** "Online" within two minutes (a future time included), else "last seen …"; none without a time. */
export function presenceLabel(
  time: string | null | undefined,
  now: number = Date.now(),
): Presence | undefined {
  const at = time ? Date.parse(time) : NaN;
  if (Number.isNaN(at)) return undefined;
  if (isOnline(time, now)) return { online: true, text: 'Online' };
  const minutes = Math.floor((now - at) / 60000);
  if (minutes < 60) return { online: false, text: `last seen ${minutes}m ago` };
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return { online: false, text: `last seen ${hours}h ago` };
  return { online: false, text: `last seen ${Math.floor(hours / 24)}d ago` };
}

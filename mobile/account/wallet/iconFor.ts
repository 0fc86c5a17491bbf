export type LedgerIcon = {
  /** An Ionicons name. */
  name: 'gift' | 'remove-circle' | 'trophy' | 'card' | 'add-circle';
  color: string;
};

/** The icon of a wallet movement: the first rule that matches its reason and sign wins. */
export function iconFor(reason: string | undefined | null, delta: number): LedgerIcon {
  const text = (reason ?? '').toLowerCase();
  if (text.includes('referral') && delta > 0) return { name: 'gift', color: '#16a34a' };
  if (text.includes('reversed') || delta < 0) return { name: 'remove-circle', color: '#dc2626' };
  if (text.includes('milestone')) return { name: 'trophy', color: '#d4af37' };
  if (text.includes('purchase') || text.includes('token'))
    return { name: 'card', color: '#2563eb' };
  return { name: 'add-circle', color: '#16a34a' };
}

/** "+50" in green for gains (zero included), "-50" in red for losses. */
export function formatDelta(delta: number): { text: string; color: string } {
  return delta >= 0
    ? { text: `+${delta}`, color: '#16a34a' }
    : { text: String(delta), color: '#dc2626' };
}

/** The chat button's badge text: the count, or "99+" above 99; none at 0. */
export const chatBadgeText = (count: number): string | undefined =>
  count <= 0 ? undefined : count > 99 ? '99+' : String(count);

export const CHAT_UNREAD_POLL_MS = 25_000;

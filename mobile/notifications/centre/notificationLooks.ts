/*
 * Holds the decisions about a notification that need no rendering: its colour and glyph, and the
 * target a tap leads to. Both start from the type string, and the lookups have a fallback for
 * types they do not know. The functions are pure and return a target as data, so the caller does
 * the navigating.
 */
import type { AppNotification } from '../../services/apiTypes';

export type NotificationGlyph =
  | 'person-add'
  | 'people'
  | 'star'
  | 'heart'
  | 'chatbubble'
  | 'newspaper'
  | 'arrow-redo'
  | 'megaphone'
  | 'notifications';

/**
 * Keep these as six-digit hex values: the row appends two alpha digits for its tile, so #3b82f6
 * becomes #3b82f615.
 */
export const NOTIFICATION_TYPE_COLOR: Record<string, string> = {
  CONNECTION_REQUEST: '#3b82f6',
  CONNECTION_ACCEPTED: '#16a34a',
  EXPRESS_INTEREST: '#8b5cf6',
  POST_LIKE: '#ef4444',
  POST_COMMENT: '#f59e0b',
  NEW_POST: '#0d9488',
  POST_RESHARE: '#0891b2',
  ANNOUNCEMENT: '#f59e0b',
};

export const NOTIFICATION_TYPE_ICON: Record<string, NotificationGlyph> = {
  CONNECTION_REQUEST: 'person-add',
  CONNECTION_ACCEPTED: 'people',
  EXPRESS_INTEREST: 'star',
  POST_LIKE: 'heart',
  POST_COMMENT: 'chatbubble',
  NEW_POST: 'newspaper',
  POST_RESHARE: 'arrow-redo',
  ANNOUNCEMENT: 'megaphone',
};

export const lookOf = (type: string | undefined) => ({
  color: NOTIFICATION_TYPE_COLOR[type ?? ''] ?? '#64748b',
  glyph: NOTIFICATION_TYPE_ICON[type ?? ''] ?? ('notifications' as NotificationGlyph),
});

/** Where a tapped notification leads. */
export type NotificationTarget =
  | { kind: 'profile'; profileId: string }
  | { kind: 'screen'; key: 'shortlist' | 'community' }
  | { kind: 'home' }
  | { kind: 'stay' };

const PEOPLE_TYPES = ['CONNECTION_REQUEST', 'CONNECTION_ACCEPTED', 'EXPRESS_INTEREST'];
const POST_TYPES = ['POST_LIKE', 'POST_COMMENT', 'NEW_POST', 'POST_RESHARE'];

function byDeepLink(link: string | null | undefined): NotificationTarget {
  if (!link) return { kind: 'stay' };
  if (link.includes('://post/')) return { kind: 'screen', key: 'community' };
  if (link.includes('://connections')) return { kind: 'screen', key: 'shortlist' };
  if (link.includes('://home')) return { kind: 'home' };
  return { kind: 'stay' };
}

/**
 * The type is asked before the link: a POST_LIKE with a home link still gives the community
 * screen. People types open the actor's profile, or the shortlist when there is no actor id.
 */
export function targetOf(notification: AppNotification): NotificationTarget {
  const type = notification.type ?? '';
  if (PEOPLE_TYPES.includes(type)) {
    const actorId = notification.actor?.id;
    return actorId ? { kind: 'profile', profileId: actorId } : { kind: 'screen', key: 'shortlist' };
  }
  if (POST_TYPES.includes(type)) return { kind: 'screen', key: 'community' };
  if (type === 'ANNOUNCEMENT' && notification.deepLink?.endsWith('://notifications')) {
    return { kind: 'stay' };
  }
  return byDeepLink(notification.deepLink);
}

/** The notification's age, as the chat list shows it too. */
export { shortTime as formatShortTime } from '../../services/shortTime';

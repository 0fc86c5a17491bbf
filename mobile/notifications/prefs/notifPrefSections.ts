/*
 * Describes the notification switches as data: which sections there are, which rows they hold and
 * how each row looks. A row's key names the field of the preferences record that its switch reads
 * and writes.
 */
import type { NotificationPrefs } from '../../services/apiTypes';

export type NotifPrefKey = keyof NotificationPrefs;

export type NotifPrefRow = {
  /**
   * The type leaves out pushEnabled, so listing it as an ordinary row fails to compile.
   */
  key: Exclude<NotifPrefKey, 'pushEnabled'>;
  label: string;
  subLine: string;
  glyph:
    | 'chatbubbles-outline'
    | 'heart-outline'
    | 'chatbubble-outline'
    | 'people-outline'
    | 'person-add-outline';
  tint: string;
};

/**
 * Array order is the display order for a caller that maps over it. A key should appear once, since
 * two rows with one key would drive the same preference.
 */
export const NOTIF_PREF_SECTIONS: { title: string; rows: NotifPrefRow[] }[] = [
  {
    title: 'Community',
    rows: [
      {
        key: 'newPostInCommunity',
        label: 'New Posts',
        subLine: 'New shared posts',
        glyph: 'chatbubbles-outline',
        tint: '#0d9488',
      },
      {
        key: 'postLiked',
        label: 'Post Liked',
        subLine: 'Likes on your posts',
        glyph: 'heart-outline',
        tint: '#f43f5e',
      },
      {
        key: 'postCommented',
        label: 'Comments',
        subLine: 'Comments on your posts',
        glyph: 'chatbubble-outline',
        tint: '#3b82f6',
      },
    ],
  },
  {
    title: 'Matches & Connections',
    rows: [
      {
        key: 'newMatchSuggestion',
        label: 'Match Suggestions',
        subLine: 'Compatible profiles',
        glyph: 'people-outline',
        tint: '#0d9488',
      },
      {
        key: 'connectionRequest',
        label: 'Requests',
        subLine: 'New connection requests',
        glyph: 'person-add-outline',
        tint: '#3b82f6',
      },
    ],
  },
];

export const TEAL = '#0d9488';
export const SWITCH_COLORS = { trackOn: TEAL, trackOff: '#e2e8f0', thumb: '#FFFFFF' };
